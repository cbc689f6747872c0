import type { ServerApi } from '../../../server/ServerApi';
import type { AdvRecord } from '../../../server/types';
import type { AdvListParam } from './searchAdvParamFrom';

/**
 * One page of a job ad list. A refused or failed request gives no page (null): the list does not end
 * there but asks again at the next scroll; a request that reached no server still gets the client's toast.
 */
export async function fetchAdvPage(
  serverApi: Pick<ServerApi, 'searchAdv'>,
  param: AdvListParam,
  pageIndex: number,
  pageSize: number,
): Promise<AdvRecord[] | null> {
  const records = await serverApi.searchAdv(
    param.locationIdArr,
    param.jobTypeArr,
    param.familySizeArr,
    param.publish,
    param.activate,
    param.employerId,
    param.onlyFav ?? 0,
    pageIndex * pageSize,
    pageSize,
  );
  return Array.isArray(records) ? records : null;
}
