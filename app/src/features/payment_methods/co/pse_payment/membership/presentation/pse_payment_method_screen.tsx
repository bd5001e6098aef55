/*
 * Draws the PSE body of the membership checkout around a bloc that it creates, starts and closes
 * itself. The wrapper queues the bank list and header loads, then shares the bloc through context,
 * so the inputs need no bloc passed to them. One flag in the state picks between a short view with
 * the bank alone and the full payer form. Both the title arrow and the hardware back end in the
 * caller's onBack.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PersonType } from '@/core/models/person_type';
import { AppTheme } from '@/core/theme';
import { NoGlowScrollBehaviour } from '@/core/widgets/atoms/no_glow_scroll_behaviour';
import { OverlayPortalController } from '@/core/widgets/atoms/overlay_portal_controller';
import { hardwareBack } from '@/platform/hardware_back';
import type { PseMembershipPaymentBloc } from '../business_logic/pse_membership_payment_bloc';
import {
  PseMembershipPaymentGetBankListEvent,
  PseMembershipSetHeaderUrlEvent,
} from '../business_logic/pse_membership_payment_event';
import {
  PseMembershipAutocompleteCityInput,
  PseMembershipBanksDropdown,
  PseMembershipDocumentTypeDropdown,
  PseMembershipPersonTypeDropdown,
  PseMembershipSheetHeader,
  PseMembershipTextInput,
  PseMembershipTitle,
  PseMembershipUseFormDataCheckbox,
} from './pse_membership_inputs';
import { PseMembershipPaymentBlocContext, usePseMembershipPaymentState } from './pse_membership_payment_bloc_context';

export interface WrappedPseMembershipPaymentMethodScreenProps {
  /** Makes the holder over the checkout's own store; called once, on first use. */
  readonly createBloc: () => PseMembershipPaymentBloc;
  /** Back to the choice of method; the screen never closes itself. */
  readonly onBack: () => void;
}

/**
 * The PSE body of the membership checkout's method sheet. Its holder lives as long as the body: a change of method
 * starts the next PSE form afresh.
 */
export function WrappedPseMembershipPaymentMethodScreen({
  createBloc,
  onBack,
}: WrappedPseMembershipPaymentMethodScreenProps) {
  // The initializer runs on mount alone, so later renders neither build a second bloc nor request
  // the banks again, and a changed createBloc is ignored.
  const [bloc] = useState(() => {
    const made = createBloc();
    made.add(new PseMembershipPaymentGetBankListEvent());
    made.add(new PseMembershipSetHeaderUrlEvent());
    return made;
  });
  // The effect does nothing but return its cleanup, which closes the bloc on unmount; void drops
  // close's result, as a cleanup must not return one.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <PseMembershipPaymentBlocContext.Provider value={bloc}>
      <PsePaymentMethodScreen onBack={onBack} />
    </PseMembershipPaymentBlocContext.Provider>
  );
}

/** The bank alone with the checkout payer's data, or the whole debit payer form. */
export function PsePaymentMethodScreen({ onBack }: { readonly onBack: () => void }) {
  const useFormData = usePseMembershipPaymentState((s) => s.useOrderPaymentFormData);
  // Refreshed on each render, so the back listener, which is registered once, calls the newest
  // onBack instead of the one from the first render.
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        latest.current();
        // True claims the press, so it goes no further than this screen.
        return true;
      }),
    [],
  );
  // These are two component types, so ticking the box unmounts one view and mounts the other.
  // State local to the inputs is lost, while the bloc above them keeps its own.
  return useFormData ? (
    <PsePaymentMethodUserUserDataScreen onBack={onBack} />
  ) : (
    <PsePaymentMethodNewPaymentDataScreen onBack={onBack} />
  );
}

const headerSize = 120;
/**
 * The part of the header that stands above the white panel: of 120 units, 50 lie over the panel's
 * top edge and 70 inside it.
 */
const headerOverlap = 50;

