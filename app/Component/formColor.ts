// Colours shared by the form controls; the orange is the app's accent, the greys keep text readable
// on the white form pages.
export const formColor = {
  orange: '#ff805a',
  darkGrey: '#4a4a4a',
  placeholderGrey: '#8a8a8a',
  white: '#ffffff',
  lightGrey: '#dddddd',
  guidanceBlue: '#1f96be',
  loadingBox: '#333333',
  loadingText: '#f5f5f5',
  loadingBackdrop: 'rgba(0, 0, 0, 0.3)',
} as const;

export const formFont = {
  labelSize: 16,
  mediumSize: 15,
  inputSize: 16,
} as const;
