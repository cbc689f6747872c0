/*
 * Checks the helpers that build picker and checkbox choices from codes and records and read the
 * ticked values back. The cases centre on zero, empty and missing input and on the order of the
 * resulting lists.
 */
import {
  createCheckboxRecord,
  createPickerRecord,
  extractCheckboxRecord,
  transformArrToKeyValue,
} from './selection';

describe('createPickerRecord', () => {
  // The keys stand out of order, yet a plain object lists whole-number keys ascending, which gives
  // the order 1, 2, 3 expected below.
  const map = { 3: 'three', 1: 'one', 2: 'two' };

  it.each([
    ['a missing value', undefined, 9],
    ['null', null, 9],
    ['the number 0', 0, 9],
    ['the empty text', '', 9],
    ['the text "0"', '0', '0'],
    ['a number', 2, 2],
    ['a chosen text', '3', '3'],
  ])('with %s takes %p', (_label, value, expected) => {
    expect(createPickerRecord(value, map, 9).value).toBe(expected);
  });

  it('lists the map in ascending code order, codes as texts', () => {
    expect(createPickerRecord(1, map, 1).option).toEqual([
      { value: '1', name: 'one' },
      { value: '2', name: 'two' },
      { value: '3', name: 'three' },
    ]);
  });
});

describe('transformArrToKeyValue', () => {
  it('maps key to value, a later duplicate replacing an earlier one, in ascending id order', () => {
    const map = transformArrToKeyValue('id', 'label', [
      { id: 10, label: 'ten' },
      { id: 2, label: 'two' },
      { id: 10, label: 'TEN' },
    ]);
    expect(Object.entries(map)).toEqual([
      ['2', 'two'],
      ['10', 'TEN'],
    ]);
  });

  it('gives an empty map without a list', () => {
    expect(transformArrToKeyValue('id', 'label')).toEqual({});
  });
});

describe('extractCheckboxRecord', () => {
  // The last case keeps the ticked value 0: the filter looks at the tick, not at the value, so a
  // zero id is not lost as empty.
  it.each([
    ['a missing list', undefined, []],
    ['nothing ticked', [createCheckboxRecord('1', 'a', false)], []],
    [
      'ticked records in list order',
      [
        createCheckboxRecord('2', 'b', true),
        createCheckboxRecord(5, 'c', false),
        createCheckboxRecord(0, 'd', true),
      ],
      ['2', 0],
    ],
  ])('%s', (_label, list, expected) => {
    expect(extractCheckboxRecord(list)).toEqual(expected);
  });
});
