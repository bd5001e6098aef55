/*
 * Turns Bancard's process ids and the web view's return addresses into state for the payment
 * screen. A process id from the repository becomes an event, whose handler reads the form's
 * template and emits both together. When the page returns, its address decides which status
 * notifier starts, or whether the pending notice is shown. The order's outcome arrives separately,
 * through orderStatus, and a success goes straight to the purchase repository without passing
 * through the state.
 */
import type { Observable, Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc';
import { skip } from '@/core/utils/rx';
import type { BancardPaymentResponse, VynOrderStatusResponse, VynSuccessOrderPayment } from '@/features/order_payment';
import { bancardFormTemplateKey, bancardPendingNotice } from './bancard_page';
import {
  type BancardEvent,
  BancardPaymentViewStatus,
  BancardState,
  ErrorWithoutStatus,
  HandleReponseWebViewBancardPaymentEvent,
  SetBancardPaymentWebViewBancardPaymentEvent,
  SetHasPushedWebViewBancardPaymentEvent,
  SetupForBancardPaymentEvent,
} from './bancard_state';

export interface BancardDependencies {
  readonly paymentRepository: {
    readonly bancardPaymentResponse: Observable<BancardPaymentResponse>;
    readonly orderStatus: Observable<VynOrderStatusResponse>;
    initStatusNotifier(internalOrderId: string): void;
    initStatusNotifierWithOrderId(internalOrderId: string): void;
  };
  readonly purchaseFluxRepository: { setSuccessOrderPaymentData(payment: VynSuccessOrderPayment): void };
  readonly settingsRepository: { getValueStringByKey(key: string): Promise<string> };
}

/** Paraguay's card payment on Bancard's single-buy form. */
export class BancardBloc extends Bloc<BancardEvent, BancardState> {
  /**
   * Owned by the bloc and held until close().
   */
  private readonly subscriptions: Subscription[];

  constructor(private readonly deps: BancardDependencies) {
    super(new BancardState());
    this.on(SetupForBancardPaymentEvent, async (_, emit) => {
      const template = await this.template();
      // The state is read after the await, so changes made by other handlers during the read are
      // kept.
      emit(
        this.state.copyWith({ urlWebViewUri: template, bancardPaymentViewStatus: BancardPaymentViewStatus.onBoard }),
      );
    });
    this.on(SetBancardPaymentWebViewBancardPaymentEvent, async (e, emit) => {
      // An event without an id clears the current process and needs no template.
      if (e.processId === undefined) {
        emit(this.state.copyWith({ urlWebView: undefined }));
        return;
      }
      // Read here too: a process id may come before the set-up has read the template.
      const template = await this.template();
      emit(
        this.state.copyWith({
          urlWebViewUri: template,
          bancardPaymentViewStatus: BancardPaymentViewStatus.onBoard,
          urlWebView: e.processId,
        }),
      );
    });
    this.on(SetHasPushedWebViewBancardPaymentEvent, (_, emit) =>
      emit(this.state.copyWith({ hasPushWebviewPayment: true })),
    );
    // Status and message go out in one emit, so a listener never sees this error without its text.
    this.on(ErrorWithoutStatus, (_, emit) =>
      emit(
        this.state.copyWith({
          bancardPaymentViewStatus: BancardPaymentViewStatus.error,
          bancardPaymentErrorMessage: bancardPendingNotice,
        }),
      ),
    );
    this.on(HandleReponseWebViewBancardPaymentEvent, (e, emit) => {
      const repository = this.deps.paymentRepository;
      // Success is tested first, so an address carrying both statuses counts as paid.
      if (e.url.includes('status=payment_success')) {
        repository.initStatusNotifier(e.internalOrderId);
        emit(this.state.copyWith({ hasPushWebviewPayment: false }));
        return;
      }
      if (e.url.includes('status=payment_fail')) {
        repository.initStatusNotifierWithOrderId(e.internalOrderId);
      } else {
        // The notice has its own event; the emit below only resets the web view's fields.
        this.add(new ErrorWithoutStatus());
      }
      emit(this.state.copyWith({ hasPushWebviewPayment: false, urlWebView: undefined }));
    });
    // Subscribed after the handlers are registered, because a source that replays its value adds
    // an event right here in the constructor.
    this.subscriptions = [
      deps.paymentRepository.bancardPaymentResponse.subscribe((response) => {
        const processId = response.bancardProcessId;
        if (processId !== undefined) this.add(new SetBancardPaymentWebViewBancardPaymentEvent(processId));
      }),
      // The outcome replayed at subscription belongs to an earlier moment of the purchase.
      deps.paymentRepository.orderStatus.pipe(skip(1)).subscribe((outcome) => {
        // Both parts are required: a success may come without payment data, and there is then
        // nothing to hand on.
        if (outcome.isSuccess && outcome.successPayment !== undefined) {
          this.deps.purchaseFluxRepository.setSuccessOrderPaymentData(outcome.successPayment);
        }
      }),
    ];
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a late response from adding an event to a closed bloc.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }

  private async template(): Promise<string> {
    try {
      // The await matters: without it a rejected read would escape this try and fail the handler
      // instead of giving an empty template.
      return await this.deps.settingsRepository.getValueStringByKey(bancardFormTemplateKey);
    } catch {
      return '';
    }
  }
}
