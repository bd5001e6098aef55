/*
 * Draws the promotions page: an app bar with a location button, then a strip of swipeable images
 * above the text of the promotion in view. One bloc serves the whole page through React context,
 * so the provider has to stand above the screen; the hooks here throw without it. The strip and
 * the text share nothing directly: a page change adds events to the bloc, and the text is redrawn
 * from the promotion the bloc's state holds as selected. The load status in that same state
 * decides whether the page body stays blank, spins, shows an error or shows the content.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import { ErrorScreen } from '@/core/screens/error_screen';
import { AppTheme } from '@/core/theme';
import { NoGlowScrollBehaviour } from '@/core/widgets/atoms/no_glow_scroll_behaviour';
import { VynNetworkImageError, VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { HtmlView } from '@/core/widgets/html_view';
import { LocationPinOutlinedGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { SwipePager } from '@/core/widgets/molecules/swipe_pager';
import { VynAppBar } from '@/core/widgets/molecules/vyn_app_bar';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { useOverlayContext } from '@/core/widgets/overlay';
import { Status } from '@/features/home';
import { showUserLocationDialog, useLocationBloc } from '@/features/location';
import { useLoc } from '@/localization';
import { PromotionsBloc } from '../business_logic/promotions_bloc';
import { PromotionsLogScreenViewEvent, SelectedIndexChangedEvent } from '../business_logic/promotions_event';
import type { PromotionsState } from '../business_logic/promotions_state';
import type { Promotion } from '../data/promotion';
import { openPromotionLink } from './promotion_links';

/**
 * The default is undefined so that a missing provider can be told apart from a supplied bloc.
 */
const PromotionsBlocContext = createContext<PromotionsBloc | undefined>(undefined);

function usePromotionsBloc(): PromotionsBloc {
  const bloc = useContext(PromotionsBlocContext);
  if (bloc === undefined) throw new Error('usePromotionsBloc: not inside the promotions page');
  return bloc;
}

// The hooks take any bloc of the state; the page's events only narrow what may be added.
function usePromotionsState<T>(selector: (state: PromotionsState) => T): T {
  return useBlocState(usePromotionsBloc() as unknown as Bloc<object, PromotionsState>, selector);
}

/** Gives the page its state holder, made when the page is first built and closed with it. */
export function PromotionsBlocProvider({
  create = () => new PromotionsBloc(),
  children,
}: {
  readonly create?: () => PromotionsBloc;
  readonly children?: ReactNode;
}) {
  // React calls the function handed to `useState` on the first render only, so rerenders keep the
  // same bloc. Writing `create()` here would build a new one on each render, and a later change of
  // the `create` prop has no effect.
  const [bloc] = useState(create);
  // The bloc is closed in the effect's cleanup, not in its body. `void` drops the promise, because
  // React expects a cleanup to return nothing.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <PromotionsBlocContext.Provider value={bloc}>{children}</PromotionsBlocContext.Provider>;
}

/**
 * Flex share of the images; the text takes the rest, so the two add up to 1 and fill the column.
 * Of 600 points of height the strip gets 200 and the text 400.
 */
const stripShare = 1 / 3;

/** The menu's promotions: the images of the theatre's promotions and the detail of the one in view. */
export function PromotionsScreen() {
  const loc = useLoc();
  return (
    <View testID="PromotionsScreen" style={styles.screen}>
      <VynAppBar
        title={
          <VynTextBase
            nameKey="PromotionsTitle"
            text={loc.app_bar_promotions}
            {...AppTheme.textTheme.headlineSmall}
            fontSize={18}
          />
        }
        actions={[<PromotionsLocationWidget key="location" />]}
      />
      <PromotionsContent />
    </View>
  );
}
// Mounts the screen under its own provider. Leaving out `createBloc` passes undefined, which makes
// the provider's default parameter apply.
PromotionsScreen.wrappedRoute = ({ createBloc }: { readonly createBloc?: () => PromotionsBloc }) => (
  <PromotionsBlocProvider create={createBloc}>
    <PromotionsScreen />
  </PromotionsBlocProvider>
);

function PromotionsContent() {
  const status = usePromotionsState((s) => s.promotionsStatus);
  const promotions = usePromotionsState((s) => s.promotionsData);
  switch (status.status) {
    case Status.initial:
      return null;
    case Status.loading:
      return (
        <View testID="PromotionsLoading" style={styles.center}>
          <ActivityIndicator color={AppTheme.colors.primary} />
        </View>
      );
    case Status.error:
      return <ErrorScreen errorCode={status.errorStatusCode} />;
    case Status.success:
      // An empty list is a success of its own: it leaves a blank area, and neither the pager nor
      // the text is mounted with nothing to show.
      if (promotions.length === 0) return <View testID="PromotionsEmpty" style={styles.screen} />;
      return (
        <View style={styles.screen}>
          <View style={styles.strip}>
            <PromotionsPageViewImages promotions={promotions} />
          </View>
          <View style={styles.detail}>
            <SelectedPromotionBody />
          </View>
        </View>
      );
  }
}

