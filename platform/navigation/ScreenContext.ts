import { createContext } from 'react';

/** The componentId of the screen being drawn, so hooks inside it need not be told. */
export const ScreenContext = createContext<string>('');
