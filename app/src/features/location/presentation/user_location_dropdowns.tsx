/*
 * Offers the city, country and theatre choices shared by the location dialog and the manual-choice
 * page. Each dropdown reads its selection and options from the bloc and reports a pick as an
 * event; it keeps no selection itself, so the shown value follows the state. City and country use
 * the same two state fields, which is why a caller renders one or the other. A pick equal to the
 * current selection adds no selection event.
 */
import { useBlocState } from '@/core/bloc/hooks';
import { AutovalidateMode } from '@/core/widgets/atoms/autovalidate_mode';
import { CustomDropdown } from '@/core/widgets/molecules/custom_dropdown';
import { useLoc } from '@/localization';
import {
  CitySelectedEvent,
  CountrySelectedEvent,
  LogAnalyticEventForPushButtonAtUpdateAppDialog,
  TheaterSelectedEvent,
} from '../business_logic';
import type { LocationStateHolder } from './location_state_holder';

type DropdownProps = { readonly bloc: LocationStateHolder; readonly horizontalMargin?: number };

/**
 * Builds the handler for a menu's open state. It fires on closing too, so only the opening is
 * logged: one event per visit to the menu.
 */
function logMenuOpened(bloc: LocationStateHolder, text: string): (isOpen: boolean) => void {
  return (isOpen) => {
    if (isOpen) bloc.add(new LogAnalyticEventForPushButtonAtUpdateAppDialog(text, 'select'));
  };
}

export function UserLocationCityDropdown({ bloc, horizontalMargin }: DropdownProps) {
  const loc = useLoc();
  const selected = useBlocState(bloc, (s) => s.selectedCityDropdown);
  const options = useBlocState(bloc, (s) => s.cityDropdownOptions);
  return (
    <CustomDropdown
      initialValue={selected}
      options={options}
      label={loc.textfield_city}
      isRequired
      requiredMessage={loc.error_city_obligatory}
      // Not before the user has done anything: an untouched onboarding page would open on an error.
      autovalidateMode={AutovalidateMode.onUserInteraction}
      horizontalMargin={horizontalMargin}
      onMenuStateChange={logMenuOpened(bloc, 'Seleccionar Ciudad')}
      onChanged={(city) => {
        // Compares with the bloc's state at the moment of the pick, not the value from the last
        // render. Picking Bogota while Bogota is selected sends nothing.
        if (city !== bloc.state.selectedCityDropdown) bloc.add(new CitySelectedEvent(city));
      }}
      nameKey="locationDropdownCity"
    />
  );
}

/**
 * The picked country is held in `selectedCityDropdown`, and the options come from
 * `cityDropdownOptions`.
 */
export function UserLocationCountryDropdown({
  bloc,
  horizontalMargin,
  loadTheaters,
}: DropdownProps & { readonly loadTheaters: boolean }) {
  const loc = useLoc();
  const selected = useBlocState(bloc, (s) => s.selectedCityDropdown);
  const options = useBlocState(bloc, (s) => s.cityDropdownOptions);
  return (
    <CustomDropdown
      initialValue={selected}
      options={options}
      label={loc.textfield_location}
      isRequired
      horizontalMargin={horizontalMargin}
      onMenuStateChange={logMenuOpened(bloc, 'Seleccionar Pais')}
      onChanged={(country) => {
        // `loadTheaters` travels with the event, so the caller decides whether a pick also fetches
        // theatres: the dialog passes its opener's choice.
        if (country !== bloc.state.selectedCityDropdown) bloc.add(new CountrySelectedEvent(country, loadTheaters));
      }}
      nameKey="locationDropdownCountry"
    />
  );
}

/** The theatre of the picked city; it shows only once the city has theatres to offer. */
export function UserLocationTheaterDropdown({ bloc, horizontalMargin }: DropdownProps) {
  const loc = useLoc();
  const selected = useBlocState(bloc, (s) => s.selectedTheaterDropdown);
  const city = useBlocState(bloc, (s) => s.selectedCityDropdown);
  const options = useBlocState(bloc, (s) => s.theaterDropdownOptions);
  // This return must stay below the hooks above, since React needs them to run in the same order
  // on every render. Both conditions count: options left in the state do not show without a city.
  if (options.length === 0 || city === undefined) return null;
  return (
    <CustomDropdown
      initialValue={selected}
      options={options}
      label={loc.textfield_preference_theater}
      isRequired
      requiredMessage={loc.error_theater_obligatory}
      autovalidateMode={AutovalidateMode.always}
      horizontalMargin={horizontalMargin}
      onChanged={(theaterName) => {
        // The same guard as for cities, so reselecting a theatre does not restart whatever the
        // holder does on a change.
        if (theaterName !== bloc.state.selectedTheaterDropdown) bloc.add(new TheaterSelectedEvent(theaterName));
      }}
      nameKey="locationDropdownTheater"
    />
  );
}
