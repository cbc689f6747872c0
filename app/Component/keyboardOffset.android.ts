import { setting } from '../core/setting';

/** How far a form's body moves with the on-screen keyboard on Android. */
export const keyboardOffset = setting.androidKeyboardAvoidingViewOffset;
