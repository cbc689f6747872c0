/*
 * Renders the job ad cards against a new session and a fake server, then checks which buttons a
 * viewer gets and what is sent. as() decides who is looking and has to run before render, because
 * the cards read the employer id from the shared session while they draw. The start-date tests
 * stop at pickMay20 and then play the server's answer by hand, so the screen can be checked before
 * and after the reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { refreshOption } from '../../core/option';
import { createSession } from '../../core/session';
import type { Session } from '../../core/session';
import type { AdvRecord } from '../../model/records';
import { ApiFailure } from '../../server/transport';
import { fakeServer } from '../../testing/authTestKit';
import type { FakeServer } from '../../testing/authTestKit';
import { setLanguage } from '../../strings';
import { AdvDetailCard } from './AdvDetailCard';
import { AdvSimilarJobCard } from './AdvSimilarJobCard';

// babel-jest moves this call above the imports, so modules that import core/log get the silent
// mock.
jest.mock('../../core/log', () => ({ log: jest.fn() }));

let session: Session;
let server: FakeServer;

const owner = { memberId: 41, firstName: 'Karen', lastName: 'Chan' };
/**
 * Counts as published because publish and activate are both 1. Tests spread it and override single
 * fields; employerId 7 is what as(7) matches.
 */
const published: AdvRecord = {
  advId: 9,
  employerId: 7,
  publish: 1,
  activate: 1,
  postDate: '2026-12-01 10:00:00',
  startDate: '2030-05-10',
  jobType: 1,
  salaryUnit: 1,
  salaryAmt: 5000,
  location: { locationId: 2, nameEn: 'Hong Kong Island' },
  member: owner,
};

/**
 * null looks as a helper, a number as the employer with that id. Replaces both session and server,
 * so nothing taken from them earlier in a test stays current.
 */
function as(employerId: number | null) {
  session = createSession();
  const fake = fakeServer();
  session.serverApi = fake.api;
  server = fake.server;
  session.employerId = employerId;
}

beforeEach(() => {
  setLanguage('en');
  refreshOption();
});

