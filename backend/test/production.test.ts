/*
 * Compares a server started without development mode with a development one, and checks that the
 * former will not start with a needed setting left out. Both servers start once and are shared by
 * the later groups, which only send requests to them. The startup group instead calls buildServer
 * directly with a folder of its own, because it expects no server to come of it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../src/config';
import { buildServer } from '../src/server';
import type { TestServer } from './helpers/server';
import { startServer } from './helpers/server';

let prod: TestServer;
let dev: TestServer;
before(async () => {
  // The two can start side by side because each gets its own temporary folder and a free port.
  // With DEV at 0, startServer adds an application token, so only the public address has to be
  // given here.
  [prod, dev] = await Promise.all([
    startServer({ DEV: '0', PUBLIC_URL: 'https://zelno.example' }),
    startServer({ NO_SAMPLE_DATA: '1' }),
  ]);
});
after(() => Promise.all([prod.close(), dev.close()]));

describe('starting without development mode', () => {
  // This runs while tests are being registered, so the folder exists before any hook; the after
  // below belongs to this group and removes it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelno-prod-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const base = { DATABASE_PATH: path.join(dir, 'db.sqlite'), LOG_LEVEL: 'silent' };
  // Each case supplies one of the two required settings and leaves out the one its pattern looks
  // for.
  for (const [name, env, setting] of [
    ['the development app token', { PUBLIC_URL: 'https://zelno.example' }, /APP_TOKEN/],
    ['no public address', { APP_TOKEN: 'own-token-1' }, /PUBLIC_URL/],
  ] as const) {
    it(`is refused with ${name}, and the message names the setting`, async () => {
      // loadConfig runs before assert.rejects is entered, so an error thrown there would fail the
      // test; the refusal has to come from the promise of buildServer.
      await assert.rejects(buildServer(loadConfig({ ...base, ...env })), setting);
    });
  }
});

describe('a production server', () => {
  it('refuses the development app token', async () => {
    const c = prod.client();
    // The client starts with the production token, so replacing it is the only difference from a
    // request that is accepted.
    c.appToken = dev.svc.config.appToken;
    assert.equal((await c.call('/api/location/query')).result, 2);
  });

  it('allows no local development origin, which a development server allows', async () => {
    const origin = 'http://localhost:8081';
    const ask = (s: TestServer) => fetch(s.base + '/api/health', { headers: { origin } });
    // null means the header is absent, which makes a browser withhold the reply from a page of
    // that origin.
    assert.equal((await ask(prod)).headers.get('access-control-allow-origin'), null);
    assert.equal((await ask(dev)).headers.get('access-control-allow-origin'), origin);
  });

  it('builds page addresses on PUBLIC_URL whatever Host the request names', async () => {
    const form = new FormData();
    form.append('configType', 'ADMIN');
    form.append('app-token', prod.svc.config.appToken);
    const res = await fetch(prod.base + '/api/sys-config/sys-config', {
      method: 'POST',
      body: form,
      headers: { host: 'evil.example', 'x-forwarded-host': 'evil.example' },
    });
    const rows = ((await res.json()) as { sysConfigArr: { configValue: string }[] }).sysConfigArr;
    // Without this check an empty list would pass, as the loop below would have nothing to test.
    assert.ok(rows.length > 0);
    for (const r of rows) assert.ok(r.configValue.startsWith('https://zelno.example/pages/'), r.configValue);
  });
});

describe('security headers', () => {
  // Each entry takes the server as an argument because the table is built before prod is set.
  // Successes, a refusal and a missing file are mixed, and the status is not checked: the headers
  // must be there whatever the outcome.
  const requests: [string, (s: TestServer) => Promise<Response>][] = [
    ['health', (s) => fetch(s.base + '/api/health')],
    [
      'an endpoint',
      (s) => {
        const form = new FormData();
        form.append('app-token', s.svc.config.appToken);
        return fetch(s.base + '/api/location/query', { method: 'POST', body: form });
      },
    ],
    ['an information page', (s) => fetch(s.base + '/pages/en/terms.html')],
    ['a missing picture', (s) => fetch(s.base + '/images/none.jpg')],
    ['the stream refused', (s) => fetch(s.base + '/api/notify/stream')],
    ['the root', (s) => fetch(s.base + '/')],
  ];
  for (const [name, get] of requests) {
    it(`are on the reply to ${name}`, async () => {
      const h = (await get(prod)).headers;
      assert.equal(h.get('x-content-type-options'), 'nosniff');
      assert.equal(h.get('x-frame-options'), 'SAMEORIGIN');
      assert.equal(h.get('referrer-policy'), 'strict-origin-when-cross-origin');
      // String turns a missing header into the text "null", so the checks fail with a readable
      // message instead of a type error.
      const csp = String(h.get('content-security-policy'));
      for (const part of [
        "default-src 'self'",
        "script-src 'self'",
        "frame-ancestors 'self'",
        "object-src 'none'",
      ])
        assert.ok(csp.includes(part), `${part} in ${csp}`);
      assert.match(String(h.get('strict-transport-security')), /max-age=\d+/);
    });
  }
});
