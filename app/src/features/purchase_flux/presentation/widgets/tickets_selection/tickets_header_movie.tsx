import { PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { MovieSession } from '@/core/models/movie_session';
import { AppTheme } from '@/core/theme';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { Env } from '@/env';
import { videoIdFromLink } from '@/platform/video_player/video_link';
import { SizeScreenUtils } from '@/utils/size_screen_utils';

/** The trailer's thumbnail; empty when the trailer address names no video or no thumbnail host is set. */
export function trailerThumbnailUrl(trailerUrl: string, host: string = Env.videoThumbnailHost): string {
  const id = trailerUrl === '' ? undefined : videoIdFromLink(trailerUrl);
  if (id === undefined || host === '') return '';
  return `${host}/${encodeURIComponent(id)}/hqdefault.jpg`;
}

const headerDesignHeight = 210;

function Black() {
  return <View testID="TicketsHeaderMovieLoading" style={[StyleSheet.absoluteFill, styles.black]} />;
}

/** The film's picture at the top of the ticket step, fading into the page over its lower quarter. */
export function TicketsHeaderMovie({ movieSession }: { readonly movieSession: MovieSession }) {
  const window = useWindowDimensions();
  // On whole pixels: at a fractional height the fade stops a row short and the picture's last row shows under it.
  const height = PixelRatio.roundToNearestPixel(new SizeScreenUtils(window).hRatio(headerDesignHeight));
  const url = trailerThumbnailUrl(movieSession.movie.trailerUrl);
  return (
    <View testID="TicketsHeaderMovie" style={[styles.header, { height }]} collapsable={false}>
      <VynNetworkImage
        testID="TicketsHeaderMovieImage"
        url={url}
        placeholder={<Black />}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        // One more try of the same picture before the area stays empty.
        errorWidget={
          <VynNetworkImage
            testID="TicketsHeaderMovieRetry"
            url={url}
            placeholder={<Black />}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            errorWidget={null}
          />
        }
      />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
        <Defs>
          <LinearGradient id="ticketsHeaderFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0.75} stopColor={AppTheme.colors.white} stopOpacity={0} />
            <Stop offset={1} stopColor={AppTheme.colors.white} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#ticketsHeaderFade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden' },
  black: { backgroundColor: AppTheme.colors.black },
});
