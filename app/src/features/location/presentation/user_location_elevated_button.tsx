/*
 * Renders the button that commits the manual choice during onboarding. It is enabled only while
 * the form status is valid, and a spinner takes its place while theatres load, so nothing can be
 * committed in that time. A press adds one event chosen by region and leaves what follows to the
 * state holder.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { FormStatus } from '@/features/accounts';
import { useLoc } from '@/localization';
import { isCentralAmerica } from '@/utils/is_central_america';
import { ChangeCountryLocationEvent, TheaterDataStatus, UserLocationSettedEvent } from '../business_logic';
import type { LocationStateHolder } from './location_state_holder';

/** The continue button of the manual-choice page: it ends onboarding with the picked city, or country. */
export function UserLocationElevatedButton({ bloc }: { readonly bloc: LocationStateHolder }) {
  const loc = useLoc();
  const status = useBlocState(bloc, (s) => s.status);
  const selected = useBlocState(bloc, (s) => s.selectedCityDropdown);
  const loading = useBlocState(bloc, (s) => s.theaterDataStatus === TheaterDataStatus.loading);
  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="locationButtonLoading" color={AppTheme.colors.primary} />
      </View>
    );
  }
  const onPressed = () => {
    // Outside Central America the event carries no city; the holder has the selection in its own
    // state.
    if (!isCentralAmerica()) {
      bloc.add(new UserLocationSettedEvent(true, true));
    } else if (selected !== undefined) {
      // The last true asks for the theatres to be loaded now, as picking a country on this page
      // does not load them. Unlike the dialog, no callback is passed.
      bloc.add(new ChangeCountryLocationEvent(selected, true, true));
    }
  };
  return (
    <VynButtonWithTextAtom
      text={loc.btn_continue}
      enabled={status === FormStatus.valid}
      onPressed={onPressed}
      nameKey="locationButtonContinue"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { height: 36, justifyContent: 'center' },
});
