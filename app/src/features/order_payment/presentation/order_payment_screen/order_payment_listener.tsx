import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { Observable } from 'rxjs';
import { valueEquals } from '@/core/bloc';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { AppTheme } from '@/core/theme';
import { htmlDataAddress } from '@/core/utils/html_data_address';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { MessageWithActionsDialog } from '@/core/widgets/dialogs/message_with_actions_dialog';
import { type OverlayContext, showDialog, useCloseOverlay } from '@/core/widgets/overlay';
import type { AppLocalizations } from '@/localization';
import { RefundedOrderRouteArgs, WebViewRouteArgs } from '@/routing/route_args';
import {
  type PageRouteInfo,
  RefundedOrderRoute,
  VynPaymentMethodChooserHideableRoute,
  VynPaymentMethodChooserUnhideableRoute,
  WebViewRoute,
} from '@/routing/routes';
import {
  BancardHandleResponseWebViewEvent,
  ClearErrrorsFromStateOrderPaymentEvet,
  HidePaymentMethodsOrderPaymentEvent,
  type OrderPaymentEvent,
  ResetPaymentFormStatusEvent,
  RetryPaymentStatusOrderPaymentEvent,
  SetBancard3DSecureHasPushWebViewEvent,
  ToggleBottomSheetOrderPaymentEvent,
} from '../../business_logic/order_payment_event';
import type { OrderPaymentState } from '../../business_logic/order_payment_state';
import { BancardPaymentMethodType } from '../../data/models/bancard_payment_response';
import { OrderPaymentStatus } from '../../data/models/order_payment_status';
import { PaymentStatusUnknownDialog } from './payment_status_unknown_dialog';

/** What the payment page's reactions act on. */
export interface OrderPaymentListenerContext {
  readonly holder: {
    add(event: OrderPaymentEvent): void;
    readonly state: OrderPaymentState;
    readonly stream: Observable<OrderPaymentState>;
  };
  readonly country: CountryCode;
  readonly loc: AppLocalizations;
  readonly overlay: OverlayContext;
  /** Opens a page; settles when it ends, however it ends. */
  readonly push: (route: PageRouteInfo) => Promise<unknown>;
  readonly maybePop: () => void;
  /** The name of the purchase's top page. */
  readonly topPageName: () => string | undefined;
  /** Cancels the order through the purchase, which then leaves it. */
  readonly cancelOrder: () => void;
  /** Gives back a cashback balance already spent on the order. */
  readonly cancelPartialCashBack: () => void;
  readonly isMounted: () => boolean;
  /** The address Bancard's pages return to. */
  readonly bancardFinishUrl: string;
  /** A short notice near the top of the page. */
  readonly showNotice: (overlay: OverlayContext, kind: 'success' | 'error', text: string) => void;
}

/** The changes the page reacts to. */
export function orderPaymentListenWhen(previous: OrderPaymentState, current: OrderPaymentState): boolean {
  return (
    (previous.orderPaymentStatus !== current.orderPaymentStatus &&
      current.orderPaymentStatus === OrderPaymentStatus.awaitingStatus) ||
    previous.errorMessage !== current.errorMessage ||
    previous.showTermsAndConditionError !== current.showTermsAndConditionError ||
    previous.showPersonalDataProcessingError !== current.showPersonalDataProcessingError ||
    previous.refundData !== current.refundData ||
    previous.showBottomSheet !== current.showBottomSheet ||
    previous.addCardFailed !== current.addCardFailed ||
    previous.qrPaymentImageSaved !== current.qrPaymentImageSaved ||
    !valueEquals(previous.bancardPaymentResponse, current.bancardPaymentResponse)
  );
}

const gatewayMethods: readonly PaymentMethodsApp[] = [
  PaymentMethodsApp.transbankPaymentMethodApp,
  PaymentMethodsApp.khipuPaymentMethodApp,
  PaymentMethodsApp.bancardPaymentMethodApp,
];

