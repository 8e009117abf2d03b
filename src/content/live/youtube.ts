import { settings } from '../../config/settings';

// A marker before the video id; the greedy start makes the last marker of the address count.
const MARKERS = /^.*(youtu\.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=)([^#&?]*).*$/s;
// The video service's ids: 11 letters, digits, "-" or "_". Anything else never reaches an address.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The 11-character video id of a stream's address on the video service, or null: the text after
 * the last of the markers (the short-link host and "/", "v/", "u/x/", "embed/", "watch?v=",
 * "&v="), up to the first "#", "&" or "?".
 */
export function youtubeToEmbed(address: string): string | null {
  if (typeof address !== 'string') return null;
  const candidate = MARKERS.exec(address)?.[2];
  return candidate !== undefined && VIDEO_ID.test(candidate) ? candidate : null;
}

/** The video service's embed page of a video: played inside the page, without player controls. */
export function embedUrl(videoId: string, host: string = settings.VIDEO_HOST): string {
  return `${host}embed/${encodeURIComponent(videoId)}?playsinline=1&controls=0`;
}

/** Whether an address is the embed page of that video (with any query). */
export function isEmbedPage(url: string, videoId: string, host: string = settings.VIDEO_HOST): boolean {
  const page = `${host}embed/${encodeURIComponent(videoId)}`;
  return url === page || url.startsWith(`${page}?`) || url.startsWith(`${page}#`);
}
