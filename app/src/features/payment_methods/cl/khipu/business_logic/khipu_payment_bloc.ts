import type { Observable, Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import type { KhipuPaymentData } from '@/features/order_payment';
import {
  CanPopScreenChangeEvent,
  KhipuHandleResponseWebViewEvent,
  type KhipuPaymentEvent,
  KhipuPaymentState,
  SetKhipuHasPushWebViewEvent,
  SetToLaunchWebViewEvent,
} from './khipu_payment_state';

export interface KhipuPaymentDependencies {
  readonly paymentRepository: {
    readonly khipuPaymentResponse: Observable<KhipuPaymentData>;
    setResetPaymentMethodsForChooseAgain(): void;
    startKhipuPending(data: KhipuPaymentData): Promise<void>;
  };
  readonly purchaseFluxRepository: {
    readonly currentOrder: OrderVynModel | undefined;
    updateLoadingMessage(message: UpdateLoadingPurchaseFlux | undefined): void;
    updateOrderWithOrder(order: OrderVynModel | undefined): void;
  };
}

/** The empty hand-off (every text empty, no total) stands for none. */
export function isKhipuHandOff(data: KhipuPaymentData): boolean {
  return (
    data.redirectAddress !== '' ||
    data.bankTransactionId !== '' ||
    data.totalValueCents !== 0 ||
    data.referenceSaleCode !== '' ||
    data.userSessionId !== '' ||
    data.currency !== '' ||
    (data.internalOrderId ?? '') !== ''
  );
}

/** Chile's Khipu transfer: the gateway's page for each hand-off, and what its return means. */
export class KhipuPaymentBloc extends Bloc<KhipuPaymentEvent, KhipuPaymentState> {
  private readonly subscription: Subscription;

  constructor(private readonly deps: KhipuPaymentDependencies) {
    super(new KhipuPaymentState());
    this.on(SetToLaunchWebViewEvent, (e, emit) =>
      emit(
        this.state.copyWith({ khipuPaymentData: isKhipuHandOff(e.khipuPaymentData) ? e.khipuPaymentData : undefined }),
      ),
    );
    this.on(SetKhipuHasPushWebViewEvent, (e, emit) =>
      emit(
        e.reset
          ? this.state.copyWith({ khipuHasPushWebView: false, khipuPaymentData: undefined })
          : this.state.copyWith({ khipuHasPushWebView: e.pushed }),
      ),
    );
    this.on(CanPopScreenChangeEvent, (_, emit) => emit(this.state.copyWith({ shouldPop: true })));
    this.on(KhipuHandleResponseWebViewEvent, (e) => this.handleReturn(e.url));
    this.subscription = deps.paymentRepository.khipuPaymentResponse.subscribe((data) =>
      this.add(new SetToLaunchWebViewEvent(data)),
    );
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }

  private async handleReturn(url: string): Promise<void> {
    const hub = this.deps.purchaseFluxRepository;
    if (url.includes('cancel')) {
      hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.hidden);
      this.deps.paymentRepository.setResetPaymentMethodsForChooseAgain();
      const order = hub.currentOrder;
      if (order !== undefined) hub.updateOrderWithOrder(order.copyWith({ removePayMethodChoosed: true }));
      this.add(new SetKhipuHasPushWebViewEvent(false, true));
    } else if (url.includes('finish')) {
      const data = this.state.khipuPaymentData;
      if (data === undefined) return;
      await this.deps.paymentRepository.startKhipuPending(
        data.copyWith({ internalOrderId: hub.currentOrder?.internalOrderId }),
      );
    }
  }
}
