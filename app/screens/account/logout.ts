import { resetGenericPassword } from '../../../platform/secureStore';
import { log } from '../../core/log';
import { session } from '../../core/session';
import { authenticationNavigation } from '../../navigation';
import { stopPush } from '../../navigation/notifications';

/**
 * Forgets the member on this device: the stored login, the live push channel, the session, and every
 * screen of the member's tabs. Nothing is sent to the server. A store or channel that refuses is
 * logged; the member is logged out on this device all the same.
 */
export async function logout(): Promise<void> {
  await Promise.all([
    resetGenericPassword().catch((error: unknown) => log('logout: credential store', error)),
    stopPush().catch((error: unknown) => log('logout: push channel', error)),
  ]);
  session.clearSession();
  await authenticationNavigation();
}
