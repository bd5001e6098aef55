/*
 * Shows one movie and leads from a picked time to its purchase. The wrapped route creates one bloc
 * per showing and puts it, with an overlay host, around the page; header, date strip and lists
 * then read their state from that bloc and send events back to it. A picked time comes back as a
 * status change, which useSessionChoice turns into a log-in sheet, an upgrade offer, a purchase or
 * an error dialog. Each handled choice ends with a reset event, so the next pick is seen as a
 * change. Leaving the page stores the favourites and closes the bloc.
 */
import type { Cast } from '@orvane/sdk/src/theaters/models/cast';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { Bloc } from '@/core/bloc';
import { useBlocListener } from '@/core/bloc/hooks';
import type { BillboardMovie } from '@/core/models/billboard_movie';
import { movieRatingDescription, movieRatingLabel } from '@/core/models/movie_rating_data';
import { MovieType } from '@/core/models/movie_type';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynColoresCheap } from '@/core/widgets/atoms/vyn_colores_cheap';
import { VynNoImageWidget } from '@/core/widgets/atoms/vyn_no_image_widget';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, Gap, singleButtonSizing } from '@/core/widgets/dialogs/dialog_frame';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { VynButtonWithIcon } from '@/core/widgets/molecules/vyn_button_with_icon';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import {
  type OverlayContext,
  OverlayHost,
  showDialog,
  showModalBottomSheet,
  useCloseOverlay,
  useOverlayContext,
} from '@/core/widgets/overlay';
import { showModalLogin } from '@/core/widgets/overlay/account_sheets';
import { type AuthenticationState, useAuthenticationBloc } from '@/features/accounts';
import { handOverTicketPurchase, pushTicketPurchase } from '@/features/home';
import type { SessionMap } from '@/features/theaters_and_formats';
import { type AppLocalizations, useLoc } from '@/localization';
import { LaunchMode, urlLauncher } from '@/platform/url_launcher';
import { useRouter } from '@/routing/router_view';
import { DateUtil } from '@/utils/date_util';
import { MoviesUtils } from '@/utils/movies_utils';
import { ResponseErrorsUtils } from '@/utils/response_errors_util';
import { useAppPausedAndResumed } from '@/utils/use_app_paused_and_resumed';
import { MovieSessionsBloc } from '../business_logic/movie_sessions_bloc';
import {
  FilterSessionsOnAppRestartEvent,
  PersistFavoriteTheatersEvent,
  ResetPromotionModalEvent,
  ResetSelectedMovieDateEvent,
  ShowSinopsisEvent,
} from '../business_logic/movie_sessions_event';
import { type MovieSessionsState, PromotionUpgradeModalStatus } from '../business_logic/movie_sessions_state';
import { BillboardPopUpRating } from './billboard_pop_up';
import { MovieSessionsBlocProvider, useMovieSessionsBloc, useMovieSessionsState } from './movie_sessions_bloc_context';
import { PromotionsUpgradeModal } from './promotions_upgrade_modal';
import { DateSessionsListView, SessionsTheatersListView } from './session_lists';

const red = AppTheme.colors.primary;
const sheetTopRadius = 8;
/**
 * Shown in the error dialog when the check for an upgrade offer fails; the screen's test looks for
 * this number.
 */
const offerErrorCode = 4008;
/**
 * Counted in string length, with the space that SynopsisScreen appends included.
 */
const synopsisCut = 240;
const responseErrors = new ResponseErrorsUtils();

/**
 * The same props serve the route page and the page inside it. billboardSessionsData and createBloc
 * matter only to the former, where the bloc is made; MovieScreen itself leaves them alone and
 * takes its sessions from the bloc.
 */
export interface MovieScreenProps {
  readonly movie: BillboardMovie;
  readonly movieType: MovieType;
  readonly allowInvitedToBuy: boolean;
  readonly billboardSessionsData: SessionMap;
  /** Tests hand in a holder of their own. */
  readonly createBloc?: () => MovieSessionsBloc;
}

/**
 * One movie: its header, the dates and theatres with their times (or the synopsis, or an empty state), and the way
 * from a picked time to the purchase. The page has an overlay host of its own, so the upgrade offer stays on this
 * page under the purchase opened from it.
 */
