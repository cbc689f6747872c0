// The requests the bench measures, as one employer and one helper of the seeded data send them.
import type { Client, Reply } from '../test/helpers/client';

export interface Login {
  accessToken: string;
  memberId: number;
  employeeId: number | '';
  employerId: number | '';
}

export const loginOf = (c: Client): Login => ({
  accessToken: c.accessToken,
  memberId: Number(c.memberId),
  employeeId: c.employeeId,
  employerId: c.employerId,
});

export function useLogin(c: Client, l: Login): Client {
  Object.assign(c, l);
  return c;
}

const pick = <T>(list: T[], i: number): T => list[i % list.length];

/** The four reads of the mixed load, taken in turn; query-auto-match scrolls one kept ranking. */
export function readCalls(employer: Client, helper: Client): Record<string, (i: number) => Promise<Reply>> {
  return {
    'search-employee': (i) =>
      employer.searchEmployee({
        offset: (i % 50) * 8,
        nationalityIdArr: pick([[], [1], [2, 3]], i),
        jobTypeArr: pick([[], ['1']], i),
        ageArr: pick([[], ['1'], ['2']], i),
      }),
    'search-adv': (i) =>
      helper.searchAdv({
        offset: (i % 50) * 8,
        locationIdArr: pick([[], [1], [3]], i),
        jobTypeArr: pick([[], ['1'], ['2']], i),
      }),
    'query-auto-match': (i) => employer.queryAutoMatch(i % 4 === 0 ? 0 : (i % 4) * 30 + 1, 30),
    'chat/get': (i) => employer.chatGet(Number(helper.memberId), i % 3 === 0 ? 0 : ((i % 40) + 2) * 8, 8),
  };
}
