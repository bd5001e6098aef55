/*
 * Drives the city input of the membership payer form through a real bloc whose city search is a
 * mock. Each test mounts the field with setUp, acts on it through focus, typing, blur or a tap,
 * then reads the result from the screen, the bloc state or the overlay controller. The clock is
 * faked, so the wait before a search has to be stepped by hand. Some tests skip the search and
 * seed the bloc with the state they need.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { OrvaneUser } from '@/core/models/orvane_user';
import { OverlayPortalController } from '@/core/widgets/atoms/overlay_portal_controller';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import { FakeSettings, useCountry } from '../../../business_logic/testing/order_payment_harness';
import { OrderPaymentMembershipBloc } from '../../business_logic/order_payment_membership_bloc';
import {
  CitySearchStatus,
  FormUserDataStatus,
  OrderPaymentMembershipState,
} from '../../business_logic/order_payment_membership_state';
import { MembershipPaymentRepository } from '../../data/membership_payment_repository';
import { OrderPaymentMembershipAutoCompleteCityInput } from './order_payment_membership_auto_complete_city_input';
import { OrderPaymentMembershipBlocContext } from './order_payment_membership_bloc_context';

// The suggestion box is as wide as the window less 20, so this fixed window makes it 370.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

/**
 * Tests compare the chosen city by identity, so both options are shared constants. The default
 * search returns this one first, and the box offers only the first option.
 */
const bogota = new CustomDropDownOption('11-11001', 'Bogotá, D.C. - Bogotá', { municipalityId: 11001 });
const soacha = new CustomDropDownOption('25-25754', 'Soacha - Cundinamarca', { municipalityId: 25754 });

/**
 * The status goes both into the bloc's state and into the field's prop, as the two must agree. It
 * also replaces any formUserDataStatus held by the state passed in.
 */
function setUp({
  status = FormUserDataStatus.filled,
  state = new OrderPaymentMembershipState(),
  search = async (): Promise<CustomDropDownOption[]> => [bogota, soacha],
} = {}) {
  const searchCity = jest.fn(search);
  const bloc = new OrderPaymentMembershipBloc({
    settingsRepository: new FakeSettings(),
    authenticationRepository: { currentUser: OrvaneUser.unknown },
    membershipPaymentRepository: new MembershipPaymentRepository(),
    coPaymentRepository: { searchCity },
  });
  // Seeding has to come before render: the field takes its starting text and its locked flag from
  // the bloc once, on the first draw.
  bloc.seedForTesting(state.copyWith({ formUserDataStatus: status }));
  const overlay = new OverlayPortalController();
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.co)}>
      <OrderPaymentMembershipBlocContext.Provider value={bloc}>
        <OrderPaymentMembershipAutoCompleteCityInput overlayController={overlay} formUserDataStatus={status} />
      </OrderPaymentMembershipBlocContext.Provider>
    </AppLocalizationsProvider>,
  );
  return { bloc, overlay, searchCity };
}

const field = () => screen.getByTestId('OrderPaymentMembershipInputCity');
/**
 * Uses queryByTestId, which gives null for a missing box, so tests can assert that it is hidden;
 * getByTestId would throw.
 */
