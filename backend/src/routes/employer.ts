/*
 * Gives employers their automatic helper matches, their favourites and their picture upload. The
 * match route also records a 'matched' event for the helpers it returns, then adds the employer's
 * favourite marks to the rows.
 */
import type { FastifyInstance } from 'fastify';
import { aside, asEmployer, memberApi, paging } from '../http/api';
import { fail } from '../http/input';
import type { Services } from '../services';
import { pictureUploadRoute } from './pictureUpload';

export function employerRoutes(app: FastifyInstance, svc: Services): void {
  pictureUploadRoute(app, svc, 'employer');

  // The app asks page p > 0 at offset p × limit + 1: an offset k means "start at the k-th match".
  memberApi(
    app,
    svc,
    '/api/employer/query-auto-match',
    ['employerId'],
    async (c) => {
      const id = asEmployer(c);
      const { offset, limit } = paging(c.input, 30);
      // The request counts matches from 1 and the query counts from 0. With a limit of 30, page 1
      // asks for offset 31 and skips 30 rows; offsets 0 and 1 both start at the first match.
      const rows = await svc.matching.autoMatch(id, Math.max(0, offset - 1), limit);
      await aside(c.req, 'matched helpers', () =>
        svc.helpers.recordEvent(
          rows.map((r) => r.employee_id),
          'matched',
          id,
        ),
      );
      return { employeeArr: await svc.helpers.withFav(rows, id) };
    },
    { read: true },
  );

  memberApi(app, svc, '/api/employer/update-favorite', ['employerId'], async (c) => {
    const id = asEmployer(c);
    const action = c.input.needInt('action');
    if (action !== 1 && action !== 2) throw fail('action');
    const helper = await svc.helpers.byId(c.input.needInt('employeeId'));
    // Only adding (action 1) needs a listed helper. Removing (action 2) works for an unlisted one
    // too, so an employer can still drop a favourite that has left the lists.
    if (!helper || (action === 1 && !svc.helpers.listed(helper))) throw fail('helper not listed');
    await svc.helpers.setFav(id, helper.employee_id, action === 1);
    return {};
  });
}
