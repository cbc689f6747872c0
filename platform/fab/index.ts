import { StyleSheet } from 'react-native';
import { createElement } from 'react';
import type { FloatingActionButtonProps } from './types';
import { FloatingActionButton as Button } from './FloatingActionButton';

export type { FloatingActionButtonProps } from './types';

// Android lifts by elevation, iOS by the shadow fields; each ignores the other's.
const lift = StyleSheet.create({
  phone: {
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
}).phone;

export function FloatingActionButton(props: FloatingActionButtonProps) {
  return createElement(Button, { ...props, liftStyle: lift });
}
