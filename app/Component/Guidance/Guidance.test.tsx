/*
 * Drives the tooltip from outside, through the handle it puts in session.guidance under its id,
 * and checks visibility, tapping, replacement and arrow position. The session is mocked down to an
 * empty registry, so nothing else of it takes part. Calls on a handle that change state are
 * wrapped in act, so that the new render is in place before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { session } from '../../core/session';
import { Guidance } from './Guidance';

jest.mock('../../core/session', () => ({ session: { guidance: {} } }));

const id = 'guidance-password-requirement';
const text = 'Your password must contain, \n- At least 8 characters';

/**
 * A hidden tooltip stays mounted but is left out of ordinary queries, so it has to be asked for
 * explicitly.
 */
const find = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/**
 * Reads visibility from the wrapper around the tap target, where the hiding style and
 * pointerEvents sit. Any one of opacity 0, width 0 or pointerEvents 'none' counts as hidden.
 */
function isVisible(testID = id): boolean {
  const container = find(testID).parent!;
  const style = StyleSheet.flatten(container.props.style as never) as { opacity?: number; width?: unknown };
  const shown = style.opacity !== 0 && style.width !== 0 && container.props.pointerEvents !== 'none';
  // Hidden also means hidden from screen readers.
  expect(screen.queryByTestId(testID) !== null).toBe(shown);
  return shown;
}

beforeEach(() => {
  // Empties the shared registry in place; handles stay registered after unmount, so one test's
  // entry would otherwise be seen by the next.
  for (const key of Object.keys(session.guidance)) delete session.guidance[key];
});

describe('Guidance', () => {
  it('registers itself under its id, starts hidden and follows show() and hide()', async () => {
    await render(<Guidance id={id} text={text} />);
    expect(session.guidance[id]).toBeDefined();
    expect(isVisible()).toBe(false);
    await act(() => session.guidance[id].show());
    expect(isVisible()).toBe(true);
    await act(() => session.guidance[id].hide());
    expect(isVisible()).toBe(false);
  });

  it('shows its text followed by one blank, on the blue box', async () => {
    await render(<Guidance id={id} text={text} />);
    expect(screen.getByText(`${text} `, { includeHiddenElements: true })).toHaveStyle({
      color: '#ffffff',
      fontSize: 15,
    });
  });

  it('a tap on the visible tooltip hides it; the next show() brings it back', async () => {
    await render(<Guidance id={id} text={text} />);
    await act(() => session.guidance[id].show());
    // Without the hidden option this lookup finds the tooltip only if show() has worked.
    await fireEvent.press(screen.getByTestId(id));
    expect(isVisible()).toBe(false);
    await act(() => session.guidance[id].show());
    expect(isVisible()).toBe(true);
  });

  it('a newer tooltip under the same id replaces the older one', async () => {
    function Screens({ second }: { second: boolean }) {
      return (
        <>
          <Guidance id={id} text="old" testID="old" />
          {second ? <Guidance id={id} text="new" testID="new" /> : null}
        </>
      );
    }
    // Only the older tooltip is mounted at first, so the newer one registers second and its handle
    // takes over the id.
    const view = await render(<Screens second={false} />);
    const older = session.guidance[id];
    await view.rerender(<Screens second />);
    expect(session.guidance[id]).not.toBe(older);
    await act(() => session.guidance[id].show());
    expect(isVisible('new')).toBe(true);
    expect(isVisible('old')).toBe(false);
  });

  it('stays registered after its screen closes, and showing it then does nothing', async () => {
    const view = await render(<Guidance id={id} text={text} />);
    const registered = session.guidance[id];
    await view.unmount();
    expect(session.guidance[id]).toBe(registered);
    // The handle outlives the component, so a caller that still holds it after the screen closes
    // must not fail.
    expect(() => registered.show()).not.toThrow();
  });

  // The place is the index among the tap target's children: 0 puts the arrow before the text box,
  // 1 after it.
  it.each([
    [false, 0],
    [true, 1],
  ])('isArrowBottom %s puts the arrow at place %i, turned when below', async (isArrowBottom, place) => {
    await render(
      <Guidance id={id} text={text} isArrowBottom={isArrowBottom} arrowStyle={{ marginLeft: '5%' }} />,
    );
    const children = find(id).children.filter((child) => typeof child !== 'string');
    const arrow = StyleSheet.flatten(children[place].props.style as never) as {
      marginLeft?: string;
      transform?: unknown;
    };
    expect(arrow.marginLeft).toBe('5%');
    expect(arrow.transform).toEqual(isArrowBottom ? [{ rotate: '180deg' }] : undefined);
  });
});
