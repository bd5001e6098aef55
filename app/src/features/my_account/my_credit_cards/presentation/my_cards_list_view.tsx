/*
 * Lists the saved cards and starts adding, deleting or updating one. Cards, user and the
 * membership's card are read from the holder, and actions go back to it as events or open a sheet
 * over it. Adding takes two routes: in Paraguay the holder is asked for a registration page, which
 * a listener opens when it arrives; elsewhere the add-card sheet is shown at once. Navigation is
 * left to callbacks, so the view knows no routes.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { NoGlowScrollBehaviour } from '@/core/widgets/atoms/no_glow_scroll_behaviour';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { type OverlayContext, showDialog, showModalBottomSheet, useOverlayContext } from '@/core/widgets/overlay';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import type { MyCreditCardsBloc } from '../business_logic/my_credit_cards_bloc';
import {
  CreditCardSelectedTileChangedEvent,
  FailAddingBancardCard,
  MyCreditCardsLogAddButtonEvent,
  ResetNewCreditCardFormEvent,
  SubmitNewCreditCardBancardFormEvent,
} from '../business_logic/my_credit_cards_event';
import { type MyCreditCardsState, SubmissionStatus } from '../business_logic/my_credit_cards_state';
import { isProMembershipCard } from '../business_logic/saved_cards_display';
import type { TokenizedCreditCard } from '../data/tokenized_credit_card';
import { DeleteCreditCardModal, UpdateCreditCardModal } from './credit_card_delete_sheets';
import { MyCreditCardTile } from './my_credit_card_tile';
import { useMyCreditCardsListener, useMyCreditCardsState } from './my_credit_cards_bloc_context';
import { AddCardGlyph, CreditCardGlyph } from './my_credit_cards_glyphs';
import type { MyCreditCardsPageParts } from './my_credit_cards_page_parts';
import { myCreditCardsTexts } from './my_credit_cards_texts';

/**
 * What the page must supply: the holder, the add-card sheet, the two ways out of the list and the
 * parts drawn differently from page to page.
 */
export interface MyCardsListViewProps {
  readonly bloc: MyCreditCardsBloc;
  /** The add-card sheet over the page's holder. */
  readonly addCardSheet: (bloc: MyCreditCardsBloc) => ReactNode;
  /** Bancard's registration page (Paraguay), from its HTML. */
  readonly openBancardRegistration: (html: string) => void;
  /** Shows my membership in place of the account page. */
  readonly openMyMembership: () => void;
  /**
   * The header is rendered once there is a user; the mark is handed on to the card tiles.
   */
  readonly parts: Pick<MyCreditCardsPageParts, 'Header' | 'ProMark'>;
}

/**
 * Shared by the sheets opened here. The add-card sheet spreads these first and then sets its own
 * radius of 16, which wins because the later key does.
 */
const sheetOptions = { isScrollControlled: true, useSafeArea: true, topRadius: 8 } as const;

/**
 * The tile that starts an addition and also listens for its outcome, so it must stay mounted while
 * the holder is working on a request.
 */
function AddNewCardTile({
  bloc,
  addCardSheet,
  openBancardRegistration,
}: Omit<MyCardsListViewProps, 'openMyMembership' | 'parts'>) {
  const loc = useLoc();
  const overlay = useOverlayContext();
  // Two changes matter here: a new registration page and the error flag. The error text is passed
  // in because the reaction is a plain function and cannot call the localization hook.
  useMyCreditCardsListener(
    bloc,
    (state) => onAddCardState(state, bloc, overlay, loc.add_new_card_error_text, openBancardRegistration),
    (previous, current) =>
      previous.uriWebViewTokenizedCard !== current.uriWebViewTokenizedCard ||
      previous.showAddCreditCardErrorMessage !== current.showAddCreditCardErrorMessage,
  );
  // Clearing the choice and resetting the form are sent before the sheet opens, so a new card does
  // not start from the previous attempt.
  const onTap = () => {
    bloc.add(new CreditCardSelectedTileChangedEvent(-1));
    bloc.add(new ResetNewCreditCardFormEvent());
    bloc.add(new MyCreditCardsLogAddButtonEvent(myCreditCardsTexts.addButtonItem));
    // In Paraguay nothing opens on the tap itself: the event asks for the page, and the listener
    // above reacts to the answer. Elsewhere the sheet is opened directly.
    if (F.countryCode === CountryCode.py) bloc.add(new SubmitNewCreditCardBancardFormEvent());
    else void showModalBottomSheet(overlay, addCardSheet(bloc), { ...sheetOptions, topRadius: 16 });
  };
  return (
    <Pressable testID="MyCardsAddNewCardTile" accessibilityRole="button" onPress={onTap} style={styles.addTile}>
      <View testID="MyAccountIconAddNewCard">
        <AddCardGlyph color={AppTheme.colors.primaryDark} />
      </View>
      <Text testID="MyAccountLabelAddNewCard" style={styles.addText}>
        {loc.text_credit_cards_add_credit_card}
      </Text>
    </Pressable>
  );
}

