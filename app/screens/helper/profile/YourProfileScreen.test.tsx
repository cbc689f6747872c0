/*
 * Mounts the helper's profile screen on a test session and checks both of its faces: the
 * invitation to create a profile and the view of an existing one. A typical test puts a record in
 * the session through show, presses something that sends a request, then settles that request by
 * hand, either with t.server.reply or by calling its failure callback. Results are read from the
 * rendered elements, the session's record and the toast and loading mocks. Requests stay open
 * until a test settles them, so the state between sending and answering can be checked too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useComponentDidAppear, useComponentDidDisappear } from '../../../../platform/navigation';
import { showModal } from '../../../navigation';
import { ApiFailure } from '../../../server/transport';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import { YourProfileScreen } from './YourProfileScreen';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));
// The real module is spread first, so only the three opening calls are replaced. The creation test
// reads its modal's arguments back from showModal.
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  push: jest.fn(async () => 'pushed'),
  showModal: jest.fn(async () => 'shown'),
  showLightBox: jest.fn(async () => 'shown'),
}));

// Picking answers with one fixed picture, and its base64 text is what the photo tests expect as
// the first argument of uploadEmployeeImg.
jest.mock('../../../../platform/imagePicker', () => ({
  pickImage: jest.fn(async () => ({
    kind: 'picture',
    picture: { base64: 'QUJD', uri: 'file:///cache/new.jpg', width: 600, height: 450 },
  })),
}));

// As bare mocks these hooks never run the screen's callbacks by themselves; the video test takes
// the callbacks from the recorded calls and runs them.
jest.mock('../../../../platform/navigation', () => ({
  ...jest.requireActual('../../../../platform/navigation'),
  useComponentDidAppear: jest.fn(),
  useComponentDidDisappear: jest.fn(),
}));

let t: AuthTestSession;
beforeEach(() => {
  // Clearing forgets recorded calls but keeps the implementations given in the factories above, so
  // calls[0] in a test is that test's own first call.
  jest.clearAllMocks();
  t = authTestSession();
  t.session.employeeId = 70;
  t.session.member = { memberId: 7, firstName: 'Ana', lastName: 'Reyes', regTime: '2026-01-05 10:00:00' };
});

/**
 * The request's function arguments are the reply callback and then the failure callback, so index
 * 1 is the failure. Filtering by type makes this work however many plain values come before them.
 */
const failureOf = (op: string) =>
  t.server.last(op).args.filter((a) => typeof a === 'function')[1] as (e: ApiFailure) => void;
const lost = (op: string) => new ApiFailure('cannot-connect', `/api/${op}`, 'offline');

/** The availability switch: on or off as a screen reader reads it, on every platform. */
function expectSwitch(on: boolean) {
  const toggle = screen.getByTestId('your-profile-available');
  if (on) expect(toggle).toBeChecked();
  else expect(toggle).not.toBeChecked();
}

async function show(employee: Record<string, unknown>) {
  // The record has to be in the session before mounting, because the screen is given only a
  // componentId.
  t.session.employee = employee;
  await render(<YourProfileScreen componentId="p1" />);
}

describe('your-profile', () => {
  // Only a numeric job type counts as a profile: the string '1' still gets the invitation, just
  // like null or a missing field.
  it.each([
    [{ jobType: null }, true],
    [{ jobType: '1' }, true],
    [{}, true],
    [{ jobType: 1 }, false],
    [{ jobType: 2 }, false],
  ])('a helper record %p shows the invitation: %p', async (employee, invitation) => {
    await show(employee);
    expect(screen.queryByTestId('your-profile-create') !== null).toBe(invitation);
    expect(screen.queryByTestId('your-profile-created') !== null).toBe(!invitation);
  });

  it('creates with a copy that is available whatever the login said, and switches once the reload has a job type', async () => {
    const employee = { employeeId: 70, jobType: null, available: 0 };
    await show(employee);
    await fireEvent.press(screen.getByTestId('your-profile-create'));
    const [id, title, props] = jest.mocked(showModal).mock.calls[0] as [
      string,
      string,
      { employee: Record<string, unknown>; onRefresh: () => void },
    ];
    // The last two values compare the copy with its source: the form receives available 1 while
    // the session's record keeps 0, so writing into the shared record would fail here.
    expect([id, title, props.employee.available, employee.available]).toEqual([
      'your-profile-form',
      'About you',
      1,
      0,
    ]);
    // Without a step the form opens at its first page and offers no Save button before the last
    // one.
    expect(props).not.toHaveProperty('step');
    // Each reply has its own act, so whatever the member reply sets off has settled before the
    // detail reply is given.
    await act(async () => void props.onRefresh());
    await act(async () => t.server.reply('queryMember', { result: 1, member: t.session.member }));
    await act(async () =>
      t.server.reply('queryEmployeeDetail', { result: 1, employee: { employeeId: 70, jobType: 1 } }),
    );
    expect(t.server.last('queryEmployeeDetail').args.slice(0, 2)).toEqual([null, 1]);
    expect(screen.getByTestId('your-profile-name')).toHaveTextContent('Ana Reyes');
  });
});