export function PsePaymentMethodUserUserDataScreen({ onBack }: { readonly onBack: () => void }) {
  // The header comes last so that it paints over the panel. The title starts at 50 + 60 = 110, ten
  // units inside the header's 120, so box-none is needed to let touches on the empty sides reach
  // what lies beneath.
  return (
    <View style={styles.userDataArea} testID="PsePaymentMethodUserUserDataScreen">
      <View style={styles.panel}>
        <View style={styles.space60} />
        <PseMembershipTitle onBack={onBack} />
        <View style={styles.space24} />
        <PseMembershipUseFormDataCheckbox />
        <View style={styles.space24} />
        <PseMembershipBanksDropdown />
        <View style={styles.space24} />
      </View>
      <View style={styles.headerSpot} pointerEvents="box-none">
        <PseMembershipSheetHeader />
      </View>
    </View>
  );
}

export function PsePaymentMethodNewPaymentDataScreen({ onBack }: { readonly onBack: () => void }) {
  // One controller for the life of the screen, shared by the city input and the background press
  // that hides its suggestions.
  const [suggestions] = useState(() => new OverlayPortalController());
  // With accessible off, a screen reader reaches the fields one by one instead of taking the whole
  // form as a single button. Taps that a child handles still work while the keyboard is open.
  return (
    <Pressable
      style={styles.newData}
      onPress={() => suggestions.hide()}
      accessible={false}
      testID="PsePaymentMethodNewPaymentDataScreen"
    >
      <PseMembershipTitle onBack={onBack} />
      <View style={styles.space12} />
      <PseMembershipUseFormDataCheckbox />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" {...NoGlowScrollBehaviour}>
        <PseMembershipNewPaymentDataForm suggestions={suggestions} />
      </ScrollView>
    </Pressable>
  );
}

/** Built again only when the form is validated or the person type changes. */
function PseMembershipNewPaymentDataForm({ suggestions }: { readonly suggestions: OverlayPortalController }) {
  // The selector makes a new object each time, so it needs this comparison by field; by identity
  // every state would count as a change.
  const { personType } = usePseMembershipPaymentState(
    (s) => ({ personType: s.personType, formStatus: s.formStatus }),
    (a, b) => a.personType === b.personType && a.formStatus === b.formStatus,
  );
  const legal = personType === PersonType.legal;
  // The name field's key holds the person type, so switching type mounts a new input and discards
  // the old one's local state. The number field also mounts anew, as it moves into or out of the
  // document row.
  return (
    <View style={styles.form}>
      <PseMembershipBanksDropdown />
      <PseMembershipPersonTypeDropdown />
      <PseMembershipTextInput key={`name-${personType.name}`} field="name" />
      {legal ? null : <PseMembershipTextInput field="lastName" />}
      {legal ? (
        <PseMembershipTextInput key="nit" field="nationalID" />
      ) : (
        <View style={styles.documentRow}>
          <View style={styles.documentType}>
            <PseMembershipDocumentTypeDropdown />
          </View>
          <View style={styles.documentNumber}>
            <PseMembershipTextInput key="document" field="nationalID" />
          </View>
        </View>
      )}
      <PseMembershipAutocompleteCityInput suggestions={suggestions} />
      <PseMembershipTextInput field="address" />
      <PseMembershipTextInput field="phone" />
      <PseMembershipTextInput field="email" />
    </View>
  );
}

/**
 * Document type and number share the row 7 to 6: in 138 units, the gap takes 8 and they get 70 and
 * 60.
 */
const styles = StyleSheet.create({
  userDataArea: { paddingTop: headerOverlap },
  panel: { backgroundColor: AppTheme.colors.white, paddingHorizontal: 12 },
  headerSpot: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', height: headerSize },
  space60: { height: 60 },
  space24: { height: 24 },
  space12: { height: 12 },
  newData: { flex: 1, backgroundColor: AppTheme.colors.white, paddingHorizontal: 12, paddingTop: 16 },
  scroll: { flex: 1 },
  form: { gap: 12, paddingVertical: 12 },
  documentRow: { flexDirection: 'row', gap: 8 },
  documentType: { flex: 7 },
  documentNumber: { flex: 6 },
});
