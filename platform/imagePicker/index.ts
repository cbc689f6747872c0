// Phone: expo-image-picker for the camera or the library, expo-image-manipulator to shrink. The
// decoders of both phones draw a picture upright from the orientation recorded in its file.
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { showActionSheet } from '../picker';
import { askPickerPermissions } from './askPickerPermissions';
import { shrinkPlan } from './shrinkPlan';
import type { PickImage, ShrinkImage } from './types';

export type * from './types';
export { fitWithin, shrinkPlan, turnFor } from './shrinkPlan';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export const shrinkImage: ShrinkImage = async (uri, settings, reportedRotation) => {
  const upright = await ImageManipulator.manipulate(uri).renderAsync();
  const plan = shrinkPlan(
    upright.width,
    upright.height,
    reportedRotation,
    settings.maxWidth,
    settings.maxHeight,
  );
  let context = ImageManipulator.manipulate(upright);
  if (plan.turn) context = context.rotate(plan.turn);
  const shrunk = await context.resize({ width: plan.width, height: plan.height }).renderAsync();
  const saved = await shrunk.saveAsync({
    format: SaveFormat.JPEG,
    compress: settings.quality / 100,
    base64: true,
  });
  return { base64: saved.base64 ?? '', uri: saved.uri, width: saved.width, height: saved.height };
};

export const pickImage: PickImage = async (options) => {
  try {
    if (!(await askPickerPermissions())) return { kind: 'refused' };
  } catch (error) {
    console.warn('image picker permissions', error);
    return { kind: 'error', message: messageOf(error) };
  }
  const choice = await showActionSheet({
    title: options.title,
    options: [options.takePhotoText, options.chooseFromLibraryText, options.cancelText],
    cancelButtonIndex: 2,
  });
  if (choice !== 0 && choice !== 1) return { kind: 'cancelled' };
  // The original comes at full quality; the one JPEG encoding is the shrunk result's.
  const pickerOptions: ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePickerResult;
  try {
    result =
      choice === 0 ? await launchCameraAsync(pickerOptions) : await launchImageLibraryAsync(pickerOptions);
  } catch (error) {
    return { kind: 'error', message: messageOf(error) };
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  try {
    return { kind: 'picture', picture: await shrinkImage(asset.uri, options) };
  } catch (error) {
    return { kind: 'error', message: messageOf(error) };
  }
};
