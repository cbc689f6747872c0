/*
 * Runs the load decision and the link filter through tables of inputs, without drawing a view.
 */
import { frameLinkUrl, shouldLoad } from './loadGuard';

/**
 * Serves as the base for relative links: a path starting with a slash keeps its origin and
 * replaces the whole path.
 */
const PAGE = 'http://localhost/pages/en/news.html';

describe('shouldLoad', () => {
  it.each([
    ['no handler', undefined, true],
    ['a handler saying true', () => true, true],
    ['a handler saying false', () => false, false],
  ])('with %s the load goes ahead: %p', (_name, decide, expected) => {
    expect(shouldLoad(PAGE, decide)).toBe(expected);
  });
});

describe('frameLinkUrl', () => {
  // The script and data addresses parse as URLs and are refused for their protocol, while the
  // number and the bare text are turned away before parsing.
  it.each([
    ['an absolute link', { type: 'zelno-trava-link', url: 'https://example.com/a' }, 'https://example.com/a'],
    [
      'a link of the same site',
      { type: 'zelno-trava-link', url: '/pages/en/tips.html' },
      'http://localhost/pages/en/tips.html',
    ],
    ['a script address', { type: 'zelno-trava-link', url: 'javascript:alert(1)' }, null],
    ['a data address', { type: 'zelno-trava-link', url: 'data:text/html,<b>x</b>' }, null],
    ['another kind of message', { type: 'resize', url: 'https://example.com/' }, null],
    ['an address that is no text', { type: 'zelno-trava-link', url: 7 }, null],
    ['a text instead of a record', 'https://example.com/', null],
  ])('%s', (_what, data, expected) => {
    expect(frameLinkUrl(data, PAGE)).toBe(expected);
  });
});
