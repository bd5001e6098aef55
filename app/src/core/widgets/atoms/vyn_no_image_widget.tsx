/*
 * Draws a logo above a centred title of up to four lines, in a small or a large form chosen by
 * `isLarge`. The title goes through `MoviesUtils.cleanUpMovieTitle` before it is shown.
 */
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { MoviesUtils } from '@/utils/movies_utils';
import { AppIcon } from './icons';
import { VynTextBase } from './vyn_text_base';

/**
 * Shared by the title text and the small form's border, so the two change together.
 */
const titleColor = AppTheme.colors.primaryDark;

/** Stands in for a missing movie poster: the brand logo and the movie's title. */
export function VynNoImageWidget({ title, isLarge = false }: { readonly title: string; readonly isLarge?: boolean }) {
  return (
    <View style={[styles.box, isLarge ? styles.large : styles.small]}>
      <AppIcon name="assets/icons/orvane_icon.svg" size={isLarge ? 100 : 50} color={AppTheme.colors.primary} />
      <View style={{ height: isLarge ? 18 : 8 }} />
      <VynTextBase
        text={MoviesUtils.cleanUpMovieTitle(title)}
        textAlign="center"
        color={titleColor}
        maxLines={4}
        overflow="ellipsis"
        fontSize={isLarge ? 16 : 12}
      />
    </View>
  );
}

/**
 * Only the small form has a frame; the large one has just a margin.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  large: { margin: 10 },
  small: { margin: 8, borderWidth: 1, borderColor: titleColor, borderRadius: 8 },
});
