import { requestCameraPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

/**
 * Android: the camera and writing to the picture storage, asked together before the picker opens;
 * true unless either is refused. The library maps the storage permission to what the Android version
 * in hand grants (a bare WRITE_EXTERNAL_STORAGE request is refused outright from Android 13 on).
 * Rejects when asking itself fails.
 */
export async function askPickerPermissions(): Promise<boolean> {
  const [camera, storage] = await Promise.all([
    requestCameraPermissionsAsync(),
    requestMediaLibraryPermissionsAsync(true),
  ]);
  return camera.status !== 'denied' && storage.status !== 'denied';
}
