import { developerLog } from '@orvane/sdk/src/client/developer_log';
import { TransbankConfirmationPayload } from '@orvane/sdk/src/payment/models/transbank/transbank_confirmation';
import type { Emitter } from '@/core/bloc';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { Phone } from '@/features/accounts';
import { bancardPendingNotice, OtpYape } from '@/features/payment_methods';
import { decodeBase64, encodeBase64 } from '@/platform/bytes/base64';
import { BancardPaymentResponse } from '../data/models/bancard_payment_response';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import {
  type Bancard3DSecureEvent,
  type BancardHandleResponseWebViewEvent,
  type ContinueWithTransbankWebViewEvent,
  type HideCredomaticWebEvent,
  type OrderQrPaymentDataBolivia,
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

const hiddenLoading = { show: false, message: '' } as const;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The remote setting holding Bancard's 3-D Secure page, with "{process_id}" where the process id goes. */
export const BANCARD_3DS_PAGE_KEY = 'htmlBancardVpos23DSecure';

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

/** Bancard's single-buy page: the Paraguayan order is sent first, and the poll then hands the page over. */
export async function _initProcessPaymentWithBancardAction(host: OrderPaymentHost, emit: Emit): Promise<void> {
  const { purchaseFluxRepository: hub, paymentRepository, authenticationRepository } = host.deps;
  hub.updateLoadingMessage({ show: true, message: host.bloc.state.processingOrderMessage });
  emit(
    host.bloc.state.copyWith({
      removeErrorMessage: true,
      orderPaymentStatus: OrderPaymentStatus.processing,
      showBottomSheet: false,
    }),
  );
  try {
    const current = hub.currentOrder;
    if (current === undefined) throw new Error('La compra no tiene una orden para pagar.');
    const order = host.bloc.completeOrderDataForBancardPaymentRequest(current);
    hub.updateStatusOrderPaymentScreen();
    hub.updateOrderWithOrder(order);
    await paymentRepository.debitOrderPaymentInitBancard(order, authenticationRepository.currentUser);
  } catch (error) {
    hub.updateLoadingMessage(hiddenLoading);
    emit(
      host.bloc.state.copyWith({
        errorMessage: failureText(error),
        orderPaymentStatus: OrderPaymentStatus.errorPayment,
      }),
    );
  }
}

export function _continueWithBancardWebView(host: OrderPaymentHost, emit: Emit): void {
  showGatewaySheet(host, PaymentMethodsApp.bancardPaymentMethodApp, emit);
}

/** Khipu's page pays by itself: the pay button stays off meanwhile. */
export function _continueWithKhipuWebViewEvent(host: OrderPaymentHost, emit: Emit): void {
  host.deps.purchaseFluxRepository.toggleEnableForwardButton(false);
  showGatewaySheet(host, PaymentMethodsApp.khipuPaymentMethodApp, emit);
}

/**
 * WebPay's hand-off (the pay button stays off while its page is shown), or its return: the method is taken off the
 * order and the return confirmed; an aborted payment goes back to the method list.
 */
export function _continueWithTransbankWebView(
  host: OrderPaymentHost,
  event: ContinueWithTransbankWebViewEvent,
  emit: Emit,
): void {
  const hub = host.deps.purchaseFluxRepository;
  if (!event.returned) {
    hub.toggleEnableForwardButton(false);
    showGatewaySheet(host, PaymentMethodsApp.transbankPaymentMethodApp, emit);
    return;
  }
  const order = hub.currentOrder;
  if (order !== undefined) hub.updateOrderWithOrder(order.copyWith({ removePayMethodChoosed: true }));
  void _handleWebPayTransBankConfirmation(host, !event.aborted, event.referenceSaleCode, event.webPayToken);
  hub.setPaymentMethod(PaymentMethodsApp.none);
  hub.toggleEnableForwardButton(false);
  if (event.aborted) {
    emit(
      host.bloc.state.copyWith({
        orderPaymentStatus: OrderPaymentStatus.initial,
        showPaymentMethods: true,
        showBottomSheet: true,
        paymentMethodChoosed: PaymentMethodsApp.none,
      }),
    );
  } else {
    emit(host.bloc.state.copyWith({ showBottomSheet: false }));
  }
}

/**
 * Confirms WebPay's return with the back end, even an aborted one. A paid return polls the order again; an aborted
 * one cancels the order. A failed confirmation is shown as an error the user may close; in Chile closing it cancels
 * the order, so the overlay never waits for the countdown.
 */
export async function _handleWebPayTransBankConfirmation(
  host: OrderPaymentHost,
  success: boolean,
  referenceSaleCode: string,
  webPayToken: string,
): Promise<void> {
  const { purchaseFluxRepository: hub, authTokenRepository, clPaymentRepository, paymentRepository } = host.deps;
  const internalOrderId = hub.currentOrder?.internalOrderId ?? '';
  hub.updateLoadingMessage({ show: true, message: '' });
  try {
    const token = await authTokenRepository.getAuthToken();
    await clPaymentRepository.getOrderConfirmation(
      token.accessToken,
      new TransbankConfirmationPayload(referenceSaleCode),
      webPayToken,
    );
  } catch (error) {
    hub.updateLoadingMessage(hiddenLoading);
    host.bloc.add(new ShowErrorDialogOrderPaymentEvent(failureText(error), false));
    return;
  }
  if (success) {
    paymentRepository.initStatusNotifier(internalOrderId);
  } else {
    hub.updateLoadingMessage({ show: false, message: host.bloc.state.processingOrderMessage });
    host.deps.purchaseFlow.cancelOrderPurchase();
  }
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
    host.bloc.add(new ShowErrorDialogOrderPaymentEvent(bancardPendingNotice, false));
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

/** The QR image's bytes; undefined when the text is not Base64. */
function qrBytes(text: string): Uint8Array | undefined {
  try {
    return decodeBase64(text.replace(/\s/g, ''));
  } catch {
    return undefined;
  }
}

/** BCP's QR code to pay from a banking app: the poll goes on and reports the outcome. */
export function _getQrDataForBolivia(host: OrderPaymentHost, event: OrderQrPaymentDataBolivia, emit: Emit): void {
  const text = event.qrImageBase64;
  if (text === undefined || text === '') return;
  const bytes = qrBytes(text);
  if (bytes === undefined) {
    developerLog('The QR image of the payment is not Base64');
    return;
  }
  const hub = host.deps.purchaseFluxRepository;
  hub.setPaymentMethod(PaymentMethodsApp.qrPaymentMethodApp);
  hub.updateLoadingMessage(hiddenLoading);
  hub.toggleEnableForwardButton(false);
  emit(
    host.bloc.state.copyWith({
      orderPaymentStatus: OrderPaymentStatus.initial,
      qrPaymentCode: text,
      bytesQrPayment: bytes,
      qrProcessId: event.processId,
      showPaymentMethods: false,
      showBottomSheet: true,
      paymentMethodChoosed: PaymentMethodsApp.qrPaymentMethodApp,
    }),
  );
}

/** Android 11 (API level 30) and earlier save through the shared storage, later systems through the photos. */
const LAST_STORAGE_API_LEVEL = 30;

/** Saves the QR code to the gallery once; a refused permission is asked for once more, and the user may try again. */
export async function _saveQrBoliviaImage(host: OrderPaymentHost, emit: Emit): Promise<void> {
  const state = host.bloc.state;
  if (state.qrPaymentImageSaved) return;
  const { mediaLibrary, deviceInfo } = host.deps;
  try {
    const bytes = state.bytesQrPayment;
    if (bytes === undefined) throw new Error('No QR image to save');
    const apiLevel = await deviceInfo.androidInfo().then(
      (info) => info.sdkInt,
      () => undefined,
    );
    const permission = apiLevel !== undefined && apiLevel <= LAST_STORAGE_API_LEVEL ? 'storage' : 'photos';
    if (!(await mediaLibrary.requestPermission(permission))) {
      await mediaLibrary.requestPermission('photos');
      return;
    }
    await mediaLibrary.savePng(bytes, `qr-pago-${state.qrProcessId || 'orvane'}.png`);
    emit(host.bloc.state.copyWith({ qrPaymentImageSaved: true }));
  } catch {
    emit(host.bloc.state.copyWith({ qrPaymentImageSaved: false }));
  }
}

/** Cancels the QR process at BCP; a failed cancel is ignored, and the QR is put away either way. */
export async function _cancelQrPaymentBolivia(host: OrderPaymentHost, emit: Emit): Promise<void> {
  const { purchaseFluxRepository: hub, boPaymentRepository } = host.deps;
  hub.updateLoadingMessage({ show: true, message: host.bloc.state.processingOrderMessage });
  await boPaymentRepository.cancelQrProcess(host.bloc.state.qrProcessId ?? '').catch(() => undefined);
  hub.updateLoadingMessage(hiddenLoading);
  emit(host.bloc.state.copyWith({ clearQrPayment: true, qrPaymentImageSaved: false }));
}
