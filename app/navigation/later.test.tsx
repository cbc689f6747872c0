/*
 * Checks when, and how often, the two kinds of delayed screen call their loader. The deferred
 * screen is really drawn, while the screens of a family are tested through the chunk attached to
 * them, by calling its `load` and reading its `component` without drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { chunkOf } from '../../platform/navigation/chunk';
import type { ScreenChunk } from '../../platform/navigation/chunk';
import { deferred, later } from './later';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

it('deferred: loads the screen on its first drawing only, once, and passes the props through', async () => {
  const load = jest.fn(() => Shown);
  const Screen = deferred(load) as unknown as typeof Shown;
  expect(load).not.toHaveBeenCalled();
  const { rerender } = await render(<Screen label="first" />);
  expect(screen.getByText('first')).toBeTruthy();
  await rerender(<Screen label="second" />);
  expect(screen.getByText('second')).toBeTruthy();
  // A separate tree, not a redraw: the loaded component is kept with the deferred screen itself,
  // so a new mount does not load it again.
  await render(<Screen label="another" />);
  expect(screen.getByText('another')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('later: the screens of a family share one download; a failed one is tried again on the next use', async () => {
  const family = { First: Shown, Second: Shown };
  const load = jest
    .fn<Promise<typeof family>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(family);
  const screens = later(load);
  const first = chunkOf(screens((m) => m.First)) as ScreenChunk;
  const second = chunkOf(screens((m) => m.Second)) as ScreenChunk;
  expect(load).not.toHaveBeenCalled();
  // The rejection also clears the shared promise; without that, the next `load` would get the same
  // failure back.
  await expect(first.load()).rejects.toThrow('offline');
  expect(second.component).toBeNull();
  await expect(first.load()).resolves.toBe(Shown);
  // Its sibling is there at once, without waiting or another download.
  expect(second.component).toBe(Shown);
  // One failed and one successful download; reading the sibling added none.
  expect(load).toHaveBeenCalledTimes(2);
});
