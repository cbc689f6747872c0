import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export interface Compressed {
  type: string;
  br: Buffer;
  gzip: Buffer;
}

const TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

function listFiles(dir: string, base = ''): string[] {
  let names: fs.Dirent[];
  try {
    names = fs.readdirSync(path.join(dir, base), { withFileTypes: true });
  } catch {
    return [];
  }
  return names.flatMap((d) => {
    const rel = base ? `${base}/${d.name}` : d.name;
    return d.isDirectory() ? listFiles(dir, rel) : [rel];
  });
}

/**
 * The exported bundle's files never change under their hashed names, so each is compressed once, off the
 * event loop, when the server starts, instead of on every page load (brotli on the main bundle costs
 * tens of milliseconds per request, all of it before the page's first byte). Only files found in the
 * directory at start-up are known: a lookup never reaches outside it.
 */
export function precompress(dir: string): Map<string, Promise<Compressed | null>> {
  const files = new Map<string, Promise<Compressed | null>>();
  for (const rel of listFiles(dir)) {
    const type = TYPES[path.extname(rel)];
    if (!type) continue;
    const work = fs.promises.readFile(path.join(dir, rel)).then(async (raw) => {
      const [br, gz] = await Promise.all([
        // The same settings as on-the-fly compression, so the bytes sent stay what they were.
        brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }),
        gzip(raw),
      ]);
      return { type, br, gzip: gz };
    });
    // A file that cannot be read or compressed is simply served the ordinary way.
    files.set(
      rel,
      work.catch(() => null),
    );
  }
  return files;
}

/** The encoding to send for an Accept-Encoding header, among the ones kept: br first, then gzip. */
export function pickEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name: string) => {
    const q = offered.get(name) ?? offered.get('*');
    return q !== undefined && q > 0;
  };
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}
