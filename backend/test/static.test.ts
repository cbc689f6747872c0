/*
 * Checks what the server gives out without a login: configuration rows, information pages,
 * reference data and the files of the web app. Two servers run side by side, one in development
 * mode with a small web build, the other with development mode off, its own version settings and
 * no web build. The build is written to a temporary directory and compressed before either server
 * starts. The tests only read, so they do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import os from 'node:os';
import http from 'node:http';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { langs, pageKeys } from '../src/pages/content';
import type { TestServer } from './helpers/server';
import { startServer } from './helpers/server';

type Row = { configType: string; configType2: string; configKey: string; configValue: string };
let dev: TestServer;
let prod: TestServer;
let web: string;
before(async () => {
  web = fs.mkdtempSync(path.join(os.tmpdir(), 'zelno-web-'));
  fs.mkdirSync(path.join(web, '_expo/static/js/web'), { recursive: true });
  // The 2000 spaces make the page large enough to be worth compressing, as a test below expects it
  // to arrive as gzip.
  fs.writeFileSync(path.join(web, 'index.html'), `<!doctype html><div id="root"></div>${' '.repeat(2000)}`);
  // About 10,000 repetitive characters, so the encodings differ clearly in size. The directory and
  // the hash in the name are those of a bundle that may be cached for good.
  fs.writeFileSync(
    path.join(web, '_expo/static/js/web/index-abc123.js'),
    `console.log(${'1+'.repeat(5000)}1);`,
  );
  // The build's own compressor, an ES module.
  const { compressWeb } = await import('../../scripts/compress-web.mjs');
  // Writes the compressed copies next to the originals, and must finish before a server begins to
  // serve the directory.
  await compressWeb(web);
  [dev, prod] = await Promise.all([
    startServer({ NO_SAMPLE_DATA: '1', WEB_DIR: web }),
    startServer({
      DEV: '0',
      APP_VERSION_NUM: '15',
      APP_MIN_VERSION_NUM_IOS: '12',
      APP_VERSION_NAME: '1.5.0',
      PUBLIC_URL: 'https://zelno.example/',
    }),
  ]);
});
after(async () => {
  // Both servers are closed before the directory goes, since one of them serves files from it.
  await Promise.all([dev.close(), prod.close()]);
  fs.rmSync(web, { recursive: true, force: true });
});

/**
 * Returns the headers and the bytes exactly as sent, since node's http module decodes nothing. The
 * chunks are joined only at the end, because compressed data can be split at any byte.
 */
