import type { RefObject } from 'react';

// Phones have no Tab key: a screen reader reaches the tab bar by its own moves.
export function SkipLink(_props: { text: string | undefined; bar: RefObject<unknown> }) {
  return null;
}