export function MovieScreen({ movieType, movie, allowInvitedToBuy }: MovieScreenProps) {
  // Needs the provider from wrappedRoute above it, and the overlay host there for the dialogs and
  // the offer sheet.
  const bloc = useMovieSessionsBloc();
  // Time passes while the app is away, so sessions that were still ahead may have started. The
  // date is cleared on pause and the sessions are filtered again on resume.
  useAppPausedAndResumed(
    () => bloc.add(new ResetSelectedMovieDateEvent()),
    () => bloc.add(new FilterSessionsOnAppRestartEvent()),
  );
  useSessionChoice(allowInvitedToBuy);
  const { showSinopsis, restrictedDescription } = useMovieSessionsState((s) => ({
    showSinopsis: s.showSinopsis,
    restrictedDescription: s.restrictedDescription,
  }));
  return (
    <SafeAreaView style={styles.page} testID="MovieScreen">
      <SessionsScreen
        movieType={movieType}
        movie={movie}
        showSinopsis={showSinopsis}
        restrictedDescription={restrictedDescription}
      />
    </SafeAreaView>
  );
}

/** The route's page: the holder made for this showing of the movie, stored favourites on leaving. */
MovieScreen.wrappedRoute = function MovieRoutePage({
  movie,
  movieType,
  allowInvitedToBuy,
  billboardSessionsData,
  createBloc = () => MovieSessionsBloc.forMovie(movie, movieType, billboardSessionsData),
}: MovieScreenProps) {
  // The function is passed, not called, so React runs it once per mount. Later renders keep the
  // same bloc, even if the movie or the sessions in the props change.
  const [bloc] = useState(createBloc);
  useEffect(
    () => () => {
      // The event has to be added before the close, while the bloc still takes events. An effect's
      // cleanup cannot wait, so the promise from close is left to settle by itself.
      bloc.add(new PersistFavoriteTheatersEvent());
      void bloc.close();
    },
    [bloc],
  );
  return (
    <MovieSessionsBlocProvider bloc={bloc}>
      <OverlayHost>
        <MovieScreen
          movie={movie}
          movieType={movieType}
          allowInvitedToBuy={allowInvitedToBuy}
          billboardSessionsData={billboardSessionsData}
        />
      </OverlayHost>
    </MovieSessionsBlocProvider>
  );
};

/**
 * Acts on each new status of the session choice. A run may wait for the log-in sheet and the offer; a later status
 * starts a run of its own meanwhile, and each run resets the choice only once its own waits are over.
 */
