/*
 * Draws the payer form of the membership checkout from two blocs: a form bloc that belongs to this
 * page and the checkout bloc shared with the surrounding flow. The outer component notifies the
 * checkout, creates the form bloc and provides it through context, so the fields must be rendered
 * beneath it. The inner page chooses between a spinner, the form and an empty body from the load
 * status of the user's data, and turns consent errors into snackbars. The hardware back button and
 * a tap on the timer share one path, which asks the checkout to cancel.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Bloc } from '@/core/bloc';
import { useBlocListener } from '@/core/bloc/hooks';
import { CancelOrderStatus } from '@/core/models/cancel_order_status';
import { PersonType } from '@/core/models/person_type';
import { AppTheme } from '@/core/theme';
import { NoGlowScrollBehaviour } from '@/core/widgets/atoms/no_glow_scroll_behaviour';
import { OverlayPortalController } from '@/core/widgets/atoms/overlay_portal_controller';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useOverlayContext } from '@/core/widgets/overlay';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { showTopErrorSnackbar } from '@/utils/snackbar_utils';
import { PaymentProcessStatus } from '../../../data/models/payment_process_status';
import type { OrderPaymentMembershipBloc } from '../../business_logic/order_payment_membership_bloc';
import {
  FormUserDataStatus,
  type OrderPaymentMembershipState,
} from '../../business_logic/order_payment_membership_state';
import {
  PurchaseFluxMembershipInitPseDataEvent,
  PurchaseFluxMembershipInitTimerEvent,
  PurchaseFluxMembershipUpdateCancelOrderStatusEvent,
} from '../../business_logic/purchase_flux_membership/purchase_flux_membership_event';
import {
  usePurchaseFluxMembershipBloc,
  usePurchaseFluxMembershipState,
} from '../purchase_flux_membership_bloc_context';
import { usePurchaseFluxMembershipViews } from '../purchase_flux_membership_screen/purchase_flux_membership_views_context';
import { OrderPaymentMembershipAutoCompleteCityInput } from './order_payment_membership_auto_complete_city_input';
import {
  OrderPaymentMembershipBlocContext,
  useOrderPaymentMembershipBloc,
  useOrderPaymentMembershipState,
} from './order_payment_membership_bloc_context';
import {
  OrderPaymentMembershipDocumentTypeDropdown,
  OrderPaymentMembershipPersonalDataProcessing,
  OrderPaymentMembershipPersonTypeDropdown,
  OrderPaymentMembershipTermsAndConditions,
  OrderPaymentMembershipTextField,
} from './order_payment_membership_fields';

export interface OrderPaymentMembershipWrapperProps {
  /** The form's holder, made once for the page and closed with it. */
  readonly createBloc: () => OrderPaymentMembershipBloc;
  /** The notice shown under the form of a Pro purchase. */
  readonly ProNotice?: React.ComponentType<{ readonly message: string }>;
}

/** The payer form's page: it starts the checkout's countdown and loads the PSE texts, then shows the form. */
export function OrderPaymentMembershipScreen({ createBloc, ProNotice }: OrderPaymentMembershipWrapperProps) {
  const checkout = usePurchaseFluxMembershipBloc();
  // The initialiser runs on mount and not on later renders, so a re-render neither restarts the
  // timer nor replaces the form's data. Both events are added before the form bloc exists and
  // before any child renders. A different createBloc passed later is ignored.
  const [bloc] = useState(() => {
    checkout.add(new PurchaseFluxMembershipInitTimerEvent());
    checkout.add(new PurchaseFluxMembershipInitPseDataEvent());
    return createBloc();
  });
  // Closes the bloc on unmount. The bloc keeps its identity while mounted because the state setter
  // is not kept, so this cleanup does not run in between. void drops the result of close, as a
  // cleanup must not return one.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <OrderPaymentMembershipBlocContext.Provider value={bloc}>
      <OrderPaymentMembershipPage ProNotice={ProNotice} />
    </OrderPaymentMembershipBlocContext.Provider>
  );
}