/** The add tile's reactions: an add-card failure's dialog; in Paraguay, the registration page once it is ready. */
function onAddCardState(
  state: MyCreditCardsState,
  bloc: MyCreditCardsBloc,
  overlay: OverlayContext,
  addCardErrorText: string,
  openBancardRegistration: (html: string) => void,
): void {
  // The error goes first and returns, so a failed attempt shows its dialog and does not open a
  // registration page as well.
  if (state.showAddCreditCardErrorMessage) {
    const message = state.cardExists ? myCreditCardsTexts.cardInUse : addCardErrorText;
    void showDialog(overlay, <ErrorWithCodeDialog message={message} showButton />);
    // Sent right after the dialog is opened, without waiting for it to be closed.
    bloc.add(new FailAddingBancardCard(true, false));
    return;
  }
  // The listener runs in all countries, so the country is checked here, together with the success
  // of the request.
  if (F.countryCode === CountryCode.py && state.submissionStatus === SubmissionStatus.success) {
    // The field's value is the page's HTML, which is what the callback takes, and not an address.
    openBancardRegistration(state.uriWebViewTokenizedCard);
  }
}

/** The saved cards: header, heading, the tiles (or a notice when there is none) and the add tile. */
export function MyCardsListView({
  bloc,
  addCardSheet,
  openBancardRegistration,
  openMyMembership,
  parts: { Header, ProMark },
}: MyCardsListViewProps) {
  const loc = useLoc();
  const overlay = useOverlayContext();
  const cards = useMyCreditCardsState(bloc, (s) => s.userCreditCards);
  // The masked number of the card that pays the membership; it is compared with each saved card
  // below to find the tile to mark.
  const proCard = useMyCreditCardsState(bloc, (s) => s.proMembershipCreditCard);
  const user = useMyCreditCardsState(bloc, (s) => s.orvaneUser);
  // The card that pays the membership is not offered for deletion: its sheet leads to the
  // membership, where it can be replaced. Other cards get the delete sheet, which knows them by
  // their token.
  const onDelete = (card: TokenizedCreditCard, isProCard: boolean) => {
    const sheet = isProCard ? (
      <UpdateCreditCardModal bloc={bloc} onUpdate={openMyMembership} />
    ) : (
      <DeleteCreditCardModal bloc={bloc} token={card.token} />
    );
    void showModalBottomSheet(overlay, sheet, sheetOptions);
  };
  // Used with and without saved cards. In both branches it is the second child of the same View,
  // so React keeps it mounted, listener included, when the first card arrives or the last one
  // goes.
  const addTile = (
    <AddNewCardTile bloc={bloc} addCardSheet={addCardSheet} openBancardRegistration={openBancardRegistration} />
  );
  // Until the holder has a user the header is left out, while the heading and the cards are shown
  // regardless. A tile's position serves as its key, its test id and the index it is given, so the
  // cards must be rendered in the holder's order.
  return (
    <ScrollView testID="MyCardsListView" {...NoGlowScrollBehaviour} contentContainerStyle={styles.content}>
      {user !== undefined ? <Header user={user} /> : null}
      <View style={styles.headingRow}>
        <CreditCardGlyph color={AppTheme.colors.primaryDark} />
        <Text style={styles.heading}>{loc.text_my_account_cards_tile}</Text>
      </View>
      {cards.length === 0 ? (
        <View style={styles.items}>
          <Text testID="MyCardsLabelNoCards" style={styles.empty}>
            {loc.text_credit_cards_no_credit_cards_found}
          </Text>
          {addTile}
        </View>
      ) : (
        <View style={styles.items}>
          {cards.map((card, index) => (
            <MyCreditCardTile
              // biome-ignore lint/suspicious/noArrayIndexKey: the list's keys are its positions, as its test keys are
              key={index}
              testID={`MyCardLabelCardNumber${index}`}
              bloc={bloc}
              card={card}
              index={index}
              isProCard={isProMembershipCard(card.maskedNumber, proCard)}
              onDelete={onDelete}
              ProMark={ProMark}
            />
          ))}
          {addTile}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The heading row and the items use the same side padding of 24, which lines the tiles up with the
 * heading.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12, gap: 8 },
  heading: { fontSize: 18, fontWeight: '700', color: AppTheme.colors.primaryDark },
  items: { paddingHorizontal: 24, gap: 8 },
  empty: { fontSize: 16, color: AppTheme.colors.grey, textAlign: 'center', marginVertical: 24 },
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: AppTheme.colors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  addText: { fontSize: 16, color: AppTheme.colors.primaryDark },
});