function useSessionChoice(allowInvitedToBuy: boolean): void {
  const bloc = useMovieSessionsBloc();
  const authBloc = useAuthenticationBloc() as Bloc<object, AuthenticationState>;
  const router = useRouter();
  const overlay = useOverlayContext();
  const loc = useLoc();
  // A run outlives the render that started it. The ref is refreshed on each render, so a run picks
  // up the current overlay, texts and purchase permission and not those of an older closure.
  const latest = useRef({ overlay, loc, allowInvitedToBuy });
  latest.current = { overlay, loc, allowInvitedToBuy };
  const mounted = useRef(true);
  // The open offer's close: a purchase opened from it takes the offer along when it leaves.
  const closeOffer = useRef<(() => void) | undefined>(undefined);
  // True from the moment an offer is about to open until it has closed. A choice made inside the
  // offer starts a second run, which then skips the log-in sheet.
  const guestAnswered = useRef(false);
  useEffect(() => {
    // Set again here and not just in the initial value, because React may run the cleanup and then
    // the effect again on the same instance, as Strict Mode does in development. The flag would
    // otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Two runs overlap when an offer is taken. Say 10:00 is tapped and the status becomes show: the
  // first run opens the sheet and waits. Tapping 10:20 in it changes the status, and a second run
  // pushes that purchase and resets the choice. When the purchase is left the sheet closes, the
  // first run wakes up, clears the two refs and resets once more.
  const run = async (state: MovieSessionsState) => {
    const { overlay: context, loc: texts } = latest.current;
    const status = state.promotionModalStatus;
    if (status === PromotionUpgradeModalStatus.failure) {
      void showOfferError(context, texts);
      return;
    }
    // The reset at the end of a run is itself a status change and lands here again. Without this
    // return it would fall through to the purchase branch.
    if (status !== PromotionUpgradeModalStatus.show && status !== PromotionUpgradeModalStatus.dontShow) return;
    let goOn = true;
    if (authBloc.state.user.isInvited && !guestAnswered.current) {
      const loggedIn = await showModalLogin(latest.current.allowInvitedToBuy, context, { alertIfLogged: true });
      // Closing the sheet without an answer gives no true, so it counts as a refusal. The page may
      // also have gone while the sheet was open, and a purchase must not start from a page that is
      // no longer there.
      goOn = loggedIn === true && mounted.current;
    }
    if (goOn && status === PromotionUpgradeModalStatus.show) {
      // The offer's choices come back here while it is open: the guest who answered the sheet for it is not asked
      // again, and keeps the e-mail given.
      guestAnswered.current = true;
      await showPromoZQModal(bloc, context, (close) => {
        closeOffer.current = close;
      });
      // Both refs describe the open sheet, so they are emptied as soon as it has closed. Otherwise
      // the next pick would skip the log-in question for a guest, and its purchase would call the
      // close of a sheet long gone.
      guestAnswered.current = false;
      closeOffer.current = undefined;
    } else if (goOn) {
      // An upgrade buys the session chosen in the offer, a plain choice the one tapped in the
      // list. If that session is missing, nothing is pushed and the run goes on to the reset.
      const session = state.isUpgrading ? state.upgradedSession : state.sessionToUpgrade;
      if (session !== undefined) {
        handOverTicketPurchase();
        // Copied before the push, because the ref may have been cleared or filled by another offer
        // by the time the purchase is left. It is undefined when the time was picked without an
        // offer.
        const offerOpen = closeOffer.current;
        const left = pushTicketPurchase(router, session, state.isUpgrading);
        // Back from the purchase, the page is as it was before the time was picked.
        if (offerOpen !== undefined) void left.then(() => offerOpen());
      }
    }
    // Reached after a refusal as well as after a purchase or an offer. It does not wait for the
    // purchase to be left, so the choice is back to its start while the purchase is still open.
    bloc.add(new ResetPromotionModalEvent());
  };

  // Other state changes, such as a new date, must not start a run, so the status alone is
  // compared. It also means that two picks with the same outcome look alike unless the status
  // changes in between, which the reset takes care of: dontShow, initial, dontShow gives two
  // purchases.
  useBlocListener(
    bloc as unknown as Bloc<object, MovieSessionsState>,
    (state) => void run(state),
    (previous, current) => previous.promotionModalStatus !== current.promotionModalStatus,
  );
}

/** The upgrade offer as a sheet on the page; settles once it is closed. */
function showPromoZQModal(
  bloc: MovieSessionsBloc,
  context: OverlayContext,
  onOpen: (close: () => void) => void,
): Promise<unknown> {
  // The bloc is provided again around the sheet's content, so the offer works on the page's own
  // bloc and its choices reach the listener in useSessionChoice.
  return showModalBottomSheet(
    context,
    <MovieSessionsBlocProvider bloc={bloc}>
      <OfferCloser onOpen={onOpen} />
      <PromotionsUpgradeModal />
    </MovieSessionsBlocProvider>,
    { useSafeArea: true, isScrollControlled: true, topRadius: sheetTopRadius },
  );
}

/**
 * Draws nothing. The close function comes from a hook that has to be called inside the overlay,
 * while the caller that needs it stands outside, so this component fetches it and passes it out
 * when the sheet mounts.
 */
function OfferCloser({ onOpen }: { onOpen: (close: () => void) => void }) {
  const close = useCloseOverlay();
  // biome-ignore lint/correctness/useExhaustiveDependencies: handed over once, when the sheet opens
  useEffect(() => onOpen(() => close()), []);
  return null;
}

/**
 * Reuses the general network error text, whatever made the check fail; the code in the dialog is
 * what tells this case apart.
 */
function showOfferError(context: OverlayContext, loc: AppLocalizations): Promise<unknown> {
  return showDialog(
    context,
    <ErrorWithCodeDialog
      message={responseErrors.getCustomErrorMessage(loc.error_network_request, loc)}
      errorCode={offerErrorCode}
      showButton
    />,
  );
}

/** The scrolling page: the header, the date strip pinned on top while it scrolls, then the sessions or synopsis. */
export function SessionsScreen({
  movieType,
  movie,
  showSinopsis,
  restrictedDescription,
}: {
  movieType: MovieType;
  movie: BillboardMovie;
  showSinopsis: boolean;
  restrictedDescription: string | undefined;
}) {
  // A coming-soon film has no dates to pick and the synopsis takes the strip's place. The flag
  // decides both whether the strip is rendered and whether index 1 sticks. ScrollView drops null
  // children when it counts, so a fixed index would pin the synopsis or the list instead. A new
  // child placed before the strip means a new index.
  const withStrip = movieType !== MovieType.comingSoon && !showSinopsis;
  return (
    <ScrollView
      testID="SessionsScreen"
      alwaysBounceVertical
      stickyHeaderIndices={withStrip ? [1] : undefined}
      contentContainerStyle={styles.scroll}
    >
      <MovieDetailsBody movie={movie} showSinopsis={showSinopsis} restrictedDescription={restrictedDescription} />
      {withStrip ? <DateSessionsListView /> : null}
      {showSinopsis ? (
        <SynopsisScreen synopsis={movie.synopsis ?? ''} cast={movie.cast ?? []} />
      ) : (
        <SessionsOfShownDate movieType={movieType} movie={movie} />
      )}
    </ScrollView>
  );
}

function SessionsOfShownDate({ movieType, movie }: { movieType: MovieType; movie: BillboardMovie }) {
  const loc = useLoc();
  const router = useRouter();
  // The selector builds a new object on each call, so the comparison goes field by field; by
  // identity, any state change would count as a new value. A day counts as empty when no date is
  // selected, when the movie has no entry for it, or when its entry holds no theatres.
  const hasTheaters = useMovieSessionsState(
    (s) => {
      const date = s.selectedDateMovieScreen;
      const entry = date === undefined ? undefined : s.selectedMovieData.get(date);
      return { empty: entry === undefined || entry.size === 0, theaters: s.sortedTheaters };
    },
    (a, b) => a.empty === b.empty && a.theaters === b.theaters,
  );
  const leave = () => router.pop();
  if (movieType === MovieType.comingSoon) {
    // An invalid Date is not null but has NaN as its time, so it is turned into null here before
    // DateUtil formats it. The message then stands without a bold date.
    const opening = Number.isNaN(movie.openingDate.getTime()) ? null : movie.openingDate;
    return (
      <SessionsEmptyState
        message={loc.session_empty_state_coming_sson_message}
        boldText={new DateUtil(loc, opening).getMovieLaunchDate()}
        buttonText={loc.btn_go_back.toUpperCase()}
        onButton={leave}
      />
    );
  }
  // Comes after the coming-soon case, so a film that has not opened gets its own message and not
  // the one for a day without sessions.
  if (hasTheaters.empty) {
    return (
      <SessionsEmptyState
        message={loc.session_empty_state_message}
        buttonText={loc.btn_go_back.toUpperCase()}
        onButton={leave}
      />
    );
  }
  return <SessionsTheatersListView />;
}

/** The cover with the back arrow, the title with the trailer, and the chips with the synopsis toggle. */
export function MovieDetailsBody({
  movie,
  showSinopsis,
  restrictedDescription,
}: {
  movie: BillboardMovie;
  showSinopsis: boolean;
  restrictedDescription: string | undefined;
}) {
  // The header holds no synopsis state of its own. Its toggle sends an event without a value, the
  // bloc flips the flag, and the result comes back through showSinopsis, which also picks the
  // label.
  const bloc = useMovieSessionsBloc();
  const loc = useLoc();
  const router = useRouter();
  // Both the rating dialog and the restriction notice open on the nearest host, the one that
  // wrappedRoute puts around this page.
  const overlay = useOverlayContext();
  const { width, height } = useWindowDimensions();
  const coverHeight = height * 0.58;
  // Serves as the heading and as the text in place of a cover that fails to load.
  const title = MoviesUtils.cleanUpMovieTitle(movie.name);
  const rating = movieRatingLabel(movie);
  // Opaque down to a third of the screen, then fading into the page until 60 above the cover's end.
  const fadeFrom = Math.min(height / 3, coverHeight) / coverHeight;
  // Gradient stops are fractions of the cover, not of the screen. For a height of 800 the cover is
  // 464 high, so the fade runs from about 267 / 464 = 0.57 to 404 / 464 = 0.87. The max keeps the
  // end from going negative on a very low window.
  const fadeTo = Math.max(coverHeight - 60, 0) / coverHeight;
  return (
    <View testID="MovieDetailsBody" style={{ width, height: coverHeight }}>
      <VynNetworkImage
        testID="MovieDetailsCover"
        url={movie.coverImageUrl}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        errorWidget={<VynNoImageWidget title={title} isLarge />}
      />
      <Svg style={StyleSheet.absoluteFill} width={width} height={coverHeight} pointerEvents="none">
        <Defs>
          <LinearGradient id="movieCoverFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset={fadeFrom} stopColor={AppTheme.colors.white} stopOpacity={0} />
            <Stop offset={fadeTo} stopColor={AppTheme.colors.white} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={coverHeight} fill="url(#movieCoverFade)" />
      </Svg>
      <Pressable
        testID="MovieDetailsBack"
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        hitSlop={8}
        onPress={() => router.maybePop()}
        style={styles.back}
      >
        <BackArrowGlyph size={22} color={AppTheme.colors.black} />
      </Pressable>
      <View style={styles.info}>
        <View style={styles.titleRow}>
          <View style={styles.title}>
            <VynTextBase nameKey="MovieDetailsTitle" text={title} fontSize={20} fontWeight="700" maxLines={3} />
          </View>
          {movie.trailerUrl === '' ? null : (
            <VynButtonWithIcon
              nameKey="MovieDetailsTrailer"
              backgroundColor="rgba(0, 0, 0, 0.75)"
              onTap={() => void urlLauncher().launchUrl(movie.trailerUrl, { mode: LaunchMode.externalApplication })}
            />
          )}
        </View>
        <View style={styles.chips}>
          {movie.runTime === '' ? null : (
            <VynColoresCheap
              text={`${movie.runTime} min`}
              backgroundColor={AppTheme.colors.black}
              textColor={AppTheme.colors.white}
            />
          )}
          <Pressable
            testID="MovieDetailsRating"
            accessibilityRole="button"
            onPress={() =>
              void showDialog(
                overlay,
                <BillboardPopUpRating title={rating} description={movieRatingDescription(movie)} />,
              )
            }
          >
            <VynColoresCheap text={rating} backgroundColor="#F7DD92" textColor={AppTheme.colors.black} />
          </Pressable>
          {restrictedDescription === undefined ? null : <ChipRestrictedMovie notice={restrictedDescription} />}
          <View style={styles.spacer} />
          <Pressable
            testID="MovieDetailsSynopsisToggle"
            accessibilityRole="button"
            hitSlop={6}
            onPress={() => bloc.add(new ShowSinopsisEvent())}
          >
            <VynTextBase
              text={showSinopsis ? loc.show_schedules : loc.show_synopsis}
              fontSize={14}
              fontWeight="700"
              color={red}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Why the list is empty, in the middle of the page, with a way back. */
export function SessionsEmptyState({
  message,
  boldText = '',
  buttonText,
  onButton,
}: {
  message: string;
  boldText?: string;
  buttonText: string;
  onButton: () => void;
}) {
  // Only the button's size depends on the width. The message and the bold text share one Text
  // element, so the date flows on in the sentence and wraps with it.
  const { width } = useWindowDimensions();
  return (
    <View testID="SessionsEmptyState" style={styles.empty}>
      <AppIcon name="calendar_today" size={48} color={red} />
      <Text testID="SessionsEmptyStateMessage" style={styles.emptyText}>
        {message}
        {boldText === '' ? null : <Text style={styles.bold}>{boldText}</Text>}
      </Text>
      <VynButtonWithTextAtom
        nameKey="SessionsEmptyStateButton"
        text={buttonText}
        {...singleButtonSizing(width)}
        onPressed={onButton}
      />
    </View>
  );
}

/** The synopsis, shortened until opened, and the cast without the directors. */
export function SynopsisScreen({ synopsis, cast }: { synopsis: string; cast: readonly Cast[] }) {
  const loc = useLoc();
  // The side padding is two forty-fifths of the width, 16 on a window 360 wide.
  const { width } = useWindowDimensions();
  // SessionsScreen unmounts this component when the times are shown again, so a reopened synopsis
  // starts shortened.
  const [open, setOpen] = useState(false);
  // The added space keeps the link from touching the last word, and it counts towards the length:
  // a synopsis of 239 characters is shown whole, and from 240 on it gets the link.
  const text = `${synopsis} `;
  const long = text.length > synopsisCut;
  const shown = !long || open ? text : `${text.slice(0, synopsisCut)}… `;
  // Directors are recognised by comparing the person type with the localized word, so the filter
  // works when both are in the same language. Names are trimmed before joining, so " Lucía " and
  // "Montoya " give "Lucía Montoya". An empty cast gives an empty line under its heading.
  const castLine = useMemo(
    () =>
      cast
        .filter((member) => member.personType !== loc.text_director)
        .map((member) => `${member.firstName.trim()} ${member.lastName.trim()}`)
        .join(', '),
    [cast, loc.text_director],
  );
  return (
    <View testID="SynopsisScreen" style={[styles.synopsis, { paddingHorizontal: (width * 2) / 45 }]}>
      <VynTextBase text={loc.title_synopsis} fontSize={16} fontWeight="700" color={AppTheme.colors.primaryDark} />
      <Text testID="SynopsisText" style={styles.synopsisText}>
        {shown}
        {long ? (
          <Text testID="SynopsisToggle" style={styles.link} onPress={() => setOpen((value) => !value)}>
            {open ? 'leer menos' : 'leer mas'}
          </Text>
        ) : null}
      </Text>
      <VynTextBase text={loc.text_cast} fontSize={16} fontWeight="700" color={AppTheme.colors.primaryDark} />
      <VynTextBase nameKey="SynopsisCast" text={castLine} fontSize={16} />
    </View>
  );
}

/** The orange mark of a restricted movie; it opens the notice. */
export function ChipRestrictedMovie({ notice }: { notice: string }) {
  // Rendered by the header only when the bloc's state holds a notice, so the text passed on to the
  // dialog is defined.
  const loc = useLoc();
  const overlay = useOverlayContext();
  return (
    <Pressable
      testID="ChipRestrictedMovie"
      accessibilityRole="button"
      onPress={() => void showDialog(overlay, <MoviePopUpRestriction notice={notice} />)}
    >
      <VynColoresCheap text={loc.movie_screen_restricted_tag} isBold backgroundColor="#FF5A00" textColor="#FFFFFF" />
    </Pressable>
  );
}

export function MoviePopUpRestriction({ notice }: { notice: string }) {
  const loc = useLoc();
  // This works because the component is shown through showDialog, so the hook finds the dialog it
  // stands in and the button closes just that.
  const close = useCloseOverlay();
  const { width } = useWindowDimensions();
  return (
    <DialogFrame testID="MoviePopUpRestriction" padding={styles.restrictionPadding}>
      <DialogIcon name="error_outline" size={48} color={red} />
      <Gap size={12} />
      <VynTextBase text={notice} fontSize={18} textAlign="center" />
      <Gap size={16} />
      <VynButtonWithTextAtom
        nameKey="MoviePopUpRestrictionButton"
        text={loc.btn_continue}
        {...singleButtonSizing(width)}
        onPressed={() => close()}
      />
    </DialogFrame>
  );
}

/**
 * flexGrow lets short content fill the window, while longer content still scrolls. In the chip row
 * the spacer takes the free width and pushes the synopsis toggle to the right edge. The title's
 * flex makes a long name wrap and not squeeze out the trailer button. The back button and the info
 * block are absolute, placed over the cover.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: AppTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { position: 'absolute', left: 16, right: 16, bottom: 12, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  title: { flex: 1 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  spacer: { flex: 1 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, gap: 20 },
  emptyText: { fontSize: 16, color: AppTheme.colors.black, textAlign: 'center', ...AppTheme.font() },
  bold: AppTheme.font('700'),
  synopsis: { paddingTop: 16, gap: 10 },
  synopsisText: { fontSize: 16, color: AppTheme.colors.black, ...AppTheme.font() },
  link: { color: red, textDecorationLine: 'underline', ...AppTheme.font('700') },
  restrictionPadding: { padding: 20, alignItems: 'center', borderRadius: 8 },
});