const hasQrCode = (state: OrderPaymentState) => state.qrPaymentCode !== undefined && state.qrPaymentCode !== '';
const noMethod = (state: OrderPaymentState) =>
  state.paymentMethodChoosed === undefined || state.paymentMethodChoosed === PaymentMethodsApp.none;

/** Whether the state asks for the method sheet to be opened. */
export function shouldOpenPaymentSheet(state: OrderPaymentState): boolean {
  const method = state.paymentMethodChoosed;
  const gatewayWait =
    (method !== undefined && gatewayMethods.includes(method)) ||
    (method === PaymentMethodsApp.qrPaymentMethodApp && hasQrCode(state));
  if (!state.showBottomSheet) return false;
  return gatewayWait ? state.orderPaymentStatus !== OrderPaymentStatus.errorPayment : noMethod(state);
}

// Bancard gives the id; anything beyond a plain identifier would be written into the page as markup.
const plainProcessId = /^[A-Za-z0-9_-]+$/;

/** The 3-D Secure page: the template with the process id in it, as a data address; undefined for an odd id. */
export function bancard3DSecurePageAddress(template: string, processId: string | undefined): string | undefined {
  if (processId === undefined || !plainProcessId.test(processId)) return undefined;
  const page = template.split('{process_id}').join(processId);
  return htmlDataAddress(page);
}

/** Reacts to a new state of the payment step: dialogs, the method sheet, the 3-D Secure page and notices. */
export function onOrderPaymentState(ctx: OrderPaymentListenerContext, state: OrderPaymentState): void {
  const { loc, overlay } = ctx;
  if (state.orderPaymentStatus === OrderPaymentStatus.awaitingStatus) {
    void showDialog(
      overlay,
      <PaymentStatusUnknownDialog
        states={ctx.holder.stream}
        onRetry={() => ctx.holder.add(new RetryPaymentStatusOrderPaymentEvent())}
      />,
      { barrierDismissible: false },
    );
    return;
  }
  if (state.qrPaymentImageSaved) {
    if (state.paymentMethodChoosed === PaymentMethodsApp.qrPaymentMethodApp) {
      ctx.showNotice(overlay, 'success', loc.qr_code_payment_saved);
    }
    return;
  }
  if (state.errorMessage !== undefined && state.orderPaymentStatus === OrderPaymentStatus.errorPayment) {
    if (ctx.country === CountryCode.co) showColombianErrorDialog(ctx, state);
    else showErrorWithCodeDialog(ctx, state);
  }
  const open = shouldOpenPaymentSheet(state);
  const bancard = state.bancardPaymentResponse;
  if (
    bancard?.methodType === BancardPaymentMethodType.token &&
    state.bancard3DSecureiFrame !== undefined &&
    state.bancard3DSecureiFrame !== '' &&
    !state.bancard3DSecureHasPushWebView
  ) {
    openBancard3DSecure(ctx, state.bancard3DSecureiFrame, bancard.bancardProcessId);
  }
  if (open) {
    const route = state.disableHidePaymentMethods
      ? new VynPaymentMethodChooserUnhideableRoute()
      : new VynPaymentMethodChooserHideableRoute();
    void ctx.push(route).then(() => {
      // The QR check reads the sheet as it opened, the dismissal the holder as it is now.
      if (hasQrCode(state) && state.paymentMethodChoosed === PaymentMethodsApp.qrPaymentMethodApp) {
        ctx.cancelOrder();
      } else if (ctx.holder.state.showBottomSheet) {
        ctx.holder.add(new ToggleBottomSheetOrderPaymentEvent(false));
      }
    });
  }
  if (!state.showBottomSheet && (ctx.topPageName() ?? '').includes('VynPaymentMethodChooser')) {
    if (ctx.country === CountryCode.bo) {
      // The QR code stays on its sheet until it is paid or dropped.
      if (hasQrCode(state)) return;
      if (noMethod(state)) {
        ctx.maybePop();
        return;
      }
    }
    ctx.maybePop();
  }
  if (state.refundData !== undefined) {
    void ctx.push(new RefundedOrderRoute(new RefundedOrderRouteArgs({ refundData: state.refundData })));
  } else if (state.showTermsAndConditionError || state.showPersonalDataProcessingError) {
    const text = state.showPersonalDataProcessingError
      ? loc.order_payment_personal_data_processing_error
      : loc.order_payment_terms_and_condition_error;
    ctx.showNotice(overlay, 'error', text);
  } else if (state.addCardFailed === true) {
    ctx.showNotice(overlay, 'error', loc.order_payment_add_card_error);
  }
}

