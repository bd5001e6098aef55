// The trailers are hosted on YouTube. The app never loads a trailer link as it comes: it takes the video id out of
// it, checks it, and builds the player's own address from that id. A screen that only shows whether a trailer can
// be played reads the id here, without the player's code.

/** Only letters, digits, "-" and "_", as the host's ids are. */
export const videoIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

const watchHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const embedHosts = new Set([...watchHosts, 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
const pathPrefixes = ['embed', 'shorts', 'v', 'live'];

function checked(candidate: string | null | undefined): string | undefined {
  return candidate != null && videoIdPattern.test(candidate) ? candidate : undefined;
}

/**
 * The video id of a trailer link: a YouTube watch, short, embed or youtu.be link, or a bare id. Only letters,
 * digits, "-" and "_" make an id; anything else gives none.
 */
export function videoIdFromLink(link: string): string | undefined {
  const text = link.trim();
  if (videoIdPattern.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s !== '');
  if (host === 'youtu.be') return segments.length === 1 ? checked(segments[0]) : undefined;
  if (watchHosts.has(host) && segments.length === 1 && segments[0] === 'watch') {
    return checked(url.searchParams.get('v'));
  }
  if (embedHosts.has(host) && segments.length === 2 && pathPrefixes.includes(segments[0] ?? '')) {
    return checked(segments[1]);
  }
  return undefined;
}
