/*
 * Assembles the props of the payment method sheet from the order payment bloc, the purchase's
 * callbacks and the country the app runs for. Central America goes through a wrapper that first
 * creates a cashback holder and turns it into views; the other countries go straight to the common
 * sheet. There the gateway bodies and the PSE views are added, each present only in its own
 * country. Events from the bodies go back to the order payment bloc, which comes from the locator
 * and must be registered before the sheet mounts. The cashback holder belongs to the wrapper,
 * which also closes it.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useEffect, useState } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { Env } from '@/env';
import type { OrderPaymentBloc } from '@/features/order_payment/business_logic/order_payment_bloc';
import {
  ContinueWithTransbankWebViewEvent,
  HideCredomaticWebEvent,
  HidePaymentMethodsOrderPaymentEvent,
  InitProcessPaymentOrderPaymentEvent,
} from '@/features/order_payment/business_logic/order_payment_event';
import { CyberSourcePaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/bolivia_payment_keys';
import {
  type CashBackMethodViews,
  VynPaymentMethodChooserHideableScreen,
  type VynPaymentMethodChooserProps,
  VynPaymentMethodChooserUnhideableScreen,
} from '@/features/order_payment/presentation/widgets/vyn_payment_method_chooser/vyn_payment_method_chooser';
import type { CashBackPaymentMethodBloc } from '@/features/payment_methods/cashback/business_logic/cash_back_payment_method_bloc';
import {
  CancelPartialPaymentCashBackEvent,
  GetOrderPriceCashBackEvent,
  LoadUserCashBackPointsEvent,
} from '@/features/payment_methods/cashback/business_logic/cash_back_payment_method_event';
import type { CashBackPaymentMethodState } from '@/features/payment_methods/cashback/business_logic/cash_back_payment_method_state';
import { CashBackFormHeaderWidget } from '@/features/payment_methods/cashback/presentation/cash_back_form_header_widget';
import { CashBackPaymentMethodScreen } from '@/features/payment_methods/cashback/presentation/cash_back_payment_method_screen';
import { KhipuPaymentLogicScreen } from '@/features/payment_methods/cl/khipu/presentation/khipu_payment_logic_screen';
import { TransbankPaymentScreen } from '@/features/payment_methods/cl/transbank/presentation/transbank_payment_screen';
import { CredomaticPaymentScreen } from '@/features/payment_methods/credomatic/presentation/credomatic_payment_screen';
import { BancardPaymentScreen } from '@/features/payment_methods/py/bancard_payment/presentation/bancard_payment_screen';
import { orderPaymentBlocToken } from '@/features/purchase_flux/presentation/purchase_step_holders';
import { F } from '@/flavors';
import { useRouter } from '@/routing/router_view';
import { cancelPartialCashBackPayment, createCashBackPaymentMethodBloc } from '../di/cash_back_holder_builder';
import {
  createBancardBloc,
  createCredomaticBloc,
  createKhipuPaymentBloc,
  createTransbankPaymentBloc,
} from '../di/gateway_holder_builders';
import { createTigoMoneyBloc } from '../di/tigo_money_holder_builder';
import { usePseMethodViews } from './pse_method_views';

/**
 * Changes the type only, to the shape `useBlocState` reads; at run time it is the same bloc.
 */
const cashBackStates = (bloc: CashBackPaymentMethodBloc) => bloc as unknown as Bloc<object, CashBackPaymentMethodState>;

/**
 * Needs a real holder, since it subscribes to it. It is therefore called from the cashback wrapper
 * and not from the common sheet, where the holder may be missing and a hook must not be called
 * conditionally.
 */
function useCashBackViews(
  total: number,
  holder: CashBackPaymentMethodBloc,
  orderPayment: OrderPaymentBloc,
  close: () => void,
): CashBackMethodViews {
  // The subscription redraws the sheet when the flag changes, so the flag in the returned views
  // and the one in the header come from the same read.
  const partial = useBlocState(cashBackStates(holder), (s) => s.isPartialPayment);
  return {
    isPartialPayment: partial,
    header: () => <CashBackFormHeaderWidget isPartialPayment={partial} />,
    // Going back and removing the view are separate paths: back only asks the order payment bloc
    // to hide the methods, while `close` is the caller's and pops the route.
    body: () => (
      <CashBackPaymentMethodScreen
        bloc={holder}
        totalValueCents={total}
        onBack={() => orderPayment.add(new HidePaymentMethodsOrderPaymentEvent(false))}
        onRemoveView={close}
      />
    ),
  };
}

/** What the sheet takes from the purchase around it. */
export interface ChooserPageProps {
  /**
   * Chooses between the two sheet components at the end of `ChooserPage`; the props they receive
   * are the same.
   */
  readonly hideable: boolean;
  /** The order's total now, in cents. */
  readonly totalValueCents: number;
  /** Tells the purchase's bar whether a method's body is up. */
  readonly onBottomBarStyle: (changeStyle: boolean) => void;
  /** The internal order id of the purchase's order. */
  readonly orderInternalId: () => string;
  /** Asks the user to confirm cancelling the whole order. */
  readonly confirmCancelOrder: () => void;
  /** Resets the purchase after a payment wait that ran out (PSE). */
  readonly abandonPurchase: () => void;
}

/**
 * The two cashback props come as a pair from the Central American wrapper and are both absent
 * elsewhere. They are split off so that `page` holds just what the purchase handed in.
 */
