/*
 * Checks what an ad card shows for each combination of the publish and activate flags, and how its
 * description is cut. The flag cases share one set of dates and compare the whole model except the
 * description, so an unexpected change in any other field fails the case.
 */
import { refreshOption } from '../../../core/option';
import { createSession } from '../../../core/session';
import type { AdvRecord } from '../../../model/records';
import { setLanguage } from '../../../strings';
import { cardDescription, postAdvCardModel } from './postAdvCardModel';
import type { PostAdvCardModel } from './postAdvCardModel';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));

beforeEach(() => {
  // The expected lines are English texts, so the language is fixed first.
  setLanguage('en');
  refreshOption();
  // The result is not used: postAdvCardModel takes no session and reads the model factory from the
  // shared one.
  createSession();
});

/**
 * Three different days, so the state line shows which field it was built from. Two carry a time,
 * which must be cut off: '2026-12-21 09:30:00' reads 2026-12-21.
 */
const dates = { createTime: '2026-12-20', postDate: '2026-12-21 09:30:00', expTime: '2027-01-20 09:30:00' };

describe('publish states of an ad card', () => {
  // Pinned follows the publish flag alone, so an expired ad with publish 1 stays pinned. An
  // unknown pair such as publish 4 reads like an unpublished ad, but without the red note and with
  // view instead of publish.
  it.each<[string, AdvRecord, Omit<PostAdvCardModel, 'description'>]>([
    [
      'published',
      { publish: 1, activate: 1 },
      { pinned: true, stateLine: 'Published on 2026-12-21', note: null, noteRed: false, action: 'unpublish' },
    ],
    [
      'published, flags as texts',
      { publish: '1', activate: '1' },
      { pinned: true, stateLine: 'Published on 2026-12-21', note: null, noteRed: false, action: 'unpublish' },
    ],
    [
      'not published',
      { publish: 0, activate: 1 },
      {
        pinned: false,
        stateLine: 'Created on 2026-12-20',
        note: 'This ad has not been published',
        noteRed: true,
        action: 'publish',
      },
    ],
    [
      'expired though published',
      { publish: 1, activate: 0 },
      {
        pinned: true,
        stateLine: 'Expired on 2027-01-20',
        note: 'This ad has been expired',
        noteRed: false,
        action: 'view',
      },
    ],
    [
      'expired, never published',
      { publish: 0, activate: '0' },
      {
        pinned: false,
        stateLine: 'Expired on 2027-01-20',
        note: 'This ad has been expired',
        noteRed: false,
        action: 'view',
      },
    ],
    [
      'flags of no known state',
      { publish: 4, activate: 1 },
      {
        pinned: false,
        stateLine: 'Created on 2026-12-20',
        note: 'This ad has not been published',
        noteRed: false,
        action: 'view',
      },
    ],
  ])('%s', (_name, flags, shown) => {
    // These records have no long description; its cutting has a table of its own below.
    const { description: _d, ...card } = postAdvCardModel({ ...dates, ...flags });
    expect(card).toEqual(shown);
  });

  // The limit is 130 characters: exactly 130 stay whole, while 131 are cut to 130 plus three dots.
  // An empty text gives null, just as a missing one does.
  it.each<[string | null | undefined, string | null]>([
    ['a'.repeat(130), 'a'.repeat(130)],
    ['a'.repeat(131), 'a'.repeat(130) + '...'],
    ['', null],
    [null, null],
  ])('description %p reads %p', (text, shown) => expect(cardDescription(text)).toBe(shown));
});
