/*
 * Checks when the browser web view shows a frame: the load callback is asked about the address
 * first, and the frame appears only if it agrees. The frame is found by the given test id with
 * "-frame" added, separately from the outer element.
 */
import { render, screen } from '@testing-library/react';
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
    // The source is a new object with the same address, so the single call below shows that a
    // redraw alone does not ask again.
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

  it.each([
    ['a refused address', 'http://localhost/elsewhere', () => false],
    ['no address', '', () => true],
  ])('shows nothing for %s', (_name, uri, decide) => {
    render(<WebView testID="news" source={{ uri }} onShouldStartLoadWithRequest={decide} />);
    // The outer element stays even when no frame is drawn.
    expect(screen.getByTestId('news')).toBeTruthy();
    expect(screen.queryByTestId('news-frame')).toBeNull();
  });

  // No callback is passed here, so both addresses load without a question.
  it('loads the new address when the source changes', () => {
    const view = render(<WebView testID="page" source={{ uri: 'http://localhost/a' }} />);
    view.rerender(<WebView testID="page" source={{ uri: 'http://localhost/b' }} />);
    expect(screen.getByTestId('page-frame').getAttribute('src')).toBe('http://localhost/b');
  });
});
