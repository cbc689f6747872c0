/*
 * Drives the browser's pickImage by sending events to the hidden file input it creates, since no
 * real chooser opens in a test. Each test closes the chooser in one way and awaits the single
 * result that follows.
 */
import { pickImage } from './index.web';

const options = {
  title: 'Select Photo',
  takePhotoText: 'Take Photo…',
  chooseFromLibraryText: 'Choose from Library…',
  cancelText: 'Cancel',
  maxWidth: 600,
  maxHeight: 600,
  quality: 100,
};

/** The chooser the call opened: a hidden file input for pictures, clicked at once. */
function openChooser() {
  // The real click is replaced so that nothing opens; it must be in place before pickImage runs,
  // which clicks at once.
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const result = pickImage(options);
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  expect(input.accept).toBe('image/*');
  expect(click).toHaveBeenCalledTimes(1);
  click.mockRestore();
  return { result, input };
}

describe('pickImage in the browser', () => {
  it.each([
    ['the chooser is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['it closes with no file', (input: HTMLInputElement) => input.dispatchEvent(new Event('change'))],
  ])('when %s the result is cancelled and the input is gone', async (_label, close) => {
    const { result, input } = openChooser();
    close(input);
    await expect(result).resolves.toEqual({ kind: 'cancelled' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a file it cannot decode is an error, never a rejection', async () => {
    const { result, input } = openChooser();
    // Script cannot fill a file input with a plain array, so an own property on this element hides
    // the built-in files getter.
    Object.defineProperty(input, 'files', { value: [new File(['not a picture'], 'notes.png')] });
    input.dispatchEvent(new Event('change'));
    await expect(result).resolves.toMatchObject({ kind: 'error' });
  });
});
