import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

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
