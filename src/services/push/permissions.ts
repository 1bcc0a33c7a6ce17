import { PermissionsAndroid, Platform } from 'react-native';

/** Asks for POST_NOTIFICATIONS where the system has it (Android 13, API 33, and later).
    Gives whether it was granted, or null where nothing needs asking. */
export async function requestPostNotificationsPermission(): Promise<boolean | null> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) {
    return null;
  }
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}
