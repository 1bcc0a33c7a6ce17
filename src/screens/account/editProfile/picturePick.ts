import { PermissionsAndroid } from 'react-native';
import { launchCamera, launchImageLibrary, type Asset, type ImagePickerResponse } from 'react-native-image-picker';

import { logger } from '../../../lib/logger';
import type { ChosenPicture } from './profileForm';

/* Choosing the profile picture from the library or the camera. The part
   that goes to the server gets a name of our own and a type checked to be
   JPEG or PNG: the picker's file name and type are the device's, not ours. */

export type PictureSource = 'gallery' | 'camera';

export const PICKER_OPTIONS = {
  mediaType: 'photo',
  maxWidth: 600,
  maxHeight: 600,
  quality: 0.8,
  saveToPhotos: false,
} as const;

export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Camera Permission',
      message: 'App needs access to your camera to take a profile picture.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    logger.warn('[Profile] Camera permission request failed', error);
    return false;
  }
}

const EXTENSIONS: Record<string, 'jpg' | 'png'> = { 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/png': 'png' };

function typeFromName(name: string | undefined): string | undefined {
  const extension = name?.split('?')[0].split('.').pop()?.toLowerCase();
  return extension === 'jpg' || extension === 'jpeg' ? 'image/jpeg' : extension === 'png' ? 'image/png' : undefined;
}

/** The upload part of a picked asset, or null when it is not a JPEG or PNG picture. */
export function pictureFromAsset(asset: Asset): ChosenPicture | null {
  if (!asset.uri) {
    return null;
  }
  const reported = asset.type?.toLowerCase();
  const type = reported ? reported : typeFromName(asset.fileName) ?? typeFromName(asset.uri);
  const extension = type ? EXTENSIONS[type] : undefined;
  if (!extension) {
    return null;
  }
  return { uri: asset.uri, type: extension === 'jpg' ? 'image/jpeg' : 'image/png', name: `profile.${extension}` };
}

export type PickOutcome =
  | { kind: 'picked'; picture: ChosenPicture }
  | { kind: 'cancelled' }
  | { kind: 'refused'; message: string }
  | { kind: 'wrongType' };

export async function pickPicture(source: PictureSource): Promise<PickOutcome> {
  if (source === 'camera' && !(await requestCameraPermission())) {
    return { kind: 'refused', message: 'Camera permission denied' };
  }
  let result: ImagePickerResponse;
  try {
    result = source === 'camera' ? await launchCamera(PICKER_OPTIONS) : await launchImageLibrary(PICKER_OPTIONS);
  } catch (error) {
    logger.warn('[Profile] Picker failed', error);
    return { kind: 'refused', message: 'Error taking photo' };
  }
  if (result.didCancel) {
    return { kind: 'cancelled' };
  }
  if (result.errorCode) {
    return { kind: 'refused', message: result.errorMessage || 'Failed to open camera' };
  }
  const asset = result.assets?.[0];
  if (!asset) {
    return { kind: 'cancelled' };
  }
  const picture = pictureFromAsset(asset);
  return picture ? { kind: 'picked', picture } : { kind: 'wrongType' };
}
