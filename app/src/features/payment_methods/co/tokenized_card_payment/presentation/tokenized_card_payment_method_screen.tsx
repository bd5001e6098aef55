/*
 * Draws the checkout step where a saved card is picked and given an instalment count and a
 * security code. The outer component makes the bloc and queues its opening events; the components
 * below it receive that same bloc and keep no selection of their own. Taps, instalment choices and
 * typed codes go to the bloc as events, and the parts read back the slice of state they draw
 * through useBlocState. With no saved card the list draws nothing and, after a short wait, hands
 * over to the new-card form.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { useBlocState } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { AppIcon, isIconName } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { CustomDropdown } from '@/core/widgets/molecules/custom_dropdown';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import type { TokenizedCreditCard } from '@/features/my_account';
import { useLoc } from '@/localization';
import { CreditCardsUtils } from '@/utils/credit_cards_utils';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import { statesOf, useSheetHolder } from '../../../shared/sheet_body';
import {
  emptyCard,
  type PaymentCard,
} from '../../new_credit_card_payment/business_logic/new_credit_card_payment_method_state';
import { useBackToMethods } from '../../new_credit_card_payment/presentation/new_credit_card_payment_method_screen';
import { PaymentMembershipCreditCardHeader } from '../../new_credit_card_payment/presentation/payment_membership_credit_card_header';
import type { TokenizedCardPaymentMethodBloc } from '../business_logic/tokenized_card_payment_method_bloc';
import {
  TokenizedCardPaymentMethodCvvChangedEvent,
  TokenizedCardPaymentMethodOnSelectedCardEvent,
  TokenizedCardPaymentMethodOnSelectedInstallmentEvent,
  TokenizedCardPaymentMethodSetUpInstallmentsEvent,
} from '../business_logic/tokenized_card_payment_method_event';
import type { TokenizedCardPaymentMethodState } from '../business_logic/tokenized_card_payment_method_state';

/** How long the list waits before it shows the new-card form. */
export const switchToNewCardDelayMs = 300;

/**
 * The order of userCreditCardsSaved matters: its first entry becomes the opening selection, and
 * positions in the array serve as the tile indexes that the bloc's state is compared with.
 */
export interface WrappedTokenizedCardPaymentMethodScreenProps {
  readonly userCreditCardsSaved: readonly TokenizedCreditCard[];
  /** Whether the list offers to add a new card. */
  readonly showCreditCardPaymentMethod: boolean;
  /** Back to the list of methods. */
  readonly onBack: () => void;
  /** The checkout shows the new-card form instead. */
  readonly onAddNewCard: () => void;
  /** Made once for the body, with the checkout's store. */
  readonly createBloc: () => TokenizedCardPaymentMethodBloc;
}

/** The checkout sheet's body while a saved card is chosen: the first card is selected at once. */
export function WrappedTokenizedCardPaymentMethodScreen({
  userCreditCardsSaved,
  showCreditCardPaymentMethod,
  onBack,
  onAddNewCard,
  createBloc,
}: WrappedTokenizedCardPaymentMethodScreenProps) {
  // The opening events are added inside the factory, not in the render body, so a redraw of this
  // component does not by itself queue them again and throw away the user's choice.
  const bloc = useSheetHolder(() => {
    const made = createBloc();
    // The instalment options are requested before the card is selected, so the two events enter
    // the bloc in that order.
    made.add(new TokenizedCardPaymentMethodSetUpInstallmentsEvent());
    // Index 0 goes with the first card, matching the index the list gives its first row. An empty
    // list sends emptyCard instead of undefined, so the event has a card either way.
    made.add(new TokenizedCardPaymentMethodOnSelectedCardEvent(0, userCreditCardsSaved[0] ?? emptyCard));
    return made;
  });
  return (
    <TokenizedCardPaymentMethodScreen
      bloc={bloc}
      userCreditCardsSaved={userCreditCardsSaved}
      showCreditCardPaymentMethod={showCreditCardPaymentMethod}
      onBack={onBack}
      onAddNewCard={onAddNewCard}
    />
  );
}

