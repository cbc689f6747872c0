/*
 * Runs sample replies through `checkReply` and pins how it treats damage at different depths. A
 * malformed list element is dropped and logged while its neighbours stay, an overlong text is cut,
 * and a malformed single record, or a `result` of the wrong type, makes the whole reply
 * unreadable. The good samples are constants shared by all the tests; bad variants are built from
 * them as copies, through object spread or `withField`. The `lists` table feeds three of the
 * tests, so an endpoint added there is covered by all three.
 */
import { log } from '../core/log';
import { limit } from './fieldLimits';
import { checkReply } from './replySchemas';

// Jest hoists this call above the imports, so the `log` imported here is the mock, and
// `checkReply` writes to the same one.
jest.mock('../core/log', () => ({ log: jest.fn() }));

/**
 * The good samples must come back from `checkReply` unchanged, because the list tests compare them
 * with `toEqual`. Keep their texts within the field limits and their values valid, or the good
 * elements themselves would be cut or dropped.
 */
const member = {
  memberId: 7,
  type: 'employee',
  firstName: 'Ana',
  lastName: 'Lim',
  lastOnline: '2026-12-30 10:00:00',
};
const place = { locationId: 3, nameEn: 'Sha Tin', nameZh: '沙田', nameId: 'Sha Tin' };
const helper = { employeeId: 11, profilePic: 'a.jpg', member, location: place, experience: 4, isFav: false };
/**
 * `isFav` is a number here and a boolean in `helper`; both forms must pass, and neither is
 * converted on the way.
 */
const ad = {
  advId: 5,
  member: { ...member, type: 'employer' },
  location: place,
  district: 'Tai Wai',
  nationality: { nationalityId: 2, nameEn: 'Filipino' },
  salaryAmt: 5000,
  salaryUnit: 1,
  jobType: 1,
  postDate: '2026-12-01',
  isFav: 1,
};
const message = { at: 1798000000, from: 7, to: 8, message: 'Hello' };
const conversation = { member, lastMessage: message, latestMassageArr: [message] };
const nationality = { nationalityId: 2, nameEn: 'Filipino', nameZh: '菲律賓', nameId: 'Filipina' };
const configRow = { configType2: 'TERMS_URL', configKey: 'en', configValue: 'https://x' };

/**
 * Far above the largest text limit, 4000, and made of one repeated letter, so the expected cut is
 * simply 'x' repeated up to the limit.
 */
const huge = 'x'.repeat(100_000);

/**
 * Follows a dotted path one key at a time. A list index is just another key, so
 * 'advArr.0.district' takes the list, its element '0', then the text. A missing step gives
 * undefined instead of throwing, and the assertion then fails with a readable difference.
 */
function dig(value: unknown, path: string): unknown {
  return path.split('.').reduce((at, key) => (at as Record<string, unknown> | undefined)?.[key], value);
}

type Element = Record<string, unknown>;
/**
 * Copies the objects along the path and shares the rest, so the sample passed in is never changed.
 * With ['member', 'lastOnline'] the outer call copies `helper` and the inner call copies its
 * `member` and replaces the date. The path needs at least one key and must run through plain
 * objects, since spreading a list here would turn it into an object.
 */
const withField = (base: Element, path: string[], value: unknown): Element => {
  const [head, ...rest] = path;
  return { ...base, [head]: rest.length ? withField(base[head] as Element, rest, value) : value };
};

