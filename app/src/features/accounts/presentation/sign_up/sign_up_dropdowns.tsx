/*
 * Holds the sign-up form's choosers, all built on one local wrapper that sets their common size
 * and lifts an open menu above its neighbours. Options are plain labels: each chooser shows the
 * current value from the bloc or from its props and sends the chosen label back as an event,
 * turned into a type first where the event needs one. Some choosers render nothing, depending on
 * the person type, the chosen city or the country of the build.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DocumentType } from '@/core/models/document_type';
import { filmGenres } from '@/core/models/film_genres';
import { PersonType } from '@/core/models/person_type';
import { AutovalidateMode } from '@/core/widgets/atoms/autovalidate_mode';
import { CustomDropdown } from '@/core/widgets/molecules/custom_dropdown';
import {
  CityChangedEvent,
  DocumentTypeChangedEvent,
  FilmGenreChangedEvent,
  GenderChangedEvent,
  PersonTypeChangedEvent,
  TheaterChangedEvent,
} from '@/features/accounts/business_logic/sign_up_event';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { useSignUpBloc, useSignUpView } from './sign_up_bloc_context';

/** Side margin of the open menus. */
const menuMargin = 20;
/** A chooser is this many of the form's height units high. */
const dropdownHeightUnits = 9;

/**
 * These texts are shown as options and also sent unchanged in the gender event, so rewording one
 * changes the value the bloc receives.
 */
export const genderOptions: readonly string[] = ['Masculino', 'Femenino', 'Prefiero no indicar'];
/**
 * The menu's choices in display order. `DocumentType.nit` is left out here but is still recognised
 * by `documentTypeFromLabel`.
 */
const documentTypeOptions: readonly DocumentType[] = [
  DocumentType.citizen,
  DocumentType.foreign,
  DocumentType.passport,
];
const personTypeOptions: readonly PersonType[] = [PersonType.natural, PersonType.legal];

/** A chosen label back to its document type; anything unknown is none. */
export function documentTypeFromLabel(label: string): DocumentType {
  // The label of `DocumentType.passport` gives that type back, and so does the one of `nit`, which
  // is appended for the lookup; a label matching none of the four gives `DocumentType.none`.
  // Matching is exact, so the labels must be the ones the options were built from.
  return [...documentTypeOptions, DocumentType.nit].find((type) => type.label === label) ?? DocumentType.none;
}

/**
 * The same reverse lookup for person types; an unmatched label gives `PersonType.none` instead of
 * undefined.
 */
export function personTypeFromLabel(label: string): PersonType {
  return personTypeOptions.find((type) => type.label === label) ?? PersonType.none;
}

/**
 * Props in `rest` are spread after the defaults, so a chooser can override the height, margin or
 * validation mode. With a `sizeUnit` of 8 the default height is 8 * 9 = 72.
 */
function Dropdown(props: Parameters<typeof CustomDropdown>[0] & { sizeUnit: number }) {
  const { sizeUnit, onMenuStateChange, ...rest } = props;
  const [open, setOpen] = useState(false);
  return (
    // The open menu hangs over the fields below, which come later and would otherwise be drawn on top of it.
    <View style={[styles.dropdown, open && styles.raised]}>
      <CustomDropdown
        height={sizeUnit * dropdownHeightUnits}
        horizontalMargin={menuMargin}
        autovalidateMode={AutovalidateMode.onUserInteraction}
        {...rest}
        onMenuStateChange={(isOpen) => {
          // The wrapper needs the open state for its own raising, so it handles the callback
          // itself and then passes it on to the caller's, if there is one.
          setOpen(isOpen);
          onMenuStateChange?.(isOpen);
        }}
      />
    </View>
  );
}

export function SignUpCityDropdown({ sizeUnit }: { readonly sizeUnit: number }) {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  // The cities are the keys of the `theaters` map, so the list is empty while the map is.
  const view = useSignUpView((state) => ({ city: state.city, cities: [...state.theaters.keys()] }));
  return (
    <Dropdown
      nameKey="SignUpDropdownCity"
      sizeUnit={sizeUnit}
      label={loc.textfield_city}
      isRequired
      requiredMessage={loc.error_city_obligatory}
      options={view.cities}
      initialValue={view.city}
      onChanged={(city) => {
        // Picking the city already set sends nothing. The comparison reads `bloc.state` at the
        // moment of the choice, not the value captured by the last render.
        if (city !== bloc.state.city) bloc.add(new CityChangedEvent(city));
      }}
    />
  );
}

