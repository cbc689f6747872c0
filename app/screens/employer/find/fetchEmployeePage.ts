import type { PageRequest } from '../../../../platform/pagedDataset';
import type { ServerApi } from '../../../server/ServerApi';
import type { EmployeeRecord } from '../../../server/types';
import type { EmployeeListKind, EmployeeListParam } from './employeeListKind';

/**
 * One page of a find-helper list. The offset comes from the list's rule (the Matched list asks one
 * further after its first page). A failed request gives no records (undefined): the list asks again later.
 */
export function fetchEmployeePage(
  serverApi: Pick<ServerApi, 'searchEmployee' | 'queryAutoMatch'>,
  kind: EmployeeListKind,
  param: EmployeeListParam,
  { offset, pageSize }: PageRequest,
): Promise<EmployeeRecord[] | undefined> {
  if (kind === 'match') return serverApi.queryAutoMatch(offset, pageSize);
  return serverApi.searchEmployee(
    param.nationalityIdArr ?? [],
    param.jobTypeArr ?? [],
    param.ageArr ?? [],
    param.genderArr ?? [],
    param.available,
    // Absent after a filter was applied: an absent field is not sent.
    param.onlyFav as number,
    offset,
    pageSize,
  );
}
