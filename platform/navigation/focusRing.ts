// The browser's own focus outline is black, which vanishes on the dark sign-in background. The app
// draws its own ring in its accent colour instead, for whatever has the keyboard focus: a text field as
// soon as it is focused, a button only when reached by keyboard (the browser's focus-visible rule).
const STYLE_ID = 'zelno-focus-ring';

export function installFocusRing(doc: Document, color: string): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    ':focus:not(:focus-visible) { outline: none; }\n' +
    `:focus-visible { outline: 2px solid ${color}; outline-offset: 2px; border-radius: 2px; }`;
  doc.head.appendChild(style);
}
