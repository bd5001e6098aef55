/*
 * Draws the payment form's consent and option checkboxes, all built on one shared row. None of
 * them holds its own tick: a tap adds an event to the bloc, and the box changes when the bloc
 * publishes a state with the new flag. Links inside the sentences skip the bloc and open the terms
 * address taken from its state. The wording comes from the localizations, while the country
 * settings decide which extra part the terms sentence gets.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { AppTheme } from '@/core/theme';
import { CustomCheckboxAtom } from '@/core/widgets/atoms/custom_checkbox_atom';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { LaunchMode, urlLauncher } from '@/platform/url_launcher';
import type { OrderPaymentBloc } from '../../../business_logic/order_payment_bloc';
import {
  ToggleFiscalBillEvent,
  TogglePersonalDataProcessingOrderPaymentEvent,
  ToggleShowSalesTicketPeruDataEvent,
  ToggleTermsAndConditionOrderPaymentEvent,
} from '../../../business_logic/order_payment_event';
import { useOrderPaymentView } from './payment_field';

/** Opens the terms page outside the app; with no address known yet a tap does nothing. */
function openTerms(url: string | undefined): void {
  if (url === undefined || url === '') return;
  // The launch is not awaited; the tap handler has nothing to do after it.
  void urlLauncher().launchUrl(url, { mode: LaunchMode.externalApplication });
}

/**
 * A box and its text on one row. A tap on the text toggles too when `toggleOnText` is set; a link inside the text
 * takes its own taps, so opening it never toggles the box.
 */
function CheckboxRow({
  value,
  onToggle,
  nameKey,
  toggleOnText,
  fontSize = 12,
  children,
}: {
  /**
   * Shown as given. The row never flips it, so `onToggle` must lead to a new value from the
   * parent.
   */
  readonly value: boolean;
  readonly onToggle: () => void;
  /**
   * Names the box, and with `Text` appended the sentence: `CheckboxFiscalBillPayOrder` gives
   * `CheckboxFiscalBillPayOrderText`. The tests find both by these names.
   */
  readonly nameKey: string;
  /**
   * When false the text gets no press handler at all, and only the box reacts.
   */
  readonly toggleOnText: boolean;
  readonly fontSize?: number;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <CustomCheckboxAtom value={value} onChanged={onToggle} size={16} nameKey={nameKey} />
      <Text
        testID={`${nameKey}Text`}
        style={[styles.text, { fontSize }]}
        allowFontScaling={false}
        onPress={toggleOnText ? onToggle : undefined}
      >
        {children}
      </Text>
    </View>
  );
}

/**
 * A `Text` nested in the row's `Text`, so the link flows and wraps as part of the sentence while
 * keeping its own press handler. `url` may be undefined until the bloc knows the address.
 */
function TermsLink({ text, url, nameKey }: { readonly text: string; readonly url?: string; readonly nameKey: string }) {
  return (
    <Text testID={nameKey} accessibilityRole="link" style={styles.link} onPress={() => openTerms(url)}>
      {text}
    </Text>
  );
}

/**
 * The sentence is built from localized parts, the second being the link. The third part is used in
 * two countries for different things: in Chile it is a second link to the same address, in El
 * Salvador a plain paragraph set off by an empty line. Elsewhere it is left out.
 */
export function CheckboxTermsConditionsPayOrder({ bloc }: { readonly bloc: OrderPaymentBloc }) {
  const loc = useLoc();
  const view = useOrderPaymentView(bloc, (state) => ({
    accepted: state.termsAndConditionsAccepted,
    url: state.termsAndConditionUrl,
  }));
  const chile = F.countryCode === CountryCode.cl;
  // The flavor's code `cam` covers several countries, so the sub-country must be checked as well.
  // Honduras also has `cam` but fails the second test and gets no extra paragraph.
  const salvador = F.countryCode === CountryCode.cam && getCurrentCountryCodeCam() === CountryCodeCam.sv;
  return (
    <CheckboxRow
      nameKey="CheckboxTermsConditionsPayOrder"
      value={view.accepted}
      onToggle={() => bloc.add(new ToggleTermsAndConditionOrderPaymentEvent())}
      toggleOnText
    >
      {loc.order_payment_terms_and_condition_1pt}
      <TermsLink
        text={loc.order_payment_terms_and_condition_2pt}
        url={view.url}
        nameKey="TermsConditionsPayOrderLink"
      />
      {chile && (
        <Text testID="TermsConditionsPayOrderLinkData" accessibilityRole="link" onPress={() => openTerms(view.url)}>
          {loc.order_payment_terms_and_condition_3pt}
        </Text>
      )}
      {salvador && `\n\n${loc.order_payment_terms_and_condition_3pt}`}
    </CheckboxRow>
  );
}

/**
 * Has its own accepted flag, separate from the terms, but its link opens the same
 * `termsAndConditionUrl`.
 */
export function CheckboxPersonalDataProcessingPayOrder({ bloc }: { readonly bloc: OrderPaymentBloc }) {
  const loc = useLoc();
  const view = useOrderPaymentView(bloc, (state) => ({
    accepted: state.personalDataProcessingAccepted,
    url: state.termsAndConditionUrl,
  }));
  return (
    <CheckboxRow
      nameKey="CheckboxPersonalDataProcessingPayOrder"
      value={view.accepted}
      onToggle={() => bloc.add(new TogglePersonalDataProcessingOrderPaymentEvent())}
      toggleOnText
    >
      {loc.order_payment_personal_data_processing_1pt}
      <TermsLink
        text={loc.order_payment_personal_data_processing_2pt}
        url={view.url}
        nameKey="PersonalDataProcessingPayOrderLink"
      />
    </CheckboxRow>
  );
}

/**
 * Selects a single flag, as this sentence has no link and needs no address. Its text is 14 where
 * the other rows keep the default 12.
 */
export function CheckboxFiscalBillPayOrder({ bloc }: { readonly bloc: OrderPaymentBloc }) {
  const loc = useLoc();
  const accepted = useOrderPaymentView(bloc, (state) => state.fiscalBillAccepted);
  return (
    <CheckboxRow
      nameKey="CheckboxFiscalBillPayOrder"
      value={accepted}
      onToggle={() => bloc.add(new ToggleFiscalBillEvent())}
      toggleOnText
      fontSize={14}
    >
      {loc.text_fiscal_bill}
    </CheckboxRow>
  );
}

/**
 * The flag says whether the sales ticket data is shown, not that something was accepted. This is
 * the one row whose text does not toggle, so a tap must hit the box.
 */
export function CheckboxSalesTicketDataPayOrder({ bloc }: { readonly bloc: OrderPaymentBloc }) {
  const loc = useLoc();
  const shown = useOrderPaymentView(bloc, (state) => state.showSalesTicketData);
  return (
    <CheckboxRow
      nameKey="CheckboxSalesTicketDataPayOrder"
      value={shown}
      onToggle={() => bloc.add(new ToggleShowSalesTicketPeruDataEvent())}
      toggleOnText={false}
    >
      {loc.text_sales_ticket}
    </CheckboxRow>
  );
}

/**
 * `flex: 1` makes a long sentence wrap in the width beside the box, and `flex-start` keeps the box
 * level with its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  text: {
    flex: 1,
    marginLeft: 8,
    color: AppTheme.colors.black,
    fontFamily: AppTheme.fontFamily,
  },
  link: { color: AppTheme.colors.primary },
});
