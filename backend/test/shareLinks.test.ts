/*
 * Checks the public addresses of ads and helpers that people share: a visible one answers 200 with
 * a preview in the page head, any other tested here answers 410. Three logged-in clients and one
 * server serve the first groups of tests. Their order matters, because the last helper test takes
 * the shared helper off the list, after which her preview can no longer be had. The files that tie
 * these addresses to the mobile apps are checked on a second server with its own settings.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_HELPER, SAMPLE_NEW_HELPER } from '../src/seed/seedSample';
import type { Client } from './helpers/client';
import type { TestServer } from './helpers/server';
import { startServer, startWithLogins } from './helpers/server';

let s: TestServer;
let alice: Client;
let maria: Client;
let siti: Client;
before(async () => {
  // The outer parentheses are needed, as a statement that begins with a brace is read as a block.
  // The clients come back in the order of the numbers passed in.
  ({
    s,
    clients: [alice, maria, siti],
  } = await startWithLogins(SAMPLE_EMPLOYER, SAMPLE_HELPER, SAMPLE_NEW_HELPER));
  // The app's page as the build writes it: the addresses answer it with the preview in its head.
  fs.mkdirSync(path.join(s.dir, 'web'), { recursive: true });
  // The directory is known only once the server runs, so the page is written after the start and
  // before the first request for it. Its script tag is what the tests look for to recognise the
  // app page.
  fs.writeFileSync(
    path.join(s.dir, 'web', 'index.html'),
    '<!DOCTYPE html><html><head><title>Zelno Trava</title></head><body><div id="root"></div><script src="/_expo/app.js"></script></body></html>',
  );
});
after(() => s.close());

const get = async (p: string) => {
  const res = await fetch(s.base + p);
  return { status: res.status, type: res.headers.get('content-type'), html: await res.text() };
};
/**
 * Returns the content as it stands in the HTML, with entities not decoded, or undefined if the tag
 * is absent. The match ends at the first raw quote, so an unescaped quote in a text would cut the
 * value short.
 */
const og = (html: string, property: string) =>
  new RegExp(`<meta property="${property}" content="([^"]*)"`).exec(html)?.[1];

/** The ads of Alice by state, as her own list gives them. */
async function aliceAds(): Promise<{ advId: number; publish: number; activate: number }[]> {
  return (await alice.call('/api/adv/employer-search-adv', { employerId: alice.employerId })).advArr as {
    advId: number;
    publish: number;
    activate: number;
  }[];
}