export function SignUpTheaterDropdown({ sizeUnit }: { readonly sizeUnit: number }) {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  // A city without an entry in the map gives an empty list of names instead of an error.
  const view = useSignUpView((state) => ({
    city: state.city,
    theater: state.theater,
    names: state.city === undefined ? [] : (state.theaters.get(state.city) ?? []).map((theater) => theater.name),
  }));
  // No chooser until a city is set. The check comes after the hooks, so their order stays the same
  // when a city appears. From then on the city is the component's key: going from one city to
  // another mounts a fresh dropdown, which drops the old menu and validation state.
  if (view.city === undefined) return null;
  return (
    <Dropdown
      // A new city starts the choice over.
      key={view.city}
      nameKey="SignUpDropdownPreferredTheater"
      sizeUnit={sizeUnit}
      label={loc.textfield_preference_theater}
      isRequired
      requiredMessage={loc.error_theater_obligatory}
      options={view.names}
      initialValue={view.theater}
      onChanged={(theater) => bloc.add(new TheaterChangedEvent(theater))}
    />
  );
}

export function SignUpFilmGenreDropdown({ sizeUnit }: { readonly sizeUnit: number }) {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const filmGenre = useSignUpView((state) => state.filmGenre);
  // Shown only in builds whose country is `CountryCode.pe`; elsewhere the component still runs its
  // hooks and returns nothing.
  if (F.countryCode !== CountryCode.pe) return null;
  return (
    <Dropdown
      nameKey="SignUpDropdownFilmGenre"
      sizeUnit={sizeUnit}
      label={loc.texfield_preference_film_genre}
      isRequired
      options={filmGenres.map((genre) => genre.label)}
      initialValue={filmGenre}
      onChanged={(label) => bloc.add(new FilmGenreChangedEvent(label))}
    />
  );
}

/**
 * Person type and gender come in as props here, while the event still goes to the bloc from the
 * context.
 */
export function SignUpGenderDropdown({
  sizeUnit,
  personType,
  gender,
}: {
  readonly sizeUnit: number;
  readonly personType: PersonType;
  readonly gender?: string;
}) {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  // A legal person has no gender to choose, so the field disappears.
  if (personType === PersonType.legal) return null;
  return (
    <Dropdown
      nameKey="SignUpDropdownGender"
      sizeUnit={sizeUnit}
      label={loc.textfield_gender}
      isRequired={false}
      options={genderOptions}
      initialValue={gender}
      onChanged={(value) => bloc.add(new GenderChangedEvent(value))}
    />
  );
}

export function SignUpDocumentTypeDropdown({ sizeUnit }: { readonly sizeUnit: number }) {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  // The state holds a document type, but the dropdown works with labels, so the label is selected
  // here and turned back into a type when a choice is made.
  const view = useSignUpView((state) => ({ documentType: state.documentType.label, personType: state.personType }));
  if (view.personType === PersonType.legal) return null;
  return (
    <Dropdown
      nameKey="SignUpDropdownDocumentType"
      sizeUnit={sizeUnit}
      label={loc.textfield_document_type}
      isRequired
      options={documentTypeOptions.map((type) => type.label)}
      initialValue={view.documentType}
      onChanged={(label) => bloc.add(new DocumentTypeChangedEvent(documentTypeFromLabel(label)))}
    />
  );
}

/**
 * This choice steers the others: once the person type passed on is `PersonType.legal`, the gender
 * chooser is hidden, and the document chooser hides on the same value in the bloc's state. A type
 * with an empty label is passed as undefined, so the field starts with no choice instead of a
 * blank one.
 */
export function SignUpPersonTypeDropdown({
  sizeUnit,
  personType,
}: {
  readonly sizeUnit: number;
  readonly personType: PersonType;
}) {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  return (
    <Dropdown
      nameKey="SignUpDropdownPersonType"
      sizeUnit={sizeUnit}
      label={loc.textfield_person_type}
      isRequired
      requiredMessage={loc.order_payment_person_type_error_field_label}
      options={personTypeOptions.map((type) => type.label)}
      initialValue={personType.label === '' ? undefined : personType.label}
      onChanged={(label) => bloc.add(new PersonTypeChangedEvent(personTypeFromLabel(label)))}
    />
  );
}

/**
 * `zIndex` orders overlapping siblings and `elevation` does the same on Android. `raised` is
 * applied only while a menu is open, so a closed chooser does not cover the open menu of another.
 */
const styles = StyleSheet.create({
  dropdown: { alignSelf: 'stretch' },
  raised: { zIndex: 20, elevation: 20 },
});
