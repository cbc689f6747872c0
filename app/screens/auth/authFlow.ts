import { session } from '../../core/session';
import { apiConst, dbConst } from '../../core/constants';
import { employeeNavigation, employerNavigation } from '../../navigation';
import { log } from '../../core/log';
import { getLocales } from '../../../platform/locale';
import { setGenericPassword } from '../../../platform/secureStore';

// The network and version gate in front of every action that talks to the server from the login screen.
export function passGate(): boolean {
  if (!session.util.checkNetwork()) return false;
  return session.util.checkVersion();
}

// After a successful login the member's own root replaces the authentication stack.
export function showMemberRoot(member: { type?: unknown } | null | undefined): void {
  if (member?.type === dbConst.typeEmployee) employeeNavigation();
  else if (member?.type === dbConst.typeEmployer) employerNavigation();
}

// Replies may carry the result as a number or as its digit text, so the comparison is loose.
export function resultIs(reply: { result?: unknown } | null | undefined, code: number): boolean {
  return reply != null && reply.result != null && String(reply.result) === String(code);
}

export function isSuccess(reply: { result?: unknown } | null | undefined): boolean {
  return resultIs(reply, apiConst.resultSuccess);
}

// The calling code of the device's first preferred locale, or the default one.
export function deviceCountryCode(): string {
  return session.util.getCountryCode(getLocales()[0]?.regionCode ?? '');
}

// The number the server and the credential store know: the calling code followed directly by the number,
// digits only, whatever spaces or dashes a keyboard let into the field.
export function fullMobile(zipCode: string, mobile: string): string {
  return (zipCode + mobile).replace(/\D/g, '');
}

// Keeps the pair for the automatic login at the next start. A store that refuses costs only that
// convenience, so the flow goes on and the refusal is logged rather than left unhandled.
export function storeLogin(mobile: string, password: string): void {
  setGenericPassword(mobile, password).catch((error: unknown) => {
    log("Keychain couldn't be accessed!", error);
  });
}
