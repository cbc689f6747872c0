// iOS asks for the camera or the library itself when the picker opens them: nothing to ask first.
export function askPickerPermissions(): Promise<boolean> {
  return Promise.resolve(true);
}
