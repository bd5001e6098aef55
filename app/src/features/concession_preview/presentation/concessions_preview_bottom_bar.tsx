/*
 * Draws the bar shown while an item is being previewed, and turns its presses into bloc events or
 * a cart update. The item, its units and the chosen options come from the preview bloc; the limits
 * and the card-promotion flag come from the concessions step, read as the bar draws and again on a
 * press. The plus and minus merely send events, and the new count comes back through the bloc's
 * state. The update passes the item to the step first and then closes and clears the preview.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import type { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { GenericDialog } from '@/core/widgets/dialogs/generic_dialog';
import { type OverlayContext, showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { showModalLogin } from '@/core/widgets/overlay/account_sheets';
import type { ConcessionsBuyState } from '@/features/concessions_buy';
import { type AppLocalizations, useLoc } from '@/localization';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import type { ConcessionPreviewBloc } from '../business_logic/concession_preview_bloc';
import {
  AddUnitConcessionPreviewEvent,
  ClearConcessionForPreviewConcessionPreviewEvent,
  RemoveUnitConcessionPreviewEvent,
  ToggleConcessionForPreviewEvent,
} from '../business_logic/concession_preview_event';
import type { ConcessionPreviewState } from '../business_logic/concession_preview_state';
import type { ConcessionPreviewStep } from '../business_logic/concession_preview_step';
import { statesOf } from './states';

/** Who is buying, and whether guests may: the host reads them from the app's holders. */
export interface PreviewBuyer {
  /**
   * Functions and not values, so each press sees the user and the guest rule as they are then, for
   * instance after a log-in.
   */
  readonly currentUser: () => OrvaneUser;
  readonly allowInvitedToBuy: () => boolean;
}

/** The units the step still allows for the item's kind, or the order's own count once that is used up. */
export function previewAllowance(
  concession: VynConcession,
  step: ConcessionsBuyState,
  preview: ConcessionPreviewState,
): number {
  // The overall count goes before the counts by kind. With 0 left overall and 2 units already in
  // the order, the allowance is 0 and the bar's maximum stays 2, even if the item's own kind has
  // units left.
  if (preview.restingConcessionsForSelectGlobal <= 0) return preview.restingConcessionsForSelectGlobal;
  const ids = step.membershipProPointsRemainingIds;
  switch (concession.concessionType) {
    case VynConcessionType.proConcessionType:
      // The birthday combo is recognised by its item id and the gift by its promo code; the id is
      // tested first and wins if both match.
      if (concession.id === ids.birthDayComboBalanceId) return step.restingConcessionsProBirthDayForSelect;
      if (concession.promoCode === ids.giftPromoCode) return step.restingConcessionsProGiftsForSelect;
      return step.restingConcessionsProForSelect;
    case VynConcessionType.goldConcessionType:
      return step.restingConcessionsLoyaltyForSelect;
    case VynConcessionType.regularConcessionType:
      // The second club counts only for an item whose main type is regular, and then by discount
      // group. A group missing from the map has 0 left.
      if (concession.secondaryConcessionType === VynConcessionType.zolviClubConcessionType)
        return step.restingConcessionZolviClubDiscountForSelect.get(concession.discountGroupVistaId ?? '') ?? 0;
      return step.restingConcessionsRegularForSelect;
    // Kinds without a case of their own, such as temporary Pro and voucher items, draw on the
    // regular count.
    default:
      return step.restingConcessionsRegularForSelect;
  }
}

/**
 * A non-empty message becomes the tail of the text: "4111, 5222" gives the saved-card sentence, a
 * colon and those numbers.
 */
function binErrorText(loc: AppLocalizations, addingErrorMessage: string): string {
  return addingErrorMessage === ''
    ? loc.error_bin_added_message_concession
    : `${loc.error_bin_saved_card_message_concession}: ${addingErrorMessage}`;
}

/**
 * A missing e-mail and an empty one count the same.
 */
const withoutEmail = (user: OrvaneUser) => (user.invitedEmail ?? '') === '';

