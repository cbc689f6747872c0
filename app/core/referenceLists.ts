// The place and nationality lists the forms pick from. Login starts loading them; a form opened before
// they have arrived (or after their request failed) asks for the missing ones itself and waits.
import type { SessionState } from './SessionState';

export type ReferenceListName = 'location' | 'locationTree' | 'nationality' | 'employerNationality';

interface ReferenceQueries {
  queryLocation(done: (reply: { locationArr?: unknown }) => void, failed?: () => void): unknown;
  queryLocationTree(done: (reply: { locationArr?: unknown }) => void, failed?: () => void): unknown;
  queryNationality(
    done: (reply: { nationalityArr?: unknown }) => void,
    type?: number,
    failed?: () => void,
  ): unknown;
}

type Lists = Pick<SessionState, ReferenceListName>;

const present = (list: unknown) => Array.isArray(list) && list.length > 0;

export function missingReferenceLists(
  session: Lists,
  names: readonly ReferenceListName[],
): ReferenceListName[] {
  return names.filter((name) => !present(session[name]));
}

/**
 * Asks once for each of the named lists the session lacks and calls `done` when all are there, or
 * `failed` (once) when one request failed or came back empty.
 */
export function loadReferenceLists(
  session: Lists,
  api: ReferenceQueries,
  names: readonly ReferenceListName[],
  done: () => void,
  failed: () => void,
): void {
  let open = missingReferenceLists(session, names).length;
  if (open === 0) {
    done();
    return;
  }
  let over = false;
  const fail = () => {
    if (over) return;
    over = true;
    failed();
  };
  const arrived = (name: ReferenceListName, list: unknown) => {
    if (over) return;
    if (!present(list)) {
      fail();
      return;
    }
    (session as Record<ReferenceListName, unknown>)[name] = list;
    open -= 1;
    if (open === 0) {
      over = true;
      done();
    }
  };
  for (const name of missingReferenceLists(session, names)) {
    if (name === 'location') api.queryLocation((r) => arrived(name, r.locationArr), fail);
    else if (name === 'locationTree') api.queryLocationTree((r) => arrived(name, r.locationArr), fail);
    else if (name === 'nationality')
      api.queryNationality((r) => arrived(name, r.nationalityArr), undefined, fail);
    else api.queryNationality((r) => arrived(name, r.nationalityArr), 1, fail);
  }
}
