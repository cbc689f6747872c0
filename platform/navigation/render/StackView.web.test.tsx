/*
 * Drives a real stack through pushes and pops that interrupt each other's slides, then checks
 * which screen bodies are left drawn and tappable. It runs on real timers, so the waits between
 * steps decide whether a slide has ended or is still under way.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Navigation, NavigationRoot } from '../index';

function Page({ label }: { label: string }) {
  return <Text testID={`body-${label}`}>{label}</Text>;
}
Navigation.registerComponent('page', Page);

const screenOf = (label: string) => ({
  component: { name: 'page', passProps: { label }, options: { topBar: { title: { text: label } } } },
});

const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Whether an element and every card around it are drawn (`visibility`) or take taps (`pointer-events`). */
function everywhere(el: Element, property: 'visibility' | 'pointerEvents', off: string): boolean {
  // The card, not the text inside it, is what gets hidden or stops taking taps, so the walk goes
  // up through every ancestor.
  for (let e: Element | null = el; e; e = e.parentElement)
    if (getComputedStyle(e)[property] === off) return false;
  return true;
}

const bodies = (property: 'visibility' | 'pointerEvents', off: string) =>
  screen
    .queryAllByTestId(/^body-/)
    .filter((el) => everywhere(el, property, off))
    .map((el) => el.textContent);

// Steps: a label pushes that screen, "pop" pops; each step comes while the one before still slides.
it.each([
  ['a push while the popped screen slides away', ['a', 'settle', 'pop', 'b'], 'b'],
  ['a push of the same screen again while it slides away', ['a', 'settle', 'pop', 'a2'], 'a2'],
  ['a pop while the pushed screen still slides in, then a push', ['a', 'pop', 'b'], 'b'],
  ['a push, a pop and a push within one slide', ['a', 'settle', 'pop', 'b', 'pop', 'c'], 'c'],
  ['two pops then a push', ['a', 'b', 'settle', 'pop', 'pop', 'c'], 'c'],
  ['a pop while the one before slides away', ['a', 'b', 'settle', 'pop', 'pop'], 'list'],
])('%s ends with exactly the new top on screen, answering taps', async (_name, steps, top) => {
  await act(() => Navigation.setRoot({ root: { stack: { id: 'S', children: [screenOf('list')] } } }));
  const { unmount } = render(<NavigationRoot />);
  // In the first case, b is pushed while a still slides out: the cards are list, b and a, with a
  // on top until its slide ends and onLeft drops it.
  for (const step of steps) {
    if (step === 'settle') await wait(400);
    else {
      await act(
        async () =>
          void (await (step === 'pop' ? Navigation.pop('S') : Navigation.push('S', screenOf(step)))),
      );
      // Short enough for the next step to land in the middle of the slide.
      await wait(40);
    }
  }
  await wait(600);
  // An exact match fails both on a popped card left on screen and on a new top that stayed hidden.
  expect(bodies('visibility', 'hidden')).toEqual([top]);
  expect(bodies('pointerEvents', 'none')).toEqual([top]);
  unmount();
});