function ChooserPage({
  cashBack,
  cashBackHolder,
  ...page
}: ChooserPageProps & {
  readonly cashBack?: CashBackMethodViews;
  readonly cashBackHolder?: CashBackPaymentMethodBloc;
}) {
  const { hideable, onBottomBarStyle } = page;
  const router = useRouter();
  // The function itself is passed, not its result: React calls it on the first render and keeps
  // that bloc for as long as the sheet is mounted.
  const [bloc] = useState(orderPaymentBloc);
  // Called for every country to keep the order of hooks fixed; outside Colombia it returns
  // `undefined`, and `pse` is then unset.
  const pseViews = usePseMethodViews(bloc, page);
  const props: VynPaymentMethodChooserProps = {
    bloc,
    onBack: () => router.maybePop(),
    onBottomBarStyle,
    usedCreditCardSaver: F.countryCode === CountryCode.bo ? sl.get(CyberSourcePaymentRepositoryKey) : undefined,
    // With a holder of its own, the sheet cancels through that holder's event. Without one,
    // cancelling goes through the function that works from the locator.
    onCancelPartialCashBack: () =>
      cashBackHolder === undefined
        ? cancelPartialCashBackPayment(sl)
        : cashBackHolder.add(new CancelPartialPaymentCashBackEvent()),
    cashBack,
    ...gatewayBodies(bloc, page),
    createTigoMoneyBloc: F.countryCode === CountryCode.bo ? () => createTigoMoneyBloc(sl) : undefined,
    onConfirmCancelOrder: page.confirmCancelOrder,
    pse: pseViews,
  };
  return hideable ? (
    <VynPaymentMethodChooserHideableScreen {...props} />
  ) : (
    <VynPaymentMethodChooserUnhideableScreen {...props} />
  );
}

/** The bodies of the methods whose payment runs on a gateway's page, by country. */
function gatewayBodies(bloc: OrderPaymentBloc, purchase: ChooserPageProps): Partial<VynPaymentMethodChooserProps> {
  // Only the current country's bodies are returned, and the spread in `ChooserPage` adds just
  // those keys. For `cl`, `transbankBody` and `khipuBody` are set while `credomaticBody` and
  // `bancardBody` stay absent.
  switch (F.countryCode) {
    case CountryCode.cam:
      return {
        // Both outcomes carry the gateway's `url` to the order payment bloc, but as different
        // events: approval starts the processing of the payment, hiding only reports that the page
        // is to go.
        credomaticBody: () => (
          <CredomaticPaymentScreen
            createBloc={() => createCredomaticBloc(sl)}
            onApproved={(url) => bloc.add(new InitProcessPaymentOrderPaymentEvent(url))}
            onHide={(url) => bloc.add(new HideCredomaticWebEvent(true, url))}
          />
        ),
      };
    case CountryCode.cl:
      return {
        // The abort flag travels with the token and reference in one event, so an aborted return
        // reaches the order payment bloc by the same path as a completed one.
        transbankBody: () => (
          <TransbankPaymentScreen
            createBloc={() => createTransbankPaymentBloc(sl)}
            siteUrl={Env.webPayReturnSiteUrl}
            onReturned={(aborted, token, reference) =>
              bloc.add(new ContinueWithTransbankWebViewEvent(true, aborted, token, reference))
            }
          />
        ),
        khipuBody: () => (
          <KhipuPaymentLogicScreen createBloc={() => createKhipuPaymentBloc(sl)} returnUrl={Env.khipuReturnUrl} />
        ),
      };
    case CountryCode.py:
      return {
        // `orderInternalId` is handed over as a function, so the id is read when the screen asks
        // for it and not when the sheet is drawn.
        bancardBody: () => (
          <BancardPaymentScreen
            createBloc={() => createBancardBloc(sl)}
            finishUrl={Env.bancardFinishUrl}
            internalOrderId={purchase.orderInternalId}
            onConfirmCancelOrder={purchase.confirmCancelOrder}
          />
        ),
      };
    // An empty object, so the spread adds no key and the sheet has no gateway body for these
    // countries.
    default:
      return {};
  }
}

/**
 * Looks the bloc up at each call and throws no state of its own into the mix; the cast changes the
 * type only.
 */
const orderPaymentBloc = () => sl.get(orderPaymentBlocToken) as unknown as OrderPaymentBloc;

/** Central America's sheet, with a cashback holder of its own that loads the member's points as it opens. */
function CashBackChooserPage(props: ChooserPageProps) {
  const router = useRouter();
  // The initializer runs on mount, so redraws caused by a new total neither make another holder
  // nor load the points again.
  const [holder] = useState(() => {
    const cashBack = createCashBackPaymentMethodBloc(sl);
    // The price event is added from the callback given to the load event, not right after it, so
    // it is queued only once the loading calls back.
    cashBack.add(new LoadUserCashBackPointsEvent(() => cashBack.add(new GetOrderPriceCashBackEvent())));
    return cashBack;
  });
  // This page made the holder, so it closes it on unmount; the order payment bloc came from the
  // locator and is left open. `void` drops the result of `close()`, as an effect's cleanup should
  // return nothing.
  useEffect(() => () => void holder.close(), [holder]);
  const cashBack = useCashBackViews(props.totalValueCents, holder, orderPaymentBloc(), () => router.maybePop());
  return <ChooserPage {...props} cashBack={cashBack} cashBackHolder={holder} />;
}

/** The method sheet over the payment step, wired to the app's holders. */
export function PaymentMethodChooserPage(props: ChooserPageProps) {
  // Two components instead of a condition inside one: the cashback path calls extra hooks, and
  // React needs the same hooks in the same order on each render of a component.
  return F.countryCode === CountryCode.cam ? <CashBackChooserPage {...props} /> : <ChooserPage {...props} />;
}
