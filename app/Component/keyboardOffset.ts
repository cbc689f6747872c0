/** How far a form's body moves with the on-screen keyboard: the browser's keyboard moves nothing. */
export const keyboardOffset = 0;
