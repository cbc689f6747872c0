import type { Util } from '../core/Util';

/**
 * What the models read of the session: its utilities, looked up at each use, since logout replaces
 * them. The session itself is given, not imported, so the models stay below it.
 */
export interface ModelSession {
  readonly util: Util;
}
