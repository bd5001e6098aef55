/*
 * Shows the club's web page and turns its callbacks into events of a shared bloc. Going to another
 * address raises a flag, and the next toggle flips the status; as the status is part of the page's
 * key, React then drops the old web view and mounts a new one at the club address. The page and
 * the loading overlay select different fields, so progress reaches the overlay without disturbing
 * the web view. No page is mounted until the bloc has its address.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { AppTheme } from '@/core/theme';
import { LoadingScreen } from '@/core/widgets/organism/loading_screen';
import { HomeSheetsHost, zolviClubBlocOf } from '@/features/home';
import { PlatformWebViewComponent, type WebViewContent, type WebViewNavigationRequest } from '@/platform/web_view';
import type { ZolviClubBloc } from '../business_logic/zolvi_club_bloc';
import {
  OnUrlChangedEvent,
  SetLoadingPercentageEvent,
  ToggleZolviClubStatusEvent,
} from '../business_logic/zolvi_club_event';
import type { ZolviClubState } from '../business_logic/zolvi_club_state';

/**
 * Home keeps its menu state by tab index, so this has to match the club's place in the tab bar.
 */
const zolviClubTabIndex = 3;
const lastLoadingPercentage = 99;

/** The Zolvi club tab: the club's web page full screen, with the home sheets of its tab. */
export function ZolviClubScreen() {
  // The holder outlives the screen: the tab bar made it and keeps it for the run.
  const bloc = useMemo(() => zolviClubBlocOf(sl) as ZolviClubBloc, []);
  return (
    <HomeSheetsHost tabIndex={zolviClubTabIndex} isMenuModalShown={false} loginWhileMenuOpen loginDelayMs={0}>
      <SafeAreaView testID="ZolviClubScreen" style={styles.screen}>
        <ZolviClubBody bloc={bloc} />
        <ZolviClubLoading bloc={bloc} />
      </SafeAreaView>
    </HomeSheetsHost>
  );
}

/** A new page, at the club's address, each time the address or the switch changes; progress redraws none. */
function ZolviClubBody({ bloc }: { readonly bloc: ZolviClubBloc }) {
  const url = useZolviClubState(bloc, (s) => s.zolviClubUrl);
  const status = useZolviClubState(bloc, (s) => s.zolviClubStatus);
  if (url === '') return null;
  // The status makes the key change even when the address does not; without it a toggle would
  // leave the user's current page in place.
  return <ZolviClubPage key={`${status} ${url}`} bloc={bloc} url={url} />;
}

function ZolviClubPage({ bloc, url }: { readonly bloc: ZolviClubBloc; readonly url: string }) {
  // Held in state so the web view gets the same object on each render; another address arrives
  // through a new key and so a new component.
  const [content] = useState<WebViewContent>(() => ({ url }));
  const handlers = useMemo(
    () => ({
      onNavigation: (request: WebViewNavigationRequest) => {
        // An exact string comparison: even an added trailing slash counts as leaving, and
        // returning to the club address does not clear the flag.
        if (request.url !== bloc.state.zolviClubUrl) bloc.add(new OnUrlChangedEvent());
        return true;
      },
      onLoadStart: () => {},
      onProgress: (percent: number) => bloc.add(new SetLoadingPercentageEvent(percent)),
      // Reports 100 as well, so the overlay goes even if the last progress was lower.
      onLoadEnd: () => bloc.add(new SetLoadingPercentageEvent(100)),
      onToasterMessage: () => {},
      // Has no effect while the flag is clear, so an error on the club page itself does not
      // remount it over and over.
      onResourceError: () => bloc.add(new ToggleZolviClubStatusEvent()),
    }),
    [bloc],
  );
  return (
    <View style={styles.page}>
      <PlatformWebViewComponent testID="WebViewZolviClub" content={content} {...handlers} />
    </View>
  );
}

/**
 * The percentage lives in the bloc, so a fresh page starts with the previous one's value and the
 * overlay returns once it reports 99 or less.
 */
function ZolviClubLoading({ bloc }: { readonly bloc: ZolviClubBloc }) {
  const percentage = useZolviClubState(bloc, (s) => s.loadingPercentage);
  return percentage <= lastLoadingPercentage ? <LoadingScreen message="" /> : null;
}

function useZolviClubState<T>(bloc: ZolviClubBloc, select: (state: ZolviClubState) => T): T {
  return useBlocState(bloc as unknown as Bloc<object, ZolviClubState>, select);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  page: { flex: 1 },
});
