// Colours shared by the form controls; the orange is the app's accent, the greys keep text readable
// on the white form pages.
export const formColor = {
  orange: '#ff805a',
  darkGrey: '#4a4a4a',
  // The light greys of the cards and forms, at the nearest shade that reads at 4.5:1 on white.
  placeholderGrey: '#767676',
  white: '#ffffff',
  lightGrey: '#dddddd',
  // The tooltip's blue, darkened to the nearest shade under which its white text reads at 4.5:1.
  guidanceBlue: '#1a80a2',
  loadingBox: '#333333',
  loadingText: '#f5f5f5',
  loadingBackdrop: 'rgba(0, 0, 0, 0.3)',
} as const;

export const formFont = {
  labelSize: 16,
  mediumSize: 15,
  inputSize: 16,
} as const;
