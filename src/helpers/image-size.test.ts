/*
 * Checks the two ways of shrinking a photo: one keeps both sides at or above a minimum, the other
 * keeps both within a maximum.
 */
import { describe, expect, it } from 'vitest';
import { fitWithinTarget, minimumSizeTarget } from './image-size';

describe('minimumSizeTarget with both minimums at 1024', () => {
  // The larger of the two ratios wins. For 4000 by 3000 they are 0.256 and about 0.341, so the
  // height lands on 1024 and the width on 1365.
  it.each([
    ['a landscape photo shrinks until its height is 1024', [4000, 3000], [1365, 1024]],
    ['a portrait photo shrinks until its width is 1024', [3000, 4000], [1024, 1365]],
    ['a square photo ends at 1024 by 1024', [2048, 2048], [1024, 1024]],
    ['a photo of exactly 1024 by 1024 stays', [1024, 1024], [1024, 1024]],
    ['a photo with one side below 1024 is not reduced', [3000, 800], [3000, 800]],
    ['a small photo is never enlarged', [640, 480], [640, 480]],
    ['a wide panorama keeps its ratio', [8000, 2000], [4096, 1024]],
  ])('%s', (_, [width, height], [w, h]) => {
    expect(minimumSizeTarget({ width, height }, 1024, 1024)).toEqual({ width: w, height: h });
  });

  it('keeps both sides at or above the minimums after rounding', () => {
    for (const [width, height] of [
      [1025, 1999],
      [3001, 1027],
      [4033, 3025],
    ]) {
      const target = minimumSizeTarget({ width, height }, 1024, 1024);
      // The side that set the scale must land exactly on 1024, without a rounding error of one
      // pixel.
      expect(Math.min(target.width, target.height)).toBe(1024);
      expect(Math.max(target.width, target.height)).toBeGreaterThanOrEqual(1024);
    }
  });
});

describe('fitWithinTarget within 1024 by 1024', () => {
  // Here the smaller ratio wins: 0.256 for 4000 by 3000, which gives 1024 by 768.
  it.each([
    ['a landscape photo fits by its width', [4000, 3000], [1024, 768]],
    ['a portrait photo fits by its height', [3000, 4000], [768, 1024]],
    ['a photo inside the bounds stays', [800, 600], [800, 600]],
  ])('%s', (_, [width, height], [w, h]) => {
    expect(fitWithinTarget({ width, height }, 1024, 1024)).toEqual({ width: w, height: h });
  });
});
