import { setting } from '../../../core/setting';

/** How far the form's body moves with the on-screen keyboard on Android. */
export const keyboardOffset = setting.androidKeyboardAvoidingViewOffset;
