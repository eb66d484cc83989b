/** A player frame rebuilt from a media item's embed markup, on a fixed player host. */
export interface WorkoutEmbed {
  /** The frame address the app built: https, a known player host, the encoded id and query. */
  src: string;
  width: number | null;
  height: number | null;
  title: string;
}

/** The player hosts and the path each plays a video under. */
const PLAYER_HOSTS: Readonly<Record<string, string>> = {
  'www.youtube.com': '/embed/',
  'youtube.com': '/embed/',
  'www.youtube-nocookie.com': '/embed/',
  'player.vimeo.com': '/video/',
};

/** A video id: letters, digits, "-" and "_" only. */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

function size(value: string | null): number | null {
  if (value === null || !/^\d{1,4}$/.test(value.trim())) return null;
  return Number(value.trim());
}

/**
 * Reads the first frame of the embed markup with an inert parser and rebuilds it when its address
 * is a YouTube or Vimeo player address; anything else (scripts, handlers, other hosts, other
 * schemes) gives null. Nothing of the markup is ever inserted into the page.
 */
export function parseWorkoutEmbed(markup: string | null | undefined): WorkoutEmbed | null {
  if (!markup || typeof DOMParser === 'undefined') return null;
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  const frame = doc.querySelector('iframe');
  if (!frame) return null;
  let address: URL;
  try {
    address = new URL(frame.getAttribute('src') ?? '');
  } catch {
    return null;
  }
  const prefix = PLAYER_HOSTS[address.hostname];
  if (address.protocol !== 'https:' || !prefix || address.port !== '') return null;
  if (address.username || address.password) return null;
  if (!address.pathname.startsWith(prefix)) return null;
  const id = address.pathname.slice(prefix.length);
  if (!VIDEO_ID.test(id)) return null;
  const query = new URLSearchParams();
  for (const [key, value] of address.searchParams) query.append(key, value);
  const search = query.toString();
  return {
    src: `https://${address.hostname}${prefix}${encodeURIComponent(id)}${search ? `?${search}` : ''}`,
    width: size(frame.getAttribute('width')),
    height: size(frame.getAttribute('height')),
    title: (frame.getAttribute('title') ?? '').slice(0, 200),
  };
}
