// How this folder's screens read replies and tell the person about requests that got none.
import { apiConst } from '../../../core/constants';
import { session } from '../../../core/session';
import { looseEqual } from '../../../core/Util';
import type { ApiFailure } from '../../../server/ServerApi';
import { string } from '../../../strings';

export function isSuccess(reply: { result?: unknown } | null | undefined): boolean {
  return looseEqual(reply?.result, apiConst.resultSuccess);
}

/** The text for a request that got no usable reply. */
export function failureText(error: ApiFailure): string {
  return error.kind === 'bad-data' ? string.serverReplyUnreadable : string.serverUnreachable;
}

/** A failure function that takes the overlay down and says what happened, and nothing more. */
export function toastFailure(error: ApiFailure): void {
  session.util.loading(false);
  session.util.toast(failureText(error));
}