// Per endpoint: the list field, a good element, and elements each malformed in one way.
const lists: [string, string, Element, [string, unknown][]][] = [
  [
    'searchEmployee',
    'employeeArr',
    helper,
    [
      ['null element', null],
      ['a number for an element', 42],
      ['last-online time as a number', withField(helper, ['member', 'lastOnline'], 1798000000)],
      ['a name as a number', withField(helper, ['member', 'firstName'], 12)],
      ['a name as an object', withField(helper, ['member', 'firstName'], { a: 1 })],
      ['experience of 1e308 years', { ...helper, experience: 1e308 }],
      ['a member type nobody knows', withField(helper, ['member', 'type'], 'robot')],
      ['a last-online date of 1969', withField(helper, ['member', 'lastOnline'], '1969-12-31 00:00:00')],
      ['a place name as a list', { ...helper, location: { ...place, nameEn: ['a'] } }],
    ],
  ],
  [
    'queryAutoMatch',
    'employeeArr',
    helper,
    [
      ['null element', null],
      ['a day that does not exist', withField(helper, ['member', 'lastOnline'], '2026-02-30')],
    ],
  ],
  [
    'searchAdv',
    'advArr',
    ad,
    [
      ['null element', null],
      ['a salary of -2147483648', { ...ad, salaryAmt: -2147483648 }],
      ['a salary as a word', { ...ad, salaryAmt: 'lots' }],
      ['a salary unit nobody knows', { ...ad, salaryUnit: 9 }],
      ['a job type nobody knows', { ...ad, jobType: '7' }],
      ['a posting date of 1969', { ...ad, postDate: '1969-12-31' }],
      ['a district as a number', { ...ad, district: 5 }],
    ],
  ],
  [
    'employerSearchAdv',
    'advArr',
    ad,
    [
      ['null element', null],
      ['an id that is a word', { ...ad, advId: 'five' }],
    ],
  ],
  [
    'chatChannel',
    'channelArr',
    conversation,
    [
      ['null element', null],
      ['a last message whose text is a number', withField(conversation, ['lastMessage', 'message'], 123)],
      ['no member', { ...conversation, member: null }],
      ['a message time of 1e308', withField(conversation, ['lastMessage', 'at'], 1e308)],
    ],
  ],
  [
    'chatGet',
    'messageArr',
    message,
    [
      ['null element', null],
      ['a text that is an object', { ...message, message: { text: 'x' } }],
      ['no sender', { ...message, from: undefined }],
      ['a time of 0', { ...message, at: 0 }],
    ],
  ],
  [
    'queryLocation',
    'locationArr',
    place,
    [
      ['null element', null],
      ['a name as a number', { ...place, nameEn: 1 }],
    ],
  ],
  [
    'queryNationality',
    'nationalityArr',
    nationality,
    [
      ['null element', null],
      ['no id', { nameEn: 'x' }],
    ],
  ],
  [
    'querySysConfig',
    'sysConfigArr',
    configRow,
    [
      ['null element', null],
      ['a key as an object', { configKey: {} }],
    ],
  ],
];

/**
 * Turns each bad element into a test row of its own, so a failure names the exact damage. The
 * endpoint and the description come first because the two %s in the test title take the leading
 * values in order.
 */
const listCases = lists.flatMap(([caller, field, good, bad]) =>
  bad.map(([what, element]) => [caller, what, field, good, element] as const),
);

describe('list replies', () => {
  it.each(listCases)(
    '%s with %s: the element is left out and logged, the others kept',
    (caller, _what, field, good, element) => {
      // The bad element sits between two good ones, which shows that checking goes on after it.
      const checked = checkReply(caller, { result: 1, [field]: [good, element, good] });
      expect(checked.ok).toBe(true);
      // `expect` does not narrow the type; this return lets the compiler accept `checked.reply`
      // below.
      if (!checked.ok) return;
      expect(checked.reply[field]).toEqual([good, good]);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('--dropped malformed'), expect.any(String));
    },
  );

  it.each(lists.map(([caller, field, good]) => [caller, field, good] as const))(
    '%s with the list sent as an object, or missing, cannot be read',
    (caller, field, good) => {
      expect(checkReply(caller, { result: 1, [field]: { 0: good } }).ok).toBe(false);
      expect(checkReply(caller, { result: 1 }).ok).toBe(false);
      // With no `result` at all the reply is still read, and a list whose sole element is dropped
      // becomes an empty list, not a failure.
      expect(checkReply(caller, { [field]: [null] })).toEqual({ ok: true, reply: { [field]: [] } });
      expect(checkReply(caller, { result: 1, [field]: 'html' }).ok).toBe(false);
    },
  );

  it.each(lists.map(([caller, field, good]) => [caller, field, good] as const))(
    '%s refused with result 2 reaches its caller without the list',
    (caller) => {
      // Result 1 without its list is unreadable in the test above; result 2 lifts that demand, and
      // no empty list is added to the reply.
      expect(checkReply(caller, { result: 2 })).toEqual({ ok: true, reply: { result: 2 } });
    },
  );
});

