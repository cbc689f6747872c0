/*
 * Checks pickImage on the phones with the picker, the manipulator and the action sheet replaced by
 * fakes, so the tests cover the order of the steps and how outcomes become result kinds. Before
 * each test the permissions are granted, the sheet answers with the library and the library
 * returns a picture; a test then overrides the step it is about. The fake manipulator decodes
 * nothing: it reports a given size and logs the calls made on it.
 */
import { Platform } from 'react-native';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { showActionSheet } from '../picker';
import { pickImage } from './index';

// Jest lifts these mock calls above the imports, so './index' already receives the fakes when it
// loads.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('../picker', () => ({ showActionSheet: jest.fn() }));

const options = {
  title: 'Select Photo',
  takePhotoText: 'Take Photo…',
  chooseFromLibraryText: 'Choose from Library…',
  cancelText: 'Cancel',
  maxWidth: 600,
  maxHeight: 600,
  quality: 100,
};

/** A manipulator that decodes a picture of the given upright size and records what is asked of it. */
function manipulator(width: number, height: number) {
  const asked: unknown[] = [];
  // The saved size is 600 × 450 whatever resize was asked for, so sizing has to be checked in the
  // log, not in the result.
  const saved = jest.fn(async (save: unknown) => {
    asked.push(['save', save]);
    return { uri: 'file:///cache/out.jpg', width: 600, height: 450, base64: 'QUJD' };
  });
  const context = (ref: { width: number; height: number }) => {
    const ctx = {
      rotate: (deg: number) => (asked.push(['rotate', deg]), ctx),
      resize: (size: unknown) => (asked.push(['resize', size]), ctx),
      renderAsync: async () => ({ ...ref, saveAsync: saved }),
    };
    return ctx;
  };
  // shrinkImage calls manipulate twice: first with the address, which yields the given upright
  // size, then with the rendered picture, whose own size is passed on. Resizing does not change
  // that size here; it is only logged.
  jest
    .mocked(ImageManipulator.manipulate)
    .mockImplementation(((source: unknown) =>
      context(
        typeof source === 'string' ? { width, height } : (source as { width: number; height: number }),
      )) as never);
  return asked;
}

const granted = { status: 'granted' } as never;
const denied = { status: 'denied' } as never;

// clearAllMocks forgets calls but keeps implementations, so these defaults are set again to undo
// what an earlier test arranged, such as a sheet answering 0.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue(granted);
  jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValue(granted);
  jest.mocked(showActionSheet).mockResolvedValue(1);
  jest.mocked(launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picked.jpg', width: 4000, height: 3000 }],
  } as never);
});

describe('pickImage on the phones', () => {
  it('offers camera or library under the title, then shrinks the pick to fit 600 × 600 as JPEG at full quality', async () => {
    const asked = manipulator(4000, 3000);
    const result = await pickImage(options);
    expect(showActionSheet).toHaveBeenCalledWith({
      title: 'Select Photo',
      options: ['Take Photo…', 'Choose from Library…', 'Cancel'],
      cancelButtonIndex: 2,
    });
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
    // The scale is min(1, 600/4000, 600/3000) = 0.15, so 3000 becomes 450. No rotate is logged
    // because pickImage passes no reported rotation, and quality 100 becomes compress 1.
    expect(asked).toEqual([
      ['resize', { width: 600, height: 450 }],
      ['save', { format: 'jpeg', compress: 1, base64: true }],
    ]);
    expect(result).toEqual({
      kind: 'picture',
      picture: { base64: 'QUJD', uri: 'file:///cache/out.jpg', width: 600, height: 450 },
    });
  });

  it('a portrait the decoder has turned upright keeps its upright proportions', async () => {
    const asked = manipulator(3000, 4000);
    jest.mocked(showActionSheet).mockResolvedValue(0);
    jest.mocked(launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///camera.jpg', width: 4000, height: 3000 }],
    } as never);
    await pickImage(options);
    expect(launchCameraAsync).toHaveBeenCalled();
    // The picker reports 4000 × 3000 but the decoder gives 3000 × 4000. The plan must follow the
    // decoder: 3000 × 0.15 = 450 wide, where the picker's numbers would give 600 × 450.
    expect(asked[0]).toEqual(['resize', { width: 450, height: 600 }]);
  });

  it.each([
    ['the sheet is cancelled', () => jest.mocked(showActionSheet).mockResolvedValue(2), 'cancelled'],
    ['the sheet is closed', () => jest.mocked(showActionSheet).mockResolvedValue(-1), 'cancelled'],
    [
      'the library is left without a pick',
      () => jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never),
      'cancelled',
    ],
    [
      'the library fails',
      () => jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('no access')),
      'error',
    ],
    [
      'the picture cannot be decoded',
      () =>
        jest.mocked(ImageManipulator.manipulate).mockImplementation((() => ({
          renderAsync: async () => Promise.reject(new Error('corrupt')),
        })) as never),
      'error',
    ],
  ])('when %s the result is %p', async (_label, arrange, kind) => {
    // The working manipulator goes in first so that the row about decoding can replace it.
    manipulator(4000, 3000);
    arrange();
    expect((await pickImage(options)).kind).toBe(kind);
  });

  it('on Android a refused camera or storage permission opens no picker; asking that fails is an error', async () => {
    if (Platform.OS !== 'android') {
      // iOS asks when the camera or library opens: nothing is asked first.
      await pickImage(options);
      expect(requestCameraPermissionsAsync).not.toHaveBeenCalled();
      return;
    }
    for (const [camera, storage] of [
      [denied, granted],
      [granted, denied],
    ]) {
      // Both permissions are asked on each call, so each round uses up its two one-time answers
      // and leaves none for the next.
      jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce(camera);
      jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValueOnce(storage);
      expect((await pickImage(options)).kind).toBe('refused');
    }
    expect(requestMediaLibraryPermissionsAsync).toHaveBeenCalledWith(true);
    jest.mocked(requestCameraPermissionsAsync).mockRejectedValueOnce(new Error('no activity'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await pickImage(options)).kind).toBe('error');
    expect(warn).toHaveBeenCalled();
    // Holds for all three calls above: a refusal or a failed request returns before the sheet is
    // shown.
    expect(showActionSheet).not.toHaveBeenCalled();
  });
});
