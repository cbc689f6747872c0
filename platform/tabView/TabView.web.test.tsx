/*
 * Exercises the browser tab view in two ways: tab presses must reach the owner once, and sideways
 * scrolls of clipped boxes must be undone. The press tests need an owner that stores the index,
 * since the view only reports a change and waits for the new prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { TabView } from './index.web';
import type { TabViewRoute } from './types';

const routes: TabViewRoute[] = [
  { key: 'all', title: 'All', testID: 'tabs-all' },
  { key: 'save', title: 'Saved', testID: 'tabs-save' },
  { key: 'match', title: 'Matched', testID: 'tabs-match' },
];

/**
 * Feeds each reported index back as the prop and logs it in the caller's array, so duplicate
 * reports stay visible.
 */
function Owner({ reported }: { reported: number[] }) {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      routes={routes}
      index={index}
      onIndexChange={(i) => {
        reported.push(i);
        setIndex(i);
      }}
      renderScene={(route, focused) => <Text>{`page ${route.key}${focused ? ' in view' : ''}`}</Text>}
    />
  );
}

describe('TabView in the browser', () => {
  // The owner starts at index 0. Pressing the third tab reports 2 and remembers it, so a repeated
  // 2 is dropped and the log is [2]; pressing the first tab matches the remembered 0 and logs
  // nothing.
  it.each([
    ['another tab', 'tabs-match', [2], 'page match in view'],
    ['the tab in view', 'tabs-all', [], 'page all in view'],
  ])('pressing %s reports %j once', async (_name, testID, expected, inView) => {
    jest.useFakeTimers();
    const reported: number[] = [];
    render(<Owner reported={reported} />);
    fireEvent.click(screen.getByTestId(testID));
    // Lets the pager's timers finish inside act, so the state updates they cause are rendered
    // before the checks.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(reported).toEqual(expected);
    expect(screen.getByText(inView)).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('TabView in the browser, sideways scrolls', () => {
  it.each([
    ['a box that hides its overflow is put back', 'hidden', 0],
    ['a box meant to scroll sideways keeps its place', 'auto', 120],
  ])('%s', (_name, overflowX, expected) => {
    render(
      <TabView
        routes={routes}
        index={0}
        onIndexChange={jest.fn()}
        renderScene={(route) => <View testID={`box-${route.key}`} />}
      />,
    );
    const box = screen.getByTestId('box-all');
    box.style.overflowX = overflowX;
    box.scrollLeft = 120;
    // Scroll events do not bubble, so this reaches the handler only through its capture listener
    // on the outer frame. With 'hidden' the 120 goes back to 0; with 'auto' it stays.
    fireEvent.scroll(box);
    expect(box.scrollLeft).toBe(expected);
  });
});