/** Back asks to cancel the order, except while a payment or a cancel is loading. */
function useAskToCancel(): () => void {
  const checkout = usePurchaseFluxMembershipBloc();
  return () => {
    // Read when the user acts, not when the component renders, so a payment that started after the
    // last render still blocks the request.
    const status = checkout.state.paymentProcessStatus;
    if (status === PaymentProcessStatus.loadingCancelOrder || status === PaymentProcessStatus.loadingPayment) return;
    checkout.add(new PurchaseFluxMembershipUpdateCancelOrderStatusEvent(CancelOrderStatus.requested));
  };
}

/**
 * Takes the timer widget from the views context and not from an import, so the surrounding flow
 * decides what is drawn. Tapping it does the same as the hardware back button.
 */
function OrderPaymentMembershipAppBar({ onExit }: { readonly onExit: () => void }) {
  const { TimerPurchase } = usePurchaseFluxMembershipViews();
  const timer = usePurchaseFluxMembershipState((s) => s.timerController);
  return (
    <SafeAreaView edges={['top']} style={styles.appBarArea}>
      <View style={styles.appBar} testID="OrderPaymentMembershipAppBar">
        <View style={styles.title}>
          <VynTextBase text="Membresía - Pago" fontSize={16} fontWeight="700" maxLines={1} overflow="ellipsis" />
        </View>
        <TimerPurchase controller={timer} onTap={onExit} />
      </View>
    </SafeAreaView>
  );
}

