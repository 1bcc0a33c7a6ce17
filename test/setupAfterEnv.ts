import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';

/* One deadline for every waitFor and findBy of the suite. What they wait
   for is promise chains and loopback sockets, never a clock, so the deadline
   only has to outlast a loaded machine: Testing Library's 1 s does not. */
configure({ asyncUtilTimeout: 10000 });

// Each test starts with empty device storage and no injected page scripts.
beforeEach(async () => {
  (jest.requireMock('react-native-webview') as { __injected: string[] }).__injected.length = 0;
  await AsyncStorage.clear();
  (Keychain as unknown as { __entries: Map<string, unknown> }).__entries.clear();
});

// Logs stay out of the test output; tests that check log lines read these spies.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
