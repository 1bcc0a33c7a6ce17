import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { logger } from '../../lib/logger';

/** The installed app's page in the device's store. */
export function storePageUrl(): string {
  return `market://details?id=${DeviceInfo.getBundleId()}`;
}

/** Opens the store page; when it cannot be opened nothing changes. */
export async function openStorePage(): Promise<void> {
  try {
    await Linking.openURL(storePageUrl());
  } catch (error) {
    logger.warn('Could not open the store page:', error);
  }
}
