// Android, and the browser, which takes the Android look: the white cross and the plain filter picture.
import { image } from '../../Image';
import type { TopBarLook } from './types';

export const topBarLook: TopBarLook = { cross: { icon: image.whiteCross }, filterIcon: image.filerIcon };
