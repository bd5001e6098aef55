import type { Observable, Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc';
import { transbankPageHtml, webPayStatusError, webPayTemplateKey } from './transbank_page';
import {
  CanPopScreenChangeEvent,
  OnTransbankUrlChangeEvent,
  type TransbankPaymentEvent,
  TransbankPaymentState,
  WebPayReturnWithoutTokenEvent,
} from './transbank_payment_state';

export interface TransbankPaymentDependencies {
  readonly paymentRepository: {
    readonly transbankPaymentResponse: Observable<Readonly<Record<string, unknown>>>;
    showErrorOnPayment(message: string): void;
  };
  readonly settingsRepository: { getValueStringByKey(key: string): Promise<string> };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Chile's WebPay payment: the hand-off page built from the remote template, and WebPay's return. */
export class TransbankPaymentBloc extends Bloc<TransbankPaymentEvent, TransbankPaymentState> {
  private readonly subscription: Subscription;

  constructor(private readonly deps: TransbankPaymentDependencies) {
    super(new TransbankPaymentState());
    this.on(OnTransbankUrlChangeEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          urlWebView: e.urlWebView,
          token: e.token,
          referenceSalesCode: e.referenceSalesCode,
          webViewContent: e.webViewContent,
        }),
      ),
    );
    this.on(CanPopScreenChangeEvent, (_, emit) => emit(this.state.copyWith({ shouldPop: true })));
    this.on(WebPayReturnWithoutTokenEvent, (_, emit) => {
      emit(this.state.copyWith({ shouldPop: true }));
      this.deps.paymentRepository.showErrorOnPayment(webPayStatusError);
    });
    this.subscription = deps.paymentRepository.transbankPaymentResponse.subscribe((handOff) => {
      if (Object.keys(handOff).length > 0) void this.openPage(handOff);
    });
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }

  private async openPage(handOff: Readonly<Record<string, unknown>>): Promise<void> {
    const bankUrl = textOf(handOff.bankUrl);
    const token = textOf(handOff.token);
    const reference = textOf(handOff.referenceSaleCode);
    let template = '';
    try {
      template = await this.deps.settingsRepository.getValueStringByKey(webPayTemplateKey);
    } catch {
      // An unreadable setting gives the empty page, as an empty one does.
    }
    this.add(new OnTransbankUrlChangeEvent(bankUrl, token, reference, transbankPageHtml(template, bankUrl, token)));
  }
}
