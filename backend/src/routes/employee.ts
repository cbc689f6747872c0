import type { FastifyInstance } from 'fastify';
import { aside, asEmployee, asEmployer, memberApi, paging } from '../http/api';
import { fail } from '../http/input';
import { employeeFields, employeeHistFields, readRecord } from '../records/fields';
import type { Services } from '../services';
import { pictureUploadRoute } from './pictureUpload';

export function employeeRoutes(app: FastifyInstance, svc: Services): void {
  memberApi(app, svc, '/api/employee/update-profile', ['employeeId'], async (c) => {
    const row = (await svc.helpers.byId(asEmployee(c)))!;
    const e = c.input.wrapped('employee', 'Employee', 100_000);
    const main = readRecord(e, employeeFields, svc.ref);
    if (main.error) throw fail(`Employee.${main.error} unreadable`);
    let hist = null;
    if (Array.isArray(e.employeeHistArr) && e.employeeHistArr.length) {
      const h = readRecord(e.employeeHistArr[0], employeeHistFields, svc.ref);
      if (h.error) throw fail(`employeeHistArr.${h.error} unreadable`);
      const { employeeHistEmployerNationality: readName, ...rest } = h.value;
      hist = { ...rest };
      if (hist.employerNationalityId === undefined && readName !== undefined)
        hist.employerNationalityId = readName;
    }
    await svc.helpers.saveProfile(row, main.value, hist);
    return { employee: await svc.helpers.record((await svc.helpers.byId(row.employee_id))!, { own: true }) };
  });

  memberApi(app, svc, '/api/employee/update-availability', ['employeeId'], async (c) => {
    const action = c.input.needInt('action');
    if (action !== 1 && action !== 2) throw fail('action');
    await svc.helpers.setAvailable(asEmployee(c), action === 1);
    return {};
  });

  pictureUploadRoute(app, svc, 'employee');

  memberApi(
    app,
    svc,
    '/api/employee/search-employee',
    ['employerId'],
    async (c) => {
      const employerId = asEmployer(c);
      const { offset, limit } = paging(c.input, 8);
      const ages = c.input.intList('ageArr');
      const age = c.input.int('age');
      const rows = await svc.helpers.search({
        employerId,
        onlyFav: c.input.flag('onlyFav'),
        nationalityIds: c.input.intList('nationalityIdArr'),
        jobTypes: c.input.intList('jobTypeArr'),
        ages: ages.length ? ages : age !== null ? [age] : [],
        genders: c.input.intList('genderArr'),
        offset,
        limit,
      });
      return { employeeArr: await svc.helpers.withFav(rows, employerId) };
    },
    { read: true },
  );

  memberApi(
    app,
    svc,
    '/api/employee/query-and-related',
    ['employerId'],
    async (c) => {
      const relatedNo = Math.max(0, Math.min(10, c.input.int('relatedNo') ?? 0));
      const wanted = c.input.int('employeeId') ?? c.employeeId;
      const row = wanted === null ? undefined : await svc.helpers.byId(wanted);
      if (!row) throw fail('no such helper');
      if (c.employeeId !== null) {
        if (row.employee_id !== c.employeeId) throw fail("another helper's profile");
        return {
          employee: await svc.helpers.record(row, { own: true }),
          relatedArr: await svc.helpers.withFav(await svc.helpers.related(row, relatedNo), null),
        };
      }
      const employerId = asEmployer(c);
      if (!svc.helpers.listed(row) && !(await svc.chat.exists(c.member.member_id, row.member_id)))
        throw fail('helper not listed');
      await aside(c.req, 'profile view', () =>
        svc.helpers.recordEvent([row.employee_id], 'viewed', employerId),
      );
      return {
        employee: (await svc.helpers.withFav([row], employerId))[0],
        relatedArr: await svc.helpers.withFav(await svc.helpers.related(row, relatedNo), employerId),
      };
    },
    { read: true },
  );
}
