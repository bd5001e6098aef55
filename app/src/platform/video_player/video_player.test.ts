/*
 * Checks the path of a trailer from link to player: an id is taken from the link, the embed
 * address is built from it, and messages and commands cross between page and player as JSON. The
 * pure functions are tested with tables of input and expected result. The controller is tested
 * last as one sequence, with a recording object in the player's place, so the order of its calls
 * matters.
 */
import { PlayerState } from './types';
import { VideoController } from './video_controller';
import { videoIdFromLink } from './video_link';
import { clockText, commandMessage, playerAddress, readPlayerMessage } from './youtube_embed';

describe('videoIdFromLink', () => {
  // The refused links fail at different steps: `%3Cscript%3E` is decoded to `<script>` before the
  // pattern sees it, `/embed/abc/../../evil` is resolved by `URL` to `/evil`, which has one
  // segment instead of two, and the host is compared whole, so a known name at its start is not
  // enough.
  it.each<[string, string | undefined]>([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=a_b-C1', 'a_b-C1'],
    ['https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    // Only a checked id ever reaches the player.
    ['https://www.youtube.com/watch?v=abc"onload="x', undefined],
    ['https://www.youtube.com/watch?v=abc%3Cscript%3E', undefined],
    ['https://www.youtube.com/embed/abc/../../evil', undefined],
    ['https://youtube.com.evil.example/watch?v=abc', undefined],
    ['https://evil.example/embed/abc', undefined],
    ['javascript:alert(1)//youtu.be/abc', undefined],
    ['https://media.orvane.example/films/zq.mp4', undefined],
    ['', undefined],
  ])('%s gives %s', (link, id) => {
    expect(videoIdFromLink(link)).toBe(id);
  });
});

describe('playerAddress', () => {
  it("is the host's embed address for the id, without its controls, listening to the page", () => {
    const address = new URL(playerAddress('dQw4w9WgXcQ', 'http://127.0.0.1:8080'));
    expect(`${address.origin}${address.pathname}`).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
    // `searchParams` decodes the values, so `origin` compares as plain text; parameters not listed
    // here may change without failing the test.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      enablejsapi: '1',
      controls: '0',
      playsinline: '1',
      origin: 'http://127.0.0.1:8080',
    });
  });

  it('refuses anything that is not an id', () => {
    expect(() => playerAddress('../evil?x=', 'https://a')).toThrow(RangeError);
  });
});

describe('readPlayerMessage', () => {
  // Messages come as JSON text or as ready objects, and both forms are covered. Code 3 maps to
  // buffering, while 4 has no entry in the state table and so yields no change.
  it.each<[string, unknown, ReturnType<typeof readPlayerMessage>]>([
    ['ready', '{"event":"onReady","info":null}', { isReady: true }],
    ['a state change', '{"event":"onStateChange","info":3}', { playerState: PlayerState.buffering }],
    [
      'a report',
      { event: 'infoDelivery', info: { playerState: 1, currentTime: 12.5, duration: 90, muted: true } },
      { playerState: PlayerState.playing, position: 12.5, duration: 90, isMuted: true },
    ],
    ['an unknown state', '{"event":"onStateChange","info":4}', undefined],
    ['another event', '{"event":"apiInfoDelivery","info":{}}', undefined],
    ['text that is not JSON', 'hola', undefined],
  ])('reads %s', (_, message, changes) => {
    expect(readPlayerMessage(message)).toEqual(changes);
  });

  it('writes commands in the host message form', () => {
    expect(JSON.parse(commandMessage('seekTo', [30, true]))).toEqual({
      event: 'command',
      func: 'seekTo',
      args: [30, true],
      id: 1,
      channel: 'widget',
    });
  });

  // Fractions are cut, not rounded, and negatives are raised to 0. 3725 is 1 hour with 125 seconds
  // left, hence 2 minutes and 5 seconds.
  it.each([
    [0, '0:00'],
    [65.9, '1:05'],
    [3725, '1:02:05'],
    [-3, '0:00'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('VideoController', () => {
  it('passes commands to the attached player, and reports to its listeners only when something changes', () => {
    const controller = new VideoController('abc');
    const commands: string[] = [];
    const record = (name: string) => () => void commands.push(name);
    // Nothing is attached yet: this pause is dropped, not kept for later, as the recorded commands
    // show.
    controller.pause();
    const detach = controller.attach({
      play: record('play'),
      pause: record('pause'),
      mute: record('mute'),
      unMute: record('unMute'),
      seekTo: record('seekTo'),
      toggleFullScreen: record('toggleFullScreen'),
    });
    const heard = jest.fn();
    controller.addListener(heard);
    controller.report({ isReady: true });
    controller.report({ isReady: true });
    controller.mute();
    controller.play();
    expect(commands).toEqual(['mute', 'play']);
    expect(controller.value).toMatchObject({ isReady: true, isMuted: true });
    // The repeated ready report adds no call. The recorder never reports back, so `isMuted` comes
    // from the controller itself.
    expect(heard).toHaveBeenCalledTimes(2);
    detach();
    controller.play();
    controller.dispose();
    // Reported after `dispose`, so the listener's count must stay at 2.
    controller.report({ playerState: PlayerState.playing });
    expect(commands).toEqual(['mute', 'play']);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
