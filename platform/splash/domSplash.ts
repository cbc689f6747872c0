const ID = 'zelno-trava-splash';
const STYLE_ID = 'zelno-trava-splash-style';

// Below the alert modal (react-native-web's modal layer sits at z-index 9999), so a launch failure's alert
// shows over the splash, above everything else the app draws.
const CSS = `
#${ID}{position:fixed;inset:0;z-index:9000;display:flex;flex-direction:column;align-items:center;
justify-content:center;background:#ff805a;color:#fff;font-family:system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;
transition:opacity .25s ease-out}
#${ID} .zt-name{font-size:34px;font-weight:700;letter-spacing:.5px;margin-bottom:28px}
#${ID} .zt-spinner{width:36px;height:36px;border-radius:50%;border:4px solid rgba(255,255,255,.35);
border-top-color:#fff;animation:zt-spin .9s linear infinite}
#${ID}.zt-hiding{opacity:0}
@keyframes zt-spin{to{transform:rotate(360deg)}}
@media (prefers-reduced-motion:reduce){#${ID} .zt-spinner{animation-duration:3s}}
`;

/** Draws the browser splash over the page unless one is already there. */
export function mountSplash(doc: Document): void {
  if (doc.getElementById(ID) || !doc.body) return;
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    doc.head.appendChild(style);
  }
  const root = doc.createElement('div');
  root.id = ID;
  root.setAttribute('data-testid', 'splash');
  root.setAttribute('role', 'progressbar');
  root.setAttribute('aria-label', 'Zelno Trava');
  root.setAttribute('aria-busy', 'true');
  const name = doc.createElement('div');
  name.className = 'zt-name';
  name.textContent = 'Zelno Trava';
  const spinner = doc.createElement('div');
  spinner.className = 'zt-spinner';
  root.append(name, spinner);
  doc.body.appendChild(root);
}

/** Fades the splash out and removes it; does nothing when there is none. */
export function unmountSplash(doc: Document): void {
  const root = doc.getElementById(ID);
  if (!root || root.classList.contains('zt-hiding')) return;
  root.classList.add('zt-hiding');
  root.removeAttribute('data-testid');
  root.setAttribute('aria-hidden', 'true');
  const remove = () => {
    root.remove();
    doc.getElementById(STYLE_ID)?.remove();
  };
  root.addEventListener('transitionend', remove, { once: true });
  // transitionend never fires when the page is hidden or motion is off.
  setTimeout(remove, 400);
}
