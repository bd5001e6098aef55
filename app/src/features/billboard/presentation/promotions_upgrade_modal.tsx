/*
 * Presents the ZQ alternatives for a picked session and turns the viewer's choice into events for
 * the movie screen's bloc. The modal keeps one snapshot of the bloc's state from its first render
 * and takes the title, texts, format marks and time boxes from it. The picked session goes down to
 * the header as a prop, while choices go back up as events alone. No result is returned to a
 * caller, so whatever follows a press is decided where the bloc handles the event.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MovieSession } from '@/core/models/movie_session';
import { AppTheme } from '@/core/theme';
import { VynNetworkImageError, VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useEmbeddedTrailer } from '@/core/widgets/molecules/embedded_trailer';
import { LocationPinOutlinedGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { VynSessionsLanguageIcons } from '@/core/widgets/molecules/vyn_sessions_language_icons';
import {
  categoryIconAssets,
  FormatAssetIcon,
  sessionTimeBoxStyle,
} from '@/core/widgets/organism/theater_sessions_widgets';
import { useLoc } from '@/localization';
import { movieNameCleanUp } from '@/utils/movies_utils';
import { ContinueWithCurrentSessionEvent, PromotionUpgradeCheckEvent } from '../business_logic/movie_sessions_event';
import { useMovieSessionsBloc } from './movie_sessions_bloc_context';

/**
 * The ZQ upgrade offer for the session picked in the grid: the current choice, the setting's three texts and the
 * ZQ times nearby. It reads the state once, as it stood when the offer opened; neither choice closes it.
 */
export function PromotionsUpgradeModal() {
  // Throws unless a MovieSessionsBlocProvider stands above, so the modal has to be rendered below
  // one.
  const bloc = useMovieSessionsBloc();
  const loc = useLoc();
  const trailer = useEmbeddedTrailer();
  // The initializer runs on the first render alone, and no setter is kept. If the bloc later
  // clears or replaces its session to upgrade, the texts and times on display stay together as
  // they were. A new offer therefore needs a new mount; rendering again is not enough.
  const [offer] = useState(() => bloc.state);
  const picked = offer.sessionToUpgrade;
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. As the snapshot never changes, a modal mounted without a picked session stays
  // empty until it is mounted anew.
  if (picked === undefined) return null;
  // The three description parts are nested in one Text, so they wrap as a single paragraph with
  // just the middle part coloured. Time boxes are keyed by session id, so ids must be unique
  // within the offered list.
  return (
    <View testID="PromotionsUpgradeModal" style={styles.sheet}>
      <VynTextBase
        nameKey="PromotionsUpgradeModalTitle"
        text={`${movieNameCleanUp(picked.movie.name)} ${loc.text_zq_upgrade_movie_title_suffix}`}
        fontSize={24}
        fontWeight="700"
      />
      <PromotionsUpgradeHeader session={picked} />
      <Text testID="PromotionsUpgradeModalDescription" style={styles.description}>
        <Text>{offer.descriptionUpgradeLeading}</Text>
        <Text style={styles.highlighted}>{offer.descriptionUpgradeHighlighted}</Text>
        <Text>{offer.descriptionUpgradeTrailing}</Text>
      </Text>
      <View style={styles.formatRow} testID="PromotionsUpgradeModalFormat">
        {/* The picked format in a ZQ room: its dimensions, the ZQ mark, its seats (none for an upgradable one). */}
        {categoryIconAssets(picked.category.copyWith()).map((asset, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a format may repeat a dimension
          <FormatAssetIcon key={`${asset}-${i}`} asset={asset} />
        ))}
        <VynSessionsLanguageIcons language={picked.category.language} alignment="flex-start" />
      </View>
      <View style={styles.times}>
        {offer.zqUpgradeSessions.map((session) => (
          <Pressable
            key={session.id}
            testID={`PromotionsUpgradeModalTime-${session.id}`}
            accessibilityRole="button"
            style={sessionTimeBoxStyle}
            onPress={() => {
              // Paused first, so the trailer has been told to stop before the bloc starts on the
              // event.
              trailer.pauseIfPlaying();
              // Sends the tapped ZQ session, not the picked one. The flag is true here, while a
              // tap in the grid goes through MovieSessionsBlocProvider with false; that is how the
              // handler can tell the two apart.
              bloc.add(new PromotionUpgradeCheckEvent(session, true));
            }}
          >
            <VynTextBase text={session.time} fontSize={13} />
          </Pressable>
        ))}
      </View>
      <Pressable
        testID="PromotionsUpgradeModalContinue"
        accessibilityRole="button"
        style={styles.continue}
        onPress={() => bloc.add(new ContinueWithCurrentSessionEvent())}
      >
        <VynTextBase
          text={loc.btn_continue_with_current_selection}
          fontSize={14}
          fontWeight="700"
          color={AppTheme.colors.primary}
          textDecoration="underline"
          textAlign="center"
        />
      </Pressable>
    </View>
  );
}

/** The current choice: the movie's cover, the theatre with the room's language and the session's time. */
export function PromotionsUpgradeHeader({ session }: { session: MovieSession }) {
  const loc = useLoc();
  return (
    <View testID="PromotionsUpgradeHeader" style={styles.header}>
      <View style={styles.cover}>
        <VynNetworkImage
          url={session.movie.coverImageUrl}
          resizeMode="cover"
          style={styles.coverImage}
          placeholder={<VynNetworkImagePlaceholder color={AppTheme.colors.primary} isRounded />}
          errorWidget={<VynNetworkImageError isRounded />}
        />
      </View>
      <View style={styles.choice}>
        <VynTextBase text={loc.text_zq_upgrade_actual_selection} fontSize={14} color={AppTheme.colors.primary} />
        <View style={styles.place}>
          <LocationPinOutlinedGlyph size={20} color={AppTheme.colors.black} />
          <VynTextBase text={session.theater.name} fontSize={14} fontWeight="700" />
          <VynSessionsLanguageIcons language={session.category.language} alignment="flex-start" />
        </View>
        <View style={[sessionTimeBoxStyle, styles.currentTime]}>
          <VynTextBase nameKey="PromotionsUpgradeHeaderTime" text={session.time} fontSize={13} />
        </View>
      </View>
    </View>
  );
}

/**
 * Font settings are spread last, so their keys win over the ones written before them. The
 * highlighted text sets no size because nested Text inherits the 14 of the description. An
 * aspectRatio is width over height: at 0.67 a cover 67 wide is 100 high.
 */
const styles = StyleSheet.create({
  sheet: { margin: 10, gap: 14 },
  description: { fontSize: 14, color: AppTheme.colors.black, ...AppTheme.font() },
  highlighted: { color: AppTheme.colors.primary, ...AppTheme.font('700') },
  header: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  cover: { width: '20%' },
  coverImage: { width: '100%', aspectRatio: 0.67, borderRadius: 4 },
  choice: { width: '80%', gap: 6 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  currentTime: { width: 80 },
  formatRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  times: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 12 },
  continue: { alignSelf: 'center', paddingVertical: 8 },
});
