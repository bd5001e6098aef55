/*
 * Lets the member pick one of the saved cards and returns the pick as the sheet's result. The
 * choice lives in the holder as an index into its card list, with -1 for none. A tap on a tile
 * sends a new index, and the holder's state then redraws both the tiles and the preview above
 * them. The button closes the sheet with the card found at that index.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { BottomSheetHeaderMolecule } from '@/core/widgets/molecules/bottom_sheet_header_molecule';
import { IconTypeCreditCardWidget } from '@/core/widgets/molecules/icon_type_credit_card_widget';
import { useCloseOverlay } from '@/core/widgets/overlay/overlay_host';
import { useLoc } from '@/localization';
import type { MyCreditCardsBloc } from '../business_logic/my_credit_cards_bloc';
import { CreditCardSelectedTileChangedEvent } from '../business_logic/my_credit_cards_event';
import type { TokenizedCreditCard } from '../data/tokenized_credit_card';
import {
  bestCardType,
  emptyPreviewExpiry,
  emptyPreviewHolder,
  emptyPreviewNumber,
  MyCardsCardPreview,
} from './my_cards_card_preview';
import { useMyCreditCardsState } from './my_credit_cards_bloc_context';

// A masked number whose first digits fit no brand still gets a tile the member can pick.
const unknownBrandTitle = 'TARJETA';

/**
 * Comparing without the stars makes the length of the mask irrelevant: 4111****1111 and
 * 4111********1111 both become 41111111.
 */
const withoutStars = (text: string) => text.replace(/\*/g, '');

/** The saved cards but the one already paying the subscription; each keeps its index in the full list. */
export function MyCardsListBottomSheet({ stateHolder }: { readonly stateHolder: MyCreditCardsBloc }) {
  // The cast names the tuple by position, so its order must stay that of the selector's array.
  const [cards, selected, payingCard] = useMyCreditCardsState(stateHolder, (state) => [
    state.userCreditCards,
    state.selectedTileIndex,
    state.proMembershipCreditCard,
  ]) as [readonly TokenizedCreditCard[], number, string];
  const paying = withoutStars(payingCard);
  return (
    <View style={styles.list}>
      {cards.map((card, index) => {
        // Returning null, instead of filtering before the map, keeps the index equal to the card's
        // place in the holder's list. That index is what a tap sends and what the sheet uses to
        // look the card up. Saved cards that share the paying card's visible digits are all left
        // out.
        if (withoutStars(card.maskedNumber) === paying) return null;
        const masked = card.maskedNumber;
        const star = masked.indexOf('*');
        // Detection gets the digits before the first star: 5412********1234 is looked up as 5412.
        // A number without stars is passed whole.
        const type = bestCardType(star === -1 ? masked : masked.slice(0, star));
        const lastStars = masked.lastIndexOf('**');
        // The text is two stars and whatever follows the last pair of stars. In 5412********1234
        // that pair starts at 10, so the slice from 12 gives **1234. Without a pair, the last four
        // characters are taken.
        const ending = `**${lastStars === -1 ? masked.slice(-4) : masked.slice(lastStars + 2)}`;
        // A tap on the selected tile sends -1 and so clears the choice; a tap on another tile
        // sends that tile's index.
        const isSelected = index === selected;
        return (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: a card is known by its place in the holder's list
            key={index}
            testID={`MyCardsListBottomSheetTile${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            style={[styles.tile, isSelected && styles.selectedTile]}
            onPress={() => stateHolder.add(new CreditCardSelectedTileChangedEvent(isSelected ? -1 : index))}
          >
            <IconTypeCreditCardWidget typeCreditCard={type} />
            <View style={styles.title}>
              <VynTextBase
                text={type === undefined ? unknownBrandTitle : type.type.toUpperCase()}
                fontWeight="700"
                nameKey={`MyCardLabelTitle${index}`}
              />
            </View>
            <VynTextBase text={ending} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The saved-card chooser of the club's card changer: the selected card on the preview, the list, and a button that
 * closes the sheet with the selected card.
 */
export function MyCardsBottomSheet({ stateHolder }: { readonly stateHolder: MyCreditCardsBloc }) {
  const loc = useLoc();
  const close = useCloseOverlay();
  // The list below reads the same index from the holder, so the preview and the marked tile cannot
  // disagree.
  const [cards, selected] = useMyCreditCardsState(stateHolder, (state) => [
    state.userCreditCards,
    state.selectedTileIndex,
  ]) as [readonly TokenizedCreditCard[], number];
  // With -1, or an index beyond the list, there is no card: the preview shows its placeholders and
  // the button is disabled. An enabled button therefore has a card to close with.
  const card = selected === -1 ? undefined : cards[selected];
  return (
    <View testID="MyCardsBottomSheet" style={styles.page}>
      <MyCardsCardPreview
        number={card?.maskedNumber ?? emptyPreviewNumber}
        expiry={card?.expiryDate ?? emptyPreviewExpiry}
        holder={card?.holderName ?? emptyPreviewHolder}
        brandName="mastercard"
      />
      <View style={styles.panel}>
        <BottomSheetHeaderMolecule title={loc.tokenized_card_payment_saved_cards_title} showBack />
        <MyCardsListBottomSheet stateHolder={stateHolder} />
        <View style={styles.button}>
          <VynButtonWithTextAtom
            nameKey="MyCardsBottonSheetUpdate"
            text={loc.my_credit_cards_update_credit_card_label.toUpperCase()}
            width={200}
            enabled={card !== undefined}
            backgroundColor={AppTheme.colors.primary}
            textColor={AppTheme.colors.primaryLight}
            onPressed={() => close(card)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The plain tile already has a transparent border of 1, so selecting it changes the border's
 * colour without shifting the layout.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: { backgroundColor: AppTheme.colors.surface, padding: 16, gap: 16 },
  list: { gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: AppTheme.colors.surface,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  selectedTile: { borderColor: AppTheme.colors.primary },
  title: { flex: 1 },
  button: { alignItems: 'center' },
});
