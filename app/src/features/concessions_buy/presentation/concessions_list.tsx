/*
 * Renders concession items as tiles, both where the user picks them and in the cart, where they
 * are read-only. A list works out how many more units each item may take and hands that to its
 * tile, which turns it into an enabled or disabled plus button. Taps become bloc events after the
 * checks and dialogs they need. No quantity is changed here: the bloc handles the event, and its
 * next state redraws the tile with the units then held by the item.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import type { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import {
  VynNetworkImageNoPicture,
  VynNetworkImagePlaceholder,
} from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { GenericDialog } from '@/core/widgets/dialogs/generic_dialog';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { showModalLogin } from '@/core/widgets/overlay/account_sheets';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import type { ConcessionsBuyBloc } from '../business_logic/concessions_buy_bloc';
import type { ConcessionsBuyState } from '../business_logic/concessions_buy_state';
import {
  RefreshConcessionsWhenloginEvent,
  RemoveConcessionEvent,
  SetConcessionsForPreviewConcessionEvent,
  ValidateRecipesBeforeAddConcessionEvent,
} from '../business_logic/concessions_step_events';
import type { MembershipProPointsRemainingIds } from '../business_logic/membership_pro_points_remaining_ids';
import { OutOfStockConcessionsUtils } from '../business_logic/out_of_stock_concessions_utils';
import { ConcessionBadgesRow } from './concession_badges';
import {
  concessionsStates,
  useConcessionsCurrentRoute,
  useConcessionsDisclaimer,
  useConcessionsPurchase,
} from './concessions_purchase_port';
import {
  checkBines,
  concessionBadges,
  isDiscountedConcession,
  listItemRemaining,
  tileAddAllowance,
} from './concessions_wrap_rules';

const grey = AppTheme.colors.grey;

export interface ConcessionsListProps {
  readonly bloc: ConcessionsBuyBloc;
  readonly title?: string;
  /**
   * Item ids serve as React keys, so they must be unique within one list.
   */
  readonly concessions: readonly VynConcession[];
  /**
   * Goes through listItemRemaining with each concession, so two rows of one list can end up with
   * different remaining counts. The global count below reaches every row unchanged.
   */
  readonly restingConcessionsRegularForSelect: number;
  readonly restingConcessionsForSelectGlobal: number;
  readonly membershipProPointsRemainingIds: MembershipProPointsRemainingIds;
  /** Read-only rows for the cart. */
  readonly isCart?: boolean;
  readonly hideDivider?: boolean;
  readonly detailDisabled?: boolean;
  /**
   * Becomes part of the test identifiers together with the position: suffix "Cart" and index 2
   * give ConcessionsListItemCart2. Lists shown together need different suffixes or offsets to keep
   * these apart.
   */
  readonly identifierSuffix: string;
  /** Where this list's first item stands in the whole step, for the item identifiers. */
  readonly indexOffset?: number;
  readonly testID?: string;
}

/** A titled list of items that does not scroll by itself; the screen around it scrolls. */
export function ConcessionsList({
  bloc,
  title,
  concessions,
  restingConcessionsRegularForSelect,
  restingConcessionsForSelectGlobal,
  membershipProPointsRemainingIds,
  isCart = false,
  hideDivider = false,
  detailDisabled = false,
  identifierSuffix,
  indexOffset = 0,
  testID,
}: ConcessionsListProps) {
  // An empty disclaimer draws nothing, and the cart leaves it out whatever it says.
  const disclaimer = useConcessionsDisclaimer();
  return (
    <View testID={testID}>
      <View style={styles.gap4} />
      {title === undefined ? null : <VynTextBase text={title} fontWeight="700" color={grey} fontSize={14} />}
      {hideDivider ? null : <View style={styles.divider} />}
      <View style={styles.gap4} />
      {disclaimer !== '' && !isCart ? <VynTextBase text={disclaimer} fontSize={14} /> : null}
      {concessions.map((concession, index) => (
        <ConcessionsListViewItem
          key={concession.id}
          bloc={bloc}
          concession={concession}
          itemRemaining={listItemRemaining(concession, restingConcessionsRegularForSelect)}
          globalRemaining={restingConcessionsForSelectGlobal}
          proIds={membershipProPointsRemainingIds}
          isCart={isCart}
          detailDisabled={detailDisabled}
          index={indexOffset + index}
          identifierSuffix={identifierSuffix}
        />
      ))}
    </View>
  );
}

/**
 * The cart's concessions: read-only rows of what was chosen, with the holder's remaining counts. Nothing while none
 * is chosen.
 */
