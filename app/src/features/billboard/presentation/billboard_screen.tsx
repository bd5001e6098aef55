/*
 * Puts together the billboard tab: a bloc provider, the home's sheets host inside it, and a screen
 * that shows a shimmer until sessions and premieres have both stopped loading, then a scroll view
 * of carousel, app bar and movie rows. Hooks beside the layout turn bloc state into dialogs,
 * notices and navigation. A notification's film id goes from the home bloc to the billboard bloc
 * as an event, comes back as state, and is cleared in both once the movie has been opened. Delayed
 * callbacks read the overlay and the open function from refs, so they use the values of the latest
 * render.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MovieType } from '@/core/models/movie_type';
import { AppTheme } from '@/core/theme';
import { errorDialogText } from '@/core/widgets/dialogs/error_dialog_text';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { type OverlayContext, showDialog, useCloseOverlay, useOverlayContext } from '@/core/widgets/overlay';
import { useLater } from '@/core/widgets/use_later';
import { HomeSheetsHost, SetOneSignalKeysEvent, useHomeRouteBloc, useHomeState } from '@/features/home';
import { useLoc } from '@/localization';
import { type AppRouter, MyAccountPageState, MyAccountWrapperRoute, MyAccountWrapperRouteArgs } from '@/routing';
import { showProMembershipPayFailedDialog } from '@/utils/dialogs_util';
import { showTopErrorSnackbar } from '@/utils/snackbar_utils';
import type { BillboardBloc } from '../business_logic/billboard_bloc';
import { OneSignalNavigationEvent, PopUpClosedEvent } from '../business_logic/billboard_event';
import { BillboardStatus } from '../business_logic/billboard_state';
import { BillboardAppBar } from './billboard_app_bar';
import {
  BillboardBlocProvider,
  useBillboardBloc,
  useBillboardListener,
  useBillboardState,
} from './billboard_bloc_provider';
import { BillboardCarousel } from './billboard_carousel';
import { findMovieOfType, useOpenMovie } from './billboard_movie_lookup';
import { BillboardMoviesListView } from './billboard_movies_list_view';
import { BillboardPopUpPromotionDialogBody } from './billboard_pop_up';
import { BillboardShimmer } from './billboard_shimmer';

const billboardTabIndex = 0;
const supportDelayMs = 600;
const renewDialogDelayMs = 600;
const pushNavigationDelayMs = 300;
const proDialogDelayMs = 300;

/** The failed Pro payment notice's way to review it: the member's membership page. */
function openMyMembership(router: AppRouter | undefined): void {
  // Without a router the call does nothing. `void` marks the result of the push as deliberately
  // not awaited.
  void router?.push(
    new MyAccountWrapperRoute(new MyAccountWrapperRouteArgs({ myAccountPageState: MyAccountPageState.myMembership })),
  );
}

/**
 * Keys of the map a notification puts in the home state. The film id is forwarded by the screen's
 * effect only when the name equals 'movie'.
 */
const pushKeyName = 'KeyIdName';
const pushKeyFilmId = 'KeyIdCorporateFilmId';
const pushMovieName = 'movie';

/** The billboard tab's page: its state holder around the screen, inside the tab's home sheets. */
export function BillboardRoutePage({ createBloc }: { readonly createBloc?: () => BillboardBloc }) {
  return (
    <BillboardBlocProvider create={createBloc}>
      <BillboardSheetsHost>
        <BillboardScreen />
      </BillboardSheetsHost>
    </BillboardBlocProvider>
  );
}

function BillboardSheetsHost({ children }: { readonly children?: ReactNode }) {
  // The host passes on the keys of a tap whatever its kind. One without a film id becomes an empty
  // id, which also drops a film still waiting to be listed.
  const bloc = useBillboardBloc();
  return (
    <HomeSheetsHost
      tabIndex={billboardTabIndex}
      isMenuModalShown
      supportDelayMs={supportDelayMs}
      renewDialogDelayMs={renewDialogDelayMs}
      onPushKeys={(keys) => bloc.add(new OneSignalNavigationEvent(keys.get(pushKeyFilmId) ?? ''))}
    >
      {children}
    </HomeSheetsHost>
  );
}

