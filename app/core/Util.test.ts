/*
 * Exercises the Util helpers through a real Session, with alerts, links, storage, pictures and the
 * log replaced by mocks. A fresh session is built before each test, so guidance, badges and
 * configuration set on it by one test do not reach the next. Storage calls answer through
 * promises, so those tests call the helper, wait for flush, and only then look at the fake store
 * or the toggles. Date tests that depend on the current time pin the clock and give it back
 * afterwards. Most checks are tables whose rows sit on the edges of a rule.
 */
import vm from 'node:vm';
import { showAlert, showToast } from '../../platform/alert';
import { addListener } from '../../platform/events';
import * as storageModule from '../../platform/storage';
import type { FakeKeyValueStore } from '../../platform/storage/fake';
import { image } from '../Image';
import { setLanguage, string } from '../strings';
import { loadingEvent } from './loaderHandler';
import { Session } from './session';
import { setting } from './setting';
import type { TickBox } from './Util';
import { acceptedEmails, refusedEmails } from './emailAddresses';
import { looseEqual, replaceFirst } from './Util';

// Jest lifts these mock calls above the imports, so Session and Util already receive the fakes
// when they load.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined), share: jest.fn() }));
// The factory loads the fake through requireActual because a lifted factory cannot use the file's
// own imports, which are not ready yet.
jest.mock('../../platform/storage', () =>
  jest.requireActual('../../platform/storage/fake').createFakeStorage(),
);
jest.mock('../Image', () => ({ image: { defaultProfile: 101, chatLogo: 102 } }));
jest.mock('./log', () => ({ log: jest.fn() }));

/**
 * This is the same module object Util writes to; the cast only opens the fake's extra members, the
 * data map and failWith.
 */