export function ConcessionsCartList({
  bloc,
  concessions,
}: {
  readonly bloc: ConcessionsBuyBloc;
  readonly concessions: readonly VynConcession[];
}) {
  // The selector returns the three counts as a fixed tuple, so their order here must match the
  // order in the array below. The hook also has to stay above the early return, because React
  // needs the same hooks to run on each render, with or without chosen items.
  const [regularRemaining, globalRemaining, proIds] = useBlocState(
    concessionsStates(bloc),
    (state: ConcessionsBuyState) =>
      [
        state.restingConcessionsRegularForSelect,
        state.restingConcessionsForSelectGlobal,
        state.membershipProPointsRemainingIds,
      ] as const,
  );
  if (concessions.length === 0) return null;
  return (
    <ConcessionsList
      bloc={bloc}
      concessions={concessions}
      restingConcessionsRegularForSelect={regularRemaining}
      restingConcessionsForSelectGlobal={globalRemaining}
      membershipProPointsRemainingIds={proIds}
      isCart
      hideDivider
      identifierSuffix="Cart"
      testID="CartConcessions"
    />
  );
}

export interface ConcessionsListViewItemProps {
  readonly bloc: ConcessionsBuyBloc;
  readonly concession: VynConcession;
  /**
   * Units this item may still take, as opposed to globalRemaining, which is the count for the
   * whole selection. Both are only inputs to tileAddAllowance, which settles whether plus is
   * enabled.
   */
  readonly itemRemaining: number;
  readonly globalRemaining: number;
  /**
   * The three optional pro values default to a user who is not pro, with 0 gift and 0 birthday
   * units left. Besides the allowance, isProUser also affects which badges the tile shows.
   */
  readonly isProUser?: boolean;
  readonly proGiftRemaining?: number;
  readonly proBirthdayRemaining?: number;
  readonly proIds: MembershipProPointsRemainingIds;
  readonly isCart?: boolean;
  readonly detailDisabled?: boolean;
  /**
   * Already includes the list's offset: the fourth item of a list that starts at 12 gets 15, and
   * its plus button is then numbered 15 too.
   */
  readonly index: number;
  readonly identifierSuffix: string;
}

/**
 * The empty text is returned as it is, because text[0] would be undefined there and toUpperCase
 * would throw. Only the first character changes: "combo grande" becomes "Combo grande".
 */
const capitalised = (text: string) => (text === '' ? text : text[0].toUpperCase() + text.slice(1));

