import { developerLog } from '@orvane/sdk';
import type { Emitter } from '@/core/bloc';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { Phone } from '@/features/accounts';
import { OtpYape } from '@/features/payment_methods';
import { BancardPaymentResponse } from '../data/models/bancard_payment_response';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import {
  type Bancard3DSecureEvent,
  type BancardHandleResponseWebViewEvent,
  type HideCredomaticWebEvent,
  SetBancard3DSecureHasPushWebViewEvent,
  ShowErrorDialogOrderPaymentEvent,
  type YapeOnOtpChangeEvent,
  type YapeOnPhoneChangeEvent,
  YapeValidateFormEvent,
} from './order_payment_event';
import type { OrderPaymentState } from './order_payment_state';
import type { OrderPaymentHost } from './payment_methods_handlers';

// The steps where a gateway's own page takes over the payment, and the way back from it.

type Emit = Emitter<OrderPaymentState>;

/** The remote setting holding Bancard's 3-D Secure page, with "{process_id}" where the process id goes. */
export const BANCARD_3DS_PAGE_KEY = 'htmlBancardVpos23DSecure';

/** Shown when Bancard's page ends with neither a success nor a failure: the poll still reports the outcome. */
export const BANCARD_PENDING_MESSAGE =
  'PAGO PENDIENTE POR CONFIRMAR \n \n \n Todavía no recibimos la información del resultado de tu transacción, ' +
  'estamos esperando la respuesta de Bancard.\n \n \n En caso de que hayas realizado el pago de manera ' +
  'satisfactoria te enviaremos la confirmación de la misma con el QR para reclamar tu compra vía email.\n \n \n ' +
  'Ten en cuenta que esto puede llegar a demorarse unos minutos más.';

/** The gateway's page is about to show in the sheet: the method is published and the list hidden. */
function showGatewaySheet(host: OrderPaymentHost, method: PaymentMethodsApp, emit: Emit): void {
  host.deps.purchaseFluxRepository.setPaymentMethod(method);
  emit(
    host.bloc.state.copyWith({
      orderPaymentStatus: OrderPaymentStatus.initial,
      showPaymentMethods: false,
      showBottomSheet: true,
      paymentMethodChoosed: method,
    }),
  );
}

export function _continueWithBancardWebView(host: OrderPaymentHost, emit: Emit): void {
  showGatewaySheet(host, PaymentMethodsApp.bancardPaymentMethodApp, emit);
}

/** Khipu's page pays by itself: the pay button stays off meanwhile. */
export function _continueWithKhipuWebViewEvent(host: OrderPaymentHost, emit: Emit): void {
  host.deps.purchaseFluxRepository.toggleEnableForwardButton(false);
  showGatewaySheet(host, PaymentMethodsApp.khipuPaymentMethodApp, emit);
}

/** A saved card's payment needs Bancard's 3-D Secure page: keep the process and the page's template. */
export async function _setBancardPaymentResponseEvent(
  host: OrderPaymentHost,
  event: Bancard3DSecureEvent,
  emit: Emit,
): Promise<void> {
  const page = await host.deps.settingsRepository.getValueStringByKey(BANCARD_3DS_PAGE_KEY);
  emit(host.bloc.state.copyWith({ bancardPaymentResponse: event.bancardPaymentResponse, bancard3DSecureiFrame: page }));
}

export function _setBancard3DSecureHasPushWebViewEvent(
  host: OrderPaymentHost,
  event: SetBancard3DSecureHasPushWebViewEvent,
  emit: Emit,
): void {
  if (event.reset) {
    emit(
      host.bloc.state.copyWith({
        bancard3DSecureHasPushWebView: false,
        bancard3DSecureiFrame: '',
        bancardPaymentResponse: BancardPaymentResponse.empty,
      }),
    );
    return;
  }
  emit(host.bloc.state.copyWith({ bancard3DSecureHasPushWebView: event.hasPushWebView }));
}

/** Where Bancard's page ended: a success or a failure goes back to the poll, anything else waits for it. */
export function _bancardHandleResponseWebViewEvent(
  host: OrderPaymentHost,
  event: BancardHandleResponseWebViewEvent,
): void {
  const url = event.url.toLowerCase();
  const internalOrderId = host.deps.purchaseFluxRepository.currentOrder?.internalOrderId ?? '';
  const payments = host.deps.paymentRepository;
  if (url.includes('status=payment_success') && internalOrderId !== '') {
    payments.initStatusNotifier(internalOrderId);
  } else if (url.includes('status=payment_fail') && internalOrderId !== '') {
    payments.initStatusNotifierWithOrderId(internalOrderId);
  } else {
    host.bloc.add(new SetBancard3DSecureHasPushWebViewEvent(false, true));
    host.bloc.add(new ShowErrorDialogOrderPaymentEvent(BANCARD_PENDING_MESSAGE, false));
  }
}

/** The response code of a Credomatic result address ("…&responseCode=05&…" gives "05"); undefined without one. */
function credomaticResponseCode(url: string): string | undefined {
  const piece = url.split('&').find((part) => part.includes('responseCode'));
  return piece?.split('=').at(-1);
}

/** Credomatic's page reported a refusal: the page and the sheet close on the code's text. */
export function _hideCredomaticWebView(host: OrderPaymentHost, event: HideCredomaticWebEvent, emit: Emit): void {
  const state = host.bloc.state;
  const code = credomaticResponseCode(event.url);
  let message = '';
  if (code === undefined) developerLog('Credomatic result without a responseCode');
  else message = host.deps.credomaticErrorMapper.getErrorFromMap(state.isPartialPaymentCashBackCompleted, code);
  emit(
    state.copyWith({
      showCredomaticWebView: false,
      errorMessage: message,
      orderPaymentStatus: OrderPaymentStatus.errorPayment,
      showBottomSheet: false,
    }),
  );
}

export function _yapeOnPhoneChangeEvent(host: OrderPaymentHost, event: YapeOnPhoneChangeEvent, emit: Emit): void {
  emit(host.bloc.state.copyWith({ yapePhone: Phone.dirty(event.phone) }));
  host.bloc.add(new YapeValidateFormEvent());
}

export function _yapeOnOtpChangeEvent(host: OrderPaymentHost, event: YapeOnOtpChangeEvent, emit: Emit): void {
  emit(host.bloc.state.copyWith({ yapeOTPCode: OtpYape.dirty(event.otp) }));
  host.bloc.add(new YapeValidateFormEvent());
}

/** Yape pays with the phone and the approval code: the pay button follows both. */
export function _yapeValidateFormEvent(host: OrderPaymentHost): void {
  const { yapePhone, yapeOTPCode } = host.bloc.state;
  host.deps.purchaseFluxRepository.toggleEnableForwardButton(yapePhone.valid && yapeOTPCode.valid);
}
