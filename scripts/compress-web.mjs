// Compresses the exported web build once, at build time, as well as it can be: a .br (brotli at its
// highest quality) and a .gz beside every text file, which the server sends as they are. A file that
// does not shrink gets no compressed copy and is sent plain.
import { readdirSync, readFileSync, writeFileSync, statSync } from 'node:fs';
import { brotliCompress, gzip, constants } from 'node:zlib';
import { promisify } from 'node:util';
import path from 'node:path';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
// Source maps are only fetched by a developer's tools and are left plain.
const TEXT = /\.(js|css|html|json|svg|txt|webmanifest)$/;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else if (TEXT.test(name)) yield p;
  }
}

export async function compressWeb(dir) {
  const work = [...files(dir)].map(async (file) => {
    const raw = readFileSync(file);
    const [br, gzipped] = await Promise.all([
      brotli(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
      gz(raw, { level: constants.Z_BEST_COMPRESSION }),
    ]);
    if (br.length < raw.length) writeFileSync(file + '.br', br);
    if (gzipped.length < raw.length) writeFileSync(file + '.gz', gzipped);
    return { file: path.relative(dir, file), raw: raw.length, br: br.length, gzip: gzipped.length };
  });
  return Promise.all(work);
}
