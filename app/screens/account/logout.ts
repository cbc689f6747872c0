import { resetGenericPassword } from '../../../platform/secureStore';
import { log } from '../../core/log';
import { session } from '../../core/session';
import { authenticationNavigation } from '../../navigation';
import { registeredDeviceToken, stopPush } from '../../navigation/notifications';

/**
 * Forgets the member on this device: the stored login, the live push channel, the session, and every
 * screen of the member's tabs. The server is asked to end the access token and to forget this device's
 * registration; the member is logged out on this device whatever it answers, and without waiting for
 * it. A store or channel that refuses is logged; the member is logged out all the same.
 */
export async function logout({ tellServer = true }: { tellServer?: boolean } = {}): Promise<void> {
  // A deleted account has no login left to end: asking would only be refused.
  if (tellServer) {
    const token = registeredDeviceToken();
    // The old client keeps its token for this one request after the session has dropped it.
    void session.serverApi.logout(token, (error) => log('logout request failed', error.kind));
  }
  await Promise.all([
    resetGenericPassword().catch((error: unknown) => log('logout: credential store', error)),
    stopPush().catch((error: unknown) => log('logout: push channel', error)),
  ]);
  session.clearSession();
  await authenticationNavigation();
}
