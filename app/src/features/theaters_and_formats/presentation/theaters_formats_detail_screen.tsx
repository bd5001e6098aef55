/*
 * Draws the detail page of one format and owns two things tied to it: the FormatsBloc and the
 * trailer's VideoController. The screen feeds the bloc with events and shares it through
 * FormatsBlocProvider. The body shares a pause handle through EmbeddedTrailerProvider, so the
 * content below can stop the trailer without holding the controller. Reports from the player
 * decide when the description lies over the header, and a timeout decides whether the picture
 * replaces a player that stays silent.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { TheaterFormat } from '@/core/models/theater_format';
import { AppTheme } from '@/core/theme';
import { VynNetworkImageError, VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { type EmbeddedTrailer, EmbeddedTrailerProvider } from '@/core/widgets/molecules/embedded_trailer';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { orVaneAppBarTitle } from '@/core/widgets/molecules/vyn_app_bar';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { PlayerState, VideoController, VideoPlayer, videoIdFromLink } from '@/platform/video_player';
import { useRouter } from '@/routing/router_view';
import { useAppPausedAndResumed } from '@/utils/use_app_paused_and_resumed';
import { FormatsBloc, formatsBlocDependencies } from '../business_logic/formats_bloc';
import {
  FormatSelectedForDetailChangedEvent,
  FormatsFilterSessionsOnAppRestartEvent,
  FormatsLogScreenViewEvent,
  FormatsResetSelectedMovieDateEvent,
  FormatsSessionsDataRequestedEvent,
} from '../business_logic/formats_event';
import { TheaterFormatDetailContent } from './theaters_formats_detail_content';
import { FormatsBlocProvider } from './theaters_formats_detail_context';

/**
 * Evaluated at each call rather than stored when the module loads, so it follows the flavor in
 * force when the header renders.
 */
function isCentralAmerica(): boolean {
  return F.countryCode === CountryCode.cam;
}

/** One format: its trailer or picture with its description, and the dates, theatres and times to see it. */
export function TheatersFormatsDetailScreen({
  theaterFormat,
  createBloc = () => new FormatsBloc(formatsBlocDependencies()),
}: {
  theaterFormat: TheaterFormat;
  createBloc?: () => FormatsBloc;
}) {
  // The factory is passed, not called, so React keeps the bloc of the first render; a different
  // createBloc on a later render has no effect.
  const [bloc] = useState(createBloc);
  const loc = useLoc();

  useEffect(() => {
    // The format goes in before its sessions are asked for, because the request event carries no
    // format of its own.
    bloc.add(new FormatsLogScreenViewEvent('Formatos', `Detalle formato - ${theaterFormat.type.label}`));
    bloc.add(new FormatSelectedForDetailChangedEvent(theaterFormat));
    bloc.add(new FormatsSessionsDataRequestedEvent());
    // `void` discards what close() returns, as React expects no value from an effect's cleanup.
    return () => void bloc.close();
  }, [bloc, theaterFormat]);

  // Away from the app no date is selected; on return the sessions that are over go.
  useAppPausedAndResumed(
    () => bloc.add(new FormatsResetSelectedMovieDateEvent()),
    () => bloc.add(new FormatsFilterSessionsOnAppRestartEvent()),
  );

  return (
    <FormatsBlocProvider bloc={bloc}>
      <SafeAreaView style={styles.screen} testID="TheatersFormatsDetailScreen">
        <TheaterDetailAppBar title={`${loc.app_bar_formats} - ${theaterFormat.name}`} />
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.scroll}>
          <TheaterFormatDetailBody theaterFormat={theaterFormat}>
            <TheaterFormatDetailContent />
          </TheaterFormatDetailBody>
        </ScrollView>
      </SafeAreaView>
    </FormatsBlocProvider>
  );
}