const box = () => screen.queryByTestId('OrderPaymentMembershipCitySuggestions');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act also lets promises settle, so a search answered after the timer fires has reached
 * the bloc and the screen before the next assertion.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('OrderPaymentMembershipAutoCompleteCityInput', () => {
  beforeEach(() => {
    useCountry(CountryCode.co);
    // Has to run before the field is mounted, so that the timers it starts are the fake ones.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Puts back TextInput.prototype.blur, which two tests spy on; otherwise the spy and its calls
    // would leak into later tests.
    jest.restoreAllMocks();
  });

  it('sends one search with what was typed, about half a second after the last keystroke', async () => {
    const { searchCity } = setUp();
    fireEvent(field(), 'focus');
    for (const text of ['B', 'Bo', 'Bog']) {
      type(text);
      await wait(5);
    }
    // The last keystroke is 5 ms old here, so this reaches 509 ms and the next step 510. Of those,
    // 500 are the component's own delay; the other 10 pass before the field reports the change.
    await wait(504);
    expect(searchCity).not.toHaveBeenCalled();
    await wait(1);
    expect(searchCity.mock.calls).toEqual([['Bog']]);
  });

  it('typing on before the half second sends only the later text', async () => {
    const { searchCity } = setUp();
    fireEvent(field(), 'focus');
    type('Bog');
    // At 300 ms the first search is still pending, and the next change clears its timer, so 'Bog'
    // is never sent.
    await wait(300);
    type('Bogot');
    await wait(510);
    expect(searchCity.mock.calls).toEqual([['Bogot']]);
  });

  it('clearing the text by hand hides the box and searches the empty text', async () => {
    const { searchCity } = setUp();
    fireEvent(field(), 'focus');
    type('Bog');
    expect(box()).not.toBeNull();
    await wait(510);
    type('');
    // Hiding follows the text at once through the controller's listener, while the search for the
    // empty text still waits its full delay.
    expect(box()).toBeNull();
    await wait(510);
    expect(searchCity.mock.calls).toEqual([['Bog'], ['']]);
  });

  it('the focus empties the field and drops the city chosen before', async () => {
    const { bloc } = setUp({ state: new OrderPaymentMembershipState().copyWith({ selectedCity: bogota }) });
    expect(field().props.value).toBe(bogota.label);
    // Gaining focus clears the controller and adds the reset event; the async act gives the bloc
    // time to handle it before its state is read.
    await act(async () => fireEvent(field(), 'focus'));
    expect(field().props.value).toBe('');
    expect(bloc.state.selectedCity).toBeUndefined();
    expect(screen.getByText('Ciudad obligatoria')).toBeTruthy();
  });

  // Writing the label makes the text listener show the box again, so the component has to hide it
  // after setting the text, not before.
  it('tapping the suggestion writes its label, chooses it, hides the box and leaves the field', async () => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const { bloc } = setUp();
    fireEvent(field(), 'focus');
    type('Bog');
    await wait(510);
    expect(screen.getByText(bogota.label)).toBeTruthy();
    // The search returned both cities, but only the first of the list is drawn.
    expect(screen.queryByText(soacha.label)).toBeNull();
    fireEvent.press(screen.getByTestId('OrderPaymentMembershipCitySuggestion'));
    expect(field().props.value).toBe(bogota.label);
    expect(bloc.state.selectedCity).toBe(bogota);
    expect(box()).toBeNull();
    expect(blur).toHaveBeenCalled();
    expect(screen.queryByText('Ciudad obligatoria')).toBeNull();
  });

  // Each row gives a title, the state changes to seed, and what must appear: a string is looked up
  // as text, a function runs its own query.
  it.each<[string, Partial<OrderPaymentMembershipState>, (() => unknown) | string]>([
    [
      'a spinner while searching',
      { citySearchStatus: CitySearchStatus.searching },
      () => screen.getByTestId('OrderPaymentMembershipCitySearching'),
    ],
    ['the search error', { citySearchStatus: CitySearchStatus.error }, 'Error buscando las ciudades'],
    ['that nothing was found', { citySearchStatus: CitySearchStatus.success }, 'No se encontraron ciudades'],
    ['the first match', { citySearchStatus: CitySearchStatus.success, cityDropdownOptions: [soacha] }, soacha.label],
  ])('the box shows %s', (_, changes, shown) => {
    const { bloc, overlay } = setUp();
    act(() => {
      // Seeding the status and showing the overlay directly reaches each look of the box without
      // typing or waiting for a search.
      bloc.seedForTesting(bloc.state.copyWith(changes));
      overlay.show();
    });
    if (typeof shown === 'string') expect(screen.getByText(shown)).toBeTruthy();
    else expect(shown()).toBeTruthy();
  });

  it('the box starts empty, and a tap on "No se encontraron ciudades" hides it and leaves the field', () => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const { bloc, overlay } = setUp();
    fireEvent(field(), 'focus');
    type('Zz');
    // No time has passed since typing, so no search has started and the status matches none of the
    // box's branches.
    expect(box()?.children ?? []).toHaveLength(0);
    act(() => bloc.seedForTesting(bloc.state.copyWith({ citySearchStatus: CitySearchStatus.success })));
    fireEvent.press(screen.getByTestId('OrderPaymentMembershipCityNotFound'));
    expect(overlay.isShowing).toBe(false);
    expect(box()).toBeNull();
    expect(blur).toHaveBeenCalled();
  });

  it('leaving the field hides the box', () => {
    const { overlay } = setUp();
    fireEvent(field(), 'focus');
    type('Bog');
    expect(overlay.isShowing).toBe(true);
    fireEvent(field(), 'blur');
    expect(overlay.isShowing).toBe(false);
  });

  it('is the required city field, with its error while no city is chosen', () => {
    const { bloc } = setUp();
    expect(screen.getByText('Ciudad *')).toBeTruthy();
    expect(field().props.editable).toBe(true);
    expect(screen.getByText('Ciudad obligatoria')).toBeTruthy();
    // Validity comes from the selected city in the state, not from the text, so seeding a city is
    // enough to remove the error.
    act(() => bloc.seedForTesting(bloc.state.copyWith({ selectedCity: soacha })));
    expect(screen.queryByText('Ciudad obligatoria')).toBeNull();
  });

  it('locked with the city found for the user: shown, not editable, and no box opens', () => {
    const { overlay, bloc } = setUp({
      status: FormUserDataStatus.blocked,
      state: new OrderPaymentMembershipState().copyWith({ selectedCity: bogota }),
    });
    expect(field().props.value).toBe(bogota.label);
    expect(field().props.editable).toBe(false);
    // A locked field attaches no text or focus listeners, so neither focus nor typing can open the
    // box or reset the city.
    fireEvent(field(), 'focus');
    type('Cal');
    expect(overlay.isShowing).toBe(false);
    expect(bloc.state.selectedCity).toBe(bogota);
  });

  it('locked without a city found: empty with its error, and editable so that one can be chosen', async () => {
    // Blocked status alone does not lock the field; a city must also be present on the first draw.
    // Without one it behaves as in the filled form.
    const { overlay, searchCity } = setUp({ status: FormUserDataStatus.blocked });
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(true);
    expect(screen.getByText('Ciudad obligatoria')).toBeTruthy();
    fireEvent(field(), 'focus');
    type('Bog');
    expect(overlay.isShowing).toBe(true);
    await wait(510);
    expect(searchCity.mock.calls).toEqual([['Bog']]);
  });
});
