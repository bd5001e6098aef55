import { useMemo } from 'react';
import { Dimensions } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import { markStartUp, StartUpMark } from '@/core/utils/start_up_marks';
import { useLocationBloc } from '@/features/location';
import { Completer } from '@/routing/completer';
import { NestedRouter } from '@/routing/router_view';
import { HomeRoute, LogInWrapperRoute, MaintenanceRoute, type PageRouteInfo, SplashRoute } from '@/routing/routes';
import { RatingUtils } from '@/utils/rating_utils';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { InitialLocationStatus, type LocationBloc } from './di/location_module';

function registerScreenHelpers(locator: ServiceLocator): void {
  // Measured when first asked for, so the screen has its size by then.
  if (!locator.isRegistered(SizeScreenUtils)) {
    locator.registerLazySingleton(SizeScreenUtils, () => new SizeScreenUtils(Dimensions.get('window')));
  }
  if (!locator.isRegistered(RatingUtils)) locator.registerLazySingleton(RatingUtils, () => new RatingUtils());
}

function pagesFor(status: InitialLocationStatus, bloc: LocationBloc): readonly PageRouteInfo[] {
  switch (status) {
    case InitialLocationStatus.unknown: {
      // A new signal for each showing of the splash, which completes it once its animation has played.
      const done = new Completer();
      void done.future.then(() => markStartUp(StartUpMark.splashAnimationEnd));
      return [new SplashRoute({ done })];
    }
    case InitialLocationStatus.maintenance:
      return [new MaintenanceRoute({ maintenanceData: bloc.state.maintenanceData })];
    case InitialLocationStatus.empty:
      return [new LogInWrapperRoute()];
    case InitialLocationStatus.set:
      return [new HomeRoute()];
  }
}

/** The first screen: splash, maintenance, onboarding or home, following the initial location status. */
export function AuthWrapperScreen() {
  registerScreenHelpers(sl);
  const bloc = useLocationBloc();
  const status = useBlocState(bloc, (state) => state.initialLocationStatus);
  // Only a change of the status replaces the page; any other change of the location state leaves it alone.
  const pages = useMemo(() => pagesFor(status, bloc), [status, bloc]);
  return <NestedRouter routes={pages} />;
}
