/*
 * Runs post against hand-made fetch functions, so no network is touched. Each fake settles,
 * rejects or hangs at one stage of the exchange, and the tests check which failure kind or parsed
 * reply comes out. The time-out tests use fake timers, because post races the exchange against a
 * setTimeout.
 */
import type { FetchLike, PreparedRequest } from './transport';
import { ApiFailure, post } from './transport';

const endpoint = 'http://server.test/api/x';
const request: PreparedRequest = { method: 'POST', headers: {}, body: new FormData() };

const reply =
  (status: number, text: string): FetchLike =>
  async () => ({ status, text: async () => text });

describe('transport failures reduce to a few kinds', () => {
  it.each<[string, string, FetchLike]>([
    ['no connection', 'cannot-connect', async () => Promise.reject(new TypeError('Network request failed'))],
    [
      'connection lost while reading',
      'cannot-connect',
      async () => ({ status: 200, text: () => Promise.reject(new Error('socket hang up')) }),
    ],
    ['server error page', 'server', reply(502, '<html>Bad gateway</html>')],
    ['server error, empty body', 'server', reply(500, '')],
    ['body that is not JSON', 'bad-data', reply(200, 'OK')],
    ['JSON that is not an object', 'bad-data', reply(200, 'null')],
    ['JSON list', 'bad-data', reply(200, '[1]')],
  ])('%s -> %s', async (_name, kind, fetchImpl) => {
    // The catch turns the rejection into a value to inspect. If post resolved instead, its reply
    // would land here and fail the instance check.
    const error = await post(endpoint, request, 1000, fetchImpl).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiFailure);
    expect((error as ApiFailure).kind).toBe(kind);
    expect((error as ApiFailure).endpoint).toBe(endpoint);
  });

  // A status alone never fails a call: 500 with a JSON object resolves, while 500 with an empty
  // body, in the table above, ends as 'server'.
  it.each([
    [200, '{"result":1}', { result: 1 }],
    [404, '{"result":2}', { result: 2 }],
    [500, '{"result":2,"msg":"db"}', { result: 2, msg: 'db' }],
  ])('HTTP %p with a JSON object goes on as a reply', async (status, text, expected) => {
    await expect(post(endpoint, request, 1000, reply(status, text))).resolves.toEqual(expected);
  });

  describe('time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('aborts the request and fails as a time-out, even when the fetch ignores the abort', async () => {
      let signal: AbortSignal | undefined;
      const never: FetchLike = (_url, init) => {
        signal = init.signal;
        // This promise never settles and ignores the signal, so only the timer's rejection can end
        // the race in post.
        return new Promise(() => undefined);
      };
      // The catch is attached before the clock moves; otherwise the rejection would occur with no
      // handler in place.
      const outcome = post(endpoint, request, 3000, never).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(3000);
      const error = (await outcome) as ApiFailure;
      expect(error.kind).toBe('timeout');
      expect(signal?.aborted).toBe(true);
    });

    it('a reply in time clears the timer', async () => {
      await expect(post(endpoint, request, 3000, reply(200, '{"result":1}'))).resolves.toEqual({ result: 1 });
      // The race leaves the losing timer pending, so post has to clear it once the exchange
      // settles.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
