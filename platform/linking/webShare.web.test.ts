/*
 * Drives shareInBrowser and openInBrowser with injected mocks, so no real share sheet, clipboard
 * or window is touched. The share cases pin the order of fallbacks: the sheet, then the clipboard,
 * then opening the link, with a dismissed sheet ending the chain at once. The opening cases check
 * which of two effects a URL has: a call to open, or a new location.href.
 */
import { openInBrowser, shareInBrowser } from './webShare';

const content = {
  title: 'Zelno Trava App',
  message: 'Welcome to download Zelno Trava.',
  url: 'https://example.org/app',
};

describe('browser share', () => {
  it('uses the share sheet when there is one, and a dismissed sheet ends quietly', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeClipboard = jest.fn();
    const open = jest.fn();
    await shareInBrowser(content, { share, writeClipboard, open });
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message, url: content.url });
    expect(writeClipboard).not.toHaveBeenCalled();

    // The name decides the outcome: this rejection must end without a copy, while the failing
    // sheet in the table below rejects with a plain Error and must go on to the clipboard.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    await shareInBrowser(content, { share: jest.fn().mockRejectedValue(abort), writeClipboard, open });
    expect(writeClipboard).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', { share: undefined, clipboard: 'ok' }, 'copied', false],
    ['a failing share sheet', { share: 'fail', clipboard: 'ok' }, 'copied', false],
    ['neither sheet nor clipboard', { share: undefined, clipboard: undefined }, null, true],
    ['a refused clipboard', { share: undefined, clipboard: 'fail' }, null, true],
  ])('with %s copies or opens the link', async (_name, env, copied, opened) => {
    const writeClipboard =
      env.clipboard === 'ok'
        ? jest.fn().mockResolvedValue(undefined)
        : env.clipboard === 'fail'
          ? jest.fn().mockRejectedValue(new Error('denied'))
          : undefined;
    const share = env.share === 'fail' ? jest.fn().mockRejectedValue(new Error('NotAllowed')) : undefined;
    const open = jest.fn();
    await shareInBrowser(content, { share, writeClipboard, open });
    // Rows with null skip this check, because writeClipboard may be undefined there and the
    // matcher accepts only a mock.
    if (copied) expect(writeClipboard).toHaveBeenCalledWith(`${content.message} ${content.url}`);
    expect(open.mock.calls).toEqual(opened ? [[content.url]] : []);
  });
});

describe('openInBrowser', () => {
  it.each([
    ['https://example.org', 'tab'],
    ['mailto:admin@example.org?subject=Video from A B', 'page'],
    ['tel:85212345678', 'page'],
  ])('%s opens in a %s', (url, where) => {
    // A plain object records an assignment to href without navigating; in the tab case href must
    // keep its starting value.
    const win = { open: jest.fn(), location: { href: 'http://localhost/' } as Location };
    openInBrowser(url, win);
    expect(win.open.mock.calls.length).toBe(where === 'tab' ? 1 : 0);
    expect(win.location.href).toBe(where === 'page' ? url : 'http://localhost/');
  });
});
