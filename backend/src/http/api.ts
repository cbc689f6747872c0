import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MemberRow } from '../repo/members';
import type { Services } from '../services';
import { Input, Refusal, fail } from './input';

export interface Call {
  input: Input;
  svc: Services;
  req: FastifyRequest;
}

export interface MemberCall extends Call {
  member: MemberRow;
  employerId: number | null;
  employeeId: number | null;
}

type Reply = Record<string, unknown>;

export const sameText = (a: string, b: string): boolean => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
};

const TOKEN_MAX = 200;

/** A token field; one longer than any real token is as wrong as any other bad token. */
function tokenOf(input: Input, name: string, what: string): string {
  const token = input.raw(name);
  if (!token || token.length > TOKEN_MAX) throw new TokenRefusal(what);
  return token;
}

function checkAppToken(input: Input, svc: Services): void {
  if (!sameText(tokenOf(input, 'app-token', 'application token'), svc.config.appToken))
    throw new TokenRefusal('application token');
}

class TokenRefusal extends Refusal {
  constructor(what: string) {
    super(2, `missing or wrong ${what}`);
  }
}

async function answer(req: FastifyRequest, run: () => Promise<Reply> | Reply): Promise<[number, Reply]> {
  try {
    const out = await run();
    return [200, { result: 1, ...out }];
  } catch (e) {
    if (e instanceof Refusal) {
      req.log.warn({ path: req.routeOptions.url, refused: e.reason, result: e.result }, 'request refused');
      const body: Reply = { result: e.result };
      if (e.shownReason) body.reason = e.shownReason;
      return [e instanceof TokenRefusal ? 401 : e.status, body];
    }
    req.log.error({ err: e, path: req.routeOptions.url }, 'request failed');
    return [500, { result: 2 }];
  }
}

/** An endpoint open to anyone holding the application token (login, sign-up, reference data). */
export function publicApi(
  app: FastifyInstance,
  svc: Services,
  path: string,
  fn: (c: Call) => Promise<Reply> | Reply,
): void {
  app.post(path, { config: { upload: false } }, async (req, reply) => {
    const [status, body] = await answer(req, () => {
      const input = new Input(req.body);
      checkAppToken(input, svc);
      return fn({ input, svc, req });
    });
    return reply.status(status).send(body);
  });
}

export function memberFromToken(svc: Services, token: string | null): MemberRow {
  const member = token && token.length <= TOKEN_MAX ? svc.members.byToken(token) : undefined;
  if (!member) throw new TokenRefusal('access token');
  return member;
}

export type OwnField = 'memberId' | 'employeeId' | 'employerId';

/**
 * An endpoint that acts for the member the access token belongs to. `own` names the request fields
 * that the app fills from its login; they must be the token member's own ids.
 */
export function memberApi(
  app: FastifyInstance,
  svc: Services,
  path: string,
  own: OwnField[],
  fn: (c: MemberCall) => Promise<Reply> | Reply,
  opts: { upload?: boolean } = {},
): void {
  app.post(path, { config: { upload: !!opts.upload } }, async (req, reply) => {
    const [status, body] = await answer(req, () => {
      const input = new Input(req.body);
      checkAppToken(input, svc);
      const member = memberFromToken(svc, tokenOf(input, 'access-token', 'access token'));
      svc.members.touch(member.member_id);
      const call: MemberCall = {
        input,
        svc,
        req,
        member,
        employerId: member.type === 'employer' ? svc.members.employerId(member.member_id) : null,
        employeeId: member.type === 'employee' ? svc.members.employeeId(member.member_id) : null,
      };
      const mine: Record<OwnField, number | null> = {
        memberId: member.member_id,
        employeeId: call.employeeId,
        employerId: call.employerId,
      };
      for (const field of own) {
        const sent = input.int(field);
        if (sent !== null && sent !== mine[field]) throw fail(`${field} is not the acting member's`);
      }
      return fn(call);
    });
    return reply.status(status).send(body);
  });
}

export function asEmployer(c: MemberCall): number {
  if (c.employerId === null) throw fail('employers only');
  return c.employerId;
}

export function asEmployee(c: MemberCall): number {
  if (c.employeeId === null) throw fail('helpers only');
  return c.employeeId;
}

/** Clamps paging values; a missing offset is the first page. */
export function paging(input: Input, defLimit: number, maxLimit = 100): { offset: number; limit: number } {
  const offset = input.int('offset') ?? 0;
  const limit = input.int('limit') ?? defLimit;
  if (offset < 0 || limit < 0) throw fail('negative paging');
  return { offset: Math.min(offset, 1_000_000), limit: Math.min(limit, maxLimit) };
}