/** The detail's bar: a back arrow in the primary colour and the title. */
export function TheaterDetailAppBar({ title }: { title: string }) {
  const router = useRouter();
  return (
    <View style={styles.appBar} testID="TheaterDetailAppBar">
      <Pressable
        testID="TheaterDetailAppBarBack"
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        hitSlop={8}
        onPress={() => router.pop()}
        style={styles.back}
      >
        <BackArrowGlyph color={AppTheme.colors.primary} />
      </Pressable>
      <View style={styles.title}>
        <VynTextBase
          nameKey="TheaterDetailAppBarTitle"
          text={orVaneAppBarTitle(title)}
          fontSize={16}
          fontWeight="700"
          color={AppTheme.colors.black}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
    </View>
  );
}

/** How long the trailer's player may take to get ready before the picture takes its place. */
export const trailerReadyWithinMs = 6000;

/**
 * The header (the trailer, or the picture without one) over the content. The trailer's player lives as long as
 * the screen; a link from which no video id can be read counts as no trailer.
 */
export function TheaterFormatDetailBody({
  theaterFormat,
  children,
}: {
  theaterFormat: TheaterFormat;
  children?: ReactNode;
}) {
  // The controller is fixed at the first render. An empty trailerUrl skips videoIdFromLink, and an
  // unreadable link gives undefined as well, so both end without a controller; the code below
  // takes that as "no trailer".
  const [controller] = useState(() => {
    const videoId = theaterFormat.trailerUrl === '' ? undefined : videoIdFromLink(theaterFormat.trailerUrl);
    return videoId === undefined ? undefined : new VideoController(videoId);
  });
  // Unknown is neither buffering nor playing, so the description shows until the player reports
  // one of those.
  const [lastState, setLastState] = useState(PlayerState.unknown);
  const [muted, setMuted] = useState(false);
  // A player that never gets ready (the video host cannot be reached) offers nothing: the picture stands instead.
  const [unplayable, setUnplayable] = useState(false);
  // A ref, not state: the timeout set up by the effect must read the value of that later moment,
  // and a change needs no redraw by itself.
  const ready = useRef(false);

  useEffect(() => {
    if (controller === undefined) return;
    let mounted = true;
    const stop = controller.addListener(() => {
      const value = controller.value;
      // Readiness latches: once true it stays true, even if a later report says otherwise.
      if (value.isReady) ready.current = true;
      // Reports before readiness are dropped, so "playing" from a player that is not ready leaves
      // the description up. Full-screen reports are dropped too, and the header keeps the last
      // state seen inline.
      if (ready.current && mounted && !value.isFullScreen) setLastState(value.playerState);
    });
    // Fires once. If no report was ready within 6000 ms, the picture takes over for the rest of
    // the mount, since nothing sets unplayable back to false.
    const giveUp = setTimeout(() => {
      if (mounted && !ready.current) setUnplayable(true);
    }, trailerReadyWithinMs);
    // The flag and the listener go first, so a report caused by the pause cannot set state on a
    // component that is going away. The pause is sent before dispose, while the controller is
    // still usable.
    return () => {
      mounted = false;
      clearTimeout(giveUp);
      stop();
      controller.pause();
      controller.dispose();
    };
  }, [controller]);

  // Memoised on the controller, so consumers of the context get the same object when a player
  // state or a mute redraws the body.
  const trailer = useMemo<EmbeddedTrailer>(
    () => ({
      pauseIfPlaying: () => {
        // Asks the controller's current value, not lastState, which skips some reports. Every
        // state but paused is paused, so a buffering trailer stops too.
        if (controller !== undefined && controller.value.playerState !== PlayerState.paused) controller.pause();
      },
    }),
    [controller],
  );

  const toggleMute = () => {
    if (controller === undefined) return;
    // `muted` mirrors the commands sent from here, not a report of the player. The first tap finds
    // false, sends mute() and stores true; the second sends unMute().
    if (muted) controller.unMute();
    else controller.mute();
    setMuted(!muted);
  };

  // Buffering counts as playing, so the description does not come back during a stall. Without a
  // controller the state stays unknown, and the description remains over the picture.
  const overlayHidden = lastState === PlayerState.buffering || lastState === PlayerState.playing;
  // The picture is decided before the country, so a Central American format without a trailer
  // still gets its picture and only one with a trailer gets the empty box. The mute button follows
  // the first condition alone and therefore also shows over that box.
  return (
    <EmbeddedTrailerProvider trailer={trailer}>
      <View style={styles.header} testID="TheaterFormatDetailHeader">
        {controller === undefined || unplayable ? (
          <VynNetworkImage
            url={theaterFormat.image}
            style={StyleSheet.absoluteFill}
            placeholder={<VynNetworkImagePlaceholder color={AppTheme.colors.primary} />}
            errorWidget={<VynNetworkImageError />}
            testID="TheaterFormatDetailPicture"
          />
        ) : isCentralAmerica() ? (
          <View style={StyleSheet.absoluteFill} testID="TheaterFormatDetailNoVideo" />
        ) : (
          <VideoPlayer controller={controller} progressColor={AppTheme.colors.primary} testID="TheaterFormatTrailer" />
        )}
        {overlayHidden ? null : <TheaterFormatDetailOverlay theaterFormat={theaterFormat} />}
        {controller === undefined || unplayable ? null : <MuteButton muted={muted} onPress={toggleMute} />}
      </View>
      {children}
    </EmbeddedTrailerProvider>
  );
}

