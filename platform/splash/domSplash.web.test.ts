/*
 * Drives the DOM splash through repeated mounting and hiding in the shared test document. Emptying
 * the body after each test removes a splash that was left up, which would otherwise turn the next
 * mount into a no-op.
 */
import { mountSplash, unmountSplash } from './domSplash';

describe('browser splash', () => {
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows the name on the orange background once, however often it is mounted', () => {
    mountSplash(document);
    mountSplash(document);
    const splash = document.querySelectorAll('[data-testid="splash"]');
    expect(splash).toHaveLength(1);
    expect(splash[0].textContent).toBe('Zelno Trava');
    expect(document.head.textContent).toContain('background:#ff805a');
    expect(splash[0].getAttribute('role')).toBe('progressbar');
  });

  it('is gone after hide, and hiding again is harmless', () => {
    // Must come before unmountSplash, which schedules its 400 ms fallback removal with setTimeout.
    jest.useFakeTimers();
    mountSplash(document);
    unmountSplash(document);
    // The test id goes at once, while the element itself stays until the timer runs.
    expect(document.querySelector('[data-testid="splash"]')).toBeNull();
    unmountSplash(document);
    jest.runAllTimers();
    expect(document.getElementById('zelno-trava-splash')).toBeNull();
    expect(() => unmountSplash(document)).not.toThrow();
  });
});
