import Busboy from '@fastify/busboy';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Limits } from '../config';
import { clientOf } from './client';

// Request bodies are read here, not by a general upload plugin or Fastify's own parsers, so that
// nothing is held beyond a known size: a body is counted as it arrives and dropped the moment it
// passes its route's limit, and all bodies being read at one time share one budget, of which one
// client address may hold only a share. The app sends its tokens last, so a body is read (up to its
// limit) before they can be checked.

/** An HTTP-level refusal; the error handler answers `{ result: 2 }` with its status. */
export class BodyRefusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const tooLarge = (): BodyRefusal => new BodyRefusal(413, 'request body over the size limit');

/** Bytes of bodies being read right now, all requests together and per client address. */
export class BodyBudget {
  used = 0;
  private readonly byClient = new Map<string, number>();
  constructor(
    readonly max: number,
    readonly perClient = max,
  ) {}

  /** Null when taken, else whose budget it would pass. */
  take(client: string, n: number): 'server' | 'client' | null {
    const mine = this.byClient.get(client) ?? 0;
    if (mine + n > this.perClient) return 'client';
    if (this.used + n > this.max) return 'server';
    this.used += n;
    this.byClient.set(client, mine + n);
    return null;
  }

  give(client: string, n: number): void {
    this.used = Math.max(0, this.used - n);
    const left = (this.byClient.get(client) ?? 0) - n;
    if (left > 0) this.byClient.set(client, left);
    else this.byClient.delete(client);
  }

  heldBy(client: string): number {
    return this.byClient.get(client) ?? 0;
  }
}

/**
 * Counts a body's chunks against its limit and the budget as they arrive; `end` gives back what
 * was taken. The first refusal ends the count and is passed on once.
 */
function counter(
  req: FastifyRequest,
  payload: IncomingMessage,
  limit: number,
  budget: BodyBudget,
  fail: (err: Error) => void,
): { end: () => void; read: () => number } {
  const client = clientOf(req);
  let read = 0;
  let held = 0;
  let over = false;
  const end = (): void => {
    if (over) return;
    over = true;
    budget.give(client, held);
    held = 0;
    payload.removeListener('data', count);
  };
  const refuse = (err: Error): void => {
    if (over) return;
    end();
    payload.resume();
    fail(err);
  };
  const count = (chunk: Buffer): void => {
    read += chunk.length;
    if (read > limit) return refuse(tooLarge());
    const full = budget.take(client, chunk.length);
    if (full === 'server') return refuse(new BodyRefusal(503, 'server busy reading other requests'));
    if (full === 'client') return refuse(new BodyRefusal(503, 'client sending too many bodies at once'));
    held += chunk.length;
  };
  payload.on('data', count);
  payload.on('error', (e) => refuse(new BodyRefusal(400, `request aborted: ${e.message}`)));
  return { end, read: () => read };
}

export type Form = Record<string, string | string[]>;

/** Routes that take a picture say so in their config; every other body gets the ordinary limit. */
export const limitOf = (req: FastifyRequest, limits: Limits): number =>
  (req.routeOptions.config as { upload?: boolean } | undefined)?.upload
    ? limits.uploadBodyBytes
    : limits.bodyBytes;

export function readForm(
  req: FastifyRequest,
  payload: IncomingMessage,
  limit: number,
  budget: BodyBudget,
  done: (err: Error | null, body?: Form) => void,
): void {
  const declared = Number(req.headers['content-length']);
  if (declared > limit) return done(tooLarge());
  let bb: ReturnType<typeof Busboy>;
  try {
    bb = Busboy({
      headers: req.headers as { 'content-type': string },
      limits: { fieldSize: limit, fields: 300, parts: 300, files: 0, fieldNameSize: 100 },
    });
  } catch (e) {
    return done(new BodyRefusal(400, `form unreadable: ${(e as Error).message}`));
  }
  const form: Form = Object.create(null) as Form;
  let over = false;
  const finish = (err: Error | null): void => {
    if (over) return;
    over = true;
    payload.unpipe(bb);
    done(err, err ? undefined : form);
  };
  const counted = counter(req, payload, limit, budget, finish);
  const end = (err: Error | null): void => {
    counted.end();
    if (err) payload.resume();
    finish(err);
  };
  bb.on('field', (name: string, value: string, nameCut: boolean, valueCut: boolean) => {
    if (nameCut || valueCut) return end(tooLarge());
    if (name === '__proto__' || name in Object.prototype) return end(new BodyRefusal(400, 'field name'));
    if (name.endsWith('[]')) {
      const list = form[name];
      if (Array.isArray(list)) list.push(value);
      else form[name] = [value];
    } else if (!(name in form)) form[name] = value;
  });
  bb.on('file', (_name: string, stream: NodeJS.ReadableStream) => {
    stream.resume();
    end(new BodyRefusal(413, 'file parts are not taken'));
  });
  for (const limitEvent of ['partsLimit', 'fieldsLimit', 'filesLimit'])
    bb.on(limitEvent, () => end(new BodyRefusal(413, `${limitEvent} reached`)));
  bb.on('error', (e: Error) =>
    // An empty body reads as an empty form; a cut or garbled one is the client's fault.
    counted.read() === 0 ? end(null) : end(new BodyRefusal(400, `form unreadable: ${e.message}`)),
  );
  bb.on('finish', () => end(null));
  payload.pipe(bb);
}

/** A body that is not a form (JSON, plain text), read whole within the same limits. */
export function readWhole(
  req: FastifyRequest,
  payload: IncomingMessage,
  limit: number,
  budget: BodyBudget,
  done: (err: Error | null, body?: Buffer) => void,
): void {
  const declared = Number(req.headers['content-length']);
  if (declared > limit) return done(tooLarge());
  const chunks: Buffer[] = [];
  let over = false;
  const finish = (err: Error | null, body?: Buffer): void => {
    if (over) return;
    over = true;
    chunks.length = 0;
    done(err, body);
  };
  const counted = counter(req, payload, limit, budget, finish);
  payload.on('data', (c: Buffer) => {
    if (!over) chunks.push(c);
  });
  payload.on('end', () => {
    const body = Buffer.concat(chunks);
    counted.end();
    finish(null, body);
  });
}

/** The only bodies read: the app's forms, and JSON and plain text (answered as before, within limits). */
export function registerBodyParsers(app: FastifyInstance, limits: Limits): BodyBudget {
  const budget = new BodyBudget(limits.bufferedBodyBytes, limits.bufferedBodyBytesPerClient);
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('multipart/form-data', (req, payload, done) =>
    readForm(req, payload, limitOf(req, limits), budget, done),
  );
  app.addContentTypeParser('application/json', (req, payload, done) =>
    readWhole(req, payload, limitOf(req, limits), budget, (err, body) => {
      if (err || !body) return done(err);
      if (!body.length) return done(null, undefined);
      try {
        done(null, JSON.parse(body.toString('utf8')));
      } catch {
        done(new BodyRefusal(400, 'JSON unreadable'));
      }
    }),
  );
  app.addContentTypeParser('text/plain', (req, payload, done) =>
    readWhole(req, payload, limitOf(req, limits), budget, (err, body) =>
      done(err, err ? undefined : body?.toString('utf8')),
    ),
  );
  return budget;
}
