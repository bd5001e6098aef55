import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppTheme } from '@/core/theme';
import { TapOutsideScope } from '@/core/widgets/atoms/tap_outside_scope';
import { OverlayHost } from '@/core/widgets/overlay';
import { MenuLayerHost } from '@/core/widgets/overlay/menu_layer';
import { F } from '@/flavors';
import { AppLocalizationsProvider, appLocalizations } from '@/localization';
import type { OrvaneAppRouter } from './orvane_app_router';

function navigationTheme(): Theme {
  const { colors } = AppTheme.theme;
  // The face carries the weight; a weight on top would make the platform thicken it again.
  const withFace = (font: Theme['fonts']['regular']) => ({
    fontFamily: AppTheme.font(font.fontWeight).fontFamily!,
    fontWeight: 'normal' as const,
  });
  return {
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.primaryLight,
      text: colors.primaryDark,
      notification: colors.primary,
    },
    fonts: {
      regular: withFace(DefaultTheme.fonts.regular),
      medium: withFace(DefaultTheme.fonts.medium),
      bold: withFace(DefaultTheme.fonts.bold),
      heavy: withFace(DefaultTheme.fonts.heavy),
    },
  };
}

/**
 * The root view: the build country's texts (its own locale, "es_CAM" for Central America, plain "es" otherwise),
 * the theme, the title and the router. Text ignores the device's font scale: the kit's texts opt out of it.
 */
export function App({ router }: { router: OrvaneAppRouter }) {
  return (
    <SafeAreaProvider>
      <AppLocalizationsProvider localizations={appLocalizations()}>
        <TapOutsideScope>
          <MenuLayerHost>
            <NavigationContainer
              theme={navigationTheme()}
              linking={router.linking}
              documentTitle={{ formatter: () => F.title }}
            >
              <OverlayHost>
                <router.Root />
              </OverlayHost>
            </NavigationContainer>
          </MenuLayerHost>
        </TapOutsideScope>
      </AppLocalizationsProvider>
    </SafeAreaProvider>
  );
}
