import { openInBrowser, shareInBrowser } from '../../../platform/linking/webShare';
import { log } from '../../core/log';
import { session } from '../../core/session';
import { setting } from '../../core/setting';
import { string } from '../../strings';

/**
 * The browser's share sheet where it has one; otherwise the message and link go to the clipboard and a
 * toast says so, since a copy makes no sign of its own.
 */
export function shareApp(): void {
  let copied = false;
  shareInBrowser(
    { title: string.shareAppTitle, message: string.shareAppMsg + ' \n' + setting.shareApp },
    {
      share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
      writeClipboard: navigator.clipboard
        ? async (text) => {
            await navigator.clipboard.writeText(text);
            copied = true;
          }
        : undefined,
      open: (url) => openInBrowser(url, window),
    },
  ).then(
    () => {
      if (copied) session.util.toast(string.shareLinkCopied);
    },
    (error: unknown) => log('share failed', error),
  );
}
