import { setting } from '../core/setting';

/** How far a form's body moves with the on-screen keyboard on iOS. */
export const keyboardOffset = setting.iOSKeyboardAvoidingViewOffset;