export interface TokenizedCardPaymentMethodScreenProps {
  /**
   * The bloc is expected to have its opening events already: this component adds none, so a caller
   * that uses it directly has to queue the instalment set-up and the first selection itself.
   */
  readonly bloc: TokenizedCardPaymentMethodBloc;
  readonly userCreditCardsSaved: readonly TokenizedCreditCard[];
  /**
   * Passed through to the list, where it decides on the add-card tile alone; the saved cards are
   * drawn whatever its value.
   */
  readonly showCreditCardPaymentMethod: boolean;
  readonly onBack: () => void;
  readonly onAddNewCard: () => void;
}

/** The selected card's preview over a white panel with the saved cards. */
export function TokenizedCardPaymentMethodScreen({
  bloc,
  userCreditCardsSaved,
  showCreditCardPaymentMethod,
  onBack,
  onAddNewCard,
}: TokenizedCardPaymentMethodScreenProps) {
  const loc = useLoc();
  const { width } = useWindowDimensions();
  // The hook gets the same callback as the arrow in the title row, so both ways back lead to the
  // same place.
  useBackToMethods(onBack);
  // The preview comes after the panel because later siblings are painted on top, and it has to
  // overlap the panel's upper edge. As it lies above the panel, pointerEvents is "none" so that it
  // takes no touches. Its width leaves 60 points over: on a 390-point window it is 330 wide,
  // centred with 30 on either side.
  return (
    <View testID="TokenizedCardPaymentMethodScreen" style={styles.sheet}>
      <View style={styles.panel}>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Pressable testID="TokenizedCardPaymentBack" accessibilityRole="button" onPress={onBack} hitSlop={8}>
              <BackArrowGlyph color={AppTheme.colors.primary} />
            </Pressable>
            <View style={styles.title}>
              <VynTextBase text={loc.tokenized_card_payment_saved_cards_title} fontSize={16} fontWeight="900" />
            </View>
          </View>
          <TokenizedCardPaymentUserCardsListView
            bloc={bloc}
            userCreditCardsSaved={userCreditCardsSaved}
            showCreditCardPaymentMethod={showCreditCardPaymentMethod}
            onAddNewCard={onAddNewCard}
          />
        </View>
      </View>
      <View style={styles.preview} pointerEvents="none">
        <SelectedCardPreview bloc={bloc} width={width - 60} />
      </View>
    </View>
  );
}

function SelectedCardPreview({
  bloc,
  width,
}: {
  readonly bloc: TokenizedCardPaymentMethodBloc;
  readonly width: number;
}) {
  // Selecting only the card keeps the preview apart from the rest of the state, such as the hint
  // or the chosen instalment.
  const card = useBlocState(statesOf<TokenizedCardPaymentMethodState>(bloc), (s) => s.selectedCard);
  // The comparison is by identity, so the shared emptyCard object itself has to be in the state
  // for the preview to stay away. A separate object with the same blank fields would be drawn as a
  // card.
  if (card === emptyCard) return null;
  return <PaymentMembershipCreditCardHeader card={card} formatted width={width} />;
}

/**
 * onAddNewCard has two triggers here: a tap on the add-card tile, and an empty list when the
 * component is first mounted.
 */
export interface TokenizedCardPaymentUserCardsListViewProps {
  readonly bloc: TokenizedCardPaymentMethodBloc;
  readonly userCreditCardsSaved: readonly TokenizedCreditCard[];
  readonly showCreditCardPaymentMethod: boolean;
  readonly onAddNewCard: () => void;
}

