// iOS: the system stop item for the cross and the filter picture drawn for its top bar.
import { image } from '../../Image';
import type { TopBarLook } from './types';

export const topBarLook: TopBarLook = { cross: { systemItem: 'stop' }, filterIcon: image.filerIOSIcon };
