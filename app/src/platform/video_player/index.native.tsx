/*
 * Plays a video on a device by loading a small page into a web view, with the host's player in an
 * iframe inside it. A command goes from the controller to the attached driver, which injects
 * script that calls the page's relay, which posts to the iframe. Reports come back the other way,
 * through the relay and `onMessage` to `controller.report`, and the controls laid over the web
 * view follow the controller's value.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { VideoDriver, VideoPlayerProps } from './types';
import { VideoControls } from './video_controls';
import {
  commandMessage,
  listeningMessage,
  type PlayerCommand,
  playerAddress,
  playerOrigin,
  readPlayerMessage,
} from './youtube_embed';

export { PlayerState, type VideoPlayerProps, type VideoPlayerValue } from './types';
export { VideoController } from './video_controller';
export { videoIdFromLink } from './video_link';

/** The origin the player's page claims; the host refuses embedded players shown from no page at all. */
const pageOrigin = 'https://www.orvane.com';

/**
 * A page of our own holding the host's embedded player in an iframe, with a relay of the player's messages to the
 * app and of the app's commands to the player. The address is built from a checked id only.
 */
function playerPage(address: string): string {
  // The relay passes on only messages that come from the player's origin and from this very
  // iframe. The web view's bridge carries strings, so other data is stringified first.
  // `JSON.stringify` around the origin and the listening message makes them quoted script
  // literals. Full screen is entered inside this page, so the page itself has to report it, as a
  // `fullScreen` event.
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;padding:0;height:100%;background:#000;overflow:hidden}iframe{border:0;width:100%;height:100%}</style>
</head><body>
<iframe id="player" src="${address}" allow="autoplay; encrypted-media; fullscreen" allowfullscreen></iframe>
<script>
(function () {
  var frame = document.getElementById('player');
  var origin = ${JSON.stringify(playerOrigin)};
  function post(text) { if (frame.contentWindow) frame.contentWindow.postMessage(text, origin); }
  frame.addEventListener('load', function () { post(${JSON.stringify(listeningMessage())}); });
  window.addEventListener('message', function (event) {
    if (event.origin !== origin || event.source !== frame.contentWindow) return;
    window.ReactNativeWebView.postMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
  });
  document.addEventListener('fullscreenchange', function () {
    window.ReactNativeWebView.postMessage(JSON.stringify({ event: 'fullScreen', info: !!document.fullscreenElement }));
  });
  window.orvanePlayer = {
    post: post,
    toggleFullScreen: function () {
      if (document.fullscreenElement) document.exitFullscreen();
      else if (frame.requestFullscreen) frame.requestFullscreen();
    }
  };
})();
true;
</script>
</body></html>`;
}

/** The device's player: the host's embedded player inside a web view, driven through its messages. */
export function VideoPlayer({ controller, controlsHideAfterMs = 3000, progressColor, testID }: VideoPlayerProps) {
  const view = useRef<WebView>(null);
  // Tied to the controller, so a render caused by another property does not build the page again,
  // while a new controller gets a page for its own video.
  const html = useMemo(() => playerPage(playerAddress(controller.videoId, pageOrigin)), [controller]);

  useEffect(() => {
    // The script ends in a plain value, as react-native-webview asks of injected code. With no web
    // view mounted the command is dropped.
    const run = (script: string) => view.current?.injectJavaScript(`${script}; true;`);
    // The message is already text; stringifying it again quotes it for the script. The check on
    // `window.orvanePlayer` skips a command that arrives before the page's script has run.
    const command = (func: PlayerCommand, args: readonly unknown[] = []) =>
      run(`window.orvanePlayer && window.orvanePlayer.post(${JSON.stringify(commandMessage(func, args))})`);
    const driver: VideoDriver = {
      play: () => command('playVideo'),
      pause: () => command('pauseVideo'),
      mute: () => command('mute'),
      unMute: () => command('unMute'),
      // In the embedded player's API the second argument allows seeking past the part already
      // buffered.
      seekTo: (seconds) => command('seekTo', [seconds, true]),
      toggleFullScreen: () => run('window.orvanePlayer && window.orvanePlayer.toggleFullScreen()'),
    };
    // The returned detach is the effect's cleanup, so an unmounted player gets no more commands.
    return controller.attach(driver);
  }, [controller]);

  // Two kinds of message share this channel: the page's own `fullScreen` event, handled here, and
  // the host's messages, which `readPlayerMessage` interprets.
  const onMessage = (event: WebViewMessageEvent) => {
    const data = event.nativeEvent.data;
    try {
      const message = JSON.parse(data) as { event?: unknown; info?: unknown };
      if (message.event === 'fullScreen') {
        controller.report({ isFullScreen: message.info === true });
        return;
      }
    } catch {
      // Reached for text that is not JSON, and for the text `null`, where reading `event` throws.
      return;
    }
    // Takes the raw text rather than the parsed object; undefined means there is nothing to
    // report.
    const changes = readPlayerMessage(data);
    if (changes !== undefined) controller.report(changes);
  };

  return (
    <View style={styles.box} testID={testID}>
      <WebView
        ref={view}
        source={{ html, baseUrl: pageOrigin }}
        originWhitelist={['https://*']}
        onMessage={onMessage}
        // The page stays ours: a tap on the host's links never takes the player's place.
        onShouldStartLoadWithRequest={(request) =>
          !request.isTopFrame || request.url === 'about:blank' || request.url.startsWith(pageOrigin)
        }
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={false}
        javaScriptEnabled
        scrollEnabled={false}
        style={styles.web}
      />
      <VideoControls controller={controller} hideAfterMs={controlsHideAfterMs} progressColor={progressColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  web: { flex: 1, backgroundColor: '#000000' },
});
