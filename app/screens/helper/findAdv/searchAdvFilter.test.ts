/*
 * Checks the job search filter from opened form to server request. A form is built with
 * `createSearchAdvForm`, changed by `tickSearchAdvForm` and read back by `extractSearchAdvForm`;
 * `searchAdvParamFrom` turns such a result into list parameters, and `fetchAdvPage` sends those
 * with an offset worked out from the page number. The server call is a mock, so the page tests
 * look at the arguments it receives and at how its answer is passed on.
 */
import { refreshOption } from '../../../core/option';
import { makeFactory, locations } from '../../../testing/testSupport';
import { fetchAdvPage } from './fetchAdvPage';
import { searchAdvParamFrom } from './searchAdvParamFrom';
import { tickSearchAdvForm } from './tickSearchAdvForm';

const { factory } = makeFactory();
beforeAll(() => refreshOption());

describe('the job search filter', () => {
  it('opens with the choices in force ticked and hands back what is ticked after the taps', () => {
    // The ids go in as 9, 5 but come back as 5, 9: extraction follows the order of the location
    // list, not the order of the choice.
    const open = factory.createSearchAdvForm(
      { locationIdArr: [9, 5], jobTypeArr: ['2'], familySizeArr: [] },
      locations,
    );
    expect(open.locationArr.map((r) => r.checked)).toEqual([true, false, true]);
    // The last argument is the box's state before the tap. Box 0 was ticked, so `true` unticks it
    // and only location 9 stays; the two `false` taps below tick family size '4' and job type '1'.
    let form = tickSearchAdvForm(open, 'locationArr', 0, true);
    form = tickSearchAdvForm(form, 'familySizeArr', 3, false);
    form = tickSearchAdvForm(form, 'jobTypeArr', 0, false);
    expect(factory.extractSearchAdvForm(form)).toEqual({
      locationIdArr: [9],
      jobTypeArr: ['1', '2'],
      familySizeArr: ['4'],
    });
    // The opened form is left as it was, so a cancelled filter leaves nothing behind.
    expect(factory.extractSearchAdvForm(open)).toEqual({
      locationIdArr: [5, 9],
      jobTypeArr: ['2'],
      familySizeArr: [],
    });
  });

  it('drops a location the list no longer has at the next search', () => {
    const form = factory.createSearchAdvForm({ locationIdArr: [5, 404] }, locations);
    expect(factory.extractSearchAdvForm(form).locationIdArr).toEqual([5]);
  });

  it('becomes the All list parameters on top of the defaults, without a saved-only flag', () => {
    // `onlyFav` is written even when the filter has none, so its undefined replaces whatever the
    // defaults hold.
    const param = searchAdvParamFrom({ locationIdArr: [2], jobTypeArr: [], familySizeArr: ['1', '4'] });
    expect(param).toEqual({
      locationIdArr: [2],
      jobTypeArr: [],
      familySizeArr: ['1', '4'],
      publish: 1,
      activate: 1,
      employerId: '',
      onlyFav: undefined,
      limit: 8,
      offset: 0,
    });
  });
});

describe('fetchAdvPage', () => {
  it.each([
    [0, 0],
    [1, 8],
    [3, 24],
  ])('page %p asks from offset %p with the list parameters', async (pageIndex, offset) => {
    const searchAdv = jest.fn(async () => [{ advId: 1 }]);
    const param = searchAdvParamFrom({ locationIdArr: [3], jobTypeArr: ['1'], familySizeArr: [] });
    expect(await fetchAdvPage({ searchAdv }, param, pageIndex, 8)).toEqual([{ advId: 1 }]);
    // The offset is page index times page size, so page 3 at 8 a page starts at 24; the undefined
    // `onlyFav` is sent as 0.
    expect(searchAdv).toHaveBeenCalledWith([3], ['1'], [], 1, 1, '', 0, offset, 8);
  });

  it.each([[undefined], [null]])(
    'a page whose request failed (%p) is no page, not an empty one',
    async (answer) => {
      // The cast lets the mock answer with something other than the record list its type asks for.
      const searchAdv = jest.fn(async () => answer as never);
      expect(await fetchAdvPage({ searchAdv }, searchAdvParamFrom(emptyFilter), 0, 8)).toBeNull();
    },
  );
});

/**
 * Declared below its use, which works because the test bodies run only after the whole module has
 * been evaluated.
 */
const emptyFilter = { locationIdArr: [], jobTypeArr: [], familySizeArr: [] };
