/*
 * Renders the ad detail screen with a fake server and mocked navigation, and compares what it
 * shows before and after the reply. The request stays open until a test answers it, by success,
 * refusal or loss. Where the screen leads is read from the recorded calls to `push`, and its top
 * bar from those to `mergeOptions`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { refreshOption } from '../../../core/option';
import { createSession } from '../../../core/session';
import type { Session } from '../../../core/session';
import { mergeOptions, push } from '../../../navigation';
import type { AdvRecord } from '../../../server/types';
import { setLanguage } from '../../../strings';
import { fakeServer } from '../../../testing/authTestKit';
import type { FakeServer } from '../../../testing/authTestKit';
import { FindAdvDetailScreen } from './FindAdvDetailScreen';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));
// The page names stay real, since the screen builds its test IDs and its push targets from them;
// the functions that would navigate are replaced.
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation/page'),
  push: jest.fn(async () => 'pushed'),
  mergeOptions: jest.fn(),
  commonNavigationButtonPressed: jest.fn(),
}));

let session: Session;
let server: FakeServer;
let toast: jest.SpyInstance;

const karen = { memberId: 41, firstName: 'Karen', lastName: 'Chan' };
/**
 * The district tells two versions of an ad apart: 'Sha Tin' is the one passed in, 'Tai Po' the one
 * in a reply.
 */
const ad = (advId: number, member = karen, district = 'Sha Tin'): AdvRecord => ({
  advId,
  publish: 1,
  activate: 1,
  postDate: '2026-12-01 10:00:00',
  jobType: 1,
  salaryUnit: 1,
  salaryAmt: 5000,
  district,
  location: { locationId: 1, nameEn: 'Hong Kong', locationPic: 'location-1.png' },
  nationality: { nationalityId: 1, nameEn: 'Philippines' },
  member,
});

beforeEach(() => {
  // `rightButton` reads the first recorded `mergeOptions` call, which would belong to an earlier
  // test if the calls were not cleared.
  jest.clearAllMocks();
  setLanguage('en');
  refreshOption();
  // The session has to be ready before rendering, because the screen sends its request in its
  // first effect.
  session = createSession();
  const fake = fakeServer();
  session.serverApi = fake.api;
  server = fake.server;
  session.memberId = 77;
  session.employeeId = 5;
  toast = jest.spyOn(session.util, 'toast').mockImplementation(() => undefined);
});

async function open(props: Partial<Parameters<typeof FindAdvDetailScreen>[0]> = {}) {
  await render(<FindAdvDetailScreen componentId="detail-1" advId={9} {...props} />);
}

// The overview's place line: the working-condition card repeats it further down.
function place(): string {
  return String(screen.getByTestId('find-adv-detail-place').props.children);
}

function rightButton(): string | undefined {
  const options = jest.mocked(mergeOptions).mock.calls[0][1];
  // The cross is the last, at the far right, after Share.
  return options.topBar?.rightButtons?.at(-1)?.id;
}

describe('find-adv-detail', () => {
  it('shows the ad it was opened with at once, asks for it with four related ads, and shows the reply', async () => {
    await open({ adv: ad(9), member: karen });
    expect(place()).toContain('Sha Tin, Hong Kong');
    // The two arguments after these are the callbacks for a reply and for a lost request.
    expect(server.last('queryAdvDetail').args.slice(0, 2)).toEqual([9, 4]);
    expect(rightButton()).toBe('pop-to-root');
    // Six related ads come back although four were asked for, so the test also covers the screen's
    // own cut to four.
    const related = [1, 2, 3, 4, 5, 6].map((n) =>
      ad(100 + n, { ...karen, memberId: 50 + n }, `District ${n}`),
    );
    // `act` lets the state change made by the reply be rendered before the next check.
    await act(async () =>
      server.reply('queryAdvDetail', { result: 1, adv: ad(9, karen, 'Tai Po'), relatedArr: related }),
    );
    expect(place()).toContain('Tai Po, Hong Kong');
    expect(screen.getByTestId('find-adv-detail-similar-4')).toBeTruthy();
    expect(screen.queryByTestId('find-adv-detail-similar-5')).toBeNull();

    // The test IDs count from 1, so 'similar-2' is `related[1]`, the ad 102. Its record and
    // employer travel along, which lets the next screen draw before its own reply.
    await fireEvent.press(screen.getByTestId('find-adv-detail-similar-2'));
    expect(push).toHaveBeenCalledWith('detail-1', 'find-adv-detail', 'Employer Ad', {
      advId: 102,
      adv: related[1],
      member: related[1].member,
    });
  });

  it('a reply whose ad comes without its employer keeps the employer it was opened with', async () => {
    await open({ adv: ad(9), member: karen });
    // Takes the employer out of the reply's ad. The detail card is drawn only with both an ad and
    // an employer, so losing the old one would remove the card.
    const { member: _left, ...bare } = ad(9, karen, 'Tai Po');
    await act(async () => server.reply('queryAdvDetail', { result: 1, adv: bare, relatedArr: [] }));
    expect(place()).toContain('Tai Po, Hong Kong');
    expect(screen.getByRole('button', { name: 'Contact employer' })).toBeTruthy();
  });

  it('Contact employer opens the conversation with the employer, titled with the name', async () => {
    await open({ adv: ad(9), member: karen });
    await fireEvent.press(screen.getByRole('button', { name: 'Contact employer' }));
    // The ids show the direction: 77 is the member set on the session before each test, and 41 is
    // the ad's employer.
    expect(push).toHaveBeenCalledWith('detail-1', 'chat-channel', 'Karen Chan', {
      newChat: true,
      memberId: 77,
      memberIdTo: 41,
      memberTypeTo: 'employer',
      nameTo: 'Karen Chan',
    });
  });

  // A refusal arrives through the ordinary reply with a result other than success, while a lost
  // request calls the fourth argument, the failure callback. Both end the waiting and keep the ad,
  // but each has its own message.
  it.each([
    [
      'a refusal',
      (s: FakeServer) => s.reply('queryAdvDetail', { result: 2 }),
      'System error, please try again.',
    ],
    [
      'a lost request',
      (s: FakeServer) => (s.last('queryAdvDetail').args[3] as () => void)(),
      'Cannot reach the server. Please check your connection and try again.',
    ],
  ])('after %s the ad passed in stays and the person is told', async (_case, answer, message) => {
    await open({ adv: ad(9), member: karen });
    await act(async () => answer(server));
    expect(toast).toHaveBeenCalledWith(message);
    expect(place()).toContain('Sha Tin, Hong Kong');
    expect(screen.queryByTestId('find-adv-detail-similar')).toBeNull();
  });

  // Neither ad nor employer is passed in here, so there is no card, and no contact button, until
  // the reply brings both. The modal's cross has the id 'cancel' in place of 'pop-to-root'.
  it('opened from a notification it is empty until the reply, and its cross closes the modal', async () => {
    await open({ isShowModal: true });
    expect(rightButton()).toBe('cancel');
    expect(screen.queryByRole('button', { name: 'Contact employer' })).toBeNull();
    await act(async () => server.reply('queryAdvDetail', { result: 1, adv: ad(9), relatedArr: [] }));
    expect(screen.getByRole('button', { name: 'Contact employer' })).toBeTruthy();
    // An empty list of related ads draws no card at all, not an empty one.
    expect(screen.queryByTestId('find-adv-detail-similar')).toBeNull();
  });
});