/** The format's description lines over the bottom of the header. */
export function TheaterFormatDetailOverlay({ theaterFormat }: { theaterFormat: TheaterFormat }) {
  const cam = isCentralAmerica();
  const lines = (
    <View style={styles.lines} testID="TheaterFormatDetailOverlay">
      {theaterFormat.detailText.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a description may repeat a line
        <VynTextBase key={i} text={line} fontSize={cam ? 14 : 10} maxLines={2} overflow="ellipsis" />
      ))}
    </View>
  );
  // In Central America the lines sit 10 above the header's lower edge with no fade behind them.
  if (cam) return <View style={styles.camOverlay}>{lines}</View>;
  // This layer covers the whole header, so it must let touches through to the player beneath. The
  // fade runs from transparent white at the top to solid white at the bottom, where the lines are.
  return (
    <View style={styles.overlay} pointerEvents="none">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="formatFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppTheme.colors.white} stopOpacity={0} />
            <Stop offset="1" stopColor={AppTheme.colors.white} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#formatFade)" />
      </Svg>
      {lines}
    </View>
  );
}

/**
 * Holds no state of its own. The label names what a tap will do, while the drawing shows how
 * things are now: when muted, "Activar sonido" goes with the crossed speaker.
 */
function MuteButton({ muted, onPress }: { muted: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="TheaterFormatMuteButton"
      accessibilityRole="button"
      accessibilityLabel={muted ? 'Activar sonido' : 'Silenciar'}
      onPress={onPress}
      style={styles.mute}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M3 9v6h4l5 5V4L7 9H3z" fill={AppTheme.colors.white} />
        {muted ? (
          <Path d="M16 9l5 6m0-6l-5 6" stroke={AppTheme.colors.white} strokeWidth={2} strokeLinecap="round" />
        ) : (
          <Path
            d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12"
            fill="none"
            stroke={AppTheme.colors.white}
            strokeWidth={2}
            strokeLinecap="round"
          />
        )}
      </Svg>
    </Pressable>
  );
}

/**
 * The header's height comes from its width alone: 360 wide gives 202.5 high. The picture, the fade
 * and the lines are positioned absolutely, so long texts do not stretch it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  scroll: { paddingBottom: 32 },
  appBar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: AppTheme.colors.white },
  back: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: 16 },
  header: { width: '100%', aspectRatio: 16 / 9, backgroundColor: AppTheme.colors.white },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, justifyContent: 'flex-end' },
  camOverlay: { position: 'absolute', left: 0, right: 0, bottom: 10 },
  lines: { paddingHorizontal: 16, paddingVertical: 8, gap: 2, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  mute: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
