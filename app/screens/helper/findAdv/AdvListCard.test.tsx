/*
 * Renders one ad card with mocked handlers and checks its texts, the line it leaves out, its star
 * and which handler a tap reaches. Session, language and options are set up afresh before each
 * test, because the card takes its texts and helpers from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { refreshOption } from '../../../core/option';
import type { AdvRecord } from '../../../server/types';
import { setLanguage } from '../../../strings';
import { authTestSession } from '../../../testing/authTestKit';
import { AdvListCard } from './AdvListCard';
import { sampleAdv as adv } from '../../../testing/testSupport';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));

beforeEach(() => {
  authTestSession();
  setLanguage('en');
  refreshOption();
});

async function draw(record: AdvRecord) {
  const onOpen = jest.fn();
  const onToggleFav = jest.fn();
  await render(<AdvListCard adv={record} onOpen={onOpen} onToggleFav={onToggleFav} testID="card" />);
  return { onOpen, onToggleFav };
}

describe('AdvListCard', () => {
  it('shows the heading and the three lines, and opens the ad it was drawn from', async () => {
    const { onOpen, onToggleFav } = await draw(adv);
    for (const text of [
      'Employer No : 31',
      'posted on 2026-12-01',
      'Sha Tin, Hong Kong',
      'Philippines',
      '$4,500 HKD/Month',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('card'));
    // Comparing the whole call list proves a single call with the record as its only argument, so
    // the press event is not passed along.
    expect(onOpen.mock.calls).toEqual([[adv]]);
    expect(onToggleFav).not.toHaveBeenCalled();
  });

  it('leaves out a line the record has nothing for, without an empty icon row', async () => {
    // A full card has five images: the place picture, three line icons and the star. Dropping the
    // nationality line must take its icon too, which leaves four.
    await draw({ ...adv, nationality: undefined });
    expect(screen.queryByText('Philippines')).toBeNull();
    expect(screen.getByText('Sha Tin, Hong Kong')).toBeTruthy();
    // The place picture, two line icons and the star.
    expect(JSON.stringify(screen.toJSON()).match(/"type":"Image"/g)).toHaveLength(4);
  });

  // The string '0' is truthy in JavaScript, so a plain truth test on `isFav` would wrongly light
  // that star.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [undefined, false],
  ])('a star of isFav %p is checked %p, and its tap is the star’s alone', async (isFav, checked) => {
    const record = { ...adv, isFav };
    const { onOpen, onToggleFav } = await draw(record);
    const star = screen.getByTestId('card-star');
    if (checked) expect(star).toBeChecked();
    else expect(star).not.toBeChecked();
    await fireEvent.press(star);
    expect(onToggleFav.mock.calls).toEqual([[record]]);
    expect(onOpen).not.toHaveBeenCalled();
  });
});
