import { log } from '../core/log';
import { session } from '../core/session';
import { string } from '../strings';
import { stopPush } from './notifications';
import { authenticationNavigation } from './roots';

/**
 * The server no longer takes the member's access token (password changed on another device, token
 * revoked): the session ends here too, on the login screen, and the member is told why. The stored
 * login stays; the next automatic login tries it once.
 */
export async function endSession(): Promise<void> {
  await stopPush().catch((error: unknown) => log('session end: push channel', error));
  session.clearSession();
  await authenticationNavigation();
  session.util.toast(string.sessionEnded);
}
