/*
 * Presses top-bar buttons through the shared handler and checks which screens remain. Each test
 * calls open() for the same layout, presses a button id on behalf of one of its screens and reads
 * the navigation state back. The session is mocked down to its alert function, so the question
 * about leaving a form is recorded instead of shown, and the test runs the button handlers itself.
 */
import { Navigation, getNavigationState } from '../../platform/navigation';
import { commonNavigationButtonPressed } from './commonNavigationButtonPressed';
import type { NavigableScreen } from './commonNavigationButtonPressed';
import { push, showModal } from './operations';

jest.mock('../core/session', () => ({ session: { util: { alertAdvance: jest.fn() } } }));
jest.mock('../core/log', () => ({ log: jest.fn() }));

/**
 * Jest hoists the mock factories above the imports, where an ordinary variable of this module is
 * not yet set, so the mock function is fetched back from the mocked module instead.
 */
const { session } = jest.requireMock('../core/session') as {
  session: { util: { alertAdvance: jest.Mock } };
};

/**
 * Component ids of the four opened screens, known only after open() has run.
 */
interface Opened {
  root: string;
  pushed: string;
  modal: string;
  modalPushed: string;
}

// A root stack with one pushed screen, and a modal holding two screens.
async function open(): Promise<Opened> {
  // The calls are awaited in turn because a push needs the id of the screen it goes on top of.
  const root = await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'home' } }] } } });
  const pushed = await push(root, 'next', 'Next');
  const modal = await showModal('form', 'Form');
  const modalPushed = await push(modal, 'form-2', 'Form 2');
  return { root, pushed, modal, modalPushed };
}

/**
 * Reduces the state to screen names, first screen of a stack first, so that cases compare without
 * component ids.
 */
const shape = () => {
  const s = getNavigationState();
  const rootStack = s.root?.kind === 'stack' ? s.root.stack.screens.map((x) => x.name) : [];
  return { rootStack, modals: s.modals.map((m) => m.screens.map((x) => x.name)) };
};

// The mock is shared by the whole run; without clearing it, the second case that asks before
// leaving would count two calls instead of one.
beforeEach(() => session.util.alertAdvance.mockClear());

