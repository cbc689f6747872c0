import { base64Of, fitWithin, shrinkPlan, turnFor } from './shrinkPlan';

describe('turnFor', () => {
  it.each([
    [90, 90],
    [180, -180],
    [270, -90],
    ['270', -90],
    [0, 0],
    [45, 0],
    [-90, 0],
    [360, 0],
    [null, 0],
    [undefined, 0],
  ])('a reported rotation of %p turns the picture by %p', (reported, turn) => {
    expect(turnFor(reported as number)).toBe(turn);
  });
});

describe('fitWithin 600 × 600', () => {
  it.each([
    // landscape, portrait and square originals larger than the box
    [4000, 3000, 600, 450],
    [3000, 4000, 450, 600],
    [1200, 1200, 600, 600],
    // one side over the limit
    [601, 100, 600, 100],
    [100, 1800, 33, 600],
    // already inside: kept, never enlarged
    [600, 600, 600, 600],
    [320, 240, 320, 240],
    [1, 1, 1, 1],
    // a sliver stays at least one pixel wide
    [10000, 5, 600, 1],
    // no size: nothing to draw
    [0, 300, 0, 0],
    [Number.NaN, 300, 0, 0],
  ])('%p × %p becomes %p × %p', (w, h, fw, fh) => {
    expect(fitWithin(w, h, 600, 600)).toEqual({ width: fw, height: fh });
  });

  it('keeps the proportions within a pixel', () => {
    const { width, height } = fitWithin(4032, 3024, 600, 600);
    expect(width).toBe(600);
    expect(Math.abs(width / height - 4032 / 3024)).toBeLessThan(1 / height);
  });
});

describe('shrinkPlan', () => {
  it.each([
    // [width, height, reported, turn, result width, result height]
    [4000, 3000, 0, 0, 600, 450],
    [4000, 3000, 90, 90, 450, 600],
    [4000, 3000, 270, -90, 450, 600],
    [4000, 3000, 180, -180, 600, 450],
    [300, 200, 90, 90, 200, 300],
  ])('%p × %p reported %p: turned %p, then %p × %p', (w, h, reported, turn, rw, rh) => {
    expect(shrinkPlan(w, h, reported, 600, 600)).toEqual({ turn, width: rw, height: rh });
  });
});

describe('base64Of', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/png;base64,iVBO', 'iVBO'],
    ['/9j/4AAQ', '/9j/4AAQ'],
    ['data:,', ''],
  ])('%p gives %p', (input, out) => {
    expect(base64Of(input)).toBe(out);
  });
});
