/*
 * Checks the page picked for a scroll offset and the looping embed address, including the inputs
 * that yield null.
 */
import { reelIndexAt, reelSource } from './reelsModel';

describe('reelIndexAt', () => {
  // 0.49 pages plus a half floors to 0, while 1.5 plus a half reaches 2.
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

describe('reelSource', () => {
  it('loops a reel by naming it as its own playlist', () => {
    expect(reelSource('nVx8kQ2pL0a')).toEqual({
      uri: 'https://www.youtube.com/embed/nVx8kQ2pL0a?autoplay=1&playsinline=1&loop=1&playlist=nVx8kQ2pL0a&rel=0&modestbranding=1&controls=1',
      headers: { Referer: 'https://www.corvanta.example/' },
    });
  });

  // Ids are not trimmed, so a leading space is enough for null.
  it.each(['', '../x', 'abc?origin=evil', 'abc&playlist=other', 'a/b', ' abc'])('gives no address for the id %j', (id) => {
    expect(reelSource(id)).toBeNull();
  });
});
