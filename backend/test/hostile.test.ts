/*
 * Sends a running server bodies that are too large, too many at once or malformed, and checks the
 * refusals while other requests are still served. One server and one logged-in client are shared
 * by the tests, except that those on the budget for concurrent bodies start servers of their own
 * with small limits. The streamed bodies come from `flood`, which reports the status and the bytes
 * written, so a test can tell an early refusal from a late one. For a large body without a token,
 * 401 is the good outcome: it was read whole before the token was missed.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { SAMPLE_HELPER } from '../src/seed/seedSample';
import type { Client } from './helpers/client';
import { flood } from './helpers/flood';
import type { TestServer } from './helpers/server';
import { startServer, startWithLogins } from './helpers/server';

let s: TestServer;
let maria: Client;
// The assignment is wrapped in parentheses because a statement starting with a brace would be
// parsed as a block.
before(async () => {
  ({
    s,
    clients: [maria],
  } = await startWithLogins(SAMPLE_HELPER));
});
// The arrow function matters: `s` is still undefined when this hook is registered and is read only
// when it runs.
after(() => s.close());

const MiB = 1024 * 1024;

/** A POST with a raw body and headers of one's own; resolves with the status and the reply text. */
function rawPost(
  url: string,
  headers: Record<string, string>,
  body: string | Buffer,
): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve([res.statusCode ?? 0, Buffer.concat(chunks).toString()]));
    });
    // Unlike `flood`, which reports a connection error as status 0, this rejects, so a dropped
    // connection fails the test.
    req.on('error', reject);
    // Passing the whole body to `end` lets Node set the content-length, so the server gets a
    // complete HTTP message and only its content is malformed.
    req.end(body);
  });
}

