/*
 * Plays a video in the browser through an iframe set directly in the app's page, so messages pass
 * between the window and the player with no relay. One effect ties the controller to the mounted
 * iframe: it attaches a driver that posts commands, and reports the player's messages and
 * full-screen changes back. Its cleanup undoes all of this before another controller is tied.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoDriver, VideoPlayerProps } from './types';
import { VideoControls } from './video_controls';
import { commandMessage, listeningMessage, playerAddress, playerOrigin, readPlayerMessage } from './youtube_embed';

export { PlayerState, type VideoPlayerProps, type VideoPlayerValue } from './types';
export { VideoController } from './video_controller';
export { videoIdFromLink } from './video_link';

/** The browser's player: the host's embedded player in an iframe, driven through its messages. */
export function VideoPlayer({ controller, controlsHideAfterMs = 3000, progressColor, testID }: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const box = useRef<View>(null);
  const address = playerAddress(controller.videoId, window.location.origin);

  useEffect(() => {
    const iframe = frame.current;
    if (iframe === null) return;
    // The target origin makes the browser deliver the message only while the iframe shows a page
    // of the player's origin.
    const post = (message: string) => iframe.contentWindow?.postMessage(message, playerOrigin);
    // Under react-native-web a `View` ref holds the DOM element, hence the cast.
    const container = box.current as unknown as HTMLElement | null;
    const driver: VideoDriver = {
      play: () => post(commandMessage('playVideo')),
      pause: () => post(commandMessage('pauseVideo')),
      mute: () => post(commandMessage('mute')),
      unMute: () => post(commandMessage('unMute')),
      seekTo: (seconds) => post(commandMessage('seekTo', [seconds, true])),
      // The container goes full screen, not the iframe, so that the app's own controls stay
      // visible over the video.
      toggleFullScreen: () => {
        if (document.fullscreenElement) void document.exitFullscreen();
        else void container?.requestFullscreen?.();
      },
    };
    const detach = controller.attach(driver);
    // Sent on each load, because a freshly loaded player has seen none of the earlier messages.
    const onLoad = () => post(listeningMessage());
    const onMessage = (event: MessageEvent) => {
      // The window hears messages from every frame; the source check also tells this player from
      // another one of the same origin.
      if (event.origin !== playerOrigin || event.source !== iframe.contentWindow) return;
      const changes = readPlayerMessage(event.data);
      if (changes !== undefined) controller.report(changes);
    };
    // Some other element going full screen does not count as this player doing so.
    const onFullScreen = () => controller.report({ isFullScreen: document.fullscreenElement === container });
    iframe.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    document.addEventListener('fullscreenchange', onFullScreen);
    // Removal needs the same function objects that were added, which is why the handlers are named
    // constants.
    return () => {
      iframe.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullScreen);
      detach();
    };
  }, [controller]);

  return (
    <View ref={box} style={styles.box} testID={testID}>
      <iframe
        ref={frame}
        title="Tráiler"
        src={address}
        allow="autoplay; encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
      <VideoControls controller={controller} hideAfterMs={controlsHideAfterMs} progressColor={progressColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
});
