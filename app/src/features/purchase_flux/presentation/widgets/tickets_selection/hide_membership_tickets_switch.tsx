import { StyleSheet, Switch, View } from 'react-native';

import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { ShowMembershipTicketsInListEvent } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { useLoc } from '@/localization';
import { palcoraColors } from './membership_pictures';

const webActiveThumb = { activeThumbColor: '#FFFFFF' } as object;

export type HideMembershipTicketsSwitchProps = {
  readonly value: boolean;
  readonly bloc: TicketsSelectionBloc;
};

/** Shows or hides the membership fares in the ticket list. */
export function HideMembershipTicketsSwitch({ value, bloc }: HideMembershipTicketsSwitchProps) {
  const loc = useLoc();
  return (
    <View style={styles.row}>
      <Switch
        testID="HideMembershipTicketsSwitch"
        value={value}
        onValueChange={(next) => bloc.add(new ShowMembershipTicketsInListEvent(next))}
        // Off, the browser's own track is nearly white and the switch all but vanishes on the white page.
        trackColor={{ false: AppTheme.colors.disabledButton, true: palcoraColors.proRed }}
        thumbColor="#FFFFFF"
        // The browser build draws the thumb of a switch that is on in its own teal unless told otherwise.
        {...webActiveThumb}
      />
      <VynTextBase text={loc.show_temporary_tickets} fontWeight="700" color={palcoraColors.proRed} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