/** The saved cards, after the add-card tile where adding is offered; with no card, the new-card form by itself. */
export function TokenizedCardPaymentUserCardsListView({
  bloc,
  userCreditCardsSaved,
  showCreditCardPaymentMethod,
  onAddNewCard,
}: TokenizedCardPaymentUserCardsListViewProps) {
  const empty = userCreditCardsSaved.length === 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: decided once, when the list is first drawn
  useEffect(() => {
    // With the empty dependency list this check runs on mount only. A list that has cards at that
    // moment never starts the timer, even if it is emptied later. The flag for the add-card tile
    // plays no part here.
    if (!empty) return;
    const timer = setTimeout(onAddNewCard, switchToNewCardDelayMs);
    // Leaving the step within the 300 ms cancels the switch, so the new-card form does not open
    // after the user has gone elsewhere.
    return () => clearTimeout(timer);
  }, []);
  // This return has to stay below useEffect: hooks must run in the same order on each render, and
  // the timer above is what moves an empty list on.
  if (empty) return null;
  // A tap on the tile waits as long as the empty list does before the form takes over.
  const addLater = () => setTimeout(onAddNewCard, switchToNewCardDelayMs);
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
      {showCreditCardPaymentMethod && (
        <Pressable
          testID="OrderPaymentLabelAddNewTokenizedCard"
          accessibilityRole="button"
          onPress={addLater}
          style={styles.addTile}
        >
          <View testID="OrderPaymentIconAddNewTokenizedCard">
            <AddCardGlyph size={32} color={AppTheme.colors.primary} />
          </View>
          <View style={styles.addText}>
            <VynTextBase text="Añadir nueva tarjeta" fontSize={14} fontWeight="600" />
          </View>
        </Pressable>
      )}
      {userCreditCardsSaved.map((card, index) => (
        <SelectableRow key={card.token === '' ? card.maskedNumber : card.token} bloc={bloc} card={card} index={index} />
      ))}
    </ScrollView>
  );
}

/** A row redrawn when the selection or the hint changes. */
function SelectableRow({
  bloc,
  card,
  index,
}: {
  readonly bloc: TokenizedCardPaymentMethodBloc;
  readonly card: TokenizedCreditCard;
  readonly index: number;
}) {
  const states = statesOf<TokenizedCardPaymentMethodState>(bloc);
  // The selector yields a boolean, not the index, so a row's value changes only when that row
  // gains or loses the selection. Going from tile 0 to tile 2 changes rows 0 and 2, while row 1
  // stays false.
  const selected = useBlocState(states, (s) => s.selectedTileIndex === index);
  // The hint is read in each row, but it reaches the screen only in the selected one, where the
  // security code field is.
  const hintText = useBlocState(states, (s) => s.hintText);
  return (
    <View style={styles.row}>
      <TokenizedCardPaymentUserCardWidget
        bloc={bloc}
        card={card}
        index={index}
        isSelected={selected}
        hintText={hintText}
        onTap={() => bloc.add(new TokenizedCardPaymentMethodOnSelectedCardEvent(index, card))}
      />
    </View>
  );
}

/**
 * The card is typed as PaymentCard, which is all the tile needs. The index serves the test ids
 * only, and onTap is used only while the card is not selected.
 */
export interface TokenizedCardPaymentUserCardWidgetProps {
  readonly bloc: TokenizedCardPaymentMethodBloc;
  readonly card: PaymentCard;
  readonly index: number;
  readonly isSelected: boolean;
  readonly hintText: string;
  readonly onTap: () => void;
}

/**
 * Digits are filtered before the length is cut, so stray characters do not use up the limit:
 * "12a34" becomes "1234", whereas cutting first would leave "12a3" and then "123". Four is the
 * upper bound; a shorter code is not held back here.
 */
const cvvFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(4),
];

/** A saved card: a tile to tap, or, once selected, its tile beside the instalments and the security code. */
export function TokenizedCardPaymentUserCardWidget({
  bloc,
  card,
  index,
  isSelected,
  hintText,
  onTap,
}: TokenizedCardPaymentUserCardWidgetProps) {
  const { width } = useWindowDimensions();
  // One unit is a ninetieth of the window. At a width of 360 it is 4 points, so the tile takes 144
  // and the two fields 80 each; with the margins of 12 and 10 the row needs 326, which leaves room
  // for the paddings around it.
  const unit = width / 90;
  // The hook above runs before this branch, so switching between the two forms keeps the hook
  // order. The security code field exists only in the selected form, so it is unmounted when
  // another card is chosen.
  if (!isSelected) {
    return (
      <Pressable
        testID={`TokenizedCardPaymentUserCard-${index}`}
        accessibilityRole="button"
        onPress={onTap}
        style={styles.tile}
      >
        <CardTile card={card} withTitle />
      </Pressable>
    );
  }
  // The selected tile is not pressable, so tapping it again sends no second selection event. Its
  // title is left out because the tile now shares the row with two fields.
  return (
    <View testID={`TokenizedCardPaymentUserCardSelected-${index}`} style={styles.selectedRow}>
      <View style={[styles.tile, { width: 36 * unit }]}>
        <CardTile card={card} withTitle={false} />
      </View>
      <View style={{ width: 20 * unit, marginLeft: 12 }}>
        <SelectedCardInstallments bloc={bloc} />
      </View>
      <View style={{ width: 20 * unit, marginLeft: 10 }}>
        <VynTextfieldBase
          label="CVV"
          nameKey="TokenizedCardPaymentInputCVV"
          keyboardType="number-pad"
          textAlign="center"
          hintText={hintText}
          hintStyle={styles.cvvHint}
          inputFormatters={cvvFormatters}
          showCounter={false}
          onChanged={(text) => bloc.add(new TokenizedCardPaymentMethodCvvChangedEvent(text))}
        />
      </View>
    </View>
  );
}

