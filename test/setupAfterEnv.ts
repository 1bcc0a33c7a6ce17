import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

// Each test starts with empty device storage.
beforeEach(async () => {
  await AsyncStorage.clear();
  (Keychain as unknown as { __entries: Map<string, unknown> }).__entries.clear();
});
