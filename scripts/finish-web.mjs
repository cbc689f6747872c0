// What the web build needs after `expo export`: the login screen's largest picture preloaded from the
// page itself, then the brotli and gzip copies of every text file. Used by `npm run build:web`, the
// browser journeys and the bench, so all of them serve what users get.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { compressWeb } from './compress-web.mjs';

// The pictures the first screen draws large enough to be the largest paint; the page asks for them
// beside the script instead of after it has run.
const preloaded = ['logoNameW'];

function preloadLinks(dir) {
  const folder = path.join(dir, 'assets/app/Image/png');
  let names;
  try {
    names = readdirSync(folder);
  } catch {
    return [];
  }
  return preloaded.flatMap((picture) => {
    const files = names.filter((n) => n.startsWith(`${picture}.`) && n.endsWith('.png'));
    const at = (scale) =>
      files.find((n) => (scale === 1 ? !/@\dx\.png$/.test(n) : n.endsWith(`@${scale}x.png`)));
    const url = (n) => `/assets/app/Image/png/${n}`;
    if (!at(1)) return [];
    // The browser picks the density of its screen, as the app does when it draws the picture.
    const set = [1, 2, 3]
      .filter((s) => at(s))
      .map((s) => `${url(at(s))} ${s}x`)
      .join(', ');
    return [`<link rel="preload" as="image" href="${url(at(1))}" imagesrcset="${set}" fetchpriority="high">`];
  });
}

export async function finishWeb(dir) {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const links = preloadLinks(dir).filter((l) => !html.includes(l));
  if (links.length) writeFileSync(page, html.replace('</head>', `${links.join('\n')}\n</head>`));
  return compressWeb(dir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] || 'dist');
  finishWeb(dir).then((done) => {
    const sum = (k) => done.reduce((n, f) => n + f[k], 0);
    console.log(
      `Finished the web build in ${dir}: ${done.length} files compressed, ${(sum('raw') / 1024).toFixed(0)} KiB, ` +
        `brotli ${(sum('br') / 1024).toFixed(0)} KiB, gzip ${(sum('gzip') / 1024).toFixed(0)} KiB`,
    );
  });
}
