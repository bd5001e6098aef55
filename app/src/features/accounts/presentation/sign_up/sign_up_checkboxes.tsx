/*
 * Holds the consent rows and small notes of the sign-up form. Each checkbox reads its value from
 * the sign-up bloc and sends an event back when pressed; it keeps no state of its own, so the tick
 * moves only when the bloc's state does. Links inside the texts go through one function that opens
 * them outside the app. The components need the sign-up provider above them.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { CustomCheckboxAtom } from '@/core/widgets/atoms/custom_checkbox_atom';
import {
  PersonalDataProcessingAcceptedChangedEvent,
  TermsAndConditionChangedEvent,
  WantToReceivePromosAndUpdatesChangedEvent,
} from '@/features/accounts/business_logic/sign_up_event';
import { useLoc } from '@/localization';
import { LaunchMode, urlLauncher } from '@/platform/url_launcher';
import { useSignUpBloc, useSignUpView } from './sign_up_bloc_context';

/** Opens an address outside the app; an address not loaded yet does nothing. */
export function openSignUpLink(url: string): void {
  if (url === '') return;
  // `void` marks the launch as deliberately not awaited: the press handler returns at once and the
  // result is not used here.
  void urlLauncher().launchUrl(url, { mode: LaunchMode.externalApplication });
}

/** A 10 pt text, a link part in the brand colour after it. */
export function TextWithLink({
  text,
  link,
  url,
  linkKey,
  underline = false,
  color = AppTheme.colors.black,
}: {
  readonly text: string;
  readonly link: string;
  readonly url: string;
  readonly linkKey: string;
  /**
   * Applies to the link part alone.
   */
  readonly underline?: boolean;
  /**
   * Colours the plain text; it comes after `styles.small` in the style list and so replaces its
   * black. The link keeps the primary colour from its own style.
   */
  readonly color?: string;
}) {
  return (
    <Text style={[styles.small, { color }]} allowFontScaling={false}>
      {text}
      <Text
        testID={linkKey}
        accessibilityRole="link"
        style={[styles.link, underline && styles.underline]}
        onPress={() => openSignUpLink(url)}
      >
        {link}
      </Text>
    </Text>
  );
}

/**
 * Only the box gets `onChanged`, so pressing the text beside it does not toggle the value, and a
 * press on a link in `children` just opens the address. The text column takes the remaining width,
 * which makes long wording wrap beside the box instead of pushing it aside.
 */
function CheckboxRow({
  value,
  onChanged,
  nameKey,
  children,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly nameKey?: string;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <CustomCheckboxAtom value={value} onChanged={onChanged} size={16} nameKey={nameKey} />
      <View style={styles.text}>{children}</View>
    </View>
  );
}

export function SignUpTermsCheckbox() {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  // One selector returns both the tick and the address, as the address is part of the state too
  // and may arrive after the first render.
  const view = useSignUpView((state) => ({
    accepted: state.termsAndConditionsAccepted,
    url: state.termsAndConditionsUrl,
  }));
  return (
    <CheckboxRow
      nameKey="SignUpCheckboxTermsAndConditions"
      value={view.accepted}
      onChanged={(value) => bloc.add(new TermsAndConditionChangedEvent(!value))}
    >
      <TextWithLink
        text={loc.text_accept_terms}
        link={loc.text_terms_and_conditions}
        url={view.url}
        linkKey="SignUpLinkTermsAndConditions"
      />
    </CheckboxRow>
  );
}

/**
 * Unlike the other two checkboxes, this one sends an event without a value, so the new state is
 * worked out by the bloc and not passed from here.
 */
export function SignUpPersonalDataProcessingCheckbox() {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const view = useSignUpView((state) => ({
    accepted: state.personalDataProcessingAccepted,
    url: state.termsAndConditionsUrl,
  }));
  return (
    <CheckboxRow
      nameKey="SignUpCheckboxPersonalDataProcessing"
      value={view.accepted}
      onChanged={() => bloc.add(new PersonalDataProcessingAcceptedChangedEvent())}
    >
      <TextWithLink
        text={loc.sign_up_personal_data_processing_1pt}
        link={loc.sign_up_personal_data_processing_2pt}
        url={view.url}
        linkKey="SignUpLinkPersonalDataProcessing"
      />
    </CheckboxRow>
  );
}

export function SignUpPromosAndUpdatesCheckbox() {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  // A single value is selected because this row has no link and needs no address.
  const wanted = useSignUpView((state) => state.wantToReceivePromosAndUpdates);
  return (
    <CheckboxRow
      nameKey="SignUpCheckboxPromosAndUpdates"
      value={wanted}
      onChanged={(value) => bloc.add(new WantToReceivePromosAndUpdatesChangedEvent(!value))}
    >
      <Text style={styles.small} allowFontScaling={false}>
        {loc.text_accept_sending_promotions}
      </Text>
    </CheckboxRow>
  );
}

/**
 * The asterisk is a nested text with its own style, so it can be coloured and raised while the
 * sentence stays on one line. `raised` is declared further down the module, which works because it
 * is read at render time, after the module has finished loading.
 */
export function SignUpFieldsObligatoryText() {
  const loc = useLoc();
  return (
    <Text style={styles.note} numberOfLines={1} allowFontScaling={false} testID="SignUpFieldsObligatoryText">
      {loc.text_fields_marked_with}
      <Text style={[styles.mark, raised]}>{' * '}</Text>
      {loc.text_fields_are_obligatory}
    </Text>
  );
}

/**
 * The contact address is both the visible link text and the target, so what the member reads is
 * what opens.
 */
export function SignUpZolviClubCancelMembershipInfo() {
  const loc = useLoc();
  const url = useSignUpView((state) => state.contactUsUrl);
  return <TextWithLink text={loc.sign_up_cancel_membership_info} link={url} url={url} linkKey="SignUpLinkContactUs" />;
}

// Raised like the required mark of the fields' labels.
const raised: TextStyle = Platform.select({
  web: { verticalAlign: 'super' } as unknown as TextStyle,
  default: {},
});

/**
 * The font family is set in `small` and `note`, and nested texts inherit it; `link` and `mark`
 * therefore list just what differs.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
  small: { fontSize: 10, color: AppTheme.colors.black, fontFamily: AppTheme.fontFamily },
  link: { color: AppTheme.colors.primary },
  underline: { textDecorationLine: 'underline' },
  note: { fontSize: 14, color: AppTheme.colors.black, fontFamily: AppTheme.fontFamily },
  mark: { color: AppTheme.colors.primary, fontSize: 12 },
});
