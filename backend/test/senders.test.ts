import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ExpoPushSender } from '../src/services/expoPush';
import type { RetryPolicy } from '../src/services/retry';
import type { SenderLog } from '../src/services/smsProviders';
import { GatewaySmsSender, TwilioSmsSender } from '../src/services/smsProviders';
import type { SmsSender } from '../src/services/senders';
import type { Answer, Seen } from './helpers/standIn';
import { StandIn, pushServiceStandIn, until } from './helpers/standIn';

// Each provider against a stand-in of its HTTP API on loopback: taken, refused, failing, hanging.

// Time-outs long enough that a busy machine's answer is never taken for a hang.
const policy: RetryPolicy = { attempts: 3, timeoutMs: 1000, backoffMs: 10 };
/**
 * The code is part of the text, so searching the log for the code also finds a text that was
 * logged whole.
 */
const CODE = '424242';
const TEXT = `Your Zelno Trava code is ${CODE}. It is valid for 10 minutes.`;

/**
 * A logger that keeps its lines in an array, which the caller can read while the sender is still
 * writing to it.
 */
function recordingLog(): { log: SenderLog; lines: string[] } {
  const lines: string[] = [];
  const keep =
    (level: string) =>
    (obj: unknown, msg?: string): void => {
      // The level comes first, so tests can pick lines with `startsWith`. Objects are written out
      // as JSON: `warn({ a: 1 }, 'x')` becomes `warn {"a":1} x`, and a code hidden in a logged
      // object is found too.
      lines.push(`${level} ${typeof obj === 'string' ? obj : `${JSON.stringify(obj)} ${msg ?? ''}`}`);
    };
  return {
    log: { info: keep('info'), warn: keep('warn'), error: keep('error') } as unknown as SenderLog,
    lines,
  };
}

const gateway = new StandIn(() => ({ status: 200, json: { id: 'm1' } }));
/**
 * Any other path gets 404, so a wrongly built address makes the send itself fail.
 */
const twilioApi = new StandIn((req) =>
  req.path.endsWith('/Messages.json')
    ? { status: 201, json: { sid: 'SM1', status: 'queued' } }
    : { status: 404 },
);
before(async () => {
  await Promise.all([gateway.start(), twilioApi.start()]);
});
after(() => Promise.all([gateway.close(), twilioApi.close()]));

interface Provider {
  api: StandIn;
  make: (log: SenderLog) => SmsSender;
  /** What the provider must have been sent for one message. */
  check: (req: Seen) => void;
}

const providers: Record<string, Provider> = {
  'HTTP gateway': {
    api: gateway,
    make: (log) => new GatewaySmsSender(`${gateway.url}/sms/send`, 'gw-secret-token', policy, log),
    check: (req) => {
      assert.equal(req.method, 'POST');
      assert.equal(req.path, '/sms/send');
      assert.equal(req.headers.authorization, 'Bearer gw-secret-token');
      assert.match(String(req.headers['content-type']), /^application\/json/);
      // The sender is given `85291234567` and has to add the plus sign that E.164 numbers are
      // written with.
      assert.deepEqual(JSON.parse(req.body), { to: '+85291234567', text: TEXT });
    },
  },
  Twilio: {
    api: twilioApi,
    make: (log) =>
      new TwilioSmsSender(
        {
          accountSid: 'AC0123456789abcdef0123456789abcdef',
          authToken: 'tw-auth-token',
          from: '+15005550006',
          messagingServiceSid: null,
          apiUrl: twilioApi.url,
        },
        policy,
        log,
      ),
    check: (req) => {
      assert.equal(req.method, 'POST');
      assert.equal(req.path, '/2010-04-01/Accounts/AC0123456789abcdef0123456789abcdef/Messages.json');
      // Basic authentication is the account id and the token joined by a colon, in Base64;
      // decoding it gives a readable difference when the check fails.
      const auth = Buffer.from(String(req.headers.authorization).replace(/^Basic /, ''), 'base64').toString();
      assert.equal(auth, 'AC0123456789abcdef0123456789abcdef:tw-auth-token');
      // Twilio takes a form and not JSON. Parsing it undoes the encoding, and a plus sign sent
      // unencoded would come back as a space and fail the next check.
      const form = new URLSearchParams(req.body);
      assert.equal(form.get('To'), '+85291234567');
      assert.equal(form.get('From'), '+15005550006');
      assert.equal(form.get('Body'), TEXT);
    },
  },
};

