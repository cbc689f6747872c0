// The browser's own focus outline is a single colour, which vanishes on one background or another (the
// dark sign-in picture, the orange top bar). The app draws a double ring instead: a dark outer line that
// stands out on white and on the orange, and a light inner line that stands out on dark pictures. Both
// are drawn inside the control's own edge, so a container that clips its overflow (a card, a sliding
// screen) never cuts them off. A text field shows it as soon as it is focused, a button only when
// reached by keyboard (the browser's focus-visible rule).
const STYLE_ID = 'zelno-focus-ring';

export const focusRingColors = { outer: '#1a1a1a', inner: '#ffffff' } as const;

export function focusRingCss(): string {
  return (
    ':focus:not(:focus-visible) { outline: none; }\n' +
    `:focus-visible { outline: 2px solid ${focusRingColors.outer} !important; outline-offset: -2px !important;` +
    ` box-shadow: inset 0 0 0 4px ${focusRingColors.inner} !important; }`
  );
}

export function installFocusRing(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss();
  doc.head.appendChild(style);
}
