import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface CountdownProps {
  /** Length of the countdown in milliseconds; a new value starts a new countdown. */
  until: number;
  /** How often the text refreshes, in milliseconds; 0 or absent means the default (250), never above 1000. */
  interval?: number;
  /** Called once, when the time left reaches 0. */
  onFinish?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export type CountdownComponent = ComponentType<CountdownProps>;
