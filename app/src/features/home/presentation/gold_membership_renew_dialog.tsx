/*
 * Shows the renewal reminder, records that it was shown and offers two ways out. Both buttons
 * close the overlay with false, so whoever opened it cannot tell them apart by the result; a wish
 * to renew travels instead as an event to the home bloc and a push of the membership checkout. The
 * recording runs in an effect after mounting and does not hold up the buttons.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame } from '@/core/widgets/dialogs/dialog_frame';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import {
  membershipDialogPadding,
  membershipDialogSpacing,
  useMembershipDialogButtonWidth,
} from '@/core/widgets/dialogs/membership_dialog_layout';
import { useCloseOverlay, useOverlayRouter } from '@/core/widgets/overlay/overlay_host';
import { useLoc } from '@/localization';
import { PurchaseFluxMembershipRoute, PurchaseFluxMembershipRouteArgs } from '@/routing';
import { saveGoldMembershipRenewAlertDate } from '@/utils/pro_membership_validation_util';
import { SetUpdateGoldMembershipEvent } from '../business_logic/home_event';
import { useHomeBloc } from './home_bloc_context';

/** Reminds a Gold member that the membership is about to expire; each opening counts as one showing. */
export function GoldMembershipRenewDialog() {
  const loc = useLoc();
  const close = useCloseOverlay();
  const router = useOverlayRouter();
  const homeBloc = useHomeBloc();
  const buttonWidth = useMembershipDialogButtonWidth();
  // Once per opening, not per render; the ref also keeps a development double-mount from counting twice.
  const recorded = useRef(false);
  useEffect(() => {
    if (recorded.current) return;
    // Set before the save starts, not when it ends: a second effect run on the same instance could
    // otherwise come while the first save is pending and count again.
    recorded.current = true;
    // Without the catch a failed save would surface as an unhandled rejection; the buttons work
    // the same whether or not the count was stored.
    saveGoldMembershipRenewAlertDate().catch(() => undefined);
  }, []);
  const { primary, primaryLight, disabled } = AppTheme.colors;
  return (
    <DialogFrame testID="GoldMembershipRenewDialog" padding={styles.padding}>
      <View style={styles.column}>
        <DialogIcon name="error_outline" size={48} color={primary} />
        <VynTextBase text={loc.gold_membership_renew_dialog_description} textAlign="center" />
        <View style={styles.row}>
          <VynButtonWithTextAtom
            nameKey="GoldMembershipRenewDialog-dont_renew"
            text={loc.gold_membership_renew_dialog_button_dont_renew.toUpperCase()}
            backgroundColor={primaryLight}
            borderColor={disabled}
            textColor={disabled}
            fontSize={14}
            width={buttonWidth}
            onPressed={() => close(false)}
          />
          <VynButtonWithTextAtom
            nameKey="GoldMembershipRenewDialog-renew"
            text={loc.gold_membership_renew_dialog_button_renew.toUpperCase()}
            backgroundColor={primary}
            textColor={primaryLight}
            fontSize={14}
            width={buttonWidth}
            onPressed={() => {
              // `homeBloc` and `router` were captured during render, so the two steps after the
              // close do not depend on the dialog still being mounted.
              close(false);
              homeBloc.add(new SetUpdateGoldMembershipEvent(true));
              // The event is added before this push, so home has been told of the renewal by the
              // time the checkout is requested. Without a router the push is skipped, while the
              // close and the event still happen.
              void router?.push(
                new PurchaseFluxMembershipRoute(
                  new PurchaseFluxMembershipRouteArgs({
                    isForRenewGoldMembership: true,
                    membershipPurchaseType: MembershipPurchaseType.gold,
                    onTimerFinished: () => {},
                  }),
                ),
              );
            }}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  padding: { padding: membershipDialogPadding },
  column: { alignItems: 'center', gap: membershipDialogSpacing },
  row: { flexDirection: 'row', gap: membershipDialogSpacing },
});
