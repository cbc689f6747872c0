/*
 * Gives the share sheet a message ending in the link, plus the link again as its url; a rejected
 * share is only logged.
 */
import { share } from '../../../platform/linking';
import { log } from '../../core/log';
import { setting } from '../../core/setting';
import { string } from '../../strings';

/** The platform's share sheet with the app's link. */
export function shareApp(): void {
  share({
    title: string.shareAppTitle,
    message: string.shareAppMsg + ' \n' + setting.shareApp,
    url: setting.shareApp,
  }).catch((error: unknown) => log('share failed', error));
}
