/*
 * Renders a small component that wires the browser hook to a plain scroll view, fires touch and
 * scroll events at it, and reads back the indicator's height and the calls of `onRefresh`. The
 * tests share `drag`, which leaves the finger down, so the height can be checked while the pull is
 * held and again after `touchEnd`. `refreshing` is a fixed prop here: a release that reloads does
 * not switch it on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text, View } from 'react-native';
import { usePullToRefresh } from './index.web';

// A plain scroll view pulled by hand, as a screen without a list would use it.
function Pulled({ onRefresh, refreshing = false }: { onRefresh: () => void; refreshing?: boolean }) {
  const pull = usePullToRefresh({ refreshing, onRefresh, testID: 'box' });
  return (
    <View testID="frame" {...pull.frameProps}>
      {pull.indicator}
      <ScrollView testID="scroll" onScroll={pull.onScroll} scrollEventThrottle={16}>
        <Text>content</Text>
      </ScrollView>
    </View>
  );
}

const finger = (pageY: number) => ({ identifier: 1, pageX: 100, clientX: 100, pageY, clientY: pageY });
const at = (pageY: number) => ({ touches: [finger(pageY)], changedTouches: [finger(pageY)] });
/**
 * After the release no finger is left in `touches`. The pageY of 0 has no influence, since the
 * hook decides by the distance kept from the last move.
 */
const lift = { touches: [], changedTouches: [finger(0)] };
const height = () => getComputedStyle(screen.getByTestId('box-pull')).height;

function drag(from: number, to: number) {
  const frame = screen.getByTestId('frame');
  fireEvent.touchStart(frame, at(from));
  fireEvent.touchMove(frame, at(to));
  return frame;
}

describe('pulling a scroll view down in the browser', () => {
  // Heights are half the drag: 118 stops one point short of `reloadAt`, 120 meets it exactly, 400
  // is held at `longestPull`, and an upward drag is held at 0.
  it.each([
    // [drag in px, indicator height while held, reloads on release]
    [50, '25px', false],
    [118, '59px', false],
    [120, '60px', true],
    [400, '90px', true],
    [-80, '0px', false],
  ])('a drag of %ipx shows %s and reloads: %s', (distance, shown, reloads) => {
    const onRefresh = jest.fn();
    render(<Pulled onRefresh={onRefresh} />);
    const frame = drag(200, 200 + distance);
    expect(height()).toBe(shown);
    fireEvent.touchEnd(frame, lift);
    expect(onRefresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(height()).toBe('0px');
  });

  it('a scroll view away from its top is scrolled, not pulled', () => {
    const onRefresh = jest.fn();
    render(<Pulled onRefresh={onRefresh} />);
    const scroll = screen.getByTestId('scroll');
    scroll.scrollTop = 300;
    // The hook knows the offset only from scroll events, so setting `scrollTop` alone would leave
    // it believing the view is at its top.
    fireEvent.scroll(scroll);
    const frame = drag(200, 500);
    fireEvent.touchEnd(frame, lift);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('while a reload runs the indicator stays up and a new pull is ignored', () => {
    const onRefresh = jest.fn();
    render(<Pulled onRefresh={onRefresh} refreshing />);
    expect(height()).toBe('60px');
    const frame = drag(200, 500);
    fireEvent.touchEnd(frame, lift);
    expect(onRefresh).not.toHaveBeenCalled();
    // The drag never began a pull, and the release resets only the pulled distance, so the height
    // that comes from `refreshing` remains.
    expect(height()).toBe('60px');
  });
});