describe('commonNavigationButtonPressed', () => {
  // A case holds the button id, a label, a function picking the pressing screen and the expected
  // stacks. It is a function because the table is built before any screen has an id.
  type Case = [string, string, (o: Opened) => NavigableScreen, ReturnType<typeof shape>];
  const two = ['form', 'form-2'];
  // Closing a modal removes its whole stack, so 'cancel' on the second form screen drops both,
  // while 'back' drops one. For 'backPress' an explicit isModal decides; without it, the first
  // screen of a modal stack closes the modal and a pushed screen leaves everything as it was. An
  // unknown id changes nothing.
  const cases: Case[] = [
    [
      'cancel',
      'in a modal',
      (o) => ({ componentId: o.modalPushed }),
      { rootStack: ['home', 'next'], modals: [] },
    ],
    [
      'dismiss-all-modal',
      'anywhere',
      (o) => ({ componentId: o.root }),
      { rootStack: ['home', 'next'], modals: [] },
    ],
    [
      'pop-to-root',
      'on a pushed screen',
      (o) => ({ componentId: o.pushed }),
      { rootStack: ['home'], modals: [two] },
    ],
    [
      'back',
      'in a modal stack',
      (o) => ({ componentId: o.modalPushed }),
      { rootStack: ['home', 'next'], modals: [['form']] },
    ],
    [
      'employee-account',
      'anywhere',
      (o) => ({ componentId: o.root }),
      { rootStack: ['home', 'next'], modals: [two, ['employee-account']] },
    ],
    [
      'employer-account',
      'anywhere',
      (o) => ({ componentId: o.root }),
      { rootStack: ['home', 'next'], modals: [two, ['employer-account']] },
    ],
    [
      'backPress',
      'said to be a modal',
      (o) => ({ componentId: o.modal, isModal: true }),
      { rootStack: ['home', 'next'], modals: [] },
    ],
    [
      'backPress',
      'first of a modal stack',
      (o) => ({ componentId: o.modal }),
      { rootStack: ['home', 'next'], modals: [] },
    ],
    [
      'backPress',
      'said not to be a modal',
      (o) => ({ componentId: o.modal, isModal: false }),
      { rootStack: ['home', 'next'], modals: [two] },
    ],
    [
      'backPress',
      'pushed inside a modal',
      (o) => ({ componentId: o.modalPushed }),
      { rootStack: ['home', 'next'], modals: [two] },
    ],
    [
      'backPress',
      'pushed on the root',
      (o) => ({ componentId: o.pushed }),
      { rootStack: ['home', 'next'], modals: [two] },
    ],
    [
      'some-own-id',
      'of a screen',
      (o) => ({ componentId: o.pushed }),
      { rootStack: ['home', 'next'], modals: [two] },
    ],
  ];

  it.each(cases)('%s (%s)', async (buttonId, _where, who, expected) => {
    const o = await open();
    commonNavigationButtonPressed(who(o), buttonId);
    // The state is read straight after the press with nothing awaited, so the handler has to take
    // effect synchronously.
    expect(shape()).toEqual(expected);
    expect(session.util.alertAdvance).not.toHaveBeenCalled();
  });

  it('closes every modal with a fade', async () => {
    const o = await open();
    commonNavigationButtonPressed({ componentId: o.root }, 'dismiss-all-modal');
    expect(getNavigationState().dismissAnimation).toBe('fade');
  });

  it('titles the account modal "Settings"', async () => {
    const o = await open();
    commonNavigationButtonPressed({ componentId: o.root }, 'employer-account');
    const top = getNavigationState().modals.at(-1)!.screens[0]!;
    expect(top.options.topBar?.title?.text).toBe('Settings');
  });

  // With isModal true this press would close the modal, as the table above shows; a handler given
  // by the screen takes precedence and the modal stays.
  it('backPress runs the screen’s own handler instead of closing its modal', async () => {
    const o = await open();
    const onBackPress = jest.fn();
    commonNavigationButtonPressed({ componentId: o.modal, isModal: true, onBackPress }, 'backPress');
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(shape().modals).toHaveLength(1);
  });

  // Above step 0 the button moves one step back inside the form, so 1 gives 0 and no data is at
  // stake.
  it.each([
    [3, 2],
    [1, 0],
  ])('form-back on step %i goes to step %i without a question', async (step, previous) => {
    const o = await open();
    const setStep = jest.fn();
    commonNavigationButtonPressed({ componentId: o.modalPushed, step, setStep }, 'form-back');
    expect(setStep).toHaveBeenCalledWith(previous);
    expect(session.util.alertAdvance).not.toHaveBeenCalled();
    expect(shape().modals).toHaveLength(1);
  });

  // A step of 0 and a missing step both mean there is no earlier step, so 'form-back' asks.
  // 'form-dismiss' asks even on step 4, and setStep must stay unused in all three cases.
  it.each([
    ['form-back', { step: 0 }],
    ['form-back', {}],
    ['form-dismiss', { step: 4 }],
  ])('%s %j asks before leaving; OK closes the form, Cancel keeps it', async (buttonId, extra) => {
    const o = await open();
    const setStep = jest.fn();
    commonNavigationButtonPressed({ componentId: o.modalPushed, setStep, ...extra }, buttonId);
    expect(setStep).not.toHaveBeenCalled();
    expect(session.util.alertAdvance).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = session.util.alertAdvance.mock.calls[0] as [
      string,
      string,
      { text: string; style?: string; onPress?: () => void }[],
    ];
    expect([title, message]).toEqual(['Leave without save', 'All data will be lost, do you confirm?']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Cancel may come without a handler, hence the optional call; both screens of the form must
    // still be there before OK is tried.
    buttons[0]!.onPress?.();
    expect(shape().modals).toHaveLength(1);
    buttons[1]!.onPress?.();
    expect(shape().modals).toHaveLength(0);
  });
});
