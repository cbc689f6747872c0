// The browser's word for an SMS code field (the Android one is no valid autocomplete value there).
export const oneTimeCodeAutoComplete = 'one-time-code' as const;
