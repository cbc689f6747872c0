/*
 * Checks the load guard against a real DOM: a click or a made-up navigate event goes in, and the
 * tests read back whether the owner was asked, with which address, and whether the event was
 * cancelled. The pure helpers are tested with strings alone. For interceptLoads, a test attaches
 * it to the shared document, sends an event and inspects the mocks, and the returned detach
 * function must run before the next test attaches its own.
 */
import { interceptLoads, isSameDocument, shouldLoad } from './loadGuard';

const PAGE = 'http://localhost/pages/news?lang=en';

/**
 * The event has to be cancelable, or preventDefault would leave defaultPrevented false. Dispatch
 * is synchronous, so the returned event already shows the outcome.
 */
function click(el: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}

/**
 * The flag cancelable is read-only on an Event and goes through the constructor; the other fields
 * are simply added to the object. A null downloadRequest marks a plain navigation.
 */
function navigateEvent(url: string, extra: Partial<{ cancelable: boolean; hashChange: boolean }> = {}) {
  const event = new Event('navigate', { cancelable: extra.cancelable ?? true });
  return Object.assign(event, {
    destination: { url },
    hashChange: extra.hashChange ?? false,
    downloadRequest: null,
  });
}

describe('shouldLoad', () => {
  it.each([
    ['no handler', undefined, true],
    ['a handler saying true', () => true, true],
    ['a handler saying false', () => false, false],
  ])('with %s the load goes ahead: %p', (_name, decide, expected) => {
    expect(shouldLoad(PAGE, decide)).toBe(expected);
  });

  // The last row is the subtle one: going from #a to the bare address has no fragment in the
  // target, so it counts as a load.
  it.each([
    [PAGE, `${PAGE}#top`, true],
    [`${PAGE}#a`, `${PAGE}#b`, true],
    [PAGE, 'http://localhost/pages/news?lang=zh', false],
    [`${PAGE}#a`, PAGE, false],
  ])('%s → %s stays in the document: %p', (from, to, expected) =>
    expect(isSameDocument(from, to)).toBe(expected),
  );
});

describe('interceptLoads', () => {
  // Starts as a no-op, so afterEach can call it even when a test has not set it.
  let detach: () => void = () => undefined;
  beforeEach(() => {
    document.body.innerHTML = `
      <a id="article" href="/pages/article/7"><span id="inner">Read more</span></a>
      <a id="anchor" href="#comments">Comments</a>
      <a id="script" href="javascript:void(0)">Menu</a>
      <p id="text">plain text</p>`;
  });
  // The listener sits on the document and outlives the new innerHTML; left attached, an earlier
  // decider would answer in later tests.
  afterEach(() => detach());

  it('refuses a link the owner refuses, with the link address, also when the tap lands inside the link', () => {
    const decide = jest.fn(() => false);
    const allowed = jest.fn();
    detach = interceptLoads(document, window, decide, allowed);
    const event = click(document.getElementById('inner') as Element);
    expect(decide).toHaveBeenCalledWith({ url: 'http://localhost/pages/article/7' });
    expect(event.defaultPrevented).toBe(true);
    expect(allowed).not.toHaveBeenCalled();
  });

  it('lets a link the owner allows go ahead and reports it', () => {
    const allowed = jest.fn();
    detach = interceptLoads(document, window, () => true, allowed);
    const event = click(document.getElementById('article') as Element);
    expect(event.defaultPrevented).toBe(false);
    expect(allowed).toHaveBeenCalledWith('http://localhost/pages/article/7');
  });

  // The decider refuses, so a wrong question would show up twice: as a call and as a cancelled
  // click.
  it.each(['anchor', 'script', 'text'])('does not ask about a click on %s, which starts no load', (id) => {
    const decide = jest.fn(() => false);
    detach = interceptLoads(document, window, decide, jest.fn());
    expect(click(document.getElementById(id) as Element).defaultPrevented).toBe(false);
    expect(decide).not.toHaveBeenCalled();
  });

  it('stops asking once detached', () => {
    const decide = jest.fn(() => false);
    interceptLoads(document, window, decide, jest.fn())();
    expect(click(document.getElementById('article') as Element).defaultPrevented).toBe(false);
    expect(decide).not.toHaveBeenCalled();
  });

  describe('with the Navigation API', () => {
    // A bare EventTarget is enough, as the guard only adds and removes a listener on it. Clicks
    // still go through the real document.
    const navigation = new EventTarget();
    const win = { navigation } as unknown as Window;

    it('refuses a navigation the page starts by script', () => {
      const decide = jest.fn(() => false);
      detach = interceptLoads(document, win, decide, jest.fn());
      const event = navigateEvent('http://localhost/pages/redirected');
      navigation.dispatchEvent(event);
      expect(decide).toHaveBeenCalledWith({ url: 'http://localhost/pages/redirected' });
      expect(event.defaultPrevented).toBe(true);
    });

    it('asks once for a clicked link whose navigation follows', () => {
      const decide = jest.fn(() => true);
      detach = interceptLoads(document, win, decide, jest.fn());
      // The allowed click remembers its address; the navigate event with the same address uses
      // that up instead of asking.
      click(document.getElementById('article') as Element);
      const event = navigateEvent('http://localhost/pages/article/7');
      navigation.dispatchEvent(event);
      expect(decide).toHaveBeenCalledTimes(1);
      expect(event.defaultPrevented).toBe(false);
    });

    it.each([
      ['a fragment change', { hashChange: true }],
      ['a navigation that cannot be cancelled (back, forward)', { cancelable: false }],
    ])('leaves %s alone', (_name, extra) => {
      const decide = jest.fn(() => false);
      detach = interceptLoads(document, win, decide, jest.fn());
      navigation.dispatchEvent(navigateEvent('http://localhost/pages/x', extra));
      expect(decide).not.toHaveBeenCalled();
    });
  });
});
