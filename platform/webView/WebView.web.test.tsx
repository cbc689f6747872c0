/*
 * Checks in a DOM which address the browser web view puts in its iframe, which sandbox rights that
 * frame carries, and how messages handed over by the framed page are treated. The view decides on
 * an address in an effect, which render and rerender flush, so the frame can be queried straight
 * after them. Messages are dispatched on window by hand with a chosen source, because the view
 * compares that source with the frame's contentWindow before it acts.
 */
import { act, render, screen } from '@testing-library/react';
import { WebView } from './index';

describe('browser web view', () => {
  it('asks about the first address once and shows it in a frame when allowed', () => {
    const decide = jest.fn(() => true);
    const view = render(
      <WebView
        testID="news"
        source={{ uri: 'http://localhost/news' }}
        onShouldStartLoadWithRequest={decide}
      />,
    );
    // A new source object with the same address: the deciding effect depends on the uri string, so
    // this drawing must not ask again.
    view.rerender(
      <WebView
        testID="news"
        source={{ uri: 'http://localhost/news' }}
        onShouldStartLoadWithRequest={decide}
      />,
    );
    expect(decide).toHaveBeenCalledTimes(1);
    expect(decide).toHaveBeenCalledWith({ url: 'http://localhost/news' });
    expect(screen.getByTestId('news-frame').getAttribute('src')).toBe('http://localhost/news');
  });

  // The handler of the second row would say yes, but an empty address is turned down before the
  // handler is asked.
  it.each([
    ['a refused address', 'http://localhost/elsewhere', () => false],
    ['no address', '', () => true],
  ])('shows nothing for %s', (_name, uri, decide) => {
    render(<WebView testID="news" source={{ uri }} onShouldStartLoadWithRequest={decide} />);
    expect(screen.getByTestId('news')).toBeTruthy();
    expect(screen.queryByTestId('news-frame')).toBeNull();
  });

  it('loads the new address when the source changes', () => {
    const view = render(<WebView testID="page" source={{ uri: 'http://localhost/a' }} />);
    view.rerender(<WebView testID="page" source={{ uri: 'http://localhost/b' }} />);
    // Looked up only after the change, since the view draws no frame while its stored decision
    // still names the old address.
    expect(screen.getByTestId('page-frame').getAttribute('src')).toBe('http://localhost/b');
  });
});

describe('browser web view sandbox', () => {
  it('frames the page in a sandbox without its own origin or the right to move the app', () => {
    render(<WebView testID="news" source={{ uri: 'http://localhost/news' }} />);
    // A missing attribute gives one empty token, so the next expectation fails.
    const tokens = (screen.getByTestId('news-frame').getAttribute('sandbox') ?? '').split(/\s+/);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    expect(tokens).not.toContain('allow-same-origin');
    // The prefix also catches the longer variants of this token, such as the one tied to user
    // activation.
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it('asks about a link the framed page hands over; allowed it loads in the frame, refused it does not', () => {
    const decide = jest.fn(({ url }: { url: string }) => !url.endsWith('/refused'));
    render(
      <WebView
        testID="news"
        source={{ uri: 'http://localhost/news' }}
        onShouldStartLoadWithRequest={decide}
      />,
    );
    const frame = screen.getByTestId('news-frame') as HTMLIFrameElement;
    const hand = (url: string, source: MessageEventSource | null = frame.contentWindow) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data: { type: 'zelno-trava-link', url }, source }),
        );
      });
    // The path is resolved against the frame's address before the handler sees it, so the handler
    // gets an absolute address.
    hand('/refused');
    expect(decide).toHaveBeenLastCalledWith({ url: 'http://localhost/refused' });
    expect(frame.getAttribute('src')).toBe('http://localhost/news');
    hand('/next');
    // The view sets src on the existing element, so the frame found at the start shows the new
    // address.
    expect(frame.getAttribute('src')).toBe('http://localhost/next');
    // Another window cannot speak for the frame.
    decide.mockClear();
    hand('/other', window);
    expect(decide).not.toHaveBeenCalled();
  });
});

describe('Escape inside the framed page', () => {
  it('closes the page when the framed page hands Escape over, and only then', () => {
    const onEscape = jest.fn();
    render(<WebView testID="page" source={{ uri: 'http://localhost/terms' }} onEscape={onEscape} />);
    const frame = screen.getByTestId('page-frame') as HTMLIFrameElement;
    const post = (data: unknown, source: MessageEventSource | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, source }));
      });
    // Each of these two messages fails one half of the check: the right type from the wrong
    // window, then the right window with another type.
    post({ type: 'zelno-trava-escape' }, window);
    post({ type: 'zelno-trava-link', url: '/x' }, frame.contentWindow);
    expect(onEscape).not.toHaveBeenCalled();
    post({ type: 'zelno-trava-escape' }, frame.contentWindow);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