/** The strip of promotion images; the next one peeks in beside the one in view. */
export function PromotionsPageViewImages({ promotions }: { readonly promotions: readonly Promotion[] }) {
  // A page takes 0.9 of the pager's width: at 360 points that is 324, which leaves 36 for a
  // neighbour. The `!` on the list lookup below relies on the pager asking only for indexes under
  // `itemCount`.
  const bloc = usePromotionsBloc();
  return (
    <SwipePager
      testID="PromotionsPageViewImages"
      style={styles.pager}
      itemCount={promotions.length}
      viewportFraction={0.9}
      onPageChanged={(index) => {
        // The selection is added before the screen view, both with the same index, so the third
        // image sends 2 in each event.
        bloc.add(new SelectedIndexChangedEvent(index));
        bloc.add(new PromotionsLogScreenViewEvent(index));
      }}
      renderPage={(index) => (
        // Touches reach the pager, never the picture: a browser would start dragging the image instead.
        <View testID={`PromotionImage-${index}`} style={[styles.card, styles.untouchable]}>
          <VynNetworkImage
            url={promotions[index]!.postImageMobileUrl}
            resizeMode="stretch"
            style={styles.cardImage}
            placeholder={<VynNetworkImagePlaceholder color={AppTheme.colors.primary} />}
            errorWidget={<VynNetworkImageError />}
          />
        </View>
      )}
    />
  );
}

function SelectedPromotionBody() {
  // With no promotion selected nothing is drawn, though the space under the strip stays reserved
  // by the parent's flex share.
  const promotion = usePromotionsState((s) => s.selectedPromotion);
  return promotion === undefined ? null : <PromotionsBody promotion={promotion} />;
}

/** What the promotion in view offers and under which conditions. */
export function PromotionsBody({ promotion }: { readonly promotion: Promotion }) {
  const loc = useLoc();
  return (
    <ScrollView {...NoGlowScrollBehaviour} testID="PromotionsBody" contentContainerStyle={styles.body}>
      <VynTextBase nameKey="PromotionTitle" text={promotion.title} {...AppTheme.textTheme.headlineSmall} />
      <HtmlView html={promotion.description} onLinkTap={openPromotionLink} />
      <VynTextBase text={loc.text_promo_detail_conditions} {...AppTheme.textTheme.headlineSmall} />
      <HtmlView html={promotion.termsAndConditions} onLinkTap={openPromotionLink} />
    </ScrollView>
  );
}

/** "City - theatre" with a pin; a tap opens the location dialog on the city and the theatre. */
export function PromotionsLocationWidget() {
  const locationBloc = useLocationBloc();
  const overlay = useOverlayContext();
  const { city, theater } = useBlocState(locationBloc, (s) => ({ city: s.currentCity, theater: s.currentTheaterName }));
  // The dialog's promise is dropped because the label needs no result from it: a new choice comes
  // back through the location state selected above.
  const open = () => {
    void showUserLocationDialog(overlay, locationBloc, {
      onlyCity: false,
      closeWithResult: false,
      countryLoadsTheaters: false,
      barrierDismissible: true,
    });
  };
  // A missing city or theatre becomes an empty text while the separator stays, so Lima without a
  // theatre reads "Lima - ".
  return (
    <Pressable testID="PromotionsLocationWidget" accessibilityRole="button" onPress={open} style={styles.location}>
      <View style={styles.locationText}>
        <VynTextBase
          nameKey="PromotionsLocationText"
          text={`${city ?? ''} - ${theater ?? ''}`}
          fontSize={14}
          maxLines={3}
          overflow="ellipsis"
          textAlign="right"
        />
      </View>
      <LocationPinOutlinedGlyph color={AppTheme.colors.primary} />
    </Pressable>
  );
}

/**
 * The card does not clip its children, so the image repeats the radius of 12 to match the corners.
 * The shadow values serve iOS and `elevation` serves Android. The width limit on the location text
 * makes long names wrap instead of pushing the app bar's title aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { flex: stripShare },
  detail: { flex: 1 - stripShare },
  pager: { flex: 1 },
  card: {
    flex: 1,
    margin: 8,
    borderRadius: 12,
    backgroundColor: AppTheme.colors.white,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cardImage: { flex: 1, borderRadius: 12 },
  untouchable: { pointerEvents: 'none' },
  body: { padding: 16, gap: 8 },
  location: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  locationText: { maxWidth: 170 },
});
