/*
 * Mounts the city action over a bare bloc and checks what it shows and which state changes redraw
 * it. States are seeded straight into the bloc, and a Profiler around the action counts the
 * redraws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AppBlocProviders } from '@/app/app_bloc_providers';
import { LocationBloc, LocationState } from '@/app/di/location_module';
import { Bloc } from '@/core/bloc';
import { ServiceLocator } from '@/core/di/service_locator';
import { OverlayHost } from '@/core/widgets/overlay';
import { CityDialogAction } from './city_dialog_action';

class FakeLocationBloc extends Bloc<object, LocationState> {}

function renderAction(state: LocationState) {
  const bloc = new FakeLocationBloc(state);
  const locator = new ServiceLocator();
  locator.registerSingleton(LocationBloc, bloc as unknown as LocationBloc);
  const onRender = jest.fn();
  render(
    <AppBlocProviders locator={locator}>
      <OverlayHost>
        <Profiler id="city" onRender={onRender}>
          <CityDialogAction testID="CityAction" />
        </Profiler>
      </OverlayHost>
    </AppBlocProviders>,
  );
  // A function, so each call reads the count at that moment rather than the one after mounting.
  return { bloc, renders: () => onRender.mock.calls.length };
}

describe('CityDialogAction', () => {
  it("shows the location's city and redraws only when the city changes", () => {
    const { bloc, renders } = renderAction(new LocationState({ currentCity: 'San José de Cúcuta' }));
    expect(screen.getByTestId('CityWithIconWidgetCity')).toHaveTextContent('San José de Cúcuta');
    // Comparing with this count keeps the test independent of how many renders mounting takes.
    const before = renders();
    // Neither field is the city, so the selected value stays equal and the count must not move.
    act(() =>
      bloc.seedForTesting(bloc.state.copyWith({ currentTheaterName: 'Orvane Ventura', isMandatoryVersion: true })),
    );
    expect(renders()).toBe(before);
    act(() => bloc.seedForTesting(bloc.state.copyWith({ currentCity: 'Medellín' })));
    expect(renders()).toBe(before + 1);
    expect(screen.getByTestId('CityWithIconWidgetCity')).toHaveTextContent('Medellín');
  });

  // With currentCity undefined, the text still gets an empty string as its child.
  it('shows an empty city before the location has one', () => {
    renderAction(new LocationState());
    expect(screen.getByTestId('CityWithIconWidgetCity').props.children).toBe('');
  });
});
