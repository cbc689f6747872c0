export { ProfilePhotoPicker, photoPickerSettings } from './ProfilePhotoPicker';
export type { ProfilePhotoPickerProps } from './ProfilePhotoPicker';
