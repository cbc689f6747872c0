/*
 * Checks which file densityUri names for a screen's pixel ratio, and which addresses it leaves
 * alone.
 */
import { densityUri } from './densityUri';

describe('densityUri', () => {
  const uri = '/assets/app/Image/png/logoNameW.708b5850.png';
  // At 1.5 both 1 and 2 are 0.5 away and the larger wins; above 3 the scale stays 3, and NaN or 0
  // counts as 1.
  it.each([
    [1, uri],
    [1.25, uri],
    [1.5, '/assets/app/Image/png/logoNameW.708b5850@2x.png'],
    [2, '/assets/app/Image/png/logoNameW.708b5850@2x.png'],
    [2.5, '/assets/app/Image/png/logoNameW.708b5850@3x.png'],
    [3, '/assets/app/Image/png/logoNameW.708b5850@3x.png'],
    [4, '/assets/app/Image/png/logoNameW.708b5850@3x.png'],
    [Number.NaN, uri],
    [0, uri],
  ])('at pixel ratio %p loads %p', (ratio, expected) => {
    expect(densityUri(uri, ratio)).toBe(expected);
  });

  it.each([
    ['/assets/x/back@2x.png', '/assets/x/back@2x.png'],
    ['/assets/x/back.png?platform=web', '/assets/x/back@2x.png?platform=web'],
    ['https://cdn.example/pic.jpg', 'https://cdn.example/pic.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%p at 2x gives %p', (given, expected) => {
    expect(densityUri(given, 2)).toBe(expected);
  });
});
