/** Android resizes the window for the keyboard itself, and the browser's keyboard moves nothing. */
export const keyboardBehavior = undefined;
