import type { OptionsTopBarButton } from '../../platform/navigation';
import { share, sharesByCopy } from '../../platform/linking';
import { log } from '../core/log';
import { session } from '../core/session';
import { shareAddress } from '../navigation';
import type { Code } from '../server/types';
import { string } from '../strings';

export const shareButtonId = 'share-link';

/** The top-bar "Share" of the ad and helper profile views. */
export function shareButton(testID: string): OptionsTopBarButton {
  return { id: shareButtonId, text: string.share, testID };
}

/**
 * Offers the address of an ad or a helper to the share sheet; a browser without one copies it, and a
 * toast says so since a copy shows nothing by itself.
 */
export function shareLink(kind: 'ad' | 'helper', id: Code, title: string): void {
  const copies = sharesByCopy();
  share({ title, message: title, url: shareAddress(kind, id) }).then(
    () => {
      if (copies) session.util.toast(string.linkCopied);
    },
    (error: unknown) => log('share failed', error),
  );
}