function SelectedCardInstallments({ bloc }: { readonly bloc: TokenizedCardPaymentMethodBloc }) {
  const states = statesOf<TokenizedCardPaymentMethodState>(bloc);
  const options = useBlocState(states, (s) => s.numberOfInstallments);
  const selected = useBlocState(states, (s) => s.selectedInstallment);
  // There are no options to show until the bloc has filled them in. The dropdown is mounted only
  // then, so its initial value comes together with a non-empty list. The parent's fixed-width
  // column stays, which keeps the security code field from moving sideways.
  if (options.length === 0) return null;
  return (
    <CustomDropdown
      label="Cuotas"
      options={options}
      initialValue={selected}
      nameKey="TokenizedCardPaymentDropdownInstallments"
      onChanged={(value) => bloc.add(new TokenizedCardPaymentMethodOnSelectedInstallmentEvent(value))}
    />
  );
}

/**
 * Returns a fragment with two children, the brand and the number, so the parent has to supply the
 * row layout. Both callers do so through styles.tile, whose space-between pushes the two apart.
 */
function CardTile({ card, withTitle }: { readonly card: PaymentCard; readonly withTitle: boolean }) {
  // The result may be a name the icon set does not have, so it is tested with isIconName before
  // use and falls back to the generic card icon.
  const icon = CreditCardsUtils.determinePaymentMethodIcon(card.type);
  return (
    <>
      <View style={styles.brand}>
        {isIconName(icon) ? (
          <AppIcon name={icon} size={32} testID={`CreditCardIcon-${card.type}`} />
        ) : (
          <AppIcon name="credit_card" size={32} testID="CreditCardIcon-generic" />
        )}
        {withTitle && (
          <View style={styles.brandTitle}>
            <VynTextBase text={CreditCardsUtils.cardTypeToTitle(card.type)} fontSize={13} maxLines={1} />
          </View>
        )}
      </View>
      <VynTextBase text={CreditCardsUtils.maskCardNumber(card.maskedNumber)} fontSize={14} fontWeight="700" />
    </>
  );
}

/** A card with a plus: the add-card tile's icon. */
function AddCardGlyph({ size, color }: { readonly size: number; readonly color: string }) {
  // The literal type on strokeLinecap is needed because a plain string would not fit the prop once
  // the object is spread. The drawing uses a 24-unit box, so at size 32 the 1.8 stroke comes out
  // 2.4 points wide.
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={16} height={12} rx={2} {...stroke} />
      <Line x1={2} y1={9} x2={18} y2={9} {...stroke} />
      <Line x1={19} y1={15} x2={19} y2={21} {...stroke} />
      <Line x1={16} y1={18} x2={22} y2={18} {...stroke} />
    </Svg>
  );
}

/**
 * The vertical offsets depend on each other. The panel starts 90 below the top of the sheet and
 * its body another 114 down, so the title row begins at 204, and the preview, pinned to the top,
 * has that height to itself. A change to the preview's height calls for a change to these two
 * numbers.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 90 },
  panel: { backgroundColor: AppTheme.colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, flexShrink: 1 },
  body: { marginTop: 114, paddingHorizontal: 12, paddingBottom: 24, flexShrink: 1 },
  preview: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 12, flex: 1 },
  list: { marginTop: 12 },
  addTile: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  addText: { marginLeft: 12 },
  row: { marginBottom: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppTheme.colors.unselectedTab,
    paddingHorizontal: 12,
    height: 54,
  },
  selectedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  brand: { flexDirection: 'row', alignItems: 'center' },
  brandTitle: { marginLeft: 8 },
  cvvHint: { color: AppTheme.colors.hint },
});