describe('request bodies over their limit', () => {
  // The limits are functions because this loop runs while the tests are being registered, before
  // the hook has assigned `s`.
  for (const [name, path, limit] of [
    ['an ordinary endpoint', '/api/member/login', () => s.svc.config.limits.bodyBytes],
    ['a picture upload', '/api/employee/upload-profile-image', () => s.svc.config.limits.uploadBodyBytes],
  ] as const) {
    it(`refuses a tokenless body to ${name} once past its limit, without reading the rest`, async () => {
      const r = await flood(s.base + path, { fields: 299, fieldBytes: 1.4 * MiB, maxBytes: 64 * MiB });
      assert.equal(r.status, 413);
      assert.deepEqual(JSON.parse(r.body), { result: 2 });
      // What was written beyond the limit sits in the loopback buffers, a few MiB at most.
      assert.ok(r.sent < limit() + 16 * MiB, `the reply came after ${r.sent} bytes for a ${limit()} limit`);
    });
  }

  it('holds an ordinary endpoint to its own limit, not the picture uploads’ larger one', async () => {
    const { bodyBytes, uploadBodyBytes } = s.svc.config.limits;
    // One field between the two limits, written whole whatever the reply: a body the size a
    // picture upload may take is refused by every other endpoint.
    const between = Math.round((bodyBytes + uploadBodyBytes) / 2);
    // The 1024 bytes on top leave room for the part header, which `flood` counts as sent too;
    // without them the cap could cut the field short.
    const send = (path: string) =>
      flood(s.base + path, { fields: 1, fieldBytes: between, maxBytes: between + 1024 });
    // The awaits in the array run one after the other, so the two bodies are never in flight
    // together.
    const [ordinary, upload] = [
      await send('/api/member/query'),
      await send('/api/employer/upload-profile-image'),
    ];
    assert.equal(ordinary.status, 413, 'the ordinary endpoint');
    assert.equal(upload.status, 401, 'the upload read it whole, and found no token');
  });

  // Fields each under the field limit, so only the count of the whole body can stop them.
  for (const [name, json] of [
    ['a form of many fields each under the field limit', false],
    ['a JSON body', true],
  ] as const) {
    // 299 fields of 200 KiB come to about 58 MiB, under the 64 MiB cap, so without an early reply
    // every field would be sent and the byte check below would show it.
    it(`refuses ${name} once the whole passes the limit`, async () => {
      const limit = s.svc.config.limits.bodyBytes;
      const r = await flood(s.base + '/api/member/login', {
        fields: 299,
        fieldBytes: 200 * 1024,
        maxBytes: 64 * MiB,
        json,
      });
      assert.deepEqual([r.status, JSON.parse(r.body)], [413, { result: 2 }]);
      assert.ok(r.sent < limit + 16 * MiB, `the reply came after ${r.sent} bytes for a ${limit} limit`);
    });
  }

  it('refuses at once a body whose declared length is over the limit', async () => {
    const [status, body] = await new Promise<[number, string]>((resolve, reject) => {
      // Only five bytes are written and the request is never ended, so the reply can come only
      // from the declared length; a server waiting for the body would leave this promise pending.
      const req = http.request(s.base + '/api/member/sign-up', {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(400 * MiB) },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve([res.statusCode ?? 0, text]));
      });
      // An error after the reply has been read changes nothing, as the promise is already
      // resolved.
      req.on('error', reject);
      req.write('--x\r\n');
    });
    assert.deepEqual([status, JSON.parse(body)], [413, { result: 2 }]);
  });

  it('keeps answering health checks and members while oversized bodies pour in', async () => {
    // The twelve floods start here without being awaited, so the two calls below compete with
    // them. A connection error resolves a flood with status 0 rather than rejecting, so none is
    // left as an unhandled rejection if an assertion fails first.
    const floods = Array.from({ length: 12 }, () =>
      flood(s.base + '/api/member/sign-up', { fields: 299, fieldBytes: 1.4 * MiB, maxBytes: 30 * MiB }),
    );
    const health = await fetch(s.base + '/api/health');
    assert.deepEqual(await health.json(), { ok: true });
    assert.equal((await maria.call('/api/member/query', { memberId: maria.memberId })).result, 1);
    for (const r of await Promise.all(floods)) {
      assert.equal(r.status, 413);
      assert.ok(r.sent < s.svc.config.limits.bodyBytes + 16 * MiB, `read on to ${r.sent} bytes`);
    }
  });

  it('refuses a body while the bodies being read together are at their budget, and takes it after', async () => {
    // The numbers must add up past 1 MiB (1,048,576 bytes). The slow body pauses at the first 64
    // KiB step past 0.7 MiB, with 786,432 bytes of field data sent; the second body's 300,000
    // would make 1,086,432. Alone, the slow body's 0.8 MiB fits.
    const t = await startServer({ NO_SAMPLE_DATA: '1', MAX_BUFFERED_BODY_BYTES: String(MiB) });
    try {
      const slow = flood(t.base + '/api/employee/upload-profile-image', {
        fields: 1,
        fieldBytes: 0.8 * MiB,
        maxBytes: 2 * MiB,
        pauseAfter: 0.7 * MiB,
        pauseMs: 600,
      });
      // 300 ms falls inside the 600 ms pause: long enough for the first part to arrive, short
      // enough that the body is still held when the second one starts.
      await new Promise((r) => setTimeout(r, 300));
      const second = await flood(t.base + '/api/member/login', {
        fields: 1,
        fieldBytes: 300_000,
        maxBytes: MiB,
      });
      assert.equal(second.status, 503);
      assert.equal((await slow).status, 401, 'the first body was read whole (and has no token)');
      // Runs after both bodies are finished, so it succeeds only if their bytes were given back to
      // the budget.
      assert.equal((await t.client().call('/api/location/query')).result, 1);
    } finally {
      await t.close();
    }
  });
});

describe('bodies being read together', () => {
  let t: TestServer;
  before(async () => {
    // All requests come from loopback, so the proxy setting is what lets the `x-forwarded-for`
    // header stand for different clients. The total is twice one client's share, so a single
    // sender cannot use it up.
    t = await startServer({
      NO_SAMPLE_DATA: '1',
      TRUST_PROXY: '1',
      MAX_BUFFERED_BODY_BYTES: String(2 * MiB),
      MAX_BUFFERED_BODY_BYTES_PER_CLIENT: String(MiB),
    });
  });
  after(() => t.close());
  const from = (address: string) => ({ 'x-forwarded-for': address });
  /** An upload body from `address` held open 0.7 MiB in for a while. */
  const held = (address: string) =>
    flood(t.base + '/api/employee/upload-profile-image', {
      fields: 1,
      fieldBytes: 0.8 * MiB,
      maxBytes: 2 * MiB,
      pauseAfter: 0.7 * MiB,
      pauseMs: 700,
      headers: from(address),
    });
  // Must stay shorter than the 700 ms pause in `held`, or the held bodies would be finished before
  // the competing ones arrive.
  const settle = () => new Promise((r) => setTimeout(r, 300));

  it('are held to a share per client, so one sender cannot crowd out the others', async () => {
    const slow = held('10.5.0.1');
    await settle();
    const body = { fields: 1, fieldBytes: 400_000, maxBytes: MiB };
    // With 786,432 bytes held, another 400,000 takes the first address past its 1 MiB share. Even
    // with both new bodies read in full, the sum of about 1.59 million stays under the 2 MiB
    // total, so only the share can cause the 503.
    const [again, other] = await Promise.all([
      flood(t.base + '/api/member/login', { ...body, headers: from('10.5.0.1') }),
      flood(t.base + '/api/member/login', { ...body, headers: from('10.5.0.2') }),
    ]);
    assert.deepEqual([again.status, other.status], [503, 401], 'the sender over its share, the other read');
    assert.equal((await slow).status, 401, 'the first body was read whole (and has no token)');
  });

  it('count JSON bodies against the same budget as forms', async () => {
    // Two addresses hold about 1.57 million bytes together. The JSON body's 0.8 MiB is within its
    // own client's share but takes the sum past 2 MiB, so the refusal must come from the total.
    const slow = [held('10.5.1.1'), held('10.5.1.2')];
    await settle();
    const json = await flood(t.base + '/api/employee/upload-profile-image', {
      fields: 1,
      fieldBytes: 0.8 * MiB,
      maxBytes: 2 * MiB,
      json: true,
      headers: from('10.5.1.3'),
    });
    assert.equal(json.status, 503);
    // The bodies already being read are not sacrificed for the refused one: both still run to
    // their end.
    for (const r of await Promise.all(slow)) assert.equal(r.status, 401);
  });
});

