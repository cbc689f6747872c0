/*
 * Fires synthetic key events at the focused element of a small page and checks where focus lands,
 * or how many clicks follow. The listeners go on the document once, while each test replaces the
 * body, so they outlive the elements they serve. The cases need the browser build of the list
 * keys, since the plain one installs nothing.
 */
import { installActivationKeys } from './activationKeys';
import { installListKeys } from './listKeys';

// The browser's keys over a list and over controls drawn without a native element. jsdom lays nothing
// out, so every element counts as drawn here.

beforeAll(() => {
  Element.prototype.getClientRects = () => [{}] as unknown as DOMRectList;
  // reveal() calls this after moving focus within a list; jsdom has no such method, so the arrow
  // cases would throw without the stub.
  Element.prototype.scrollIntoView = () => {};
  // Once only: a second keydown listener would read the focus the first had just moved, and one
  // arrow press would go two stops.
  installListKeys(document);
  installActivationKeys(document);
});

function page(): Record<string, HTMLElement> {
  // The list's inner div is the content box whose children itemOf() takes as cards, so a button
  // and its star share one.
  document.body.innerHTML = `
    <button id="filter">Filter</button>
    <div data-keyboard-list><div>
      <div><button id="card0">Joy</button><div id="star0" role="switch" tabindex="0">Saved</div></div>
      <div><button id="card1">Sophea</button><div id="star1" role="switch" tabindex="0">Saved</div></div>
    </div></div>
    <div inert><button id="covered">Under</button></div>
    <div id="tab" role="tab" tabindex="0">Find</div>
    <div id="skip" role="link" tabindex="0">Skip</div>
    <input id="field" role="link" />`;
  return Object.fromEntries(Array.from(document.querySelectorAll<HTMLElement>('[id]'), (el) => [el.id, el]));
}

function press(key: string, shiftKey = false): void {
  const target = document.activeElement ?? document.body;
  // jsdom moves no focus for a dispatched Tab, so a change of focus comes from the installed
  // handlers.
  target.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
  target.dispatchEvent(new KeyboardEvent('keyup', { key, shiftKey, bubbles: true, cancelable: true }));
}

describe('a list is one stop of the Tab order', () => {
  // From star0, Tab's next stop is card1, on another card, so focus goes to the first stop after
  // the list, the tab.
  it.each([
    ['star0', 'Tab', false, 'tab'],
    ['star1', 'Tab', false, 'tab'],
    ['card1', 'Tab', true, 'filter'],
    ['card0', 'Tab', true, 'filter'],
    ['card0', 'ArrowDown', false, 'star0'],
    ['star0', 'ArrowDown', false, 'card1'],
    ['card1', 'ArrowUp', false, 'star0'],
    ['star1', 'Home', false, 'card0'],
    ['card0', 'End', false, 'star1'],
  ])('from %s, %s (shift %p) leads to %s, past what is inert', (from, key, shift, to) => {
    const el = page();
    el[from].focus();
    press(key, shift);
    expect(document.activeElement).toBe(el[to]);
  });

  it.each([
    ['card0', false],
    ['star1', true],
  ])('leaves Tab from %s (shift %p) to the browser: the next stop is on the same card', (from, shift) => {
    const el = page();
    el[from].focus();
    const event = new KeyboardEvent('keydown', {
      key: 'Tab',
      shiftKey: shift,
      bubbles: true,
      cancelable: true,
    });
    el[from].dispatchEvent(event);
    // Clears the Tab flag at once; were it still set, the next case's focus() into a list could be
    // redirected as a Tab entry.
    el[from].dispatchEvent(new KeyboardEvent('keyup', { key: 'Tab', bubbles: true }));
    expect(event.defaultPrevented).toBe(false);
  });

  it('leaves the keys alone outside a list and at its last card', () => {
    const el = page();
    el.filter.focus();
    press('ArrowDown');
    expect(document.activeElement).toBe(el.filter);
    el.star1.focus();
    // There is no wrapping: past the last stop the lookup yields null and focus stays.
    press('ArrowDown');
    expect(document.activeElement).toBe(el.star1);
  });
});

describe('Enter and Space press a control drawn without a native element', () => {
  it.each([
    ['skip', 'Enter', 1],
    ['skip', ' ', 1],
    ['tab', ' ', 1],
    ['star0', ' ', 1],
    // A native button or field does it by itself (or not at all): no second press.
    ['card0', 'Enter', 0],
    ['field', 'Enter', 0],
  ])('%s with %p is pressed %i time(s) by the key', (id, key, clicks) => {
    const el = page();
    const onClick = jest.fn();
    el[id].addEventListener('click', onClick);
    el[id].focus();
    press(key);
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });
});