const storage = storageModule as unknown as FakeKeyValueStore;
/**
 * setImmediate fires after the promise queue has drained, so a read, its callback and a write
 * started in that callback can settle within one wait.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let session: Session;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // openURL still returns a promise.
  jest.clearAllMocks();
  storage.data.clear();
  // A test that made the store fail leaves it failing, and one look-up test switches to Chinese;
  // both are put back here.
  storage.failWith(null);
  setLanguage('en');
  session = new Session();
});

describe('dates and numbers', () => {
  // The expected dates use the local constructor with months from 0, so 2 is March. Parsing the
  // bare text with new Date would give UTC midnight, which is another moment in most zones.
  it.each([
    ['2019-03-07', new Date(2019, 2, 7)],
    ['2020-12-31', new Date(2020, 11, 31)],
    ['', null],
    [undefined, null],
    ['not a date', null],
  ])('strToDate(%p)', (text, expected) => {
    expect(session.util.strToDate(text)).toEqual(expected);
  });

  // 9.7 is cut to 9 before padding, not rounded to 10, hence '09'.
  it.each([
    [5, '05'],
    ['7', '07'],
    [0, '00'],
    [9.7, '09'],
    [10, '10'],
    [31, '31'],
  ])('addLeadingZero(%p) = %p', (value, expected) => {
    expect(session.util.addLeadingZero(value)).toBe(expected);
  });

  it('dateToStr and changeDateFormat of 5 March 2019', () => {
    const text = session.util.dateToStr(new Date(2019, 2, 5));
    expect(text).toBe('2019-03-05');
    expect(session.util.changeDateFormat(text)).toBe('2019/03');
  });

  // With a single dash the month runs to the end of the text, with two it stops at the second, and
  // without any the text comes back unchanged.
  it.each([
    ['2019-03', '2019/03'],
    ['2019-03-05 10:00:00', '2019/03'],
    ['2019', '2019'],
  ])('changeDateFormat(%p) gives %p', (text, expected) => {
    expect(session.util.changeDateFormat(text)).toBe(expected);
  });

  it.each([
    ['2019-03-07 10:11:12', '2019-03-07'],
    ['2019-03-07', '2019-03-07'],
    ['', ''],
    [null, ''],
  ])('omitTime and formatDate of %p', (text, expected) => {
    expect(session.util.omitTime(text)).toBe(expected);
    expect(session.util.formatDate(text)).toBe(expected);
  });

  // 1 hour, 2 minutes and 3 seconds are 3600 + 120 + 3 = 3723 seconds, given in milliseconds. The
  // third row shows that a 'T' separator and a trailing fraction do not matter, as the digits are
  // read by position.
  it.each([
    ['2019-03-07 01:02:03', 3723000],
    ['2019-03-07 00:00:00', 0],
    ['2019-03-07T23:59:59.000Z', 86399000],
  ])('extraTime(%p) = %p', (text, expected) => {
    expect(session.util.extraTime(text)).toBe(expected);
  });

  describe('calculateAge', () => {
    // Pins today to 15 June 2026, so 2006-06-14 has had its birthday and 2007-07-15 has not.
    beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 12, 0, 0) }));
    afterAll(() => jest.useRealTimers());
    it.each([
      ['2007-07-15', 18], // 18 years and 11 months
      ['2006-06-14', 20],
      ['2026-06-15', 0],
      ['2030-06-15', 4], // a date in the future counts as an absolute span
      ['', null],
    ])('born %p gives %p', (birth, expected) => {
      expect(session.util.calculateAge(birth)).toBe(expected);
    });
  });

  // The age turns on the birthday itself, in the device's own time zone, whatever the hour.
  describe.each(['Asia/Hong_Kong', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'calculateAge in %s',
    (zone) => {
      const before = process.env.TZ;
      beforeAll(() => {
        process.env.TZ = zone;
      });
      afterAll(() => {
        process.env.TZ = before;
        jest.useRealTimers();
      });
      // The first two rows stand two minutes apart across midnight and differ by a year. Someone
      // born on 29 February is still 21 on 28 February 2026 and turns 22 on 1 March, since that
      // year has no 29th.
      it.each([
        [new Date(2026, 5, 14, 23, 59), '2000-06-15', 25],
        [new Date(2026, 5, 15, 0, 1), '2000-06-15', 26],
        [new Date(2026, 5, 14, 12, 0), '1990-06-15', 35],
        [new Date(2026, 0, 1, 0, 0), '2000-01-01', 26],
        [new Date(2025, 11, 31, 23, 59), '2000-01-01', 25],
        [new Date(2026, 1, 28, 12, 0), '2004-02-29', 21],
        [new Date(2026, 2, 1, 12, 0), '2004-02-29', 22],
      ])('on %p born %p gives %p', (now, birth, expected) => {
        // Built again in the zone in force: the table's dates were made before it was set.
        const local = new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate(),
          now.getHours(),
          now.getMinutes(),
        );
        // The clock is set again for each row, because every row has its own "now"; afterAll
        // returns to the real timers.
        jest.useFakeTimers({ now: local });
        expect(session.util.calculateAge(birth)).toBe(expected);
      });
    },
  );

  describe('queryLastOnline', () => {
    // Built in UTC because queryLastOnline compares UTC clock readings, which makes the rows
    // independent of the machine's zone.
    const now = Date.UTC(2026, 2, 10, 12, 0, 0);
    beforeAll(() => jest.useFakeTimers({ now }));
    afterAll(() => jest.useRealTimers());
    // Gives the space-separated form without a zone: the 'T' becomes a space and the cut at 19
    // characters drops the milliseconds and 'Z'.
    const minutesAgo = (m: number) =>
      new Date(now - m * 60000).toISOString().replace('T', ' ').substring(0, 19);

    // Amounts are cut, not rounded: 1439 minutes are 23.98 hours and give 23, and 4325 minutes are
    // just over 3 days and give 3. Both limits are exclusive, so exactly 60 is still told in
    // minutes. A time 5 minutes ahead reads as 0.
    it.each([
      [59, '59 min'],
      [60, '60 min'],
      [61, '1 hour'],
      [1439, '23 hour'],
      [1440, '1440 min'],
      [1441, '1 day'],
      [3 * 1440 + 5, '3 day'],
      [-5, '0 min'],
      [0.5, '0 min'],
    ])('%p minutes ago gives %p', (m, expected) => {
      expect(session.util.queryLastOnline(minutesAgo(m))).toBe(expected);
    });

    // From noon on 28 February to noon on 10 March 2026 is 14400 minutes, and 14400 / 1440 = 10,
    // as February has 28 days that year.
    it('reads the day across midnight and month ends', () => {
      expect(session.util.queryLastOnline('2026-02-28 12:00:00')).toBe('10 day');
    });

    // 'yesterday' passes the empty check but yields no numeric date, so it ends in the not-finite
    // branch.
    it.each(['', null, undefined, 'yesterday'])('%p gives null', (text) => {
      expect(session.util.queryLastOnline(text)).toBeNull();
    });
  });

  // The text '0' must be false although a non-empty string is truthy in JavaScript; 'yes' is not a
  // number and keeps its ordinary truth value.
  it.each([
    [1, true],
    [0, false],
    ['1', true],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, true],
    ['yes', true],
  ])('intToBool(%p) = %p', (value, expected) => {
    expect(session.util.intToBool(value)).toBe(expected);
  });

  // Zero is an amount and is printed, while null and undefined give an empty text. Decimals are
  // kept as they come, so 12345.5 is not padded to two places.
  it.each([
    [12345.5, '$12,345.5'],
    [99999.99, '$99,999.99'],
    [800, '$800'],
    [1000, '$1,000'],
    [1234567, '$1,234,567'],
    ['4500', '$4,500'],
    [0, '$0'],
    [null, ''],
    [undefined, ''],
  ])('tofinancialFormate(%p) = %p', (amount, expected) => {
    expect(session.util.tofinancialFormate(amount)).toBe(expected);
  });

  // The job type may be a number or a digit text. Whatever is not full time, null included, falls
  // to the hourly unit.
  it.each([
    [1, '/Month'],
    ['1', '/Month'],
    [2, '/Hour'],
    [null, '/Hour'],
  ])('getJobTypeUnit(%p) = %p', (jobType, expected) => {
    expect(session.util.getJobTypeUnit(jobType)).toBe(expected);
  });

  // An advert that is not activated counts as expired whatever its publish flag says; publish only
  // matters while activate is 1.
  it.each([
    [1, 1, setting.postStatePublish],
    [0, 1, setting.postStateNotPublish],
    [1, 0, setting.postStateExpire],
    [0, 0, setting.postStateExpire],
  ])('getAdvState(publish %p, activate %p) = %p', (publish, activate, expected) => {
    expect(session.util.getAdvState(publish, activate, '2026-01-01')).toBe(expected);
  });
});

describe('texts and pictures', () => {
  const long = 'a'.repeat(80);
  // In the fourth row the two-line cut leaves 82 characters plus dots, 85 in all, and the limit
  // then cuts that to 75. The first dots fall away, so the result carries one set. A text exactly
  // at the limit stays whole.
  it.each([
    ['one\ntwo\nthree', 75, true, 'one\ntwo...'],
    ['one\ntwo\nthree', 75, false, 'one\ntwo\nthree'],
    ['one\ntwo', 75, true, 'one\ntwo'],
    [long + '\nb\nc', 75, true, 'a'.repeat(75) + '...'],
    ['abcdef', 6, false, 'abcdef'],
    ['abcdefg', 6, false, 'abcdef...'],
    ['', 10, false, null],
    [null, 10, true, null],
  ])('trimText(%p, %p, %p)', (text, limit, twoLine, expected) => {
    expect(session.util.trimText(text, limit, twoLine)).toBe(expected);
  });

  it.each([
    ['pic-1.jpg', { uri: setting.imageBaseUrl + 'pic-1.jpg' }],
    ['', image.defaultProfile],
    [null, image.defaultProfile],
  ])('getProfilePic(%p)', (name, expected) => {
    expect(session.util.getProfilePic(name)).toEqual(expected);
  });

  // The helpers return plain elements, so the text can be read from props.children without
  // rendering anything.
  it('renderItem and renderItemValue draw a line only for a truthy value', () => {
    expect(session.util.renderItem(1, 'Cooking')?.props.children).toBe('Cooking');
    expect(session.util.renderItem(0, 'Cooking')).toBeNull();
    expect(session.util.renderItemValue(3, 'years')?.props.children).toBe('3 years');
    expect(session.util.renderItemValue('', 'years')).toBeNull();
  });

  // The area call proves the prototype came along, and the shared list proves the copy is shallow:
  // changing nested.list through the copy would change the original too.
  it('cloneObj copies own fields into a new record of the same kind', () => {
    class Box {
      size = 2;
      area() {
        return this.size * this.size;
      }
    }
    const box = new Box();
    const copy = session.util.cloneObj(box);
    expect(copy).not.toBe(box);
    expect(copy).toBeInstanceOf(Box);
    expect(copy.area()).toBe(4);
    const nested = { list: [1] };
    expect(session.util.cloneObj(nested).list).toBe(nested.list);
    expect(session.util.cloneObj(null)).toBeNull();
    expect(session.util.cloneObj(7)).toBe(7);
  });

  // An array takes its own branch; Array.isArray would fail on an object merely created with the
  // array prototype.
  it('cloneObj of an array is a new array of the same items', () => {
    const items = [{ id: 1 }, { id: 2 }];
    const copy = session.util.cloneObj(items);
    expect(Array.isArray(copy)).toBe(true);
    expect(copy).not.toBe(items);
    expect(copy).toEqual(items);
    expect(copy[0]).toBe(items[0]);
  });

  it('replaceFirst replaces only the first marker and keeps the rest', () => {
    expect(replaceFirst('Hi, __NAME__! Bye __NAME__', '__NAME__', 'Ann')).toBe('Hi, Ann! Bye __NAME__');
    expect(replaceFirst('no marker', '__NAME__', 'Ann')).toBe('no marker');
  });
});

describe('messages and overlay', () => {
  it('toast defaults to long and centre', () => {
    session.util.toast('hello');
    expect(showToast).toHaveBeenCalledWith('hello', 'long', 'center');
  });

  it('alert has one closing button and can be dismissed outside', () => {
    session.util.alert(null, 'message', 'OK');
    expect(showAlert).toHaveBeenCalledWith(null, 'message', [{ text: 'OK' }], { cancelable: true });
  });

  // loaderHandler is not mocked, so this follows the real path from util.loading to the event
  // listener. The listener is removed before the check so that it does not outlive the test.
  it('loading sends the app-wide event with the loading text, then hides it', () => {
    const seen: unknown[] = [];
    const sub = addListener(loadingEvent, (payload) => seen.push(payload));
    session.util.loading(true);
    session.util.loading(false);
    sub.remove();
    expect(seen).toEqual([{ visible: true, title: string.loading }, { visible: false }]);
  });
});

describe('storage, guidance and badges', () => {
  function toggle() {
    return { show: jest.fn(), hide: jest.fn() };
  }

  // Three outcomes must stay distinct: the value, null for an absent key, and undefined for a
  // failed read. The first flush lets the two good reads finish before the store is made to fail.
  it('storageGet gives the value, null when missing, and a missing value on store errors', async () => {
    storage.data.set('k', 'v');
    const got: unknown[] = [];
    session.util.storageGet('k', (v) => got.push(v));
    session.util.storageGet('absent', (v) => got.push(v));
    await flush();
    storage.failWith(new Error('disk'));
    session.util.storageGet('k', (v) => got.push(v));
    await flush();
    expect(got).toEqual(['v', null, undefined]);
  });

  // storageSet returns nothing to await, so a rejected write can only show in the store, which
  // still holds the earlier value.
  it('storageSet writes, and a failing write keeps the old value without throwing', async () => {
    session.util.storageSet('k', 'one');
    await flush();
    storage.failWith(new Error('disk'));
    expect(() => session.util.storageSet('k', 'two')).not.toThrow();
    await flush();
    expect(storage.data.get('k')).toBe('one');
  });

  // The flush between the two calls matters: the second read has to find the mark written by the
  // first, or the tooltip would show twice.
  it('showGuidanceForOnce shows a tooltip the first time only, and again after a reinstall', async () => {
    const tip = toggle();
    session.guidance['guidance-new-match'] = tip;
    session.util.showGuidanceForOnce('guidance-new-match');
    await flush();
    session.util.showGuidanceForOnce('guidance-new-match');
    await flush();
    expect(tip.show).toHaveBeenCalledTimes(1);
    expect(storage.data.get('guidance-new-match')).toBe('show');

    storage.data.clear(); // a fresh installation has an empty store
    session.util.showGuidanceForOnce('guidance-new-match');
    await flush();
    expect(tip.show).toHaveBeenCalledTimes(2);
  });

  // With no tooltip to show, the id stays unmarked, so it can still be shown once the tooltip has
  // registered.
  it('showGuidanceForOnce with no registered tooltip stores no mark', async () => {
    session.util.showGuidanceForOnce('guidance-create-your-first-ad');
    await flush();
    expect(storage.data.has('guidance-create-your-first-ad')).toBe(false);
  });

  // A screen may hide guidance that never registered, so the unknown id must pass quietly.
  it('hideGuidance hides a registered tooltip and ignores an unknown id', () => {
    const tip = toggle();
    session.guidance.a = tip;
    session.util.hideGuidance('a');
    expect(() => session.util.hideGuidance('b')).not.toThrow();
    expect(tip.hide).toHaveBeenCalledTimes(1);
  });

  // setUnreadBadge shows the badge at once and showBadgeifUnread shows it again, which makes two
  // calls, whereas afterShow runs only with the second. Removing overwrites the mark instead of
  // deleting the key.
  it('badge marks: set, show when unread, remove', async () => {
    const badge = toggle();
    const afterShow = jest.fn();
    session.badge['guidance-new-match'] = badge;

    session.util.showBadgeifUnread('guidance-new-match', afterShow);
    await flush();
    expect(badge.show).not.toHaveBeenCalled();

    session.util.setUnreadBadge('guidance-new-match');
    await flush();
    expect(storage.data.get('guidance-new-match')).toBe('show');
    session.util.showBadgeifUnread('guidance-new-match', afterShow);
    await flush();
    expect(badge.show).toHaveBeenCalledTimes(2);
    expect(afterShow).toHaveBeenCalledTimes(1);

    session.util.removeUnreadBadge('guidance-new-match');
    await flush();
    expect(storage.data.get('guidance-new-match')).toBe('');
    expect(badge.hide).toHaveBeenCalledTimes(1);
  });
});

describe('checks and look-ups', () => {
  // The samples come from shared lists; 'as const' keeps each row a pair of text and boolean for
  // the type checker.
  it.each([
    ...acceptedEmails.map((text) => [text, true] as const),
    ...refusedEmails.map((text) => [text, false] as const),
  ])('checkEmail(%p) = %p', (text, expected) => {
    expect(session.util.checkEmail(text)).toBe(expected);
  });

  // Each of these froze the thread for most of a minute on a pattern that backtracks exponentially.
  // The check runs under a watchdog that stops it, so such a pattern fails here instead of stalling.
  it.each([
    ['christopherjohnsonwilliams1990gmail.com', false],
    ['mariadelacruzsantosreyes1985@gmail.comm', true],
    ['a'.repeat(40) + '.' + 'b'.repeat(40) + '@' + 'c'.repeat(60) + '.commm!', true],
    ['a'.repeat(100) + '@' + 'b'.repeat(98) + '!', false],
  ])('checkEmail answers %p at once', (text, expected) => {
    // Jest's own timeout needs a free thread to fire, so it cannot interrupt a synchronous check.
    // The vm timeout stops the running code after 5 seconds and throws.
    const check = () => session.util.checkEmail(text);
    expect(vm.runInNewContext('check()', { check }, { timeout: 5000 })).toBe(expected);
  });

  // 'abc1234' has both a letter and a digit but only 7 characters, one short of the minimum.
  it.each([
    ['abcd1234', true],
    ['A1bcdefg', true],
    ['12345678a', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['', false],
  ])('checkPassword(%p) = %p', (text, expected) => {
    expect(session.util.checkPassword(text)).toBe(expected);
  });

  // Before the configuration is loaded the answer is null. After that a row must match both page
  // key and language: PRIVACY_POLICY exists only in English, so Chinese gives null with no
  // fallback. Of two matching rows the first wins.
  it('findSysConfigValue picks the row of the key in the language in force', () => {
    expect(session.util.findSysConfigValue('TERMS_URL')).toBeNull();
    session.adminSysConfig = [
      { configType2: 'PRIVACY_POLICY', configKey: 'EN', configValue: 'https://x/privacy' },
      { configType2: 'TERMS_URL', configKey: 'ZH', configValue: 'https://x/terms-zh' },
      { configType2: 'TERMS_URL', configKey: 'EN', configValue: 'https://x/terms-en' },
      { configType2: 'TERMS_URL', configKey: 'EN', configValue: 'https://x/terms-later' },
    ];
    expect(session.util.findSysConfigValue('TERMS_URL')).toBe('https://x/terms-en');
    setLanguage('zh');
    expect(session.util.findSysConfigValue('TERMS_URL')).toBe('https://x/terms-zh');
    expect(session.util.findSysConfigValue('PRIVACY_POLICY')).toBeNull();
    expect(session.util.findSysConfigValue('ABOUT_US_URL')).toBeNull();
  });

  // Lower case is accepted, and an unlisted or missing abbreviation falls back to the default code
  // 852.
  it.each([
    ['ID', '62'],
    ['US', '1'],
    ['HK', '852'],
    ['ph', '63'],
    ['FR', '852'],
    [null, '852'],
  ])('getCountryCode(%p) = %p', (abbreviation, expected) => {
    expect(session.util.getCountryCode(abbreviation)).toBe(expected);
  });

  // An empty configuration list counts as loaded and passes; only null means it has not arrived. A
  // failed check must also have told the user, hence the look at showAlert.
  it.each([
    [true, [], true],
    [false, [], false],
    [true, null, false],
  ])('checkNetwork with connected %p and configuration %p gives %p', (connected, config, expected) => {
    session.isConnected = connected;
    session.adminSysConfig = config;
    expect(session.util.checkNetwork()).toBe(expected);
    if (expected) expect(showAlert).not.toHaveBeenCalled();
    else
      expect(showAlert).toHaveBeenCalledWith(string.noNetworkTitle, string.noNetworkMsg, [{ text: 'OK' }], {
        cancelable: true,
      });
  });

  // Digit texts are equal to numbers by value, so '01' equals 1 and '1.0' equals 1. Empty and
  // blank texts, null and undefined never equal 0 here, nor does undefined equal null, unlike the
  // == operator. Each pair is tried both ways round.
  it.each([
    ['1', 1, true],
    [0, '0', true],
    ['01', 1, true],
    [' 1', '1', true],
    [1, '1.0', true],
    [2, '2 ', true],
    ['employee', 'employee', true],
    [0, '', false],
    [null, 0, false],
    [undefined, null, false],
    [' ', 0, false],
    [2, '3', false],
    ['1a', 1, false],
  ])('looseEqual(%p, %p) is %p', (a, b, expected) => {
    expect(looseEqual(a, b)).toBe(expected);
    expect(looseEqual(b, a)).toBe(expected);
  });
});

describe('nationality rule', () => {
  // The order is part of the contract: the rule reads full time from the first box and part time
  // from the second.
  const jobs = (ft: boolean, pt: boolean): TickBox[] => [
    { value: '1', checked: ft },
    { value: '2', checked: pt },
  ];
  // A new list for each row, because the rule changes the records in place. The first record
  // starts disabled so that a row can show it being enabled again.
  const nationalities = (): TickBox[] => [
    { value: 0, checked: true, disabled: true },
    { value: 1, checked: true },
    { value: '3', checked: false },
  ];
  // Reduces each record to its tick and its disabled flag, the two fields the rule may change.
  const view = (list: TickBox[]) => list.map((n) => [n.checked, n.disabled]);

  // Value 0 is the local one. Full time blocks and unticks it alone, part time blocks the other
  // two, and both together block everything. The third record never gains a tick, so enabling a
  // record does not tick it.
  it.each([
    [
      'nothing ticked',
      false,
      false,
      [
        [true, false],
        [true, false],
        [false, false],
      ],
    ],
    [
      'full time',
      true,
      false,
      [
        [false, true],
        [true, false],
        [false, false],
      ],
    ],
    [
      'part time',
      false,
      true,
      [
        [true, false],
        [false, true],
        [false, true],
      ],
    ],
    [
      'both',
      true,
      true,
      [
        [false, true],
        [false, true],
        [false, true],
      ],
    ],
  ])('%s', (_label, ft, pt, expected) => {
    const list = nationalities();
    const result = session.util.searchEmployeeDisableNationlity(jobs(ft, pt), list);
    // The caller gets back the very array it passed in, not a copy.
    expect(result).toBe(list);
    expect(view(list)).toEqual(expected);
  });

  // The id arrives here as text, so a strict comparison with a number would miss it and leave the
  // record enabled.
  it('treats the local nationality id "0" as Hong Kong', () => {
    const list: TickBox[] = [{ value: '0', checked: true }];
    session.util.searchEmployeeDisableNationlity(jobs(true, false), list);
    expect(list[0]).toEqual({ value: '0', checked: false, disabled: true });
  });
});
