import { PlayerState, type VideoPlayerValue } from './types';
import { videoIdPattern } from './video_link';

// The player's side of the host: its address for a checked id, its messages and what they report.

/** The host of the embedded player (the privacy-enhanced one, which sets no cookies until the video plays). */
export const playerOrigin = 'https://www.youtube-nocookie.com';

/**
 * The embedded player's address for a checked id, without the host's own controls (the app draws its own) and
 * listening to the page it is shown in. Fails on an id that did not come from `videoIdFromLink`.
 */
export function playerAddress(videoId: string, pageOrigin: string): string {
  if (!videoIdPattern.test(videoId)) throw new RangeError(`Not a video id: ${JSON.stringify(videoId)}`);
  const query = new URLSearchParams({
    enablejsapi: '1',
    controls: '0',
    playsinline: '1',
    rel: '0',
    modestbranding: '1',
    fs: '0',
    origin: pageOrigin,
  });
  return `${playerOrigin}/embed/${videoId}?${query.toString()}`;
}

/** Tells the player to report to the page. */
export function listeningMessage(): string {
  return JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });
}

export type PlayerCommand = 'playVideo' | 'pauseVideo' | 'mute' | 'unMute' | 'seekTo';

export function commandMessage(func: PlayerCommand, args: readonly unknown[] = []): string {
  return JSON.stringify({ event: 'command', func, args, id: 1, channel: 'widget' });
}

const statesByCode: Readonly<Record<number, PlayerState>> = {
  [-1]: PlayerState.unStarted,
  0: PlayerState.ended,
  1: PlayerState.playing,
  2: PlayerState.paused,
  3: PlayerState.buffering,
  5: PlayerState.cued,
};

function stateOf(code: unknown): PlayerState | undefined {
  return typeof code === 'number' ? statesByCode[code] : undefined;
}

/** What one message of the player says of it; none for a message that is not the player's or says nothing. */
export function readPlayerMessage(data: unknown): Partial<VideoPlayerValue> | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { event, info } = message as { event?: unknown; info?: unknown };
  switch (event) {
    case 'onReady':
      return { isReady: true };
    case 'onStateChange': {
      const playerState = stateOf(info);
      return playerState === undefined ? undefined : { playerState };
    }
    case 'infoDelivery':
    case 'initialDelivery': {
      if (typeof info !== 'object' || info === null) return undefined;
      const fields = info as Record<string, unknown>;
      const changes: { -readonly [K in keyof VideoPlayerValue]?: VideoPlayerValue[K] } = {};
      const playerState = stateOf(fields.playerState);
      if (playerState !== undefined) changes.playerState = playerState;
      if (typeof fields.currentTime === 'number') changes.position = fields.currentTime;
      if (typeof fields.duration === 'number') changes.duration = fields.duration;
      if (typeof fields.muted === 'boolean') changes.isMuted = fields.muted;
      return Object.keys(changes).length === 0 ? undefined : changes;
    }
    default:
      return undefined;
  }
}

/** "1:05" for 65 seconds, "1:01:05" past the hour. */
export function clockText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
