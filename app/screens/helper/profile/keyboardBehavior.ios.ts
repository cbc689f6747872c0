/** iOS lifts the profile form's body above the keyboard with padding. */
export const keyboardBehavior = 'padding' as const;