/** The bar that stands for the purchase's while the preview is open: units, line price and the cart update. */
export function ConcessionsPreviewBottomBar({
  preview,
  step,
  buyer,
  Frame,
}: {
  readonly preview: ConcessionPreviewBloc;
  readonly step: ConcessionPreviewStep;
  readonly buyer: PreviewBuyer;
  /** The purchase bar's frame, which the host owns. */
  readonly Frame: ComponentType<{ readonly children?: ReactNode }>;
}) {
  const loc = useLoc();
  const overlay = useOverlayContext();
  const window = useWindowDimensions();
  const size = new SizeScreenUtils(window);
  // The bar redraws when one of these four values changes by reference, so the bloc has to emit
  // new objects and arrays instead of altering them in place. A value drawn here that can change
  // by itself would have to join the comparison.
  const state = useBlocState(
    statesOf(preview),
    (s) => s,
    (a, b) =>
      a.concession === b.concession &&
      a.allRecipesSelected === b.allRecipesSelected &&
      a.alternateItemsSelected === b.alternateItemsSelected &&
      a.recipeItemsSelected === b.recipeItemsSelected,
  );
  const concession = state.concession;
  // Stands below the hooks because React needs the same hooks to run on every render, with or
  // without an item.
  if (concession === undefined) return null;
  const stepState = step.bloc.state;
  const allowance = previewAllowance(concession, stepState, state);
  // The units the order already holds are added back, since the allowance covers only what is
  // still left: 1 in the order and 2 left give a maximum of 3.
  const maximum = (stepState.concessionPreviewing?.quantitySelected ?? 0) + allowance;
  const outOfStock = step.isOutOfStock(concession);
  const remainingStock = step.remainingStock(concession);
  // An undefined stock means that no stock limit applies, and the allowance is used instead. A
  // stock of 0 is kept, because ?? replaces only null and undefined.
  const remaining = remainingStock ?? allowance;
  const units = concession.quantitySelected;
  // An item without maxQtyAvailablePerOrder has no such cap, since undefined never equals a
  // number.
  const canAdd = !(units === maximum || units === concession.maxQtyAvailablePerOrder || remaining === 0);

  const showBinError = (context: OverlayContext) =>
    void showDialog(
      context,
      <GenericDialog message={binErrorText(loc, step.bloc.state.addingErrorMessage)} icon="error_outline" />,
    );

  // The guest check comes first, so a guest who may not buy gets the log-in before hearing about
  // stock or cards. The card-promotion flag is read at the press and not taken from the last draw.
  const add = () => {
    const user = buyer.currentUser();
    if (user.isInvited && !buyer.allowInvitedToBuy() && withoutEmail(user)) {
      void showModalLogin(buyer.allowInvitedToBuy(), overlay);
      return;
    }
    if (remainingStock === 0) return;
    if (step.bloc.state.shouldContinueAdding) preview.add(new AddUnitConcessionPreviewEvent());
    else showBinError(overlay);
  };

  const update = () => {
    const user = buyer.currentUser();
    // Takes the bloc's current state and not the drawn one, so that the latest choice of options
    // is what goes to the cart.
    const latest = preview.state;
    const item = latest.concession;
    if (item === undefined) return;
    // Unlike the plus, this does not let a guest through where guests may buy. The preview is
    // closed before the log-in opens, and the step refreshes its items once that sheet resolves,
    // whatever the result.
    if (user.userType === UserStatus.invited && withoutEmail(user)) {
      preview.add(new ToggleConcessionForPreviewEvent());
      void showModalLogin(buyer.allowInvitedToBuy(), overlay).then(() => step.refreshConcessionsWhenLogin());
      return;
    }
    // Nothing chosen and nothing allowed leaves nothing to send, so the press is ignored and the
    // preview stays open.
    if (item.quantitySelected === 0 && (maximum === 0 || item.maxQtyAvailablePerOrder === 0)) return;
    if (!step.bloc.state.shouldContinueAdding) {
      showBinError(overlay);
      return;
    }
    const alternates = latest.alternateItemsSelected;
    // The step receives one unit less than the bar shows, 3 becoming 2, so addConcession has to be
    // read with that offset. Chosen alternates exclude the recipes: when there are any, an empty
    // recipe list goes along.
    step.addConcession(
      item.copyWith({
        quantitySelected: item.quantitySelected - 1,
        alternateItems: alternates,
        secondaryConcessionType: item.secondaryConcessionType,
      }),
      true,
      alternates.length > 0 ? [] : latest.recipeItemsSelected,
    );
    // Both events follow the hand-over, which has already used the item. The guest path above
    // sends only the first of them and does not clear the item.
    preview.add(new ToggleConcessionForPreviewEvent());
    preview.add(new ClearConcessionForPreviewConcessionPreviewEvent());
  };

  // Scales with the screen: 360 wide gives 8, and 390 gives about 8.7.
  const gap = (window.width * 2) / 90;
  return (
    <Frame>
      <View
        // Below the design's width the bar's sides narrow, so that a long amount ("Gs. 18,300") and the button fit.
        style={[styles.row, window.width < 360 ? styles.narrowRow : undefined]}
        pointerEvents={outOfStock ? 'none' : 'auto'}
        testID="ConcessionsPreviewBottomBar"
      >
        <View style={styles.units}>
          <LightButton
            icon="remove"
            enabled={units !== 0}
            onPress={() => preview.add(new RemoveUnitConcessionPreviewEvent())}
            testID="ConcessionPreviewRemove"
          />
          <View style={{ width: gap }} />
          <VynTextBase
            text={String(units)}
            fontSize={14}
            fontWeight="700"
            color={AppTheme.colors.primaryLight}
            nameKey="ConcessionPreviewUnits"
          />
          <View style={{ width: gap }} />
          <LightButton icon="add" enabled={canAdd} onPress={add} testID="ConcessionPreviewAdd" />
        </View>
        <VynCurrencyText
          value={units * state.unitPriceInCents}
          fontSize={14}
          color={AppTheme.colors.primaryLight}
          nameKey="ConcessionPreviewLinePrice"
        />
        <VynButtonWithTextAtom
          text={loc.concession_preview_screen_update_cart_btn_label}
          enabled={!outOfStock && state.allRecipesSelected}
          width={size.wRatio(161)}
          height={size.hRatio(32)}
          // The button narrows with the screen; below the design's width its text narrows with it, so it still fits.
          fontSize={Math.min(14, (14 * window.width) / 360)}
          onPressed={update}
          nameKey="ConcessionPreviewUpdateCart"
        />
      </View>
    </Frame>
  );
}

/** The units buttons drawn light, for the dark bar. */
function LightButton({
  icon,
  enabled,
  onPress,
  testID,
}: {
  readonly icon: 'add' | 'remove';
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  // One flag drives the colour, the press and the accessibility state, so the three cannot
  // disagree.
  const color = enabled ? AppTheme.colors.primaryLight : AppTheme.colors.grey;
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, { borderColor: color }]}
    >
      <AppIcon name={icon} size={18} color={color} />
    </Pressable>
  );
}

/**
 * narrowRow comes after row in the style array, so its padding of 2 replaces the 8 and the rest of
 * row still applies.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  narrowRow: { paddingHorizontal: 2 },
  units: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 3, borderRadius: 14, borderWidth: 1 },
});
