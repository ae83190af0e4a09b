/*
 * Pins down which links parseVideoLink takes and what it gives back: an id and a shorts flag for
 * YouTube, the address itself for an https .mp4 file, and null for the rest.
 */
import { parseVideoLink } from './videos';

describe('parseVideoLink', () => {
  // Also covers extra query parameters, surrounding spaces and an extension in capitals.
  it.each([
    ['https://youtu.be/Kc7tR9pLm2Q', { youtubeId: 'Kc7tR9pLm2Q', isShort: false }],
    ['https://youtu.be/Kc7tR9pLm2Q?si=abc', { youtubeId: 'Kc7tR9pLm2Q', isShort: false }],
    ['https://www.youtube.com/watch?v=Kc7tR9pLm2Q&t=42s', { youtubeId: 'Kc7tR9pLm2Q', isShort: false }],
    ['https://m.youtube.com/watch?v=Kc7tR9pLm2Q', { youtubeId: 'Kc7tR9pLm2Q', isShort: false }],
    ['https://youtube.com/shorts/KcetRslt25a', { youtubeId: 'KcetRslt25a', isShort: true }],
    ['https://www.youtube.com/embed/Kc7tR9pLm2Q', { youtubeId: 'Kc7tR9pLm2Q', isShort: false }],
    ['  https://youtu.be/Kc7tR9pLm2Q  ', { youtubeId: 'Kc7tR9pLm2Q', isShort: false }],
    ['https://media.corvanta.example/v/tour.MP4', { videoUrl: 'https://media.corvanta.example/v/tour.MP4' }],
  ])('accepts %s', (link, out) => {
    expect(parseVideoLink(link)).toEqual(out);
  });

  // The near misses matter most: plain http, a .mov file, ids of the wrong length, and a valid id
  // on a foreign host.
  it.each([
    ['http://media.corvanta.example/tour.mp4'],
    ['https://media.corvanta.example/tour.mov'],
    ['https://youtu.be/short'],
    ['https://www.youtube.com/watch?v=toolongvideoid1'],
    ['https://www.youtube.com/@corvanta'],
    ['https://evil.example/watch?v=Kc7tR9pLm2Q'],
    ['not a link'],
    [''],
  ])('refuses %s', (link) => {
    expect(parseVideoLink(link)).toBeNull();
  });
});
