import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Browser modals (alerts, sheets, dialogs) live in portals at the end of the page; a toast in the app's
// own tree would sit under their backdrops, so it gets a layer of its own above them and the splash.
const layerStyle = {
  position: 'fixed',
  inset: 0,
  zIndex: 10001,
  pointerEvents: 'none',
  display: 'flex',
} as const;

export function ToastLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(<div style={layerStyle}>{children}</div>, document.body);
}
