// Browser: Enter and Space press a control whatever element draws it. The browser presses a button or a
// link with an address by itself, and react-native-web presses its own buttons with either key, but
// a control drawn as a link without an address (the skip link, "Forget password") answers to neither
// key, and a tab, a switch, a check box or a radio button not to Space. Used by the browser files only.
const SPACE_ROLES = new Set(['tab', 'switch', 'checkbox', 'radio', 'link']);

function control(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement) || target.closest('[inert]')) return null;
  if (target.matches('a[href], button, input, select, textarea, [aria-disabled="true"]')) return null;
  return target;
}

function needsHelp(el: HTMLElement, key: string): boolean {
  const role = el.getAttribute('role') ?? '';
  if (key === 'Enter') return role === 'link';
  return key === ' ' && SPACE_ROLES.has(role);
}

export function installActivationKeys(doc: Document): void {
  let pressed: HTMLElement | null = null;
  doc.addEventListener(
    'keydown',
    (event) => {
      const el = control(event.target);
      if (!el || event.altKey || event.ctrlKey || event.metaKey || !needsHelp(el, event.key)) return;
      // Space would scroll the page instead; the press itself comes when the key is let go, as a
      // button's does.
      event.preventDefault();
      if (event.key === 'Enter') el.click();
      else pressed = el;
      // Before the control's own handler, which stops the key from going further.
    },
    true,
  );
  doc.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== ' ' || pressed === null) return;
      const el = pressed;
      pressed = null;
      if (control(event.target) === el) el.click();
    },
    true,
  );
}
