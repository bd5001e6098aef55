import { StatusBar } from 'expo-status-bar';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { type OverlayContext, showDialog, useOverlayContext } from '@/core/widgets/overlay';
import {
  CheckAppVersionSplashEvent,
  GoToStoreBySystemEvent,
  HandleOnboardingEvent,
  type LocationEvent,
  type LocationState,
  LogAnalyticEventForPushButtonAtUpdateAppDialog,
  TheaterDataStatus,
  useLocationBloc,
} from '@/features/location';
import { LazyPiece, useLazyPiece } from '@/platform/lazy/lazy_chunk';
import type { Completer } from '@/routing/completer';
import type { SplashAnimationDocument, SplashAnimationProps } from './splash_animation';
import { UpdateAppMandatoryVersionDialog, UpdateAppVersionDialog } from './splash_update_dialogs';

const splashAnimation: SplashAnimationDocument = require('../../../../assets/gifs/splash_lottie.json');

// The browser loads the animation player after the first bundle; the splash shows its plain surface meanwhile, and a
// player that cannot be loaded ends the splash at once rather than holding the app.
const splashPlayer = new LazyPiece<typeof import('./splash_animation')>(() =>
  process.env.EXPO_OS === 'web' ? import('./splash_animation') : require('./splash_animation'),
);
// Every run starts on the splash: its player is asked for while the rest of the first bundle still starts up.
splashPlayer.start();
function SplashAnimation(props: SplashAnimationProps) {
  const { module, failed } = useLazyPiece(splashPlayer);
  if (module !== undefined) return <module.SplashAnimation {...props} />;
  return failed ? <SplashWithoutPlayer onLoaded={props.onLoaded} /> : null;
}

function SplashWithoutPlayer({ onLoaded }: Pick<SplashAnimationProps, 'onLoaded'>) {
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => loaded.current(0), []);
  return null;
}

/** What the splash needs of the location state holder. */
export type SplashLocationBloc = Bloc<LocationEvent, LocationState>;

const SplashBlocContext = createContext<SplashLocationBloc | null>(null);

function useSplashBloc(): SplashLocationBloc {
  const bloc = useContext(SplashBlocContext);
  if (bloc === null) throw new Error('SplashScreen is shown without its LocationBloc');
  return bloc;
}

export type SplashScreenProps = {
  /** Completed once the splash animation has played to its end. */
  readonly done: Completer;
};

const buttonContentType = 'button';

/** Opens the update dialog the state asks for; settles with how it was closed. */
function showUpdateDialog(context: OverlayContext, bloc: SplashLocationBloc, mandatory: boolean) {
  // The store opens outside the app and the dialog stays, so the user can still choose on return.
  const onUpdate = () => {
    bloc.add(new LogAnalyticEventForPushButtonAtUpdateAppDialog('Actualizar App', buttonContentType));
    bloc.add(new GoToStoreBySystemEvent());
  };
  const onNotNow = (close: (result: boolean) => void) => {
    bloc.add(new LogAnalyticEventForPushButtonAtUpdateAppDialog('Ahora no', buttonContentType));
    close(true);
  };
  const dialog = mandatory ? (
    <UpdateAppMandatoryVersionDialog onUpdate={onUpdate} />
  ) : (
    <UpdateAppVersionDialog onUpdate={onUpdate} onNotNow={onNotNow} />
  );
  return showDialog<boolean>(context, dialog, { barrierDismissible: false });
}

/**
 * The first screen of every run: plays the splash animation while the location state holder runs its start-up
 * checks, and shows their error and update dialogs. The next screen comes from the root wrapper, never from here.
 */
export function SplashScreen({ done }: SplashScreenProps) {
  const bloc = useSplashBloc();
  const context = useOverlayContext();
  const [controller] = useState(() => new Animated.Value(0));
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      controller.stopAnimation();
    };
  }, [controller]);

  const play = useCallback(
    (durationMs: number) => {
      controller.setValue(0);
      Animated.timing(controller, { toValue: 1, duration: durationMs, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) done.complete();
        },
      );
    },
    [controller, done],
  );

  const goOn = useCallback(() => bloc.add(new HandleOnboardingEvent(done)), [bloc, done]);

  useBlocListener(
    bloc,
    (state) => {
      if (state.theaterDataStatus === TheaterDataStatus.error) {
        void showDialog(context, <ErrorWithCodeDialog showButton errorCode={state.errorStatusCode} />).then(() => {
          // The start-up check itself failed (no update answer yet): it runs again rather than leaving the user on a
          // splash with no way on.
          if (shown.current && bloc.state.showUpdateAlert === undefined) bloc.add(new CheckAppVersionSplashEvent());
        });
      }
      if (state.showUpdateAlert === false) {
        goOn();
      } else if (state.showUpdateAlert === true) {
        void showUpdateDialog(context, bloc, state.isMandatoryVersion).then((result) => {
          if ((result === true || result === undefined) && shown.current) goOn();
        });
      }
    },
    (previous, current) =>
      previous.theaterDataStatus !== current.theaterDataStatus || previous.showUpdateAlert !== current.showUpdateAlert,
  );

  return (
    <View testID="SplashScreen" style={styles.surface}>
      <StatusBar style="dark" />
      <SplashAnimation source={splashAnimation} onLoaded={play} />
    </View>
  );
}

/** The splash's page: starts the start-up checks on the app-wide holder and hands that same instance down. */
function SplashPage({ done }: SplashScreenProps) {
  const bloc = useLocationBloc();
  const started = useRef(false);
  useEffect(() => {
    // Once per showing of the splash, however often its page is rendered.
    if (started.current) return;
    started.current = true;
    bloc.add(new CheckAppVersionSplashEvent());
  }, [bloc]);
  return (
    <SplashBlocContext.Provider value={bloc}>
      <SplashScreen done={done} />
    </SplashBlocContext.Provider>
  );
}

SplashScreen.wrappedRoute = (props: SplashScreenProps) => <SplashPage {...props} />;

/** For tests and previews that bring their own holder. */
export const SplashBlocProvider = SplashBlocContext.Provider;

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: AppTheme.colors.white, alignItems: 'center', justifyContent: 'center' },
});
