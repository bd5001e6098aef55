import { useEffect } from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';
import type { VideoController } from './video_controller';

export { PlayerState, type VideoPlayerProps, type VideoPlayerValue } from './types';
export { VideoController } from './video_controller';
export { videoIdFromLink } from './video_link';

/** What the memory player was shown and told, for tests: `jest.mock('…/platform/video_player', () => …index.memory)`. */
export const memoryVideoPlayer = {
  controller: undefined as VideoController | undefined,
  commands: [] as string[],
  reset(): void {
    this.controller = undefined;
    this.commands = [];
  },
};

/** A player that plays nothing: it records the commands, and a test reports for it through the controller. */
export function VideoPlayer({ controller, testID }: VideoPlayerProps) {
  useEffect(() => {
    memoryVideoPlayer.controller = controller;
    const record = (command: string) => () => void memoryVideoPlayer.commands.push(command);
    return controller.attach({
      play: record('play'),
      pause: record('pause'),
      mute: record('mute'),
      unMute: record('unMute'),
      seekTo: (seconds) => void memoryVideoPlayer.commands.push(`seekTo ${seconds}`),
      toggleFullScreen: record('toggleFullScreen'),
    });
  }, [controller]);
  return <View testID={testID ?? 'VideoPlayer'} accessibilityLabel={`Video ${controller.videoId}`} />;
}
