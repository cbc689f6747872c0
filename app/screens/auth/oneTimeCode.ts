// What the code field tells the system it holds, so that the keyboard can offer the code the SMS
// brought: Android reads its own word for it (iOS goes by the text content type).
export const oneTimeCodeAutoComplete = 'sms-otp' as const;