describe('your-profile-created', () => {
  // The numeric job type brings up the view of an existing profile; tests spread this record and
  // override single fields.
  const profile = { employeeId: 70, jobType: 1, available: 1, video: '' };

  it('asks for this month so far and shows the figures', async () => {
    // Months count from zero, so 10 is November and the expected range is '2019-11-1' to
    // '2019-11-5'. nextTick and setImmediate stay real so that the awaited render can still
    // finish.
    jest.useFakeTimers({ now: new Date(2019, 10, 5, 9, 30), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await show(profile);
    } finally {
      // Restored even when mounting throws, or later tests would inherit the fixed clock.
      jest.useRealTimers();
    }
    expect(t.server.last('queryEmployeeAchieve').args.slice(0, 2)).toEqual(['2019-11-1', '2019-11-5']);
    expect(t.loading).toHaveBeenLastCalledWith(true);
    await act(async () =>
      t.server.reply('queryEmployeeAchieve', { result: 1, matchedNo: 3, viewedNo: 12, contactedNo: 2 }),
    );
    expect(screen.getByTestId('your-profile-match-no')).toHaveTextContent(
      'You were matched with 3 employers',
    );
    expect(screen.getByTestId('your-profile-view-no')).toHaveTextContent('12 employers viewed your profile');
    expect(screen.getByTestId('your-profile-contact-no')).toHaveTextContent('2 employers contacted you');
    expect(t.loading).toHaveBeenLastCalledWith(false);
  });

  // A refusal comes through the reply callback with a result other than 1, a lost request through
  // the failure callback, hence the two different messages.
  it.each([
    [
      'refused',
      () => t.server.reply('queryEmployeeAchieve', { result: 2 }),
      'System error, please try again.',
    ],
    [
      'lost',
      () => failureOf('queryEmployeeAchieve')(lost('achievement')),
      'Cannot reach the server. Please check your connection and try again.',
    ],
  ])(
    '%s figures stay "__", the overlay comes down and the helper is told',
    async (_label, settle, message) => {
      await show(profile);
      await act(async () => settle());
      expect(screen.getByTestId('your-profile-contact-no')).toHaveTextContent('__ employers contacted you');
      expect(t.toast).toHaveBeenCalledWith(message);
      expect(t.loading).toHaveBeenLastCalledWith(false);
    },
  );

  // Columns are the starting state, the action sent, the label and the way the request ends.
  // Switching off sends 2, switching on sends 1.
  it.each([
    [true, 2, 'refused', () => t.server.reply('updatelookingForJob', { result: 2 })],
    [true, 2, 'lost', () => failureOf('updatelookingForJob')(lost('update-availability'))],
    [false, 1, 'refused', () => t.server.reply('updatelookingForJob', { result: 3 })],
  ])(
    'switching %p off or on sends action %p; a %s change is put back with a message',
    async (on, action, _label, settle) => {
      await show({ ...profile, available: on ? 1 : 0 });
      const toggle = screen.getByTestId('your-profile-available');
      await fireEvent(toggle, 'valueChange', !on);
      expect(t.server.last('updatelookingForJob').args[0]).toBe(action);
      // The switch moves before the server has answered; only the failed answer below puts it
      // back.
      expectSwitch(!on);
      await act(async () => settle());
      expectSwitch(on);
      expect(t.toast).toHaveBeenCalled();
    },
  );

  it('keeps a switch the server took', async () => {
    await show({ ...profile, available: 1 });
    await fireEvent(screen.getByTestId('your-profile-available'), 'valueChange', false);
    await act(async () => t.server.reply('updatelookingForJob', { result: 1 }));
    expectSwitch(false);
    // The session holds availability as the number 0, not as false.
    expect(t.session.employee?.available).toBe(0);
  });

  it('a photo answered after availability changes keeps the switch as the server took it', async () => {
    await show({ ...profile, available: 1 });
    // Looked up afresh at each use, so that events go to the element as last rendered.
    const toggle = () => screen.getByTestId('your-profile-available');
    await fireEvent(toggle(), 'valueChange', false);
    await act(async () => t.server.reply('updatelookingForJob', { result: 1 }));
    await fireEvent.press(screen.getByTestId('your-profile-photo'));
    expect(t.server.last('uploadEmployeeImg').args[0]).toBe('QUJD');
    await fireEvent(toggle(), 'valueChange', true);
    await act(async () => t.server.reply('updatelookingForJob', { result: 1 }));
    expectSwitch(true);
    // The upload began while available was 0 and is answered after it became 1. A reply that wrote
    // back the record as it stood at the start would turn the switch off again.
    await act(async () => t.server.reply('uploadEmployeeImg', { result: 1, url: 'new.jpg' }));
    expectSwitch(true);
    expect(t.session.employee).toMatchObject({ available: 1, profilePic: 'new.jpg' });
  });

  it.each([
    ['refused', () => t.server.reply('uploadEmployeeImg', { result: 2 }), 'System error, please try again.'],
    [
      'lost',
      () => failureOf('uploadEmployeeImg')(lost('upload-profile-image')),
      'Cannot reach the server. Please check your connection and try again.',
    ],
  ])(
    'a %s photo upload is told and the old photo stays, on screen and in the session',
    async (_l, settle, message) => {
      await show({ ...profile, profilePic: 'old.jpg' });
      // Kept as an opaque value, so the comparison doesn't depend on how a file name becomes an
      // image source.
      const before = screen.getByTestId('your-profile-photo-image').props.source as unknown;
      await fireEvent.press(screen.getByTestId('your-profile-photo'));
      expect(t.server.last('uploadEmployeeImg').args[0]).toBe('QUJD');
      await act(async () => settle());
      expect(t.toast).toHaveBeenCalledWith(message);
      expect(screen.getByTestId('your-profile-photo-image')).toHaveProp('source', before);
      expect(t.session.employee?.profilePic).toBe('old.jpg');
      expect(screen.getByRole('button', { name: 'Select Photo' })).toBeEnabled();
    },
  );

  // The last column lists the expected calls with their arguments: one tooltip for a profile with
  // a video, none for an empty one.
  it.each([
    ['abc123', false, [['guidance-video-approve']]],
    ['', true, []],
  ])(
    'video %p: reminder card %p, and the approval tooltip offered on appearing %p',
    async (video, reminder, offered) => {
      const once = jest.spyOn(t.session.util, 'showGuidanceForOnce').mockImplementation(() => undefined);
      const hide = jest.spyOn(t.session.util, 'hideGuidance').mockImplementation(() => undefined);
      await show({ ...profile, video });
      expect(screen.queryByTestId('your-profile-video-card') !== null).toBe(reminder);
      // The hooks are called again on each render, so the latest call holds the callback that
      // belongs to the current state.
      const last = (hook: unknown) => {
        const calls = (hook as jest.Mock).mock.calls;
        return calls[calls.length - 1] as [() => void, string];
      };
      const [appeared, appearId] = last(useComponentDidAppear);
      const [disappeared] = last(useComponentDidDisappear);
      expect(appearId).toBe('p1');
      await act(async () => appeared());
      expect(once.mock.calls).toEqual(offered);
      await act(async () => disappeared());
      // Hiding is expected in both rows, even where no tooltip was offered.
      expect(hide).toHaveBeenCalledWith('guidance-video-approve');
    },
  );
});
