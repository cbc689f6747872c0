/*
 * Checks the texts and pictures worked out for a row of the conversation list, and the offsets
 * used for loading older messages. The row tests hand small partial records to the functions and
 * compare the results. The paging tests drive a fresh ChatPaging through the calls an open
 * conversation makes, because its offset carries over from one call to the next.
 */
import { createSession } from '../../core/session';
import { ChatPaging } from './chatMessages';
import { initials, previewOf, rowInputs, rowPicture } from './channelRows';

// The leading space in ' Lee' yields an empty part that must be dropped, and a third name adds no
// letter.
describe('initials of a name without a picture', () => {
  it.each([
    ['alice lee', 'AL'],
    [' Lee', 'L'],
    ['Maria Anna Santos', 'MA'],
    ['siti', 'S'],
    ['', ''],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('the preview line', () => {
  // previewOf reads session.util, so the session has to exist before the first case runs.
  beforeAll(() => createSession());
  const long = 'x'.repeat(80);
  it.each([
    ['a short text stays', 'See you soon', 'See you soon'],
    ['three lines stop before the second break', 'one\ntwo\nthree', 'one\ntwo...'],
    ['two lines stay', 'one\ntwo', 'one\ntwo'],
    ['a long text is cut at 75', long, 'x'.repeat(75) + '...'],
    ['an empty text shows nothing', '', ''],
  ])('%s', (_case, msg, expected) => {
    expect(previewOf(msg)).toBe(expected);
  });
});

describe('a row of the list', () => {
  const helperMember = {
    memberId: 5,
    type: 'employee',
    firstName: 'Maria',
    lastName: 'Santos',
    employee: { profilePic: 'maria.png' },
    employer: null,
  };
  it('shows the helper’s picture for a helper, the employer’s otherwise, nothing when missing', () => {
    // Only the fields rowPicture reads are filled in; the cast lets such a partial record through
    // the type check.
    const c = (member: object) => ({ member, lastMessage: undefined, latestMassageArr: [] }) as never;
    expect(rowPicture(c(helperMember))).toBe('maria.png');
    // Still typed as a helper, but without a helper record, so the employer's picture is the
    // fallback.
    expect(rowPicture(c({ ...helperMember, employee: null, employer: { profilePic: 'x.png' } }))).toBe(
      'x.png',
    );
    expect(rowPicture(c({ type: 'employer', employer: { profilePic: 'boss.png' } }))).toBe('boss.png');
    expect(rowPicture(c({ type: 'employer', employer: null }))).toBe('');
  });

  it('dates the row by the last message in device time', () => {
    // Month 11 is December, and the time is five past midnight in device time. East of Greenwich a
    // date taken in UTC would come out as the 23rd. The seconds are then passed as text, so that
    // form is covered too.
    const at = new Date(2026, 11, 24, 0, 5).getTime() / 1000;
    const row = rowInputs({
      member: helperMember,
      lastMessage: { at: String(at), from: 5, to: 7, message: 'Hi' },
      latestMassageArr: [],
    } as never);
    expect(row).toMatchObject({ name: 'Maria Santos', time: '2026-12-24', msg: 'Hi', memberIdTo: 5 });
  });

  it.each([
    ["a deleted account by the server's mark", { deleted: 1 }, 'Deleted member'],
    ['a deleted account marked as text', { deleted: '1' }, 'Deleted member'],
    ['a member whose mark is 0', { deleted: 0, firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
  ])('names %s', (_case, fields, name) => {
    // The case's fields are spread last, so they replace the empty names.
    const row = rowInputs({
      member: { memberId: 9, type: 'employer', firstName: '', lastName: '', ...fields },
      lastMessage: undefined,
      latestMassageArr: [],
    } as never);
    expect(row.name).toBe(name);
  });
});

describe('paging back through a conversation', () => {
  // Asks for several older pages in a row; each call moves the offset on by one page of 8.
  const asked = (p: ChatPaging, times: number) => Array.from({ length: times }, () => p.nextOlder());

  it('asks 16, 24, 32 after a first page of 8 from offset 0', () => {
    const p = new ChatPaging();
    p.shown(8);
    expect(asked(p, 3)).toEqual([16, 24, 32]);
  });

  it('asks k + 8, k + 16 after opening with k messages from the list', () => {
    const p = new ChatPaging();
    p.shown(10);
    expect(asked(p, 2)).toEqual([18, 26]);
  });

  it('asks the same page again after a failed one', () => {
    const p = new ChatPaging();
    p.shown(8);
    expect(p.nextOlder()).toBe(16);
    // The failure takes the offset from 16 back to 8, so the next call reaches 16 again instead of
    // skipping to 24.
    p.olderFailed();
    expect(p.nextOlder()).toBe(16);
  });

  it('moves on by the messages sent or received meanwhile, so no message comes twice', () => {
    const p = new ChatPaging();
    p.shown(8);
    p.addedNewest();
    p.addedNewest();
    // 8 shown, 2 added at the newest end and a page of 8 make 18; without the two additions it
    // would be 16.
    expect(p.nextOlder()).toBe(18);
  });

  it('goes on after the 12 a foreground reload shows', () => {
    const p = new ChatPaging();
    p.shown(12);
    expect(p.nextOlder()).toBe(20);
  });
});
