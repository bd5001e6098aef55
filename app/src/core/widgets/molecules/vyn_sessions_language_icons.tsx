/*
 * Turns a showing's language into a short Spanish caption and draws it in a row, after an ear icon
 * where the caption calls for one. The mapping is a plain function that can be used without
 * rendering; the component only lays out its result.
 */
import { StyleSheet, View } from 'react-native';
import { CategoryLanguage } from '@/core/models/movie_theater_category';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '../atoms/icons';
import { VynTextBase } from '../atoms/vyn_text_base';

export type VynSessionsLanguageIconsProps = {
  readonly language?: CategoryLanguage | null;
  /** Placement of the row's content along it; centred when not given. */
  readonly alignment?: 'flex-start' | 'center' | 'flex-end' | 'space-between' | 'space-around' | 'space-evenly';
};

/** What a showing's language row shows: the text, and whether the ear icon goes before it. */
export function sessionLanguageLabel(
  language: CategoryLanguage | null | undefined,
): { readonly text: string; readonly withIcon: boolean } | undefined {
  switch (language) {
    // Two values share one caption: `dub` falls through to `dob`.
    case CategoryLanguage.dub:
    case CategoryLanguage.dob:
      return { text: 'Doblada', withIcon: true };
    case CategoryLanguage.sub:
      // The one caption without the icon; its text starts the row with no gap before it.
      return { text: 'Subtitulada', withIcon: false };
    case CategoryLanguage.portuguese:
      return { text: 'Portugués', withIcon: true };
    case CategoryLanguage.castellano:
      return { text: 'Castellano', withIcon: true };
    case CategoryLanguage.spanish:
      return { text: 'Español', withIcon: true };
    // Null and undefined end up here too, so callers need no check of their own.
    default:
      return undefined;
  }
}

/** The language of a showing. */
export function VynSessionsLanguageIcons({ language, alignment = 'center' }: VynSessionsLanguageIconsProps) {
  // With no label the row is still rendered, only without content.
  const shown = sessionLanguageLabel(language);
  return (
    <View style={[styles.row, { justifyContent: alignment }]}>
      {shown?.withIcon && (
        <>
          <AppIcon name="hearing" size={12} color={AppTheme.colors.primaryDark} />
          <View style={styles.gap} />
        </>
      )}
      {shown !== undefined && <VynTextBase text={shown.text} fontSize={12} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
});
