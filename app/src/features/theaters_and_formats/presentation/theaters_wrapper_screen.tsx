import { useEffect, useMemo, useRef, useState } from 'react';
import { OverlayHost } from '@/core/widgets/overlay';
import { TheaterDetailWrapperRouteArgs } from '@/routing/route_args';
import { NestedRouter, useTabsRouter } from '@/routing/router_view';
import { type PageRouteInfo, TheaterDetailWrapperRoute, TheatersMapRoute, TheatersRoute } from '@/routing/routes';
import { TheatersBloc, theatersBlocDependencies } from '../business_logic/theaters_bloc';
import { TheaterContentRequestedEvent, TheaterRouteChangedEvent } from '../business_logic/theaters_event';
import { TheaterRoute, TheaterStatusSelected, type TheatersState } from '../business_logic/theaters_state';
import { TheatersBlocProvider, useTheatersState } from './theaters_map_bloc_provider';
import { theatersTabIndex } from './theaters_screen';

/** The one page the tab shows for its current screen; none shows nothing. */
export function theaterPagesOf(state: TheatersState): PageRouteInfo[] {
  switch (state.currentTheaterRoute) {
    case TheaterRoute.theater:
      return [new TheatersRoute()];
    case TheaterRoute.theaterDetail: {
      const theater = state.selectedTheaterInDetail;
      if (theater === undefined) return [];
      return [
        new TheaterDetailWrapperRoute(
          new TheaterDetailWrapperRouteArgs({ theater, distanceToUser: state.distanceToUser }),
        ),
      ];
    }
    case TheaterRoute.theaterMap:
      return [new TheatersMapRoute()];
    case TheaterRoute.none:
      return [];
  }
}

/** The theatres tab: its state holder lives as long as the tab, and its screen follows the holder's route. */
export function TheatersWrapperScreen({ createBloc = () => new TheatersBloc(theatersBlocDependencies()) }) {
  const [bloc] = useState(createBloc);
  useEffect(() => {
    bloc.add(new TheaterRouteChangedEvent(TheaterRoute.theater));
    return () => void bloc.close();
  }, [bloc]);
  const route = useTheatersState(bloc, (s) => s.currentTheaterRoute);
  // Only a route change rebuilds the page list; the detail reads its theatre as it was when opened.
  // biome-ignore lint/correctness/useExhaustiveDependencies: rebuilt on the route alone
  const pages = useMemo(() => theaterPagesOf(bloc.state), [bloc, route]);
  const tabsRouter = useTabsRouter();
  useRetryWhenShownAgain(bloc, tabsRouter?.activeIndex);
  return (
    <TheatersBlocProvider bloc={bloc}>
      <OverlayHost tabsRouter={tabsRouter}>
        <NestedRouter routes={pages} />
      </OverlayHost>
    </TheatersBlocProvider>
  );
}

/** Coming back to the tab from another one loads the theatres again when they had failed to load. */
function useRetryWhenShownAgain(bloc: TheatersBloc, activeIndex: number | undefined): void {
  const previous = useRef(activeIndex);
  useEffect(() => {
    const cameBack = previous.current !== activeIndex && activeIndex === theatersTabIndex();
    previous.current = activeIndex;
    if (cameBack && bloc.state.theatersStatus.status === TheaterStatusSelected.error) {
      bloc.add(new TheaterContentRequestedEvent(true));
    }
  }, [bloc, activeIndex]);
}
