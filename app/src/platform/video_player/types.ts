import type { VideoController } from './video_controller';

/** What the player says it is doing, as the video host reports it. */
export enum PlayerState {
  unknown = 'unknown',
  unStarted = 'unStarted',
  ended = 'ended',
  playing = 'playing',
  paused = 'paused',
  buffering = 'buffering',
  cued = 'cued',
}

/** The player's last report. */
export interface VideoPlayerValue {
  /** Set once the player can take commands. */
  readonly isReady: boolean;
  readonly playerState: PlayerState;
  readonly isFullScreen: boolean;
  readonly isMuted: boolean;
  /** Seconds played. */
  readonly position: number;
  /** Seconds; 0 until known. */
  readonly duration: number;
}

export const initialVideoPlayerValue: VideoPlayerValue = {
  isReady: false,
  playerState: PlayerState.unknown,
  isFullScreen: false,
  isMuted: false,
  position: 0,
  duration: 0,
};

/** The commands a player implementation carries out for its controller. */
export interface VideoDriver {
  play(): void;
  pause(): void;
  mute(): void;
  unMute(): void;
  seekTo(seconds: number): void;
  toggleFullScreen(): void;
}

/**
 * The embedded player's properties. It fills its parent (the screen gives it its 16:9 box) and draws its own
 * bottom controls: the position, a progress bar, the remaining time and a full-screen button.
 */
export interface VideoPlayerProps {
  readonly controller: VideoController;
  /** The controls hide this long after they were shown, while the video plays. */
  readonly controlsHideAfterMs?: number;
  /** Colour of the played part of the progress bar. */
  readonly progressColor: string;
  readonly testID?: string;
}
