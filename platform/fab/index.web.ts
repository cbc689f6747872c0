/*
 * Gives the shared button its browser lift, a CSS shadow and pointer cursor, set after the spread
 * so props cannot replace it.
 */
import { createElement } from 'react';
import type { FloatingActionButtonProps } from './types';
import { FloatingActionButton as Button } from './FloatingActionButton';

export type { FloatingActionButtonProps } from './types';

const lift = { boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.3)', cursor: 'pointer' } as const;

export function FloatingActionButton(props: FloatingActionButtonProps) {
  return createElement(Button, { ...props, liftStyle: lift });
}
