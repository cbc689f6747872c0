/*
 * Checks the overlay by firing the app-wide loader events through loaderHandler, with props used
 * just for the default text and the testID.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loaderHandler } from '../core/loaderHandler';
import { Loading } from './Loading';

describe('Loading', () => {
  it('starts hidden and takes no room', async () => {
    await render(<Loading />);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // An undefined title must fall back to the component's default text. The progressbar is looked
  // up by name to prove that screen readers get the same words as are drawn.
  it.each([
    ['the title of the event', 'Loading', 'Loading'],
    ['its own text when the event has no title', undefined, 'Please wait...'],
  ])('shows %s', async (_case, title, shown) => {
    await render(<Loading />);
    // The event sets state from outside React's own handlers, so act is needed to have the new
    // render ready for the checks.
    await act(() => loaderHandler.showLoader(title));
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: shown })).toBeOnTheScreen();
  });

  it('uses the configured text and hides on the hide event', async () => {
    await render(<Loading title="Saving" />);
    await act(() => loaderHandler.showLoader());
    expect(screen.getByText('Saving')).toBeOnTheScreen();
    await act(() => loaderHandler.hideLoader());
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('every overlay present follows the one event', async () => {
    // Separate testIDs tell the two apart, as both would otherwise answer to 'loading'.
    await render(
      <>
        <Loading testID="first" />
        <Loading testID="second" />
      </>,
    );
    await act(() => loaderHandler.showLoader('Loading'));
    expect(screen.getByTestId('first')).toBeOnTheScreen();
    expect(screen.getByTestId('second')).toBeOnTheScreen();
  });
});
