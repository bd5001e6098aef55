/*
 * Checks that TheatersWrapperScreen turns its holder's route into a page list and closes the
 * holder on unmount. The nested router is replaced by a text of route names joined by commas, so
 * the assertions read which page is shown without drawing it. The bloc itself is real, and
 * whenIdle is awaited after each batch of events.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Theater } from '@/core/models/theater';
import { UserPosition } from '@/features/location/testing/records';
import { F, Flavor } from '@/flavors';
import type { TheatersBloc } from '../business_logic/theaters_bloc';
import { TheaterRouteChangedEvent, TheaterSelectedForDetailEvent } from '../business_logic/theaters_event';
import { TheaterRoute } from '../business_logic/theaters_state';
import { fakeTheatersBloc, theaterPage } from './theaters_testing';
import { TheatersWrapperScreen } from './theaters_wrapper_screen';

jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  // With no tabs router the active index stays undefined, so the reload on coming back to the tab
  // never fires here.
  useTabsRouter: () => undefined,
  NestedRouter: ({ routes }: { routes: { routeName: string }[] }) => {
    // Required inside the factory, because jest.mock is hoisted above the imports.
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText testID="pages">{routes.map((r) => r.routeName).join(',')}</MockText>;
  },
}));

describe('TheatersWrapperScreen', () => {
  beforeEach(() => {
    // The flavor is global state, so it is set before the render and cleared afterwards.
    F.appFlavor = Flavor.colombiaProd;
  });
  afterEach(() => {
    F.appFlavor = undefined;
  });

  it('starts on the list, follows the route, and closes its holder with the tab', async () => {
    let bloc: TheatersBloc | undefined;
    // Keeps hold of the bloc the screen creates, so the test can send it events.
    const create = () => {
      bloc = fakeTheatersBloc([theaterPage('Andino', 102, '4.6', '-74.0')], new UserPosition('Bogota', Theater.empty));
      return bloc;
    };
    const view = render(<TheatersWrapperScreen createBloc={create} />);
    await act(async () => bloc!.whenIdle());
    expect(screen.getByTestId('pages')).toHaveTextContent('TheatersRoute');

    const theater = bloc!.state.allTheatersInUserCity[0];
    await act(async () => {
      // The detail route gives no page without a selected theatre, and selecting one later would
      // not rebuild the list, which follows the route alone.
      bloc!.add(new TheaterSelectedForDetailEvent(theater, 3));
      bloc!.add(new TheaterRouteChangedEvent(TheaterRoute.theaterDetail));
      await bloc!.whenIdle();
    });
    expect(screen.getByTestId('pages')).toHaveTextContent('TheaterDetailWrapperRoute');

    await act(async () => {
      bloc!.add(new TheaterRouteChangedEvent(TheaterRoute.none));
      await bloc!.whenIdle();
    });
    expect(screen.getByTestId('pages')).toHaveTextContent(/^$/);

    view.unmount();
    const after = bloc!.state;
    bloc!.add(new TheaterRouteChangedEvent(TheaterRoute.theater));
    await bloc!.whenIdle();
    // Compared by identity: after the unmount the event does not even produce an equal copy of the
    // state.
    expect(bloc!.state).toBe(after);
  });
});
