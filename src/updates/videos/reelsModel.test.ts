import { reelIndexAt } from './reelsModel';

describe('reelIndexAt', () => {
  it.each([
    [0, 700, 0],
    [0.49 * 700, 700, 0],
    [1.4 * 700, 700, 1],
    [1.5 * 700, 700, 2],
    [-30, 700, 0],
    [1000, 0, null],
  ])('offset %d over pages of %d is page %p', (offset, height, index) => {
    expect(reelIndexAt(offset, height)).toBe(index);
  });
});