function rawGet(url: string, accept: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': accept } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const sysConfig = async (s: TestServer, configType: string, configType2 = ''): Promise<Row[]> =>
  (await s.client().call('/api/sys-config/sys-config', { configType, configType2 })).sysConfigArr as Row[];

describe('system configuration', () => {
  it('has an ADMIN row for every page key in EN, ZH and ID, each a page the server serves', async () => {
    const rows = await sysConfig(dev, 'ADMIN');
    // Together with the lookup of each key and language below, the exact count rules out extra and
    // duplicate rows. Five page keys would have to give 15 rows.
    assert.equal(rows.length, Object.keys(pageKeys).length * 3);
    for (const key of Object.keys(pageKeys)) {
      for (const lang of ['EN', 'ZH', 'ID']) {
        const row = rows.find((r) => r.configType2 === key && r.configKey === lang);
        assert.ok(row, `${key} ${lang}`);
        assert.ok(row.configValue.startsWith(dev.base + '/pages/'), 'built on the asking origin');
        const res = await fetch(row.configValue);
        assert.equal(res.status, 200);
        // The rows name languages in capitals and the pages in small letters: the row ZH must lead
        // to a page marked zh.
        assert.match(await res.text(), new RegExp(`<html lang="${lang.toLowerCase()}">`));
      }
    }
  });

  it('prefixes page addresses with PUBLIC_URL when set', async () => {
    const rows = await sysConfig(prod, 'ADMIN');
    // The setting ends in a slash, yet the address must have just one before "pages".
    assert.ok(rows.every((r) => r.configValue.startsWith('https://zelno.example/pages/')));
  });

  // The servers are wrapped in functions because this table is built before the hook has started
  // them. The rows show that each setting reaches its own platform only: NUM 15 appears under
  // VERSION while VERSION_IOS keeps 13, and the iOS minimum 12 leaves the other at 10.
  const versions: [() => TestServer, string, Record<string, string>][] = [
    [() => dev, 'VERSION', { NUM: '14', MINNUM: '10', VERSION: '1.4.0' }],
    [() => dev, 'VERSION_IOS', { NUM: '13', MINNUM: '10', VERSION: '1.4.0' }],
    [() => prod, 'VERSION', { NUM: '15', MINNUM: '10', VERSION: '1.5.0' }],
    [() => prod, 'VERSION_IOS', { NUM: '13', MINNUM: '12', VERSION: '1.4.0' }],
  ];
  for (const [server, type2, want] of versions) {
    it(`gives the APP ${type2} rows from the settings`, async () => {
      const rows = await sysConfig(server(), 'APP', type2);
      // Compares the whole set of keys, so a row too many fails as well as a missing one.
      assert.deepEqual(Object.fromEntries(rows.map((r) => [r.configKey, r.configValue])), want);
    });
  }

  it('links the news pages to further pages in the same language', async () => {
    for (const lang of langs) {
      const html = await (await fetch(`${dev.base}/pages/${lang}/news-employee.html`)).text();
      const links = [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
      // Without this, a page with no links would pass, as the loop below would have nothing to
      // check.
      assert.ok(links.length >= 2);
      for (const l of links) {
        assert.ok(l.startsWith(`/pages/${lang}/`));
        assert.equal((await fetch(dev.base + l)).status, 200);
      }
    }
    assert.equal((await fetch(`${dev.base}/pages/fr/terms.html`)).status, 404);
    // The slashes are encoded so that fetch does not resolve the dots itself before sending. The
    // server gets the path as written and must refuse it.
    assert.equal((await fetch(`${dev.base}/pages/en/..%2f..%2fpackage.json`)).status, 404);
  });

  it("hands the pages' links to the app from the sandboxed frame, with a script the frame may load", async () => {
    const html = await (await fetch(`${dev.base}/pages/en/employer-tips.html`)).text();
    assert.match(html, /<script src="\/pages\/frame-links\.js"><\/script>/);
    const script = await fetch(`${dev.base}/pages/frame-links.js`);
    assert.equal(script.status, 200);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    // The sandboxed frame has an origin of its own: a same-site resource policy would refuse it.
    assert.equal(script.headers.get('cross-origin-resource-policy'), 'cross-origin');
    // The type and the field name are what a listener in the app has to match, so a change here
    // needs one there.
    assert.match(await script.text(), /postMessage\(\{ type: 'zelno-trava-link', url: href \}/);
  });
});

describe('reference data', () => {
  it('lists nationalities with Hong Kong (id 0) first, and the employer list apart', async () => {
    const c = dev.client();
    const helpers = (await c.call('/api/nationality/query')).nationalityArr as Record<string, unknown>[];
    const employers = (await c.call('/api/nationality/query', { employerOnly: 1 })).nationalityArr as Record<
      string,
      unknown
    >[];
    // Zero is a real id in this list, so it is compared by value and not tested for truth.
    assert.equal(helpers[0].nationalityId, 0);
    assert.equal(employers[0].nationalityId, 0);
    assert.ok(
      helpers.some((n) => n.nationalityId === 1),
      'the form default exists',
    );
    assert.notDeepEqual(helpers, employers);
    for (const n of [...helpers, ...employers]) assert.ok(n.nameEn && n.nameZh && n.nameId);
  });

  it('gives locations with pictures and a continent/country tree of the same locations', async () => {
    const c = dev.client();
    const list = (await c.call('/api/location/query')).locationArr as {
      locationId: number;
      locationPic: string;
    }[];
    assert.equal(list[0].locationId, 1);
    for (const l of list) {
      const res = await fetch(`${dev.base}/images/${l.locationPic}`);
      assert.equal(res.status, 200);
      // A PNG file has these three letters in its second to fourth bytes. subarray leaves out its
      // end index, so 1 to 4 yields three bytes.
      assert.equal(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
        'PNG',
      );
    }
    type Node = { type: string; name: string; children: Node[]; locationId?: number };
    const tree = (await c.call('/api/location/query-tree')).locationArr as Node[];
    // A continent without countries would fail here, so the tree has no empty branches.
    assert.ok(tree.every((n) => n.type === 'continent' && n.name && n.children.length));
    const leaves = tree.flatMap((n) => n.children);
    assert.ok(leaves.every((l) => l.type === 'country' && l.children.length === 0));
    // Without a compare function sort orders numbers as text, 10 before 2. That does no harm, as
    // both sides are sorted alike, and a location missing or listed twice in the tree still shows.
    assert.deepEqual(leaves.map((l) => l.locationId).sort(), list.map((l) => l.locationId).sort());
  });
});

describe('web app and development endpoints', () => {
  it('serves the web app compressed, the hashed bundle with a long cache life and the app page for app paths', async () => {
    const bundle = await fetch(`${dev.base}/_expo/static/js/web/index-abc123.js`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    // fetch unpacks the body but leaves this header in place, so it still tells what was sent.
    assert.equal(bundle.headers.get('content-encoding'), 'gzip');
    const index = await fetch(`${dev.base}/`);
    assert.equal(index.headers.get('cache-control'), 'no-cache');
    // No file matches these paths. They get the app page with 200, so that a reload inside the app
    // still works.
    for (const p of ['/find-employee-panel', '/some/deep/path']) {
      const res = await fetch(dev.base + p);
      assert.equal(res.status, 200);
      assert.match(await res.text(), /<div id="root">/);
    }
    const raw = await fetch(`${dev.base}/`, { headers: { 'accept-encoding': 'gzip' } });
    assert.equal(raw.headers.get('content-encoding'), 'gzip');
  });

  it('sends the copies compressed at build time, each encoding decoding to the file itself', async () => {
    const file = fs.readFileSync(path.join(web, '_expo/static/js/web/index-abc123.js'));
    const url = `${dev.base}/_expo/static/js/web/index-abc123.js`;
    // Each case holds the request header, the encoding expected and the way back to the original
    // bytes. In 'br;q=0, gzip' the client refuses Brotli, so merely finding "br" in the header
    // must not select it. A null means no encoding header at all.
    const cases: [string, string | null, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', (b) => zlib.brotliDecompressSync(b)],
      ['gzip', 'gzip', (b) => zlib.gunzipSync(b)],
      ['br;q=0, gzip', 'gzip', (b) => zlib.gunzipSync(b)],
      ['identity', null, (b) => b],
    ];
    // Brotli at its highest level: what a quicker level would have sent is larger.
    const best = fs.readFileSync(path.join(web, '_expo/static/js/web/index-abc123.js.br'));
    assert.ok(
      best.length <
        zlib.brotliCompressSync(file, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }).length,
    );
    for (const [accept, encoding, decode] of cases) {
      // node's fetch would decode on its own and hide what was sent.
      const res = await rawGet(url, accept);
      // An absent header reads as undefined, which strict comparison keeps apart from null.
      assert.equal(res.headers['content-encoding'], encoding ?? undefined, accept);
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.match(String(res.headers['content-type']), /javascript/);
      // Needed on the uncompressed reply too, or a shared cache could hand one client's encoding
      // to another that cannot read it.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.ok(decode(res.body).equals(file), accept);
    }
  });

  it('says how to build the web app when there is none', async () => {
    assert.match(await (await fetch(prod.base + '/')).text(), /npm run build:web/);
    // The API must work even when there is no web app to serve.
    assert.deepEqual(await (await fetch(prod.base + '/api/health')).json(), { ok: true });
  });

  it('has the SMS outbox in development mode only', async () => {
    // Nobody signs up on this server, so its outbox exists but is empty.
    assert.deepEqual(await (await fetch(`${dev.base}/dev/sms-outbox?mobile=852`)).json(), { messages: [] });
    assert.equal((await fetch(`${prod.base}/dev/sms-outbox?mobile=852`)).status, 404);
  });
});
