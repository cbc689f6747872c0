/*
 * Checks the rule that turns two navigation states into a focus move. The states are built with
 * the core functions alone, no screen is drawn, and each table row hands a before and an after to
 * focusMove and compares the whole result.
 */
import { focusMove } from './focusPlan';
import * as core from './state';
import type { NavState } from './state';

/**
 * Two tabs with the first in front: both screens exist from the start, which the tab press row
 * depends on.
 */
const tabs = core.setRoot(core.initialState, {
  bottomTabs: { children: [{ component: { name: 'a' } }, { component: { name: 'b' } }] },
});
const idOf = (s: NavState, name: string) =>
  core
    .allStacks(s)
    .flatMap((st) => st.screens)
    .find((x) => x.name === name)!.componentId;
const a = idOf(tabs, 'a');
const pushed = core.push(tabs, a, { name: 'p' });
const modal = core.showModal(tabs, { component: { name: 'm' } });
/**
 * Built on the pushed state, so closing the overlay must lead to 'p' and not to the tab's first
 * screen.
 */
const overlay = core.showOverlay(pushed, { name: 'o' });
const o = overlay.overlays[0]!.componentId;

// Null comes about in three ways here: no front before, the same front on both sides, or, for the
// tab press, two different fronts that exist in both states.
it.each<[string, NavState, NavState, object | null]>([
  ['the first screen of a launch takes no focus', core.initialState, tabs, null],
  ['a push opens the new screen', tabs, pushed, { kind: 'open', componentId: idOf(pushed, 'p') }],
  [
    'a pop goes back to the screen below',
    pushed,
    core.pop(pushed, idOf(pushed, 'p')),
    { kind: 'close', closed: idOf(pushed, 'p'), componentId: a },
  ],
  ['a modal opens its screen', tabs, modal, { kind: 'open', componentId: idOf(modal, 'm') }],
  ['an overlay opens in front', pushed, overlay, { kind: 'open', componentId: o }],
  [
    'an overlay closing goes back',
    overlay,
    core.dismissOverlay(overlay, o),
    { kind: 'close', closed: o, componentId: idOf(pushed, 'p') },
  ],
  ['a tab press leaves the focus on the tab', tabs, core.selectTab(tabs, 1), null],
  [
    'an option change moves nothing',
    tabs,
    core.mergeOptions(tabs, a, { topBar: { title: { text: 'x' } } }),
    null,
  ],
])('%s', (_name, before, after, expected) => {
  expect(focusMove(before, after)).toEqual(expected);
});