function openBancard3DSecure(ctx: OrderPaymentListenerContext, template: string, processId: string | undefined) {
  const finish = ctx.bancardFinishUrl;
  const address = bancard3DSecurePageAddress(template, processId);
  if (address === undefined) {
    // No page to show: the holder takes it as a return without an outcome.
    ctx.holder.add(new BancardHandleResponseWebViewEvent(finish));
    return;
  }
  ctx.holder.add(new SetBancard3DSecureHasPushWebViewEvent(true, false));
  void ctx.push(
    new WebViewRoute(
      new WebViewRouteArgs({
        url: address,
        // With back disabled and no title, the bar would be an empty white strip over the bank's page.
        shouldShowAppBar: false,
        disabledBack: true,
        closeWhenUrlContains: finish,
        onUrlChange: (request) => {
          if (request.url.includes(finish)) ctx.holder.add(new BancardHandleResponseWebViewEvent(request.url));
        },
      }),
    ),
  );
}

const retryEvents = () => [new ResetPaymentFormStatusEvent(), new HidePaymentMethodsOrderPaymentEvent(true)];

function ColombianPaymentErrorDialog({
  state,
  message,
  onCancelOrder,
  onRetry,
}: {
  readonly state: OrderPaymentState;
  readonly message: string;
  readonly onCancelOrder: () => void;
  readonly onRetry: () => void;
}) {
  const close = useCloseOverlay();
  const promotion = message.includes('promoción');
  return (
    <MessageWithActionsDialog
      message={message}
      icon={promotion ? 'credit_card' : undefined}
      iconColor={promotion ? AppTheme.colors.primary : undefined}
      isProMembership={state.isErrorFromMembershipPayment}
      onCancel={() => {
        onCancelOrder();
        close();
      }}
      onConfirm={onRetry}
    />
  );
}

function showColombianErrorDialog(ctx: OrderPaymentListenerContext, state: OrderPaymentState) {
  let cancelled = false;
  // A failure without words (a lost connection) reads as the general error, as in the other countries.
  const message =
    state.errorMessage === undefined || state.errorMessage === '' ? ctx.loc.error_network_request : state.errorMessage;
  void showDialog(
    ctx.overlay,
    <ColombianPaymentErrorDialog
      state={state}
      message={message}
      onCancelOrder={() => {
        cancelled = true;
        ctx.cancelOrder();
      }}
      onRetry={() => {
        for (const event of retryEvents()) ctx.holder.add(event);
      }}
    />,
    { barrierDismissible: false },
  ).then(() => {
    if (cancelled || !ctx.isMounted()) return;
    for (const event of retryEvents()) ctx.holder.add(event);
  });
}

function showErrorWithCodeDialog(ctx: OrderPaymentListenerContext, state: OrderPaymentState) {
  const code = state.errorStatusCode;
  void showDialog(
    ctx.overlay,
    <ErrorWithCodeDialog
      message={state.errorMessage === '' ? undefined : state.errorMessage}
      errorCode={code}
      showButton
      buttonText={ctx.loc.btn_accept}
    />,
    { barrierDismissible: true },
  ).then(() => {
    if ((ctx.country === CountryCode.cl && code === 800) || code === 888) {
      ctx.cancelOrder();
    } else if (code === 1) {
      if (ctx.isMounted()) ctx.holder.add(new ClearErrrorsFromStateOrderPaymentEvet());
    } else {
      if (state.isPartialPaymentCashBackCompleted) ctx.cancelPartialCashBack();
      ctx.holder.add(new ResetPaymentFormStatusEvent());
    }
  });
}
