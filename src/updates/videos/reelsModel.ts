// The reels pager's rules: which page is current once a scroll has come to rest, the looping
// embed address of a reel, and the navigation filter of its player.
import type { Reel } from '../../api/content';
import { EMBED_REFERER, YOUTUBE_EMBED_PREFIX } from '../../config';
import type { WebLoadRequest, WebSource } from '../../platform/webView';

import { isYouTubeId } from './playerModel';

/** The page nearest the offset, halves going to the later page; null before the page is measured. */
export function reelIndexAt(offsetY: number, pageHeight: number): number | null {
  if (!(pageHeight > 0)) return null;
  return Math.max(0, Math.floor(offsetY / pageHeight + 0.5));
}

/** The reel names itself as its playlist, so it loops; null for an id that is not a YouTube id. */
export function reelSource(videoId: string): WebSource | null {
  if (!isYouTubeId(videoId)) return null;
  return {
    uri: `${YOUTUBE_EMBED_PREFIX}${videoId}?autoplay=1&playsinline=1&loop=1&playlist=${videoId}&rel=0&modestbranding=1&controls=1`,
    headers: { Referer: EMBED_REFERER },
  };
}

/** Only the embed player and about:blank load; a tapped link opens the reel on YouTube instead. */
export function allowReelLoad(reel: Pick<Reel, 'watchUrl'>, request: WebLoadRequest, openOutside: (url: string) => void): boolean {
  if (request.url.startsWith(YOUTUBE_EMBED_PREFIX) || request.url === 'about:blank') return true;
  if (request.navigationType === 'click' && reel.watchUrl) openOutside(reel.watchUrl);
  return !request.isTopFrame;
}