describe('who may do what on the ad cards', () => {
  // The contact button depends on the employer id alone. The date editor needs the published state
  // and a matching id: '7' against 7 passes, 8 fails, and publish 0 or activate 0 fails even for
  // the owner.
  it.each<[string, number | null, AdvRecord, boolean, boolean]>([
    ['a helper', null, published, true, false],
    ['the owner, published', 7, published, false, true],
    ['the owner as digit text, published', 7, { ...published, employerId: '7' }, false, true],
    ['another employer, published', 8, published, false, false],
    ['the owner, not published', 7, { ...published, publish: 0 }, false, false],
    ['the owner, expired', 7, { ...published, activate: 0 }, false, false],
  ])('%s: contact %p, start date editable %p', async (_who, employerId, adv, contact, editable) => {
    as(employerId);
    await render(<AdvDetailCard adv={adv} member={owner} testID="card" />);
    expect(screen.queryByRole('button', { name: 'Contact employer' }) !== null).toBe(contact);
    expect(screen.queryByTestId('card-start-date-edit') !== null).toBe(editable);
    // No onEdit was passed, so even the owner gets no full edit button.
    expect(screen.queryByTestId('card-edit')).toBeNull();
  });

  it('"Contact employer" calls the given handler', async () => {
    as(null);
    const onContactEmployer = jest.fn();
    await render(<AdvDetailCard adv={published} member={owner} onContactEmployer={onContactEmployer} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Contact employer' }));
    expect(onContactEmployer).toHaveBeenCalledTimes(1);
  });

  it('with an edit handler, offers the edit button and marks the session as editing', async () => {
    as(7);
    const onEdit = jest.fn();
    const draft = { ...published, publish: 0 };
    await render(<AdvDetailCard adv={draft} member={owner} onEdit={onEdit} testID="card" />);
    expect(session.editing).toBe(true);
    await fireEvent.press(screen.getByTestId('card-edit'));
    expect(onEdit).toHaveBeenCalledWith(draft);
  });
});

describe('start-date editor', () => {
  // Returns with the server's answer still outstanding, so the caller chooses the reply.
  async function pickMay20(refresh: jest.Mock) {
    as(7);
    await render(<AdvDetailCard adv={published} member={owner} refresh={refresh} testID="card" />);
    await fireEvent.press(screen.getByTestId('card-start-date-edit'));
    await fireEvent.press(screen.getByTestId('card-start-date-dialog-day-2030-05-20'));
    await fireEvent.press(screen.getByTestId('card-start-date-dialog-confirm'));
  }

  it('sends the whole record with the new day and reloads once the server has stored it', async () => {
    const refresh = jest.fn();
    await pickMay20(refresh);
    expect(screen.getByTestId('card-start-date')).toHaveTextContent('2030-05-20');
    // The editor sends a copy of the full record, not just the changed field.
    expect(server.last('creatOrUpdateAdv').args[0]).toEqual({ ...published, startDate: '2030-05-20' });
    expect(refresh).not.toHaveBeenCalled();
    await server.reply('creatOrUpdateAdv', { result: 1 });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Two paths end in the same rollback: result 2 arrives through the reply callback, the
  // unreachable case through the error callback, where any kind but 'bad-data' gives the
  // connection message.
  it.each<[string, () => void, string]>([
    ['refused', () => server.reply('creatOrUpdateAdv', { result: 2 }), 'System error, please try again.'],
    [
      'unreachable',
      () => {
        const failure = server.last('creatOrUpdateAdv').args[2] as (e: ApiFailure, endpoint: string) => void;
        failure(new ApiFailure('cannot-connect', '/api/adv/create-update-adv', 'down'), '');
      },
      'Cannot reach the server. Please check your connection and try again.',
    ],
  ])('a %s change puts the stored day back, says so and does not reload', async (_how, answer, message) => {
    const refresh = jest.fn();
    await pickMay20(refresh);
    // Spied on only now because pickMay20 has just created this session; an earlier spy would sit
    // on the previous one.
    const toast = jest.spyOn(session.util, 'toast').mockImplementation(() => undefined);
    await act(async () => answer());
    expect(toast).toHaveBeenCalledWith(message);
    expect(refresh).not.toHaveBeenCalled();
    // The adv prop never changed, so dropping the picked day falls back to its startDate.
    expect(screen.getByTestId('card-start-date')).toHaveTextContent('2030-05-10');
  });

  it('cancelling the picker sends nothing', async () => {
    as(7);
    await render(<AdvDetailCard adv={published} member={owner} testID="card" />);
    await fireEvent.press(screen.getByTestId('card-start-date-edit'));
    await fireEvent.press(screen.getByTestId('card-start-date-dialog-cancel'));
    expect(server.ops()).toEqual([]);
    expect(screen.getByTestId('card-start-date')).toHaveTextContent('2030-05-10');
  });
});

describe('similar jobs', () => {
  const ad = (advId: number): AdvRecord => ({
    advId,
    district: 'D' + advId,
    location: { locationId: 1, nameEn: 'Kowloon' },
  });

  // Five ads are cut to four. With three, the filler beside the last one is a plain View and adds
  // no button.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 4],
  ])('%i similar ads show %i items', async (given, shown) => {
    as(null);
    const list = Array.from({ length: given }, (_, i) => ad(i + 1));
    await render(<AdvSimilarJobCard relatedArr={list} testID="similar" />);
    expect(screen.getAllByRole('button')).toHaveLength(shown);
    expect(screen.queryByTestId(`similar-${shown + 1}`)).toBeNull();
  });

  it('a tap opens that ad', async () => {
    as(null);
    const onOpen = jest.fn();
    const list = [ad(1), ad(2), ad(3)];
    await render(<AdvSimilarJobCard relatedArr={list} onOpen={onOpen} testID="similar" />);
    // Ids count on across rows: second row, first item gives 1 * 2 + 0 + 1 = 3, which is list[2].
    await fireEvent.press(screen.getByTestId('similar-3'));
    expect(onOpen).toHaveBeenCalledWith(list[2]);
  });
});