for (const [name, p] of Object.entries(providers)) {
  describe(`SMS through the ${name}`, () => {
    beforeEach(() => p.api.reset());

    it('sends the number in E.164 and the text, once', async () => {
      const { log } = recordingLog();
      await p.make(log).send('85291234567', CODE, TEXT);
      assert.equal(p.api.seen.length, 1);
      p.check(p.api.seen[0]);
    });

    const flaky: [string, Answer[]][] = [
      ['answering 500', [{ status: 500, json: { message: `failed ${TEXT}` } }]],
      ['timing out', ['hang']],
      ['answering 503, then timing out', [{ status: 503 }, 'hang']],
    ];
    for (const [how, answers] of flaky) {
      it(`tries again after the provider ${how}, and the message goes`, async () => {
        p.api.failNext(...answers);
        const { log, lines } = recordingLog();
        await p.make(log).send('85291234567', CODE, TEXT);
        // One request for each bad answer and one that succeeds: 503 and a hang make three, which
        // uses up `policy.attempts` exactly.
        assert.equal(p.api.seen.length, answers.length + 1);
        p.check(p.api.seen.at(-1)!);
        // Each failed attempt leaves one warning, even when the message goes through in the end.
        assert.equal(lines.filter((l) => l.startsWith('warn')).length, answers.length);
        assert.ok(!lines.join('\n').includes(CODE), 'the code is never logged');
      });
    }

    it('gives up after its attempts, rejects, and logs the failure without the code', async () => {
      // Three bad answers use up all three attempts. Two of them contain the text with the code,
      // so neither the error nor the log may copy the provider's reply.
      p.api.failNext({ status: 500, json: { message: TEXT } }, 'hang', { status: 502, json: { text: TEXT } });
      const { log, lines } = recordingLog();
      await assert.rejects(
        p.make(log).send('85291234567', CODE, TEXT),
        (e: Error) => !e.message.includes(CODE),
      );
      assert.equal(p.api.seen.length, policy.attempts);
      // The number has to be in the error line, since that is what tells an operator whose message
      // was lost.
      assert.ok(
        lines.some((l) => l.startsWith('error') && l.includes('85291234567')),
        lines.join('\n'),
      );
      assert.ok(!lines.join('\n').includes(CODE), 'the code is never logged');
    });

    it('does not try again when the provider refuses the message itself (400)', async () => {
      // Only one bad answer is queued, so a second attempt would succeed: the rejection and the
      // single request both show that none was made.
      p.api.failNext({ status: 400, json: { code: 21211, message: 'invalid To', status: 400 } });
      const { log } = recordingLog();
      await assert.rejects(p.make(log).send('85291234567', CODE, TEXT));
      assert.equal(p.api.seen.length, 1);
    });
  });
}

