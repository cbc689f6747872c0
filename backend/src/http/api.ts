import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { isLockError } from '../db/database';
import type { MemberRow } from '../repo/members';
import type { Services } from '../services';
import { Input, Refusal, fail } from './input';

export interface Call {
  input: Input;
  svc: Services;
  req: FastifyRequest;
}

/**
 * At most one of the two ids is set, following the member's type; the other is null.
 */
export interface MemberCall extends Call {
  member: MemberRow;
  employerId: number | null;
  employeeId: number | null;
}

type Reply = Record<string, unknown>;

export const sameText = (a: string, b: string): boolean => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first. They
  // are byte lengths in UTF-8, not character counts.
  return x.length === y.length && crypto.timingSafeEqual(x, y);
};

const TOKEN_MAX = 200;

type TokenKind = 'app-token' | 'access-token';

/** A token field; one longer than any real token is as wrong as any other bad token. */
function tokenOf(input: Input, name: TokenKind): string {
  const token = input.raw(name);
  if (!token || token.length > TOKEN_MAX) throw new TokenRefusal(name);
  return token;
}

function checkAppToken(input: Input, svc: Services): void {
  if (!sameText(tokenOf(input, 'app-token'), svc.config.appToken)) throw new TokenRefusal('app-token');
}

/** Answered HTTP 401 with the token's name as the reason: the app ends its session on "access-token". */
export class TokenRefusal extends Refusal {
  constructor(kind: TokenKind) {
    super(2, `missing, wrong or ended ${kind}`, 401, kind);
  }
}

/** The reply of a refusal: its result, and its reason when the app is meant to tell it apart. */
export const refusalReply = (e: Refusal): Reply =>
  e.shownReason === undefined ? { result: e.result } : { result: e.result, reason: e.shownReason };

type Settled<T> = { ok: T } | { status: number; reply: Reply };

/**
 * Runs a step of an endpoint. While another process holds the database lock, the request waits
 * without holding up the process (other requests and the health check go on) and is run again, for
 * up to `lockWaitMs`: a statement refused for the lock changed nothing (a transaction is rolled back
 * whole), and a handler's effects outside the database come after its writes.
 */
async function settle<T>(
  req: FastifyRequest,
  lockWaitMs: number,
  run: () => Promise<T> | T,
): Promise<Settled<T>> {
  const started = Date.now();
  for (let pause = 5; ; pause = Math.min(pause * 2, 200)) {
    try {
      return { ok: await run() };
    } catch (e) {
      if (e instanceof Refusal) {
        req.log.warn({ path: req.routeOptions.url, refused: e.reason, result: e.result }, 'request refused');
        return { status: e.status, reply: refusalReply(e) };
      }
      const left = lockWaitMs - (Date.now() - started);
      if (isLockError(e) && left > 0) {
        await sleep(Math.min(pause, left));
        continue;
      }
      req.log.error({ err: e, path: req.routeOptions.url }, 'request failed');
      return { status: 500, reply: { result: 2 } };
    }
  }
}

async function answer(
  req: FastifyRequest,
  lockWaitMs: number,
  run: () => Promise<Reply> | Reply,
): Promise<[number, Reply]> {
  const s = await settle(req, lockWaitMs, run);
  return 'ok' in s ? [200, { result: 1, ...s.ok }] : [s.status, s.reply];
}

let lastAsideLog = 0;

/**
 * A write that a read makes on the side (last online, who viewed or was matched): the read answers
 * whatever becomes of it, on a locked database, a full disk or a read-only volume alike.
 */
export async function aside(req: FastifyRequest, what: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (e) {
    // Once a minute is enough to tell the operator; a full disk would otherwise log every request.
    if (Date.now() - lastAsideLog < 60_000) return;
    lastAsideLog = Date.now();
    req.log.warn({ err: e, what }, 'write on the side failed; the request was answered without it');
  }
}

// The app's request ids are 32 hex characters; other clients may use any short id of this alphabet.
const REQUEST_ID = /^[A-Za-z0-9_-]{1,64}$/;

function requestIdOf(input: Input): string | null {
  const id = input.raw('requestId');
  if (id === null) return null;
  if (!REQUEST_ID.test(id)) throw fail('requestId is not 1 to 64 letters, digits, "-" or "_"');
  return id;
}

/** An endpoint open to anyone holding the application token (login, sign-up, reference data). */
export function publicApi(
  app: FastifyInstance,
  svc: Services,
  path: string,
  fn: (c: Call) => Promise<Reply> | Reply,
): void {
  app.post(path, { config: { upload: false } }, async (req, reply) => {
    const [status, body] = await answer(req, svc.config.lockWaitMs, () => {
      const input = new Input(req.body);
      checkAppToken(input, svc);
      return fn({ input, svc, req });
    });
    return reply.status(status).send(body);
  });
}

export async function memberFromToken(svc: Services, token: string | null): Promise<MemberRow> {
  const member = token && token.length <= TOKEN_MAX ? await svc.members.byToken(token) : undefined;
  if (!member) throw new TokenRefusal('access-token');
  return member;
}

export type OwnField = 'memberId' | 'employeeId' | 'employerId';

/**
 * An endpoint that acts for the member the access token belongs to. `own` names the request fields
 * that the app fills from its login; they must be the token member's own ids. Every endpoint is a
 * write unless `read` says otherwise: a write sent with a `requestId` is applied once, and a repeat
 * of the id is answered with the reply the first one got.
 */
export function memberApi(
  app: FastifyInstance,
  svc: Services,
  path: string,
  own: OwnField[],
  fn: (c: MemberCall) => Promise<Reply> | Reply,
  opts: { upload?: boolean; read?: boolean } = {},
): void {
  app.post(path, { config: { upload: !!opts.upload } }, async (req, reply) => {
    const called = await settle(req, svc.config.lockWaitMs, async () => {
      const input = new Input(req.body);
      checkAppToken(input, svc);
      const member = await memberFromToken(svc, tokenOf(input, 'access-token'));
      await aside(req, 'last online', () => svc.members.touch(member.member_id));
      const call: MemberCall = {
        input,
        svc,
        req,
        member,
        employerId: member.type === 'employer' ? await svc.members.employerId(member.member_id) : null,
        employeeId: member.type === 'employee' ? await svc.members.employeeId(member.member_id) : null,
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
      return { call, requestId: opts.read ? null : requestIdOf(input) };
    });
    if (!('ok' in called)) return reply.status(called.status).send(called.reply);
    const { call, requestId } = called.ok;
    const run = (): Promise<[number, Reply]> => answer(req, svc.config.lockWaitMs, () => fn(call));
    const [status, body] = requestId
      ? await svc.requests.once(call.member.member_id, path, requestId, run)
      : await run();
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
  // With a maximum of 100, a limit of 500 becomes 100, while an explicit 0 stays 0. The default is
  // capped too.
  return { offset: Math.min(offset, 1_000_000), limit: Math.min(limit, maxLimit) };
}
