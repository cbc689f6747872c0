import type { ApiFailure } from '../../../server/transport';
import { string } from '../../../strings';

/** What to tell the person when a request of these screens got no usable reply. */
export function failureText(error: ApiFailure): string {
  if (error.kind === 'completion') return string.systemError;
  if (error.kind === 'bad-data') return string.serverReplyUnreadable;
  return string.serverUnreachable;
}
