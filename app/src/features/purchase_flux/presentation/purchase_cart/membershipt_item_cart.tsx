/*
 * Shows one membership as a cart row: cover image, description, quantity controls and price. The
 * row holds no cart state of its own. Pressing remove sends two events to the ticket step's
 * holder, and the row stays on screen until its parent stops rendering it. The add button is
 * permanently disabled, so the quantity cannot be raised from here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sl } from '@/core/di/service_locator';
import type { VynConcession } from '@/core/models/vyn_concession';
import { AppTheme } from '@/core/theme';
import { ButtonAddItem, ButtonRemoveItem } from '@/core/widgets/atoms/button_add_item';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { VynNetworkImageError, VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { ticketsSelectionBlocToken } from '@/core/widgets/molecules/purchase_flux_ports';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import {
  RemoveGoldTicketsFromListEvent,
  RemoveMembershipFromCartTicketsEvent,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { cartInk } from './purchase_cart_title';

/** A club membership in the cart; it can be taken out only on the ticket step. */
export function MembershiptItemCart({
  membership,
  isTicketsSelectionStep,
}: {
  /**
   * The price shown is `priceInCents` as it stands, not multiplied by the quantity: 3 units at 900
   * cents still read 900. `membershipPrice` counts memberships in the subtotal the same way, so
   * the two must change together.
   */
  readonly membership: VynConcession;
  /**
   * When false, the remove button is marked disabled and also gets no press handler.
   */
  readonly isTicketsSelectionStep: boolean;
}) {
  const [sizes] = useState(() => sl.get(SizeScreenUtils));
  // Registration is tested at press time, not at render, because the holder can go away while the
  // row is still shown; the press then does nothing.
  const remove = () => {
    // The ticket step's holder exists while its screen is open.
    if (!sl.isRegistered(ticketsSelectionBlocToken)) return;
    // Both events go to the same holder, the membership's removal first and the gold tickets'
    // second.
    const tickets = sl.get(ticketsSelectionBlocToken);
    tickets.add(new RemoveMembershipFromCartTicketsEvent());
    tickets.add(new RemoveGoldTicketsFromListEvent(false));
  };
  return (
    <View style={styles.row} testID={`MembershiptItemCart-${membership.id}`}>
      <View style={{ width: sizes.wRatio(90) }}>
        {membership.coverUrl === '' ? null : (
          <VynNetworkImage
            testID="MembershipItemCartImage"
            url={membership.coverUrl}
            style={styles.image}
            placeholder={<VynNetworkImagePlaceholder color={AppTheme.colors.primary} />}
            errorWidget={<VynNetworkImageError />}
          />
        )}
      </View>
      <View style={styles.description}>
        <VynTextBase text={membership.description} fontWeight="700" color={cartInk} />
      </View>
      <View style={styles.control}>
        <View style={styles.quantity}>
          <ButtonRemoveItem
            nameKey="MembershiptItemCartRemove"
            isDisabled={!isTicketsSelectionStep}
            onPressed={isTicketsSelectionStep ? remove : undefined}
          />
          <VynTextBase text={String(membership.quantitySelected)} color={cartInk} />
          <ButtonAddItem nameKey="MembershiptItemCartAdd" isDisabled />
        </View>
        <VynCurrencyText
          nameKey="MembershiptItemCartPrice"
          value={membership.priceInCents}
          fontSize={14}
          color={cartInk}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, gap: 8 },
  image: { width: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  description: { flex: 1 },
  control: { alignItems: 'center', gap: 4 },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
