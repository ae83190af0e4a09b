// Seeded fuzz over the player and reel addresses: only an id of YouTube's own characters reaches
// an address, and then as exactly one path part with the player's fixed settings.
import { table } from '../../test/seeded';
import { videoRecord } from '../../test/videoRecord';

import { embedSource, isYouTubeId } from './playerModel';
import { reelSource } from './reelsModel';

const PREFIX = 'https://www.youtube.com/embed/';
const ID = 'ABCXYZabcxyz0189-_';
const HOSTILE = `${ID}./?#&=%:@ "<>\\é`;

const IDS = [
  ...table(300, (draw) => draw.pick([draw.text(ID, 1, 14), draw.text(HOSTILE, 0, 14)])),
  '../../../logout?continue=https://evil.example/',
  'abc?origin=https://evil.example',
  '',
];

const own = (id: string) => /^[A-Za-z0-9_-]+$/.test(id);

describe('embed addresses', () => {
  it.each(IDS.map((id) => [id]))('%j', (id) => {
    expect(isYouTubeId(id)).toBe(own(id));
    const player = embedSource(videoRecord({ youtube_id: id, video_url: undefined }));
    const reel = reelSource(id);
    if (!own(id)) {
      expect('uri' in player).toBe(false);
      expect(reel).toBeNull();
      return;
    }
    for (const [source, settings] of [
      [player, 'autoplay=1&playsinline=1&rel=0&modestbranding=1&controls=1'],
      [reel, `autoplay=1&playsinline=1&loop=1&playlist=${id}&rel=0&modestbranding=1&controls=1`],
    ] as const) {
      const uri = source && 'uri' in source ? source.uri : '';
      const url = new URL(uri);
      expect(uri.startsWith(PREFIX)).toBe(true);
      expect(url.pathname).toBe(`/embed/${id}`);
      expect(url.search).toBe(`?${settings}`);
      expect(url.hash).toBe('');
    }
  });
});
