/*
 * Renders the onboarding page for choosing a location by hand. On mount it sends the location bloc
 * two events: one for the dropdown options, one that logs the view. The dropdown and the button
 * are handed that same bloc, so the page holds no selection of its own. The arrow and the system
 * back share one callback, which reaches into both the location bloc and the log-in bloc.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line, Polyline } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import { OrvaneLogo } from '@/core/widgets/atoms/orvane_logo';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { LogInFlowType, LogInFlowTypeChangedEvent, useLogInBloc } from '@/features/accounts';
import { useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { isCentralAmerica } from '@/utils/is_central_america';
import {
  LogAnalyticGeolocationLoadedViewEvent,
  RequestLocationStatus,
  RequestLocationStatusChangedEvent,
  SetCityDropdownOptionsEvent,
} from '../business_logic';
import { useLocationBloc } from './location_bloc_context';
import { UserLocationCityDropdown, UserLocationCountryDropdown } from './user_location_dropdowns';
import { UserLocationElevatedButton } from './user_location_elevated_button';
import { UserLocationIcon } from './user_location_icon';

/**
 * Serves both as the content's padding and as the margin passed to the dropdowns, so the two stay
 * equal. On a page 360 wide the stretched selector gets 360 - 2 * 32 = 296.
 */
const sideMargin = 32;

function BackArrow({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable testID="userLocationBack" accessibilityRole="button" hitSlop={8} onPress={onPress} style={styles.back}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Line x1={20} y1={12} x2={4} y2={12} stroke={AppTheme.colors.primaryDark} strokeWidth={2} />
        <Polyline
          points="11,5 4,12 11,19"
          stroke={AppTheme.colors.primaryDark}
          strokeWidth={2}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

/** The onboarding page where the user picks a city, or in Central America a country, by hand. */
export function UserLocationScreen() {
  const bloc = useLocationBloc();
  const logInBloc = useLogInBloc();
  const loc = useLoc();
  const insets = useSafeAreaInsets();
  const centralAmerica = isCentralAmerica();
  // Read once: later changes of the request status do not add or take away the arrow.
  const [canGoBack] = useState(() => bloc.state.requestLocationStatus === RequestLocationStatus.denied);

  // Keeps the two start events to one sending per mounted screen. Without it a changed dependency,
  // or React's Strict Mode running effects twice in development, would log the view again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new SetCityDropdownOptionsEvent());
    bloc.add(
      centralAmerica
        ? new LogAnalyticGeolocationLoadedViewEvent('Selecciona tu país', 'Inicio')
        : new LogAnalyticGeolocationLoadedViewEvent('Seleccionar ciudad', 'Splash'),
    );
  }, [bloc, centralAmerica]);

  // Undoes the denied status and moves the log-in flow to its location permission step. The reset
  // does not hide the arrow, because canGoBack was fixed at the first render.
  const goBack = useCallback(() => {
    bloc.add(new RequestLocationStatusChangedEvent(RequestLocationStatus.initial));
    logInBloc.add(new LogInFlowTypeChangedEvent(LogInFlowType.locationPermission));
  }, [bloc, logInBloc]);

  // What addListener returns becomes the effect's cleanup, run before a new goBack is subscribed
  // and at unmount.
  useEffect(() => {
    // Without the arrow the page cannot be left: the system back is swallowed.
    return hardwareBack.addListener(() => {
      if (canGoBack) goBack();
      return true;
    });
  }, [canGoBack, goBack]);

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {canGoBack && <BackArrow onPress={goBack} />}
      <View style={styles.content}>
        <OrvaneLogo />
        <View style={styles.gap} />
        <UserLocationIcon size={96} />
        <View style={styles.gap} />
        <VynTextBase text={loc.text_request_user_location} textAlign="center" fontSize={18} />
        <View style={styles.gap} />
        <View style={styles.selector}>
          {centralAmerica ? (
            <UserLocationCountryDropdown bloc={bloc} horizontalMargin={sideMargin} loadTheaters={false} />
          ) : (
            <UserLocationCityDropdown bloc={bloc} horizontalMargin={sideMargin} />
          )}
        </View>
        <View style={styles.gap} />
        <UserLocationElevatedButton bloc={bloc} />
      </View>
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so the content stays centred with or without it. Its touch
 * target is 24 for the icon, 2 * 4 padding and 2 * 8 hitSlop, 48 in total.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
  back: { position: 'absolute', top: 16, left: 16, zIndex: 1, padding: 4 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sideMargin },
  gap: { height: 24 },
  selector: { alignSelf: 'stretch' },
});
