// Dialogs drawn outside the navigation state (alerts, action sheets, date dialogs) register here while
// they are open, so that the browser's back button closes the top one before it leaves a screen.
import { useEffect, useRef } from 'react';

interface Layer {
  close(): void;
}

const layers: Layer[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  for (const fn of [...listeners]) fn();
}

/** Registers an open dialog; the function returned unregisters it. */
export function openBackLayer(close: () => void): () => void {
  const layer: Layer = { close };
  layers.push(layer);
  notify();
  return () => {
    const at = layers.indexOf(layer);
    if (at < 0) return;
    layers.splice(at, 1);
    notify();
  };
}

export function backLayerCount(): number {
  return layers.length;
}

/** Asks the newest open dialog to close (it may refuse); false when none is open. */
export function closeTopBackLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

export function subscribeBackLayers(fn: () => void): () => void {
  listeners.add(fn);
  return () => void listeners.delete(fn);
}

/** Keeps a dialog registered while it is drawn; `close` is what its own close control does. */
export function useBackLayer(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => openBackLayer(() => latest.current()), []);
}
