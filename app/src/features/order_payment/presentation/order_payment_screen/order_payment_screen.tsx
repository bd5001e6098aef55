import type { CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener } from '@/core/bloc/hooks';
import { useOverlayContext } from '@/core/widgets/overlay';
import { Env } from '@/env';
import { F } from '@/flavors';
import { type AppLocalizations, useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { useHistoryBack } from '@/routing/history_back';
import { useRouter } from '@/routing/router_view';
import type { OrderPaymentBloc } from '../../business_logic/order_payment_bloc';
import {
  ConfigTextFieldsForEFacPanama,
  InitEventOrderPaymentEvent,
  LogAnalyticScreenViewOrderPaymentEvent,
  SetUpUserCreditCardFormOrderPaymentEvent,
  SetupPaymentMethodsOrderPaymentEvent,
  SetupTextFieldFormValidationOrderPaymentEvent,
} from '../../business_logic/order_payment_event';
import type { OrderPaymentState } from '../../business_logic/order_payment_state';
import { UpdateOrderPaymentStatusEvent } from '../../business_logic/order_payment_status_event';
import { OrderPaymentStatus } from '../../data/models/order_payment_status';
import { OrderPaymentBlocContext, useOrderPaymentBloc } from '../widgets/form_payment/order_payment_bloc_context';
import { OrderPaymentFormInvoice } from '../widgets/form_payment/order_payment_form_invoice';
import { useOrderPaymentView } from '../widgets/form_payment/payment_field';
import {
  type OrderPaymentListenerContext,
  onOrderPaymentState,
  orderPaymentListenWhen,
} from './order_payment_listener';
import { isPanama, setErrorCreditCardString, setErrorsStringForTextFields } from './order_payment_screen_texts';

/** What the payment route is built with: the app's registrations, the purchase's cancel question and its bar. */
export interface OrderPaymentRouteProps {
  /** Puts the payment screen's error mappers in the app's locator, over its texts. */
  readonly registerErrorMappers: (texts: AppLocalizations) => void;
  /** Drops any earlier payment holder and makes and registers a new one. */
  readonly initOrderPaymentBloc: (texts: AppLocalizations) => OrderPaymentBloc;
  /** Asks the user whether to cancel the order. */
  readonly confirmCancelOrder: () => void;
  /** In Central America, the user's sub-country. */
  readonly countryCodeCam?: CountryCodeCam;
  readonly appBar: ReactNode;
  /** Cancels the order through the purchase (no time-out dialog, nothing cancelled yet). */
  readonly cancelOrder: () => void;
  /** Gives back a cashback balance already spent on the order. */
  readonly cancelPartialCashBack: () => void;
  /** A short notice near the top of the page. */
  readonly showNotice: OrderPaymentListenerContext['showNotice'];
}

/** Makes the payment step's holder and sends it the screen's texts and its start, in that order. */
export function createOrderPaymentHolder(
  loc: AppLocalizations,
  props: Pick<OrderPaymentRouteProps, 'initOrderPaymentBloc' | 'countryCodeCam'>,
): OrderPaymentBloc {
  const bloc = props.initOrderPaymentBloc(loc);
  setErrorsStringForTextFields(loc, bloc, { countryCodeCam: props.countryCodeCam });
  setErrorCreditCardString(loc, bloc);
  bloc.add(new SetupPaymentMethodsOrderPaymentEvent(F.countryCode));
  bloc.add(
    new InitEventOrderPaymentEvent(() => {
      bloc.add(new SetupTextFieldFormValidationOrderPaymentEvent());
      if (isPanama(bloc.state)) {
        bloc.add(
          new ConfigTextFieldsForEFacPanama(
            {
              final: loc.order_payment_view_panama_final_consumer_label,
              natural: loc.order_payment_view_panama_natural_consumer_label,
              legal: loc.order_payment_view_panama_legal_consumer_label,
            },
            {
              province: loc.order_payment_view_panama_form_province_required_msg,
              district: loc.order_payment_view_panama_form_district_required_msg,
              township: loc.order_payment_view_panama_form_township_required_msg,
            },
          ),
        );
      }
    }),
  );
  bloc.add(new SetUpUserCreditCardFormOrderPaymentEvent());
  bloc.add(new LogAnalyticScreenViewOrderPaymentEvent('Datos de facturacion'));
  return bloc;
}

export { useOrderPaymentBloc };

// The form below reads its own fields: the page itself redraws only for these.
const samePage = (a: OrderPaymentState, b: OrderPaymentState) =>
  a.labelsSetted === b.labelsSetted &&
  a.orderPaymentStatus === b.orderPaymentStatus &&
  a.fiscalBillAccepted === b.fiscalBillAccepted;

/** The payment step: the purchase's bar over the payer and invoice form, and the method sheet over them. */
export function OrderPaymentScreen({ appBar, cancelOrder, cancelPartialCashBack, showNotice }: OrderPaymentRouteProps) {
  const bloc = useOrderPaymentBloc();
  const state = useOrderPaymentView(bloc, (s) => s, samePage);
  const router = useRouter();
  const loc = useLoc();
  const overlay = useOverlayContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (state.orderPaymentStatus !== OrderPaymentStatus.backRoute) return;
    router.maybePop();
    bloc.add(new UpdateOrderPaymentStatusEvent(OrderPaymentStatus.initial));
  }, [state.orderPaymentStatus, router, bloc]);

  const context: OrderPaymentListenerContext = {
    holder: bloc,
    country: F.countryCode,
    loc,
    overlay,
    push: (route) => router.push(route),
    maybePop: () => router.maybePop(),
    topPageName: () => router.parent?.nestedTop,
    cancelOrder,
    cancelPartialCashBack,
    isMounted: () => mounted.current,
    bancardFinishUrl: Env.bancardFinishUrl,
    showNotice,
  };
  useBlocListener(
    bloc as unknown as Bloc<object, OrderPaymentState>,
    (next) => onOrderPaymentState(context, next),
    orderPaymentListenWhen,
  );
  return (
    <View style={styles.page} testID="OrderPaymentScreen">
      {appBar}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <OrderPaymentFormInvoice bloc={bloc} state={state} />
      </ScrollView>
    </View>
  );
}

function OrderPaymentRoute(props: OrderPaymentRouteProps) {
  const loc = useLoc();
  const [bloc] = useState(() => {
    props.registerErrorMappers(loc);
    return createOrderPaymentHolder(loc, props);
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  const confirm = useRef(props.confirmCancelOrder);
  confirm.current = props.confirmCancelOrder;
  // The step is left only through the order's cancel: a back asks for it.
  useHistoryBack(() => confirm.current());
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        confirm.current();
        return true;
      }),
    [],
  );
  return (
    <OrderPaymentBlocContext.Provider value={bloc}>
      <OrderPaymentScreen {...props} />
    </OrderPaymentBlocContext.Provider>
  );
}

OrderPaymentScreen.wrappedRoute = (props: OrderPaymentRouteProps): ReactElement => <OrderPaymentRoute {...props} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
