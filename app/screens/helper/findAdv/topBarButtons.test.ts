/*
 * Checks the find-job top-bar buttons against the look expected on the platform the test runs on.
 * `Platform.OS` picks one entry of `looks`, and both the cross and the filter button are compared
 * with it.
 */
import { Platform } from 'react-native';
import { image } from '../../../Image';
import { crossButton, filterButton } from './topBarButtons';

// Runs in the iOS and the Android project: each must get its own look from the suffix files.
const looks = {
  ios: { cross: { systemItem: 'stop', icon: undefined }, filter: image.filerIOSIcon },
  android: { cross: { systemItem: undefined, icon: image.whiteCross }, filter: image.filerIcon },
} as const;

describe('find-job top-bar buttons', () => {
  // The cast hides that any other platform would give undefined here, and reading `look.cross`
  // would then throw.
  const look = looks[Platform.OS as keyof typeof looks];

  it.each([
    ['cancel', 'Cancel'],
    ['pop-to-root', 'Find Employer'],
  ] as const)('the %s cross is drawn the platform way and named %s', (id, name) => {
    const button = crossButton(id, 'x-close');
    expect(button).toMatchObject({ id, testID: 'x-close', text: name });
    expect(button.systemItem).toBe(look.cross.systemItem);
    expect(button.icon).toBe(look.cross.icon);
  });

  it('the filter button carries the platform picture, and is marked while a filter is on', () => {
    // `toEqual` compares the whole button, so this also pins `marked` to false when no second
    // argument is given.
    expect(filterButton('p-search')).toEqual({
      id: 'search-adv',
      testID: 'p-search',
      text: 'Advanced Search',
      icon: look.filter,
      marked: false,
    });
    expect(filterButton('p-search', true)).toMatchObject({ text: 'Filter (on)', marked: true });
  });
});
