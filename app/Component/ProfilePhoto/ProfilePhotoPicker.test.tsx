/*
 * Drives the photo picker with a mocked image chooser whose answers the tests release by hand, so
 * the states between the tap, the chooser's answer and the owner's verdict on the upload can be
 * checked one by one. An answer is queued with pending() before the press, because the press calls
 * pickImage at once and chains on the promise it returns. draw() then renders the control around
 * an Image with the owner's picture and returns the button. The source of that Image at the end
 * tells whether the pick was kept or dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { pickImage } from '../../../platform/imagePicker';
import type { PickImageResult } from '../../../platform/imagePicker';
import { ProfilePhotoPicker } from './ProfilePhotoPicker';

jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
const pick = pickImage as jest.MockedFunction<typeof pickImage>;

const own = { uri: 'https://example.test/images/old.jpg' };
const picture: PickImageResult = {
  kind: 'picture',
  picture: { base64: 'QUJD', uri: 'file:///cache/new.jpg', width: 600, height: 450 },
};

/** A picker answer the test releases when it wants. */
function pending() {
  // The promise's executor runs synchronously, so this placeholder is already replaced by the real
  // resolver when pending() returns.
  let answer: (r: PickImageResult) => void = () => undefined;
  // Serves one call only: a test that opens the chooser twice has to queue twice.
  pick.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  // The async act lets the picker's then-callback and its state updates finish before the next
  // assertion runs.
  return (r: PickImageResult) => act(async () => answer(r));
}

async function draw(onPhotoSelect: (base64: string) => void | Promise<boolean>) {
  await render(
    <ProfilePhotoPicker onPhotoSelect={onPhotoSelect} testID="photo">
      <Image source={own} testID="photo-image" />
    </ProfilePhotoPicker>,
  );
  // No accessibilityLabel is passed, so the name found here is the fallback,
  // photoPickerSettings.title.
  return screen.getByRole('button', { name: 'Select Photo' });
}

// Drops queued answers as well as recorded calls, so the call counts below start from zero.
beforeEach(() => pick.mockReset());

describe('ProfilePhotoPicker', () => {
  it('asks for a 600 × 600 JPEG at quality 100, shows the pick and hands over its Base64 text', async () => {
    const onPhotoSelect = jest.fn();
    const answer = pending();
    await fireEvent.press(await draw(onPhotoSelect));
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Select Photo', maxWidth: 600, maxHeight: 600, quality: 100 }),
    );
    await answer(picture);
    expect(onPhotoSelect).toHaveBeenCalledWith('QUJD');
    expect(screen.getByTestId('photo-image')).toHaveProp('source', { uri: 'file:///cache/new.jpg' });
  });

  it('opens one chooser at a time and is tappable again after it closes', async () => {
    const answer = pending();
    const button = await draw(jest.fn());
    await fireEvent.press(button);
    // By now the first press has set both the open ref and the disabled state, and the chooser is
    // still unanswered.
    await fireEvent.press(button);
    expect(pick).toHaveBeenCalledTimes(1);
    await answer({ kind: 'cancelled' });
    // The first answer is used up; without a new one the mock would return undefined and the press
    // would fail on its then.
    pending();
    await fireEvent.press(button);
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it.each<[string, PickImageResult]>([
    ['cancelled', { kind: 'cancelled' }],
    ['refused', { kind: 'refused' }],
    ['failed', { kind: 'error', message: 'decode' }],
  ])('a %s pick changes nothing', async (_label, result) => {
    const onPhotoSelect = jest.fn();
    const answer = pending();
    await fireEvent.press(await draw(onPhotoSelect));
    await answer(result);
    expect(onPhotoSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-image')).toHaveProp('source', own);
    expect(screen.getByRole('button', { name: 'Select Photo' })).toBeEnabled();
  });

  it.each([
    ['refused', false, own],
    ['stored', true, { uri: 'file:///cache/new.jpg' }],
  ])('an upload the owner reports %s leaves the right picture', async (_label, stored, source) => {
    // Gets its real value only when the picker calls onPhotoSelect, so the picture must be
    // answered before settle is used.
    let settle: (ok: boolean) => void = () => undefined;
    const answer = pending();
    await fireEvent.press(await draw(() => new Promise<boolean>((resolve) => (settle = resolve))));
    await answer(picture);
    expect(screen.getByTestId('photo-busy')).toBeTruthy();
    await act(async () => settle(stored));
    expect(screen.queryByTestId('photo-busy')).toBeNull();
    // On false the picker goes back to its previous pick, here null, so the child Image is drawn
    // untouched with its own source.
    expect(screen.getByTestId('photo-image')).toHaveProp('source', source);
  });
});