describe('the address of an ad', () => {
  it('answers a published ad with the app page and an Open Graph preview of it', async () => {
    // Both flags must be 1, as either one at 0 makes the address answer 410. The sample data has
    // to hold such an ad, or the next line throws.
    const published = (await aliceAds()).find((a) => a.publish === 1 && a.activate === 1)!;
    const r = await get(`/ads/${published.advId}`);
    assert.equal(r.status, 200);
    assert.equal(r.type, 'text/html; charset=utf-8');
    assert.match(r.html, /<script src="\/_expo\/app.js"><\/script>/, 'the app itself loads');
    assert.match(og(r.html, 'og:title') ?? '', /^Employer Ad: /);
    assert.equal(og(r.html, 'og:url'), `${s.base}/ads/${published.advId}`);
    assert.match(r.html, /<title>Employer Ad: [^<]+<\/title>/);
  });

  it('answers "gone" (410) for an ad never published, one withdrawn, and one that does not exist', async () => {
    const ads = await aliceAds();
    const unpublished = ads.find((a) => a.publish === 0)!;
    const withdrawn = ads.find((a) => a.activate === 0)!;
    // 999999 stands for an id with no ad, and 'x1' is no number at all. Both must get the same 410
    // as a hidden ad.
    for (const id of [unpublished.advId, withdrawn.advId, 999999, 'x1']) {
      const r = await get(`/ads/${id}`);
      assert.equal(r.status, 410, `ad ${id}`);
      assert.equal(og(r.html, 'og:description'), 'This ad or profile is no longer available.');
      assert.match(r.html, /_expo\/app.js/, 'the app still opens, to say so');
    }
  });

  it("escapes the employer's texts in the preview", async () => {
    // Put in raw, the quote and bracket at the start of this description would close the meta tag,
    // and a script element would begin after it.
    const { advId } = await alice.call('/api/adv/create-update-adv', {
      adv: {
        Adv: {
          jobType: 1,
          locationId: 1,
          salaryAmt: 5000,
          salaryUnit: 1,
          descriptionLong: '"><script>x()</script>',
        },
      },
    });
    // The ad has to be published first, since an unpublished one answers 410 and shows none of its
    // text.
    await alice.call('/api/adv/update-publish-state', { advId, action: 1 });
    const r = await get(`/ads/${String(advId)}`);
    assert.equal(r.status, 200);
    assert.ok(!r.html.includes('<script>x()'));
    // The text "><script> must arrive as &#34;&#62;&#60;script&#62;. Finding it inside the matched
    // content also shows that the quote did not end the attribute.
    assert.match(og(r.html, 'og:description') ?? '', /&#34;&#62;&#60;script&#62;/);
  });
});

describe('the address of a helper', () => {
  it('previews a listed helper by first name and public profile facts only', async () => {
    const r = await get(`/helpers/${maria.employeeId}`);
    assert.equal(r.status, 200);
    const member = maria.member as { firstName: string; lastName: string; mobile: string; email: string };
    assert.equal(og(r.html, 'og:title'), `${member.firstName}: Helper Profile`);
    // Empty fields are dropped because every string includes the empty string, which would fail
    // the check without any leak.
    for (const secret of [member.lastName, member.mobile, member.email].filter(Boolean))
      assert.ok(!r.html.includes(secret), `no ${secret}`);
  });

  it('answers "gone" for a helper without a listed profile', async () => {
    assert.equal((await get(`/helpers/${siti.employeeId}`)).status, 410);
    // Changes the shared helper for good: the address that answered 200 in the test before now
    // answers 410.
    await maria.call('/api/employee/update-availability', { employeeId: maria.employeeId, action: 2 });
    assert.equal((await get(`/helpers/${maria.employeeId}`)).status, 410);
  });
});

describe('the well-known files', () => {
  it('are not served without their settings', async () => {
    assert.equal((await get('/.well-known/apple-app-site-association')).status, 404);
    assert.equal((await get('/.well-known/assetlinks.json')).status, 404);
  });

  it('name the apps of the settings and the two kinds of address', async () => {
    // These settings are read from what a server is started with, so the test needs one of its
    // own.
    const t = await startServer({
      NO_SAMPLE_DATA: '1',
      IOS_APP_IDS: 'ABCDE12345.app.zelnotrava',
      ANDROID_PACKAGE: 'app.zelnotrava',
      ANDROID_CERT_SHA256: 'AA:BB, CC:DD',
    });
    try {
      const apple = (await (await fetch(`${t.base}/.well-known/apple-app-site-association`)).json()) as {
        applinks: { details: { appIDs: string[]; components: Record<string, string>[] }[] };
      };
      assert.deepEqual(apple.applinks.details[0].appIDs, ['ABCDE12345.app.zelnotrava']);
      // The key '/' of each component holds its path pattern. The order of the two is compared as
      // well.
      assert.deepEqual(
        apple.applinks.details[0].components.map((c) => c['/']),
        ['/ads/*', '/helpers/*'],
      );
      const android = (await (await fetch(`${t.base}/.well-known/assetlinks.json`)).json()) as {
        target: { package_name: string; sha256_cert_fingerprints: string[] };
      }[];
      // The setting 'AA:BB, CC:DD' must be split at the comma and trimmed, giving two fingerprints
      // without the space.
      assert.deepEqual(android[0].target, {
        namespace: 'android_app',
        package_name: 'app.zelnotrava',
        sha256_cert_fingerprints: ['AA:BB', 'CC:DD'],
      });
    } finally {
      // Runs after a failed assertion too, so the second server does not stay open and keep the
      // test process alive.
      await t.close();
    }
  });
});
