// What tells the three find-helper lists apart: their session field, their empty-state picture, their
// offset rule and which lists a favourite change in one of them reloads, and when.
import type { ImageSourcePropType } from 'react-native';
import { offsetSkippingOneAfterFirst, pageTimesSize } from '../../../../platform/pagedDataset';
import type { OffsetRule } from '../../../../platform/pagedDataset';
import type { SearchEmployeeParam } from '../../../core/constants';
import type { ScreenHandle, Session } from '../../../core/session';
import { image } from '../../../Image';

export type EmployeeListKind = 'all' | 'save' | 'match';

/**
 * The search parameters of a list. `onlyFav` is absent once a filter has been applied (the filter
 * gives none), and then it is not sent.
 */
export type EmployeeListParam = Omit<SearchEmployeeParam, 'onlyFav'> & { onlyFav?: number };

/** The handle a list leaves in the session for the panel, the other lists and the Your ads panel. */
export interface EmployeeListHandle extends ScreenHandle {
  /**
   * Drops the dataset and loads again from the first page, with the given parameters or the list's own;
   * with `keepPlace` (a reload after a star changed elsewhere) the list stays where the reader is.
   */
  refresh(searchParam?: EmployeeListParam, keepPlace?: boolean): void;
}

type ListField = 'findEmployeeListAll' | 'findEmployeeListSave' | 'findEmployeeListMatch';

export const employeeListKind: Record<
  EmployeeListKind,
  { sessionField: ListField; emptyPicture: ImageSourcePropType; offsetOf: OffsetRule }
> = {
  all: { sessionField: 'findEmployeeListAll', emptyPicture: image.noResultIcon, offsetOf: pageTimesSize },
  save: { sessionField: 'findEmployeeListSave', emptyPicture: image.noSaveIcon, offsetOf: pageTimesSize },
  match: {
    sessionField: 'findEmployeeListMatch',
    emptyPicture: image.noMatchIcon,
    offsetOf: offsetSkippingOneAfterFirst,
  },
};

/** After a favourite change in one list, the other two reload: the first after 1 s, the second after 3 s. */
export const favReloadPlan: Record<EmployeeListKind, readonly [EmployeeListKind, number][]> = {
  all: [
    ['save', 1000],
    ['match', 3000],
  ],
  save: [
    ['all', 1000],
    ['match', 3000],
  ],
  match: [
    ['all', 1000],
    ['save', 3000],
  ],
};

export function listHandle(
  session: Pick<Session, ListField>,
  kind: EmployeeListKind,
): EmployeeListHandle | null {
  return session[employeeListKind[kind].sessionField] as EmployeeListHandle | null;
}
