import Busboy from '@fastify/busboy';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Limits } from '../config';

// The app's forms are read here, not by a general upload plugin, so that nothing is held beyond a
// known size: a body is counted as it arrives and dropped the moment it passes its route's limit,
// and all bodies being read at one time share one budget. The app sends its tokens last, so a body
// is read (up to its limit) before they can be checked.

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

/** Bytes of bodies being read right now, all requests together. */
export class BodyBudget {
  used = 0;
  constructor(readonly max: number) {}

  take(n: number): boolean {
    if (this.used + n > this.max) return false;
    this.used += n;
    return true;
  }

  give(n: number): void {
    this.used = Math.max(0, this.used - n);
  }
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
  let read = 0;
  let held = 0;
  let over = false;
  const end = (err: Error | null): void => {
    if (over) return;
    over = true;
    budget.give(held);
    held = 0;
    payload.unpipe(bb);
    payload.removeListener('data', count);
    if (err) payload.resume();
    done(err, err ? undefined : form);
  };
  const count = (chunk: Buffer): void => {
    read += chunk.length;
    if (read > limit) return end(tooLarge());
    if (!budget.take(chunk.length)) return end(new BodyRefusal(503, 'server busy reading other requests'));
    held += chunk.length;
  };
  payload.on('data', count);
  payload.on('error', (e) => end(new BodyRefusal(400, `request aborted: ${e.message}`)));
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
    read === 0 ? end(null) : end(new BodyRefusal(400, `form unreadable: ${e.message}`)),
  );
  bb.on('finish', () => end(null));
  payload.pipe(bb);
}

export function registerFormParser(app: FastifyInstance, limits: Limits): BodyBudget {
  const budget = new BodyBudget(limits.bufferedBodyBytes);
  app.addContentTypeParser('multipart/form-data', (req, payload, done) =>
    readForm(req, payload, limitOf(req, limits), budget, done),
  );
  return budget;
}
