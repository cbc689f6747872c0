/*
 * Renders the phone web view and inspects the props that reach the native view. Calling the load
 * handler directly stands in for a navigation, so no page has to load.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from './index';

describe('phone web view', () => {
  it('hands the page and the load decision to the native view', async () => {
    const decide = jest.fn(({ url }: { url: string }) => url === 'https://example.org/news');
    await render(
      <WebView
        testID="news"
        source={{ uri: 'https://example.org/news' }}
        onShouldStartLoadWithRequest={decide}
      />,
    );
    const native = screen.getByTestId('news');
    expect(native.props.source).toEqual({ uri: 'https://example.org/news' });
    // Carries extra fields to show that the callback receives the url alone; this address differs
    // from the allowed one, so the answer is false.
    const nativeRequest = { url: 'https://example.org/article', navigationType: 'click', loading: true };
    expect(native.props.onShouldStartLoadWithRequest(nativeRequest)).toBe(false);
    expect(decide).toHaveBeenCalledWith({ url: 'https://example.org/article' });
  });
});