/** The billboard: carousel, app bar and the movie rows, with the pop-up promotion and the tab's notices. */
export function BillboardScreen() {
  const bloc = useBillboardBloc();
  // Compared by identity, so each new map counts as a change, even one with equal contents.
  const pushKeys = useHomeState((s) => s.oneSingnalKeys, Object.is);
  // Effects also run on mount, so keys already in the home state before this screen existed are
  // forwarded too.
  useEffect(() => {
    if (pushKeys.get(pushKeyName) === pushMovieName) {
      bloc.add(new OneSignalNavigationEvent(pushKeys.get(pushKeyFilmId) ?? ''));
    }
  }, [bloc, pushKeys]);
  usePopUpListener();
  useErrorListener();
  return (
    <View testID="BillboardScreen" style={styles.screen}>
      <BillboardContent />
    </View>
  );
}

/**
 * Success and failure both count as finished, so a failed load ends the shimmer and the rows that
 * do have movies are shown.
 */
const isPending = (status: BillboardStatus) => status === BillboardStatus.initial || status === BillboardStatus.loading;

function BillboardContent() {
  const loc = useLoc();
  const view = useBillboardState((s) => ({
    sessionsStatus: s.billboardSessionsStatus,
    premieresStatus: s.premiereSessionsStatus,
    banners: s.billboardBannerContents,
    pushMovieId: s.oneSignalNavigateToMovieId,
  }));
  // The object is spread onto the carousel as props, so its keys have to match the carousel's prop
  // names.
  const carousel = useBillboardState((s) => ({
    moviePremieres: s.moviePremieres,
    autoPlayInterval: s.autoPlayInterval,
    billboardMoviesPerType: s.billboardMoviesPerType,
  }));
  const loaded = !isPending(view.sessionsStatus) && !isPending(view.premieresStatus);
  // Called before the early return below, since hooks must run in the same order on every render,
  // with or without the shimmer.
  usePushNavigation(loaded, view.pushMovieId, [view.sessionsStatus, view.premieresStatus, view.banners]);
  if (!loaded) return <BillboardShimmer />;
  // The order of the children matters: sticky index 1 is the app bar. The carousel element keeps
  // index 0 even when it draws nothing, so the bar sticks with or without banners.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScrollView
        testID="BillboardScroll"
        stickyHeaderIndices={[1]}
        overScrollMode="never"
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <BillboardCarousel banners={view.banners} {...carousel} />
        <BillboardAppBar />
        <BillboardMoviesListView title={loc.text_movie_category_premieres} movieType={MovieType.premiere} />
        <BillboardMoviesListView title="Cartelera" movieType={MovieType.billboard} />
        <BillboardMoviesListView title={loc.text_movie_category_presale} movieType={MovieType.presale} />
        <BillboardMoviesListView title={loc.text_movie_category_coming_soon} movieType={MovieType.comingSoon} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Opens the movie a push notification names, 300 ms after the loaded billboard first lists it. The check runs on
 * every build of the content (`builds`), so one tap is scheduled once: until the id is cleared, a later build
 * leaves it alone. A movie not listed (yet) leaves the id for a later build.
 */
function usePushNavigation(loaded: boolean, movieId: string, builds: readonly unknown[]) {
  const bloc = useBillboardBloc();
  const homeBloc = useHomeRouteBloc();
  const openMovie = useOpenMovie();
  // The timer fires 300 ms after it was set, and renders may happen in between. The ref gives it
  // the newest open function without making that function a dependency of the effect.
  const latestOpen = useRef(openMovie);
  latestOpen.current = openMovie;
  // The id whose opening is already scheduled. It is a ref because changing it must not cause a
  // render.
  const scheduledFor = useRef<string | undefined>(undefined);
  const later = useLater();

  // `builds` is spread into the dependencies, so its length must stay the same from render to
  // render; the caller passes three values.
  useEffect(() => {
    // An empty id ends the cycle and forgets the scheduled one, so a later tap on the same movie
    // opens it again.
    if (movieId === '') {
      scheduledFor.current = undefined;
      return;
    }
    if (!loaded || scheduledFor.current === movieId) return;
    // Read from the bloc at the time of the check; the statuses in `builds` make the effect run
    // again as loads finish.
    const found = findMovieOfType(movieId, bloc.state.billboardMoviesPerType);
    if (found === undefined) return;
    // Set before the delay starts. If banners arrive at 150 ms, the next run sees the same id and
    // stops, so the movie still opens once, at 300 ms.
    scheduledFor.current = movieId;
    // The movie is the one found at scheduling time. After it opens, the empty id resets this hook
    // and the empty map keeps a newly mounted screen from forwarding the old keys.
    later(pushNavigationDelayMs, () => {
      latestOpen.current(found);
      bloc.add(new OneSignalNavigationEvent(''));
      homeBloc.add(new SetOneSignalKeysEvent(new Map()));
    });
  }, [loaded, movieId, bloc, homeBloc, later, ...builds]);
}

function PopUpPromotionDialog({ bloc, imageUrl }: { readonly bloc: BillboardBloc; readonly imageUrl: string }) {
  const close = useCloseOverlay();
  return (
    <BillboardPopUpPromotionDialogBody
      imageUrl={imageUrl}
      onClose={() => {
        // The event is sent on this path only, and a tap outside cannot close the dialog, so each
        // closing by its button is reported once.
        bloc.add(new PopUpClosedEvent());
        close();
      }}
    />
  );
}

function usePopUpListener() {
  const bloc = useBillboardBloc();
  const overlay = useLatestOverlay();
  useBillboardListener(
    (state) => {
      // The listener runs when the flag changes in either direction, so lowering it ends here. The
      // address must be in the state by the time the flag rises, because a change of address alone
      // does not run the listener.
      if (!state.shouldShowPopUp || state.popUpUrl === '') return;
      void showDialog(overlay.current, <PopUpPromotionDialog bloc={bloc} imageUrl={state.popUpUrl} />, {
        barrierDismissible: false,
      });
    },
    (previous, current) => previous.shouldShowPopUp !== current.shouldShowPopUp,
  );
}

/**
 * A failure shows the error dialog with its code; the Pro payment notice follows 300 ms after, while its flag is up.
 * A failure's message lasts one state, so only a new message (not its clearing) counts as a failure.
 */
function useErrorListener() {
  const loc = useLoc();
  const overlay = useLatestOverlay();
  const later = useLater();
  useBillboardListener(
    (state) => {
      if (state.errorMessage !== undefined) {
        void showDialog(
          overlay.current,
          <ErrorWithCodeDialog
            message={errorDialogText(loc, { detail: state.errorMessage })}
            errorCode={state.errorStatusCode}
            showButton
          />,
        );
      }
      // The flag is read when the delay starts, not when it ends. If it is still up at a later
      // failure, a second notice follows: one 300 ms after the flag rose, another 300 ms after the
      // error.
      if (state.showProMemebershipPayFailedModal) {
        later(proDialogDelayMs, () => void showProMembershipPayFailedDialog(overlay.current, openMyMembership));
      }
      // The listener's condition reacts to this flag only when it goes from false to true, so a
      // flag that stays up does not repeat the notice by itself.
      if (state.sessionEndedNotice) showTopErrorSnackbar(overlay.current, loc.session_ended_notice, () => {});
    },
    (previous, current) =>
      (current.errorMessage !== undefined && current.errorMessage !== previous.errorMessage) ||
      previous.showProMemebershipPayFailedModal !== current.showProMemebershipPayFailedModal ||
      (current.sessionEndedNotice && !previous.sessionEndedNotice),
  );
}

/**
 * Returns the same ref object on every render and refreshes its content, so a listener or timer
 * made earlier still opens its dialog on the current overlay.
 */
function useLatestOverlay(): { readonly current: OverlayContext } {
  const overlay = useOverlayContext();
  const latest = useRef(overlay);
  latest.current = overlay;
  return latest;
}

/**
 * flexGrow lets the content fill the screen when there are few rows and still grow beyond it when
 * there are many.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.background },
  content: { flexGrow: 1, paddingBottom: 16 },
});