function OrderPaymentMembershipPage({ ProNotice }: Pick<OrderPaymentMembershipWrapperProps, 'ProNotice'>) {
  const bloc = useOrderPaymentMembershipBloc();
  const overlay = useOverlayContext();
  const loc = useLoc();
  // One controller for the page's lifetime, shared by two parties: the city input receives it for
  // its overlay, and a press elsewhere on the page hides that overlay.
  const [cityOverlay] = useState(() => new OverlayPortalController());
  const askToCancel = useAskToCancel();
  // Holds the values of the latest render for callbacks that outlive it. The back listener is
  // registered once, with no dependencies, and would otherwise keep the closure, overlay and texts
  // of the first render.
  const latest = useRef({ askToCancel, overlay, loc });
  latest.current = { askToCancel, overlay, loc };

  // Returning true marks the press as handled, even when askToCancel declines because a payment is
  // loading. Without it the default back action could leave the page in the middle of a payment.
  // The effect returns what addListener gives back, so unmounting removes the handler.
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        latest.current.askToCancel();
        return true;
      }),
    [],
  );

  useBlocListener(
    bloc as unknown as Bloc<object, OrderPaymentMembershipState>,
    (state) => {
      // The listener also fires when an error is cleared, and with neither error left there is
      // nothing to show. If both consents are missing, the personal data text wins. Once that one
      // is cleared while the terms error stays, the change fires the listener again and the terms
      // text appears.
      if (!state.termsAndConditionsError && !state.personalDataProcessingError) return;
      const { overlay: context, loc: texts } = latest.current;
      showTopErrorSnackbar(
        context,
        state.personalDataProcessingError
          ? texts.order_payment_personal_data_processing_error
          : texts.order_payment_terms_and_condition_error,
        () => {},
      );
    },
    (previous, current) =>
      previous.termsAndConditionsError !== current.termsAndConditionsError ||
      previous.personalDataProcessingError !== current.personalDataProcessingError,
  );

  // status is not used below, but comparing it makes a change of status re-render the page with
  // fresh isPro and proMessage values, which the comparison itself leaves out.
  const { personType, formUserDataStatus, isPro, proMessage } = useOrderPaymentMembershipState(
    (s) => ({
      personType: s.personType,
      status: s.status,
      formUserDataStatus: s.formUserDataStatus,
      isPro: s.isProMembershipPurchase,
      proMessage: s.palcoraProMembershipPaymentMessage,
    }),
    (a, b) => a.personType === b.personType && a.status === b.status && a.formUserDataStatus === b.formUserDataStatus,
  );

  // Stays null for a status that is neither loading, filled nor blocked, which leaves the app bar
  // above an empty scroll area.
  let body: React.ReactNode = null;
  if (formUserDataStatus === FormUserDataStatus.loading) {
    body = (
      <ActivityIndicator
        color={AppTheme.colors.primary}
        style={styles.spinner}
        testID="OrderPaymentMembershipLoading"
      />
    );
  } else if (formUserDataStatus === FormUserDataStatus.filled || formUserDataStatus === FormUserDataStatus.blocked) {
    // A legal person has no last name and no document type. The name field's key includes the
    // person type, and the number field is keyed "nit" or "document", so switching type mounts new
    // fields and drops whatever state the old ones held.
    const legal = personType === PersonType.legal;
    // The personal data consent is drawn in Colombia alone, while the terms appear in each
    // country. The notice needs both a Pro purchase and a ProNotice component from the caller. The
    // city input is also given the load status, so it can tell a blocked form from a filled one.
    body = (
      <View style={styles.form} testID="OrderPaymentMembershipForm">
        <VynTextBase text={loc.order_payment_form_title} fontSize={16} fontWeight="700" />
        <OrderPaymentMembershipPersonTypeDropdown />
        <OrderPaymentMembershipTextField key={`name-${personType.name}`} field="name" personType={personType} />
        {legal ? null : <OrderPaymentMembershipTextField field="lastName" personType={personType} />}
        {legal ? (
          <OrderPaymentMembershipTextField key="nit" field="nationalID" personType={personType} />
        ) : (
          <View style={styles.documentRow}>
            <View style={styles.documentType}>
              <OrderPaymentMembershipDocumentTypeDropdown />
            </View>
            <View style={styles.documentNumber}>
              <OrderPaymentMembershipTextField key="document" field="nationalID" personType={personType} />
            </View>
          </View>
        )}
        <OrderPaymentMembershipAutoCompleteCityInput
          overlayController={cityOverlay}
          formUserDataStatus={formUserDataStatus}
        />
        <OrderPaymentMembershipTextField field="address" personType={personType} />
        <OrderPaymentMembershipTextField field="phone" personType={personType} />
        <OrderPaymentMembershipTextField field="email" personType={personType} />
        <OrderPaymentMembershipTermsAndConditions />
        {F.countryCode === CountryCode.co ? <OrderPaymentMembershipPersonalDataProcessing /> : null}
        {isPro && ProNotice !== undefined ? <ProNotice message={proMessage} /> : null}
      </View>
    );
  }

  // The outer Pressable closes the city overlay when the user taps beside it. accessible={false}
  // keeps a screen reader from treating the whole form as one element. With "handled", a tap on a
  // control works while the keyboard is open instead of merely closing the keyboard.
  return (
    <View style={styles.page} testID="OrderPaymentMembershipScreen">
      <OrderPaymentMembershipAppBar onExit={askToCancel} />
      <Pressable style={styles.page} onPress={() => cityOverlay.hide()} accessible={false}>
        <ScrollView keyboardShouldPersistTaps="handled" {...NoGlowScrollBehaviour}>
          {body}
        </ScrollView>
      </Pressable>
    </View>
  );
}

/**
 * The document row fits on one line from 348 points: 220 + 8 + 120. A 390-point window leaves 358
 * after the form's padding, so the type takes its minimum of 220 and the number gets 130. A
 * 360-point window leaves 328, and the number wraps below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.background },
  appBarArea: { backgroundColor: AppTheme.colors.background },
  appBar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1 },
  spinner: { marginTop: 40 },
  form: { padding: 16, gap: 12 },
  // The document type keeps room for its longest choice ("Cédula de Ciudadanía"); on a narrow phone the number
  // goes under it rather than cutting it.
  documentRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  documentType: { flexGrow: 7, flexBasis: 0, minWidth: 220 },
  documentNumber: { flexGrow: 6, flexBasis: 0, minWidth: 120 },
});
