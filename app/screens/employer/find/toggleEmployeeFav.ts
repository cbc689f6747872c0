import { apiConst } from '../../../core/constants';
import type { ServerApi } from '../../../server/ServerApi';
import type { Code, EmployeeRecord } from '../../../server/types';
import { string } from '../../../strings';
import { looseEqual } from '../../../core/looseEqual';

export interface FavToggleDeps {
  serverApi: Pick<ServerApi, 'updateEmployerFav'>;
  util: { toast(text: string): void };
  /** Shows the record with its new (or restored) flag in the list. */
  show(record: EmployeeRecord): void;
  /** The server took the change. */
  saved(): void;
}

export function isFav(record: EmployeeRecord): boolean {
  const flag = record.isFav;
  return flag === true || looseEqual(flag, 1);
}

/**
 * Flips the star at once and asks the server; a refusal puts the star back without a word. A request
 * that never got an answer puts it back too, and says the server could not be reached, so the star
 * never shows a choice the server does not hold.
 */
export function toggleEmployeeFav(record: EmployeeRecord, deps: FavToggleDeps): void {
  const before = record.isFav;
  const next = !isFav(record);
  deps.show({ ...record, isFav: next });
  const restore = () => deps.show({ ...record, isFav: before });
  deps.serverApi.updateEmployerFav(
    record.employeeId as Code,
    next ? apiConst.favStateFav : apiConst.favStateUnfav,
    (reply) => {
      if (looseEqual(reply.result, apiConst.resultSuccess)) deps.saved();
      else restore();
    },
    () => {
      restore();
      deps.util.toast(string.serverUnreachable);
    },
  );
}
