/*
 * Shows the dialog in which a user changes city or country and, where the opener wants it,
 * theatre. The opener's bloc is passed down as a prop, and the dropdowns and the button share its
 * state: the dropdowns add selection events, the button compares the selection with the current
 * position and commits it. `showUserLocationDialog` must add its two set-up events before showing,
 * because that comparison relies on a form that starts from the current position.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, defaultDialogInsets } from '@/core/widgets/dialogs/dialog_frame';
import { type OverlayContext, showDialog, useCloseOverlay } from '@/core/widgets/overlay';
import { FormStatus } from '@/features/accounts';
import { useLoc } from '@/localization';
import { isCentralAmerica } from '@/utils/is_central_america';
import {
  ChangeCountryLocationEvent,
  SetCityDropdownOptionsEvent,
  SetLocationDropdownInitialValuesEvent,
  TheaterDataStatus,
  UserLocationSettedEvent,
} from '../business_logic';
import type { LocationStateHolder } from './location_state_holder';
import {
  UserLocationCityDropdown,
  UserLocationCountryDropdown,
  UserLocationTheaterDropdown,
} from './user_location_dropdowns';
import { UserLocationIcon } from './user_location_icon';

/** How an opener wants the location dialog to behave. */
export interface UserLocationDialogOptions {
  /** Without the theatre dropdown. */
  readonly onlyCity: boolean;
  /** After a change the dialog closes with true. */
  readonly closeWithResult: boolean;
  /** In Central America, picking a country loads its theatres at once. */
  readonly countryLoadsTheaters: boolean;
}

type DialogProps = UserLocationDialogOptions & { readonly bloc: LocationStateHolder };

/**
 * Used for the frame's padding and for the menu margin below, so the two stay in step.
 */
const dialogPadding = 20;
// The dropdown menus span the dialog's content, not the screen.
const menuMargin = defaultDialogInsets.horizontal + dialogPadding;

/**
 * Opens the location dialog on the app-wide `bloc`, its form set to the current position first. Settles with true
 * when the dialog closed after a change and `closeWithResult` is set, otherwise with undefined.
 */
export function showUserLocationDialog(
  context: OverlayContext,
  bloc: LocationStateHolder,
  options: UserLocationDialogOptions & { readonly barrierDismissible: boolean },
): Promise<boolean | undefined> {
  // The barrier flag is for the overlay; everything else becomes props of the dialog.
  const { barrierDismissible, ...dialogOptions } = options;
  bloc.add(new SetCityDropdownOptionsEvent());
  bloc.add(new SetLocationDropdownInitialValuesEvent(dialogOptions.onlyCity));
  return showDialog<boolean>(context, <UserLocationDialog bloc={bloc} {...dialogOptions} />, {
    barrierDismissible,
  });
}

/**
 * Icon and title sit outside the body, so they stay in place while the body switches to the
 * spinner.
 */
export function UserLocationDialog(props: DialogProps) {
  const loc = useLoc();
  return (
    <DialogFrame testID="UserLocationDialog" padding={styles.frame}>
      <UserLocationIcon size={56} />
      <View style={styles.gap} />
      <VynTextBase text={loc.text_request_user_location} textAlign="center" />
      <View style={styles.gap} />
      <UserLocationDialogBody {...props} />
    </DialogFrame>
  );
}

export function UserLocationDialogBody(props: DialogProps) {
  const { bloc, onlyCity, countryLoadsTheaters } = props;
  const loading = useBlocState(bloc, (s) => s.theaterDataStatus === TheaterDataStatus.loading);
  // This unmounts the dropdowns and the button. The selection survives because it lives in the
  // bloc, not in the components.
  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="UserLocationDialogLoading" color={AppTheme.colors.primary} />
      </View>
    );
  }
  return (
    <View style={styles.body}>
      {isCentralAmerica() ? (
        <UserLocationCountryDropdown bloc={bloc} horizontalMargin={menuMargin} loadTheaters={countryLoadsTheaters} />
      ) : (
        <UserLocationCityDropdown bloc={bloc} horizontalMargin={menuMargin} />
      )}
      {!onlyCity && (
        <>
          <View style={styles.gap} />
          <UserLocationTheaterDropdown bloc={bloc} horizontalMargin={menuMargin} />
        </>
      )}
      <View style={styles.gap} />
      <View style={styles.button}>
        <UserLocationDialogButton {...props} />
      </View>
    </View>
  );
}

/**
 * A press has three ways out: unchanged values just close, a new country closes on the holder's
 * callback, and a new city or theatre closes at once.
 */
export function UserLocationDialogButton({ bloc, onlyCity, closeWithResult, countryLoadsTheaters }: DialogProps) {
  const loc = useLoc();
  const status = useBlocState(bloc, (s) => s.status);
  const city = useBlocState(bloc, (s) => s.selectedCityDropdown);
  const theater = useBlocState(bloc, (s) => s.selectedTheaterDropdown);
  // Kept from the first render: the dialog closes through the navigator it was opened on.
  const closeNow = useCloseOverlay();
  // The function is wrapped because `useState` calls a function given as its initial value; passed
  // bare, `closeNow` would run during the first render.
  const [close] = useState(() => closeNow);
  // Undefined rather than false, so an opener sees no difference between closing unchanged and a
  // change it did not ask to hear of.
  const result = closeWithResult ? true : undefined;

  const onPressed = () => {
    // The current position is read at press time and is not subscribed to, as nothing on screen
    // depends on it.
    const { currentCity, currentTheaterName } = bloc.state;
    // Both must match: with Bogota kept but another theatre selected, the press still commits.
    if (city === currentCity && theater === currentTheaterName) {
      close();
      return;
    }
    if (isCentralAmerica()) {
      // Without a country there is nothing to send, and the dialog stays open.
      if (city === undefined) return;
      // Closing is left to the callback, so the dialog stays up until the holder is done. The
      // third argument is negated: if picking the country already loaded its theatres, they are
      // not asked for again.
      bloc.add(new ChangeCountryLocationEvent(city, false, !countryLoadsTheaters, () => close(result)));
      return;
    }
    // Added before closing and not waited for.
    bloc.add(new UserLocationSettedEvent(onlyCity, false));
    close(result);
  };

  return (
    <VynButtonWithTextAtom
      text={loc.btn_continue}
      enabled={status === FormStatus.valid}
      onPressed={onPressed}
      nameKey="locationDialogButtonContinue"
    />
  );
}

const styles = StyleSheet.create({
  frame: { padding: dialogPadding },
  gap: { height: 16 },
  body: { alignSelf: 'stretch' },
  button: { alignItems: 'center' },
  spinner: { height: 120, justifyContent: 'center', alignItems: 'center' },
});
