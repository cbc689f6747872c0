import type { ServerApi } from '../../../server/ServerApi';
import type { AdvRecord } from '../../../server/types';
import type { AdvListParam } from './searchAdvParamFrom';

/**
 * One page of a job ad list. A refused or failed request gives an empty page, which ends the list there;
 * a request that reached no server still gets the client's toast.
 */
export async function fetchAdvPage(
  serverApi: Pick<ServerApi, 'searchAdv'>,
  param: AdvListParam,
  pageIndex: number,
  pageSize: number,
): Promise<AdvRecord[]> {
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
  return Array.isArray(records) ? records : [];
}
