/*
 * Checks the live channel against hand-made browser objects, with no network or real clock. The
 * first group follows an event from the stream to the listener, either directly or through a
 * clicked notification. The second drives reopening: the test sets a stream's state, fires its
 * handlers and runs the queued timers itself, so the order of those calls is the scenario.
 */
import { openLiveChannel, parseEvent } from './liveChannel';
import type { BrowserWindow } from './liveChannel';
import type { PushNotification } from './types';

class FakeSource {
  /**
   * The channel creates the stream itself, so the constructor leaves the instance here for the
   * test to reach.
   */
  static last: FakeSource;
  onmessage: ((e: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeSource.last = this;
  }
  close() {
    this.closed = true;
  }
}

class FakeNotification {
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: { body: string },
  ) {
    FakeNotification.shown.push(this);
  }
  close() {}
}

/**
 * Opens a channel on a window with the given visibility and permission. The notification fake
 * keeps its state in statics, so both are reset on each call.
 */
function browser(visibilityState: string, permission = 'granted') {
  FakeNotification.permission = permission;
  FakeNotification.shown = [];
  const win = {
    document: { visibilityState },
    EventSource: FakeSource,
    Notification: FakeNotification,
    focus: jest.fn(),
  };
  const got: PushNotification[] = [];
  const sub = openLiveChannel(win as unknown as BrowserWindow, {
    liveChannelUrl: '/api/notify/stream?access-token=t',
    onNotification: (n) => got.push(n),
    onToken: () => undefined,
    describe: (d) => ({ title: d.type ?? '', body: 'text' }),
  });
  const send = (data: string) => FakeSource.last.onmessage?.({ data });
  return { win, got, sub, send };
}

describe('the browser live channel', () => {
  it('delivers events to a visible page as received', () => {
    const { got, send } = browser('visible');
    send('{"type":"CHAT","memberIdFrom":"3"}');
    expect(got).toEqual([{ data: { type: 'CHAT', memberIdFrom: '3' }, openedFromList: false }]);
    expect(FakeNotification.shown).toHaveLength(0);
  });

  it('shows a hidden page’s events as notifications that count as opened from the list when clicked', () => {
    const { win, got, send } = browser('hidden');
    send('{"type":"NEWS","value":"https://x.test/n"}');
    // Nothing may reach the app until the notification is clicked.
    expect(got).toEqual([]);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['NEWS']);
    FakeNotification.shown[0].onclick?.();
    expect(got).toEqual([{ data: { type: 'NEWS', value: 'https://x.test/n' }, openedFromList: true }]);
    expect(win.focus).toHaveBeenCalled();
  });

  it('delivers a hidden page’s events as received when notifications are not allowed', () => {
    const { got, send } = browser('hidden', 'denied');
    send('{"type":"CHAT"}');
    expect(got).toEqual([{ data: { type: 'CHAT' }, openedFromList: false }]);
  });

  it('ignores events that are not records and closes the channel when removed', () => {
    const { got, send, sub } = browser('visible');
    send('not json');
    // An array is also an object to `typeof`, so the parser needs its own check to refuse it.
    send('[1,2]');
    expect(got).toEqual([]);
    sub.remove();
    expect(FakeSource.last.closed).toBe(true);
  });

  // Numbers and nested records become their JSON text, null fields are left out, and a bare string
  // or empty text gives null.
  it.each([
    ['{"a":"x","b":2,"c":{"d":1},"e":null}', { a: 'x', b: '2', c: '{"d":1}' }],
    ['"text"', null],
    ['', null],
  ])('parses %j', (text, expected) => {
    expect(parseEvent(text)).toEqual(expected);
  });
});

describe('a stream the browser gave up on', () => {
  class Source {
    static all: Source[] = [];
    /**
     * The channel reopens only when an error finds this at 2 (closed); at other values it leaves
     * the retry to the browser.
     */
    readyState = 0;
    onmessage: (() => void) | null = null;
    onopen: (() => void) | null = null;
    onerror: (() => void) | null = null;
    busy: ((e: { data: string }) => void) | null = null;
    closed = false;
    constructor(readonly url: string) {
      Source.all.push(this);
    }
    addEventListener(name: string, fn: (e: { data: string }) => void) {
      if (name === 'busy') this.busy = fn;
    }
    close() {
      this.closed = true;
    }
  }

  function channel() {
    Source.all = [];
    const waits: { fn: () => void; ms: number }[] = [];
    const timers = {
      // The handle is the entry's index, so the first one is 0 and the channel has to compare
      // handles with null rather than test their truth.
      setTimeout: (fn: () => void, ms: number) => waits.push({ fn, ms }) - 1,
      clearTimeout: (h: unknown) => {
        const w = waits[h as number];
        if (w) w.fn = () => undefined;
      },
    };
    const reconnects = jest.fn();
    const win = { document: { visibilityState: 'visible' }, EventSource: Source, focus: jest.fn() };
    const sub = openLiveChannel(
      win as unknown as BrowserWindow,
      {
        liveChannelUrl: '/s',
        onNotification: () => undefined,
        onToken: () => undefined,
        onReconnect: reconnects,
      },
      timers,
      () => 1,
    );
    const last = () => Source.all[Source.all.length - 1];
    // Takes the newest timer off the list and runs it, be it a reopening or the check that a
    // stream has settled.
    const runLast = () => waits.pop()?.fn();
    return { waits, reconnects, sub, last, runLast };
  }

  // The random source fixed at 1 makes the jitter factor 1, so the waits are exact.
  it('is opened again with waits doubling to a minute, no sooner than a busy answer asked', () => {
    const c = channel();
    const refuse = () => {
      c.last().readyState = 2;
      c.last().onerror?.();
    };
    refuse();
    expect(c.waits.map((w) => w.ms)).toEqual([1000]);
    c.runLast();
    expect(Source.all).toHaveLength(2);
    c.last().busy?.({ data: '{"retryAfter":30}' });
    refuse();
    const busyWait = c.waits.pop();
    // The second attempt alone would wait 2000 ms; the busy answer's 30 seconds is larger and
    // wins.
    expect(busyWait?.ms).toBe(30000);
    busyWait?.fn();
    // No stream opens here, so the attempt count is never reset. It reaches 10 by the last
    // refusal, where 1000 doubled ten times is capped at 60000.
    for (let i = 0; i < 8; i++) {
      refuse();
      c.runLast();
    }
    refuse();
    expect(c.waits.pop()?.ms).toBe(60000);
  });

  it('catches up after it comes back from a drop, not on its first opening; removed, it stays closed', () => {
    const c = channel();
    c.last().onopen?.();
    // Runs the settle timer: the channel now counts as having been up once, which a later return
    // needs to be reported.
    c.runLast();
    expect(c.reconnects).not.toHaveBeenCalled();
    c.last().readyState = 2;
    c.last().onerror?.();
    // This timer is the reopening; the one run after the next `onopen` is the settle check that
    // reports the return.
    c.runLast();
    c.last().onopen?.();
    c.runLast();
    expect(c.reconnects).toHaveBeenCalledTimes(1);
    c.sub.remove();
    expect(c.last().closed).toBe(true);
    c.last().readyState = 2;
    c.last().onerror?.();
    // Still the first stream and its one replacement: an error after removal schedules nothing.
    expect(Source.all).toHaveLength(2);
  });
});
