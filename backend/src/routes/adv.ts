import type { FastifyInstance } from 'fastify';
import { asEmployer, memberApi, paging } from '../http/api';
import { fail } from '../http/input';
import { advFields, readRecord } from '../records/fields';
import type { Services } from '../services';

export function advRoutes(app: FastifyInstance, svc: Services): void {
  memberApi(app, svc, '/api/adv/create-update-adv', [], async (c) => {
    const employerId = asEmployer(c);
    const a = c.input.wrapped('adv', 'Adv', 100_000);
    const read = readRecord(a, advFields, svc.ref);
    if (read.error) throw fail(`Adv.${read.error} unreadable`);
    svc.matching.forgetMatches(employerId);
    if (a.advId === undefined || a.advId === null || a.advId === '' || a.advId === 0) {
      return { advId: await svc.advs.create(employerId, read.value) };
    }
    const row = await svc.advs.byId(Number(a.advId));
    if (!row || row.employer_id !== employerId) throw fail('not an own ad');
    if (row.activate !== 1) throw fail('expired ads cannot change');
    // Once published, only the start date may move; the rest of the ad is what helpers saw.
    const fields =
      row.publish === 1 ? ('startDate' in read.value ? { startDate: read.value.startDate } : {}) : read.value;
    await svc.advs.update(row, fields);
    await svc.matching.adsChanged(employerId);
    return { advId: row.adv_id };
  });

  memberApi(app, svc, '/api/adv/update-publish-state', [], async (c) => {
    const employerId = asEmployer(c);
    const row = await svc.advs.byId(c.input.needInt('advId'));
    if (!row || row.employer_id !== employerId) throw fail('not an own ad');
    const action = c.input.needInt('action');
    svc.matching.forgetMatches(employerId);
    const done =
      action === 1 ? await svc.advs.publish(row) : action === 2 ? await svc.advs.unpublish(row) : false;
    if (!done) throw fail('publish state cannot change so');
    await svc.matching.adsChanged(employerId);
    return {};
  });

  memberApi(
    app,
    svc,
    '/api/adv/employer-search-adv',
    ['employerId'],
    async (c) => ({
      advArr: await svc.advs.withFav(await svc.advs.own(asEmployer(c)), null),
    }),
    { read: true },
  );

  memberApi(
    app,
    svc,
    '/api/adv/search-adv',
    ['employeeId'],
    async (c) => {
      const { offset, limit } = paging(c.input, 8);
      const employerId = c.input.int('employerId');
      // Others see published, active ads only; an owner listing their own ads may ask for any state.
      const owner = employerId !== null && employerId === c.employerId;
      const state = (name: string): number | null => (owner ? c.input.int(name) : 1);
      const rows = await svc.advs.search({
        viewerEmployeeId: c.employeeId,
        onlyFav: c.input.flag('onlyFav'),
        employerId,
        publish: state('publish'),
        activate: state('activate'),
        locationIds: c.input.intList('locationIdArr'),
        jobTypes: c.input.intList('jobTypeArr'),
        familySizes: c.input.intList('familySizeArr'),
        offset,
        limit,
      });
      return { advArr: await svc.advs.withFav(rows, c.employeeId) };
    },
    { read: true },
  );

  memberApi(
    app,
    svc,
    '/api/adv/query-and-related',
    ['employeeId'],
    async (c) => {
      const row = await svc.advs.byId(c.input.needInt('advId'));
      const own = row !== undefined && row.employer_id === c.employerId;
      if (!row || (!own && !svc.advs.listed(row))) throw fail('ad not visible');
      const relatedNo = Math.max(0, Math.min(10, c.input.int('relatedNo') ?? 0));
      return {
        adv: (await svc.advs.withFav([row], c.employeeId))[0],
        relatedArr: await svc.advs.withFav(await svc.advs.related(row, relatedNo), c.employeeId),
      };
    },
    { read: true },
  );
}