describe('unreadable requests', () => {
  const cases: [string, Record<string, string>, string][] = [
    ['multipart without a boundary', { 'content-type': 'multipart/form-data' }, 'x'],
    [
      'a form cut off inside a part',
      { 'content-type': 'multipart/form-data; boundary=b' },
      '--b\r\ncontent-disposition: form-data; name="mobile"\r\n\r\n8526',
    ],
    [
      'a form that is not multipart inside',
      { 'content-type': 'multipart/form-data; boundary=b' },
      'garbage'.repeat(50),
    ],
  ];
  for (const [name, headers, body] of cases) {
    it(`answers ${name} as the client's fault with result 2`, async () => {
      const [status, text] = await rawPost(s.base + '/api/member/login', headers, body);
      assert.equal(status, 400);
      assert.deepEqual(JSON.parse(text), { result: 2 });
    });
  }

  it('answers an overlong token with 401 like every other bad token', async () => {
    const c = s.client();
    c.accessToken = 'a'.repeat(5000);
    // The app token is valid here and in the stream request, so the 401 can only be due to the
    // access token.
    const member = await fetch(`${s.base}/api/member/query`, {
      method: 'POST',
      body: (() => {
        const f = new FormData();
        f.append('access-token', 'a'.repeat(5000));
        f.append('app-token', s.svc.config.appToken);
        return f;
      })(),
    });
    const app = await fetch(`${s.base}/api/location/query`, {
      method: 'POST',
      body: (() => {
        const f = new FormData();
        // The overlong token begins with the right one, so comparing just the leading part would
        // wrongly accept it.
        f.append('app-token', s.svc.config.appToken + 'x'.repeat(5000));
        return f;
      })(),
    });
    const stream = await fetch(
      `${s.base}/api/notify/stream?app-token=${s.svc.config.appToken}&access-token=${'a'.repeat(5000)}`,
    );
    assert.deepEqual([member.status, app.status, stream.status], [401, 401, 401]);
  });

  it('refuses a text holding half a surrogate pair and keeps what was stored', async () => {
    // Read through the service rather than the API, to compare what is stored. The name hides the
    // imported `before` hook inside this test.
    const before = (await s.svc.members.byId(Number(maria.memberId)))!.first_name;
    // One case is a lone high surrogate, the other a lone low one in the middle of a name.
    for (const firstName of ['\ud800', 'Ma\udc00ria']) {
      const r = await maria.call('/api/member/update-account-info', {
        member: { Member: { memberId: maria.memberId, firstName, lastName: 'Santos' } },
      });
      assert.equal(r.result, 2, JSON.stringify(firstName));
    }
    assert.equal((await s.svc.members.byId(Number(maria.memberId)))!.first_name, before);
    // The emoji is a high and a low surrogate in UTF-16, so a check refusing every surrogate code
    // unit would fail here. This also leaves the shared member renamed for any test added after
    // it.
    const paired = await maria.call('/api/member/update-account-info', {
      member: { Member: { memberId: maria.memberId, firstName: 'Maria 😀', lastName: 'Santos' } },
    });
    assert.equal(paired.result, 1, 'a whole pair is a character like any other');
  });
});