describe('phone notifications through the push service', () => {
  // Tokens the stand-in treats as gone: refused at once in the ticket, or later in the receipt.
  const GONE_NOW = 'ExponentPushToken[gone-now]';
  const GONE_LATER = 'ExponentPushToken[gone-later]';
  const push = pushServiceStandIn([GONE_NOW], [GONE_LATER]);
  let sender: ExpoPushSender;
  // Filled by the callback given to the sender, which is how it reports tokens that should no
  // longer be used.
  const forgotten: string[] = [];
  let lines: string[];
  before(async () => {
    await push.start();
    const rec = recordingLog();
    lines = rec.lines;
    // Short delays for batches and receipts, so the tests need not wait long for either.
    sender = new ExpoPushSender(
      { accessToken: 'expo-access-token', baseUrl: push.url, receiptDelayMs: 50, batchMs: 5 },
      policy,
      rec.log,
      (t) => forgotten.push(t),
    );
  });
  // The sender is closed first, while the service it talks to is still there.
  after(async () => {
    await sender.close();
    await push.close();
  });
  beforeEach(() => {
    push.reset();
    // Emptied in place, because the sender's callback keeps adding to this same array.
    forgotten.length = 0;
  });

  const payload = {
    type: 'CHAT',
    memberIdFrom: '7',
    memberFrom: '{"firstName":"Ann","lastName":"Lee"}',
    message: '{"message":"Hi"}',
  };
  const sends = () => push.seen.filter((r) => r.path === '/--/api/v2/push/send');

  it('sends the payload as the data of one notification, with the access token', async () => {
    // `send` only queues and gives nothing to wait for; `idle` is what tells when the request has
    // been made.
    sender.send({ platform: 2, token: 'ExponentPushToken[a]' }, payload);
    await sender.idle();
    assert.equal(sends().length, 1);
    // The request body is a list even for one notification. Title and text are taken from the JSON
    // texts inside the payload: first and last name make `Ann Lee`, and the inner message gives
    // `Hi`.
    const [message] = JSON.parse(sends()[0].body) as Record<string, unknown>[];
    assert.equal(message.to, 'ExponentPushToken[a]');
    assert.deepEqual(message.data, payload);
    assert.equal(message.title, 'Ann Lee');
    assert.equal(message.body, 'Hi');
    assert.equal(sends()[0].headers.authorization, 'Bearer expo-access-token');
  });

  it('leaves out device tokens that are not Expo push tokens, and sends the others', async () => {
    sender.send({ platform: 2, token: 'fcm:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx' }, payload);
    sender.send({ platform: 2, token: 'ExponentPushToken[d]' }, payload);
    await sender.idle();
    assert.equal(sends().length, 1);
    assert.deepEqual(
      (JSON.parse(sends()[0].body) as { to: string }[]).map((m) => m.to),
      ['ExponentPushToken[d]'],
    );
    assert.ok(lines.some((l) => l.includes('not Expo push tokens')));
  });

  it('sends what is queued together, in chunks of at most 100', async () => {
    // All 150 are queued in one go without an await between them, so they end up together and are
    // split into 100 and 50.
    for (let i = 0; i < 150; i++) sender.send({ platform: 1, token: `ExponentPushToken[n${i}]` }, payload);
    await sender.idle();
    assert.deepEqual(
      sends().map((r) => (JSON.parse(r.body) as unknown[]).length),
      [100, 50],
    );
  });

  for (const [how, answers] of [
    ['answering 500', [{ status: 500 }]],
    ['timing out', ['hang']],
  ] as [string, Answer[]][]) {
    it(`tries again after the service ${how}`, async () => {
      push.failNext(...answers);
      sender.send({ platform: 2, token: 'ExponentPushToken[b]' }, payload);
      await sender.idle();
      // The failed request and its repetition. The second must carry the same token, so the
      // notification was not lost with the first.
      assert.equal(sends().length, 2);
      assert.equal(JSON.parse(sends()[1].body)[0].to, 'ExponentPushToken[b]');
    });
  }

  it('logs and drops a notification the service keeps failing, without stopping', async () => {
    push.failNext({ status: 500 }, { status: 500 }, { status: 500 });
    sender.send({ platform: 2, token: 'ExponentPushToken[c]' }, payload);
    await sender.idle();
    assert.equal(sends().length, policy.attempts);
    assert.ok(lines.some((l) => l.startsWith('error') && l.includes('could not be sent')));
    // The fourth request shows that the sender goes on after giving up, and that the dropped
    // notification is not sent along again.
    sender.send({ platform: 2, token: 'ExponentPushToken[c]' }, payload);
    await sender.idle();
    assert.equal(sends().length, policy.attempts + 1);
  });

  it('forgets a device reported as not registered, in its ticket or later in its receipt', async () => {
    sender.send({ platform: 2, token: GONE_NOW }, payload);
    sender.send({ platform: 1, token: GONE_LATER }, payload);
    sender.send({ platform: 1, token: 'ExponentPushToken[kept]' }, payload);
    await sender.idle();
    // At this point only the ticket has been read. `idle` does not wait for the receipt, so the
    // second token is not reported yet.
    assert.deepEqual(forgotten, [GONE_NOW]);
    // Earlier tests asked for receipts too: the wait is for this send's receipt to be read.
    await until(() => forgotten.includes(GONE_LATER));
    await sender.idle();
    // The exact list shows that each token is reported once and that the registered device is left
    // alone.
    assert.deepEqual(forgotten, [GONE_NOW, GONE_LATER]);
    assert.ok(push.seen.some((r) => r.path === '/--/api/v2/push/getReceipts'));
    assert.ok(!lines.join('\n').includes('gone-later]'), 'tokens are not logged whole');
  });
});
