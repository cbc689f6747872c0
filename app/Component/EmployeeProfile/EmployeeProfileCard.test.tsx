/*
 * Tests the helper profile from three sides: the card stack as seen by an employer or by the
 * helper, the parameters sent when a conversation is opened, and the list of similar profiles.
 * Navigation is mocked, so the tests read the recorded calls instead of opening pages. Who is
 * viewing is set through `session.memberId`, and editing is switched on by passing the handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { refreshOption } from '../../core/option';
import { createSession, session } from '../../core/session';
import type { EmployeeRecord, MemberRecord } from '../../model/records';
import { push, showModal } from '../../navigation';
import { setLanguage } from '../../strings';
import { contactHelper } from './contactHelper';
import { EmployeeProfileCard } from './EmployeeProfileCard';
import { EmployeeSimilarProfileCard } from './EmployeeSimilarProfileCard';
import { profileFormEditHandlers } from './profileEditHandlers';

// Keeps the real page exports and replaces only the two functions that would navigate. Both mocks
// return promises.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation/page'),
  push: jest.fn(async () => 'pushed'),
  showModal: jest.fn(async () => 'shown'),
}));

const member: MemberRecord = { memberId: 42, firstName: 'Maria', lastName: 'Santos' };
/**
 * `memberId` is text here but a number in `member`, so the ownership check has to cope with both
 * forms. The video, history and cooking fields fill the cards that the bare record further down
 * lacks.
 */
const employee: EmployeeRecord = {
  employeeId: 7,
  memberId: '42',
  profilePic: 'maria.jpg',
  video: 'abc123',
  jobType: 1,
  employeeHistArr: [{ startDate: '2019-01-01', endDate: '2021-01-01' }],
  cookChinese: 1,
};

beforeEach(() => {
  // Drops recorded calls but keeps the mocks' implementations; without it, calls from an earlier
  // test would spoil the exact call list compared below.
  jest.clearAllMocks();
  createSession();
  setLanguage('en');
  refreshOption();
});

describe('EmployeeProfileCard', () => {
  // Viewer 42 matches the record's '42' and gets no contact button; viewer 9 does not match and
  // gets one.
  it.each([
    ['an employer', 9, true],
    ['the helper, id as a number against a text', 42, false],
  ])('viewed by %s: "Contact helper" shown %p', async (_who, viewer, contact) => {
    session.memberId = viewer;
    const onContact = jest.fn();
    await render(
      <EmployeeProfileCard employee={employee} member={member} onContactHelper={onContact} testID="v" />,
    );
    expect(screen.queryByTestId('v-overview-contact') !== null).toBe(contact);
    if (contact) {
      await fireEvent.press(screen.getByTestId('v-overview-contact'));
      expect(onContact).toHaveBeenCalledTimes(1);
    }
  });

  it('read-only without handlers: no edit button, the editing flag untouched', async () => {
    await render(<EmployeeProfileCard employee={employee} member={member} testID="v" />);
    // The pattern matches any test id ending in `-edit`, so an edit button on any card would fail
    // this.
    expect(screen.queryAllByTestId(/-edit$/)).toHaveLength(0);
    expect(session.editing).toBe(false);
    // Every card this record fills is there.
    for (const card of ['overview', 'video', 'preference', 'experience', 'skills']) {
      expect(screen.getByTestId(`v-${card}`)).toBeTruthy();
    }
  });

  it("the helper's own view opens the form at pages 0, 0, 2 and 5 and marks the session as editing", async () => {
    const onRefresh = jest.fn();
    await render(
      <EmployeeProfileCard
        employee={employee}
        member={member}
        edit={profileFormEditHandlers(employee, onRefresh)}
        testID="v"
      />,
    );
    expect(session.editing).toBe(true);
    // A screen reader names each pencil by what it edits.
    expect(
      ['overview', 'preference', 'experience', 'skills'].map(
        (card) => screen.getByTestId(`v-${card}-edit`).props.accessibilityLabel,
      ),
    ).toEqual(['Edit Basic information', 'Edit Job Preference', 'Edit Job Experience', 'Edit Skills']);
    // The press order matters, as the recorded calls are compared in sequence.
    for (const card of ['overview', 'preference', 'experience', 'skills']) {
      await fireEvent.press(screen.getByTestId(`v-${card}-edit`));
    }
    // Overview and preference both open page 0, experience page 2 and skills page 5. Comparing the
    // whole list also catches an extra modal.
    expect(jest.mocked(showModal).mock.calls).toEqual(
      [0, 0, 2, 5].map((step) => ['your-profile-form', null, { employee, onRefresh, step }]),
    );
  });

  it('a profile without video, history or skills has only the overview and preference cards', async () => {
    await render(<EmployeeProfileCard employee={{ memberId: 42 }} member={member} testID="v" />);
    expect(screen.queryByTestId('v-video')).toBeNull();
    expect(screen.queryByTestId('v-experience')).toBeNull();
    expect(screen.queryByTestId('v-skills')).toBeNull();
    expect(screen.getByTestId('v-preference')).toBeTruthy();
  });
});

describe('contact helper', () => {
  // The ids keep the types of their sources: `memberId` is the session's number 9, `memberIdTo`
  // the record's text '42'.
  it('pushes the conversation titled with the name, with exactly the eight parameters', async () => {
    session.memberId = 9;
    contactHelper('detail-1', employee, member);
    expect(push).toHaveBeenCalledWith('detail-1', 'chat-channel', 'Maria Santos', {
      newChat: true,
      memberId: 9,
      memberIdTo: '42',
      memberTypeTo: 'employee',
      memberTo: member,
      memberEmployeeTo: employee,
      nameTo: 'Maria Santos',
      profilePicTo: 'maria.jpg',
    });
  });
});

describe('EmployeeSimilarProfileCard', () => {
  // Test ids count from 0, so `s-3` is the fourth profile and `s-4` would be the fifth. Pressing
  // `s-2` hands over the record with `employeeId` 3.
  it('shows four of five profiles and hands the pressed one over', async () => {
    const related = [1, 2, 3, 4, 5].map((n) => ({ employeeId: n, experience: n }));
    const onOpen = jest.fn();
    await render(<EmployeeSimilarProfileCard relatedArr={related} onOpen={onOpen} testID="s" />);
    expect(screen.getByTestId('s-3')).toBeTruthy();
    expect(screen.queryByTestId('s-4')).toBeNull();
    await fireEvent.press(screen.getByTestId('s-2'));
    expect(onOpen).toHaveBeenCalledWith(related[2]);
  });
});
