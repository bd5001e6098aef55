/*
 * Shows the about page: logo, version and build number, and the firm that developed the app, with
 * a link to its website. The screen creates its bloc once, queues three requests on it and closes
 * it on unmount. While the bloc reports loading, a spinner takes the place of the content under
 * the app bar. The legal name block reads the same bloc, passed down as a prop, and appears for
 * one country only.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { NoGlowScrollBehaviour } from '@/core/widgets/atoms/no_glow_scroll_behaviour';
import { OrvaneLogo } from '@/core/widgets/atoms/orvane_logo';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { VynAppBar } from '@/core/widgets/molecules/vyn_app_bar';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { LaunchMode, urlLauncher } from '@/platform/url_launcher';
import type { AboutSectionBloc } from '../business_logic/about_section_bloc';
import {
  AboutSectionLogScreenViewEvent,
  AppVersionRequestedEvent,
  SocialReaseonTextRequestedEvent,
} from '../business_logic/about_section_event';
import type { AboutSectionState } from '../business_logic/about_section_state';

/**
 * The bloc is a parameter here because the screen hands it down directly instead of through a
 * context. The cast drops only the event type, as this helper just reads state.
 */
function useAboutState<T>(bloc: AboutSectionBloc, select: (state: AboutSectionState) => T): T {
  return useBlocState(bloc as unknown as Bloc<object, AboutSectionState>, select);
}

/**
 * Sixty percent opaque, so the secondary lines look lighter than the names set in the theme's dark
 * primary colour.
 */
const greyText = 'rgba(51, 51, 51, 0.6)';
const linkBlue = '#1565C0';

/** "Acerca de": the chain's logo, the installed version and who made the app. */
export function AboutScreen({ createBloc }: { readonly createBloc: () => AboutSectionBloc }) {
  const loc = useLoc();
  // The content's minimum height is this window height less the app bar's. It follows the window,
  // so a rotation or resize spreads the column again.
  const { height } = useWindowDimensions();
  // The initializer runs on the first render only, so the requests are queued once per opening of
  // the page and the screen view is not logged again on later renders.
  const [bloc] = useState(() => {
    const made = createBloc();
    made.add(new AppVersionRequestedEvent());
    made.add(new SocialReaseonTextRequestedEvent());
    made.add(new AboutSectionLogScreenViewEvent());
    return made;
  });
  // Runs only on unmount, as the bloc in the dependency list never changes. void discards what
  // close returns.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Leaving goes through the menu, never the back gesture.
  useEffect(() => hardwareBack.addListener(() => true), []);
  // Only the part below the app bar depends on this flag; the title stays visible during loading.
  const isLoading = useAboutState(bloc, (s) => s.isLoading);
  // May still be unset once loading is over. The version line then shows its label with nothing
  // after it, not the word "undefined", and the build number is handled the same way.
  const version = useAboutState(bloc, (s) => s.version);
  const buildNumber = useAboutState(bloc, (s) => s.buildNumber);
  return (
    <View testID="AboutScreen" style={styles.screen}>
      <VynAppBar
        title={
          <VynTextBase
            nameKey="AboutTitle"
            text={loc.app_bar_about}
            {...AppTheme.textTheme.headlineSmall}
            fontSize={18}
          />
        }
      />
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="AboutLoading" color={AppTheme.colors.primary} />
        </View>
      ) : (
        <ScrollView {...NoGlowScrollBehaviour} style={styles.screen}>
          <View style={[styles.column, { minHeight: height - VynAppBar.preferredHeightFor() }]}>
            <View style={styles.logo}>
              <OrvaneLogo width={220} />
            </View>
            <AboutSocialReasonText bloc={bloc} />
            <Text testID="AboutVersion" style={styles.version}>
              {`${loc.text_about_version}${version ?? ''} - ${loc.text_about_build_number}${buildNumber ?? ''}`}
            </Text>
            <Text style={styles.heading}>{loc.text_about_developed_designed_by}</Text>
            <View style={styles.logo}>
              <DeveloperLogo name={loc.text_about_brendal_inc} />
            </View>
            <Text style={styles.firm}>{loc.text_about_brendal_inc}</Text>
            <Pressable
              testID="AboutWebsite"
              accessibilityRole="link"
              onPress={() =>
                void urlLauncher().launchUrl(`https://${loc.text_about_brendal_website}`, {
                  mode: LaunchMode.externalApplication,
                })
              }
            >
              <Text style={styles.website}>{loc.text_about_brendal_website}</Text>
            </Pressable>
            <Text style={styles.address}>{loc.text_about_brendal_address}</Text>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/** In Peru, the operating company's legal name under the logo; nothing elsewhere. */
export function AboutSocialReasonText({ bloc }: { readonly bloc: AboutSectionBloc }) {
  // Read before the country check because hooks must run in the same order on every render;
  // returning first would put the hook behind a condition.
  const texts = useAboutState(bloc, (s) => s.socialReasonText);
  // The country comes from the app's flavor, not from the member or the device, so it is the same
  // for everyone using one build.
  if (F.countryCode !== CountryCode.pe) return null;
  return (
    <View testID="AboutSocialReasonText">
      <Text style={styles.legal}>{texts.leading}</Text>
      <Text style={styles.legal}>{texts.trailing}</Text>
    </View>
  );
}

/** A neutral mark for the developer firm: its initial in a rounded square, 230 by 160. */
function DeveloperLogo({ name }: { readonly name: string }) {
  // The letter is anchored at its middle on x 115, the square's centre (65 plus half of 100). Its
  // baseline at 97 lies 17 below the vertical centre of 80, which makes a 56 point capital look
  // centred. An empty name gives a square without a letter.
  return (
    <View testID="AboutDeveloperLogo">
      <Svg width={230} height={160} viewBox="0 0 230 160">
        <Rect x={65} y={30} width={100} height={100} rx={20} fill={AppTheme.colors.primaryDark} />
        <SvgText x={115} y={97} fontSize={56} fontWeight="700" fill={AppTheme.colors.white} textAnchor="middle">
          {name.charAt(0)}
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * The column spaces its children evenly over at least the visible height. Since that is a minimum,
 * content taller than the window, for example with large system fonts, grows past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch', justifyContent: 'space-evenly', paddingVertical: 16, paddingHorizontal: 16 },
  logo: { alignItems: 'center' },
  legal: { textAlign: 'center', color: AppTheme.colors.primaryDark, fontSize: 14, ...AppTheme.font() },
  version: { textAlign: 'center', fontSize: 24, color: greyText, ...AppTheme.font() },
  heading: { textAlign: 'center', fontSize: 20, color: greyText, ...AppTheme.font() },
  firm: { textAlign: 'center', fontSize: 24, color: AppTheme.colors.primaryDark, ...AppTheme.font() },
  website: { textAlign: 'center', fontSize: 20, color: linkBlue, ...AppTheme.font() },
  address: { textAlign: 'center', fontSize: 14, color: greyText, ...AppTheme.font() },
});