describe('texts are cut to their field limit', () => {
  it.each([
    [
      'a helper name',
      'searchEmployee',
      { result: 1, employeeArr: [withField(helper, ['member', 'firstName'], huge)] },
      'employeeArr.0.member.firstName',
      limit.name,
    ],
    [
      'a last message',
      'chatChannel',
      { result: 1, channelArr: [withField(conversation, ['lastMessage', 'message'], huge)] },
      'channelArr.0.lastMessage.message',
      limit.message,
    ],
    [
      'an ad description',
      'queryAdvDetail',
      { result: 1, adv: { ...ad, descriptionLong: huge } },
      'adv.descriptionLong',
      limit.longText,
    ],
    [
      'a district',
      'searchAdv',
      { result: 1, advArr: [{ ...ad, district: huge }] },
      'advArr.0.district',
      limit.district,
    ],
  ])('%s of 100,000 characters', (_what, caller, reply, at, max) => {
    const checked = checkReply(caller, reply);
    expect(checked.ok).toBe(true);
    // Exact equality also proves that nothing is appended at the cut: a name of 100,000 letters
    // comes back as 50.
    if (checked.ok) expect(dig(checked.reply, at)).toBe('x'.repeat(max));
  });
});

describe('replies of one record', () => {
  // These replies carry a valid `result` of 1, so it is the record or value beside it that makes
  // them fail. Unlike in a list, there is no neighbour to keep, so one bad field such as a
  // `gender` of 3 rejects the whole reply.
  it.each([
    ['queryAdvDetail', { result: 1, adv: null }],
    ['queryAdvDetail', { result: 1, adv: { ...ad, salaryAmt: 1e308 } }],
    ['queryAdvDetail', { result: 1, adv: { ...ad, member: 'nobody' } }],
    ['queryEmployeeDetail', { result: 1, employee: { ...helper, experience: 1e308 } }],
    ['queryEmployeeDetail', { result: 1, employee: { ...helper, expSalary: -1 } }],
    ['queryEmployeeDetail', { result: 1, employee: { ...helper, birthday: '1850-01-01' } }],
    ['queryEmployeeDetail', { result: 1, employee: { ...helper, gender: 3 } }],
    ['queryMember', { result: 1, member: { ...member, regTime: 5 } }],
    ['login', { result: 1, key: 7, member }],
    ['login', { result: 1, key: 'k', member: [member] }],
    ['queryEmployeeAchieve', { result: 1, matchedNo: -1 }],
    ['queryEmployeeAchieve', { result: 1, matchedNo: 'many' }],
    ['uploadEmployeeImg', { result: 1, url: { a: 1 } }],
  ])('%s malformed (%j) cannot be read', (caller, reply) => {
    expect(checkReply(caller, reply).ok).toBe(false);
  });

  // Both rules meet in one reply: `relatedArr` loses its null as a list does, and `adv` is still
  // required to be well formed.
  it('a related ad that is null is left out of the related list while the ad itself shows', () => {
    const checked = checkReply('queryAdvDetail', { result: 1, adv: ad, relatedArr: [null, ad] });
    expect(checked).toEqual({ ok: true, reply: { result: 1, adv: ad, relatedArr: [ad] } });
  });

  it('a helper login keeps the fields the server sends beyond the schema', () => {
    const own = {
      ...member,
      mobile: '85291234567',
      employee: [{ ...helper, member: undefined, extra: 'kept' }],
    };
    // `result` is the text '1' here and is accepted too. The nested helper has its `member` set to
    // undefined, and that must not make the login unreadable.
    const checked = checkReply('login', { result: '1', key: 'token', member: own });
    expect(checked.ok).toBe(true);
    if (checked.ok) expect(dig(checked.reply, 'member.employee.0.extra')).toBe('kept');
  });
});

describe('the envelope', () => {
  // A `result` that is present must have a usable type: null fails here, although leaving the
  // field out passes in the list tests.
  it.each([
    ['a result that is an object', { result: { ok: 1 } }],
    ['a result that is null', { result: null }],
  ])('%s cannot be read, whatever the endpoint', (_what, reply) => {
    expect(checkReply('chatSend', reply).ok).toBe(false);
    expect(checkReply('searchAdv', reply).ok).toBe(false);
  });
});