/** One item: picture, texts and prices, and the plus and minus buttons (or, in the cart, the units and total). */
export function ConcessionsListViewItem({
  bloc,
  concession,
  itemRemaining,
  globalRemaining,
  isProUser = false,
  proGiftRemaining = 0,
  proBirthdayRemaining = 0,
  proIds,
  isCart = false,
  detailDisabled = false,
  index,
  identifierSuffix,
}: ConcessionsListViewItemProps) {
  const loc = useLoc();
  const purchase = useConcessionsPurchase();
  const currentRoute = useConcessionsCurrentRoute();
  const overlay = useOverlayContext();
  const size = new SizeScreenUtils(useWindowDimensions());
  // The tile redraws with every state: units are written into the shared item, so nothing here is memoised on it.
  useBlocState(concessionsStates(bloc), (state: ConcessionsBuyState) => state.flag);
  // Being out of stock fades the whole tile, adds the label and turns off touches in the middle
  // column with the name and description. It does not decide whether plus is enabled; the
  // allowance below does.
  const outOfStock = OutOfStockConcessionsUtils.isOutOfStock(concession);
  // Only zero has a meaning for the tile: canAdd is allowance !== 0, so 0 mutes the plus button
  // and any other number leaves it active.
  const allowance = tileAddAllowance(concession, {
    itemRemaining,
    globalRemaining,
    isProUser,
    proGiftRemaining,
    proBirthdayRemaining,
    proIds,
  });
  // The picture is a square of 90 design units in the cart and 120 elsewhere, scaled to the window
  // width. The same value is the tile's minimum height, so a row with little text is still as tall
  // as its picture.
  const side = size.wRatio(isCart ? 90 : 120);
  // The payment route hides the buttons just as the cart does, but the line total further down
  // depends on isCart alone.
  const showUnitsOnly = isCart || currentRoute === 'OrderPaymentRoute';

  const showDetail = () => {
    if (detailDisabled) return;
    // The state is read at the moment of the tap, not at the last render. Unlike in add, a refused
    // check does not stop anything here: its outcome travels with the event, and the preview is
    // requested either way.
    const check = checkBines(concession, bloc.state.concessionsListToshow, savedCards(bloc.state), F.countryCode);
    bloc.add(new SetConcessionsForPreviewConcessionEvent(concession, check.canContinue, check.bines));
  };

  // Runs the steps before an item is added, in a fixed order: the card check, the login for
  // guests, the notice tied to the item, and last the event. A refused card check or the guest
  // branch ends the method early, so a tap sends the add event at most once.
  const add = async () => {
    // Items with an empty binesList skip the card check, and so does every item when the country
    // is cam.
    if (F.countryCode !== CountryCode.cam && concession.binesList.length > 0) {
      const state = bloc.state;
      const check = checkBines(concession, state.concessionsListToshow, savedCards(state), F.countryCode);
      if (!check.canContinue) {
        // A clash between promotions has a fixed message. Any other refusal appends the bines from
        // the check, so the user can see which ones the item accepts.
        const message =
          check.refusal === 'mixedPromotions'
            ? loc.error_bin_added_message_concession
            : `${loc.error_bin_saved_card_message_concession}: ${check.bines}`;
        await showDialog(overlay, <GenericDialog message={message} icon="error_outline" />);
        return;
      }
    }
    const user = purchase.currentUser();
    // A login is asked for only when all three hold: the user is a guest, the guest has no email
    // (missing and empty count alike), and the item is not of the gold temporary loyalty type. A
    // guest who has given an email goes straight on to the notice.
    if (
      user.isInvited &&
      (user.invitedEmail ?? '') === '' &&
      concession.concessionType !== VynConcessionType.temporaryLoyaltyConcessionTypeGold
    ) {
      const loggedIn = await showModalLogin(purchase.allowInvitedToBuy(), overlay, { alertIfLogged: true });
      // Only an explicit true counts as logged in; a dismissed sheet adds nothing. The item's
      // event goes out before the refresh event, so the bloc receives the add first.
      if (loggedIn === true) {
        bloc.add(new ValidateRecipesBeforeAddConcessionEvent(concession));
        bloc.add(new RefreshConcessionsWhenloginEvent());
      }
      // Returns after a successful login as well, since the item's event has already been sent
      // above and falling through would send it a second time.
      return;
    }
    const preAdvice = bloc.state.concessionsPreAdvice.get(concession.id);
    // Items without an entry in the map are added with no dialog. For the others the await holds
    // the add back until the dialog is done, and its result is not looked at, so the notice
    // informs but cannot cancel.
    if (preAdvice !== undefined) {
      await showDialog(
        overlay,
        <GenericDialog
          message={`${preAdvice.title} \n\n ${preAdvice.description}`}
          icon="style_outlined"
          buttonText={preAdvice.buttonText}
        />,
      );
    }
    bloc.add(new ValidateRecipesBeforeAddConcessionEvent(concession));
  };

  // For a discounted item, priceInCents stands on its own line as the current price and
  // priceInCentsDiscount is the one struck through below it. Other items show priceInCents in the
  // price row. That row has no amount when maxQtyAvailablePerOrder is missing or 0.
  const discounted = isDiscountedConcession(concession);
  // In the cart the right column ends with the line total, priceInCents times the chosen units: 3
  // units at 350 cents make 1050. It uses priceInCents for discounted items too, in line with the
  // price shown above it.
  return (
    <View
      testID={`ConcessionsListItem${identifierSuffix}${index}`}
      style={[styles.tile, { minHeight: side, opacity: outOfStock ? 0.6 : 1 }]}
    >
      <Pressable
        testID={`ConcessionImage${identifierSuffix}${index}`}
        onPress={showDetail}
        style={[styles.image, { width: side, height: side }]}
      >
        <VynNetworkImage
          url={concession.coverUrl}
          style={styles.fill}
          resizeMode="stretch"
          placeholder={<VynNetworkImagePlaceholder color={AppTheme.colors.primary} />}
          errorWidget={<VynNetworkImageNoPicture />}
        />
      </Pressable>
      <View style={styles.middle} pointerEvents={outOfStock ? 'none' : 'auto'}>
        <Pressable testID="ConcessionsItemName" onPress={showDetail}>
          <VynTextBase text={capitalised(concession.description)} fontWeight="700" fontSize={14} maxLines={2} />
        </Pressable>
        {outOfStock ? <OutOfStockLabelWidget /> : null}
        {isCart ? null : (
          <ConcessionBadgesRow
            badges={concessionBadges(concession, {
              isProUser,
              showPremierConcessions: bloc.state.showPremierConcessions,
            })}
            scale={(height) => size.hRatio(height)}
          />
        )}
        {discounted ? <VynCurrencyText value={concession.priceInCents} fontSize={14} /> : null}
        <View style={styles.priceRow}>
          {isCart ? <VynTextBase text={`${loc.purchase_cart_detail_unit_price_label} `} fontSize={12} /> : null}
          {(concession.maxQtyAvailablePerOrder ?? 0) === 0 ? null : discounted ? (
            <VynCurrencyText value={concession.priceInCentsDiscount} fontSize={14} textDecoration="line-through" />
          ) : (
            <VynCurrencyText value={concession.priceInCents} fontSize={14} />
          )}
        </View>
        {concession.extendedDescription === '' ? null : (
          <Pressable onPress={showDetail}>
            <VynTextBase text={concession.extendedDescription} fontSize={12} maxLines={2} overflow="ellipsis" />
          </Pressable>
        )}
        {F.countryCode === CountryCode.py && concession.concessionType === VynConcessionType.voucherConcessionType ? (
          <View style={styles.promotion}>
            <VynTextBase text="Promoción" fontSize={12} color={AppTheme.colors.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        {showUnitsOnly ? (
          <VynTextBase
            text={`${loc.purchase_cart_detail_units_concession_label} ${concession.quantitySelected}`}
            fontSize={12}
          />
        ) : (
          <ConcessionsAddAndRemoveWidget
            quantity={concession.quantitySelected}
            canAdd={allowance !== 0}
            onAdd={() => void add()}
            onRemove={() => bloc.add(new RemoveConcessionEvent(concession))}
            addTestID={`ConcessionButton${identifierSuffix}Add${index}`}
            removeTestID={`ConcessionButton${identifierSuffix}Remove${index}`}
            gap={size.wRatio(8)}
          />
        )}
        {isCart ? (
          <VynCurrencyText value={concession.priceInCents * concession.quantitySelected} fontSize={14} />
        ) : null}
      </View>
    </View>
  );
}

function savedCards(state: ConcessionsBuyState): string[] {
  // A state without saved cards gives an empty array, so checkBines receives a list in both cases.
  // Only the masked numbers are passed on.
  return (state.userCreditCardsSaved ?? []).map((card) => card.maskedNumber);
}

/** Minus, units and plus; a disabled button is muted and ignores taps. */
export function ConcessionsAddAndRemoveWidget({
  quantity,
  canAdd,
  onAdd,
  onRemove,
  addTestID,
  removeTestID,
  gap,
}: {
  /**
   * Zero units disable the minus button, which keeps a remove event from being sent for an item
   * that has none chosen.
   */
  readonly quantity: number;
  /**
   * Decided by the caller; this widget knows no limits of its own and would show plus as active at
   * any quantity.
   */
  readonly canAdd: boolean;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
  readonly addTestID: string;
  readonly removeTestID: string;
  /**
   * Used as given on both sides of the number, so the caller passes a width already scaled to the
   * screen.
   */
  readonly gap: number;
}) {
  return (
    <View style={styles.control}>
      <ConcessionIconButton icon="remove" enabled={quantity !== 0} onPress={onRemove} testID={removeTestID} />
      <View style={{ width: gap }} />
      <VynTextBase text={String(quantity)} fontSize={14} fontWeight="700" />
      <View style={{ width: gap }} />
      <ConcessionIconButton icon="add" enabled={canAdd} onPress={onAdd} testID={addTestID} />
    </View>
  );
}

function ConcessionIconButton({
  icon,
  enabled,
  onPress,
  testID,
}: {
  readonly icon: 'add' | 'remove';
  /**
   * Drives the press handling, the state announced to screen readers and the icon colour together,
   * so that the three cannot disagree.
   */
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={styles.iconButton}
    >
      <AppIcon name={icon} size={20} color={enabled ? AppTheme.colors.primary : AppTheme.colors.unselectedTab} />
    </Pressable>
  );
}

/**
 * The label sizes itself to its text: alignSelf in its style stops it from stretching across the
 * column, and maxLines keeps a long translation on one line.
 */
export function OutOfStockLabelWidget() {
  const loc = useLoc();
  return (
    <View testID="ConcessionsOutOfStockLabel" style={styles.outOfStock}>
      <VynTextBase
        text={loc.out_of_stock_label}
        fontSize={12}
        fontWeight="600"
        color={AppTheme.colors.white}
        maxLines={1}
      />
    </View>
  );
}

/**
 * The middle column has flex 1 and takes the width left between the picture and the right column,
 * so long names wrap there instead of pushing the buttons off the tile.
 */
const styles = StyleSheet.create({
  gap4: { height: 4 },
  divider: { height: 1, backgroundColor: grey },
  tile: { flexDirection: 'row', marginVertical: 10 },
  image: { backgroundColor: AppTheme.colors.white, borderWidth: 1, borderColor: grey },
  fill: { flex: 1 },
  middle: { flex: 1, paddingHorizontal: 8, gap: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  promotion: {
    alignSelf: 'flex-start',
    backgroundColor: AppTheme.colors.primary,
    borderRadius: 32,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  right: { justifyContent: 'center', alignItems: 'flex-end', gap: 4 },
  control: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 4, borderRadius: 16, borderWidth: 1, borderColor: AppTheme.colors.unselectedTab },
  outOfStock: {
    alignSelf: 'flex-start',
    backgroundColor: '#424242',
    borderRadius: 32,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
