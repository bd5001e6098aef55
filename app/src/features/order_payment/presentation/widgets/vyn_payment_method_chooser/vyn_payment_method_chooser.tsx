import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PaymentMethodModel } from '@/core/models/payment_method_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { AppTheme } from '@/core/theme';
import type { IconName } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { VynCreditCardWidget } from '@/core/widgets/molecules/vyn_credit_card_widget';
import {
  QrCardWidget,
  QrPaymentMethodScreen,
  type TigoMoneyBloc,
  TigoMoneyModal,
  YapeFormHeaderWidget,
  YapeFormWidget,
} from '@/features/payment_methods';
import { F } from '@/flavors';
import { type AppLocalizations, useLoc } from '@/localization';
import { type CardTypeDetector, createCardTypeDetector } from '@/platform/card_type';
import { maskNumberWithSpaces } from '@/utils/card_number_mask';
import type { OrderPaymentBloc } from '../../../business_logic/order_payment_bloc';
import {
  ChoosePaymentMethodOrderPaymentEvent,
  HidePaymentMethodsOrderPaymentEvent,
  LogAnalyticScreenViewOrderPaymentEvent,
  OrderQrSaveImageBoliviaEvent,
  YapeOnOtpChangeEvent,
  YapeOnPhoneChangeEvent,
} from '../../../business_logic/order_payment_event';
import type { OrderPaymentState } from '../../../business_logic/order_payment_state';
import { OrderPaymentBlocContext } from '../form_payment/order_payment_bloc_context';
import { useOrderPaymentView } from '../form_payment/payment_field';
import {
  type UsedCreditCardSaver,
  VynCrediCardFormWidget,
} from '../payment_method_forms/credit_card/vyn_credi_card_form_widget';
import { VynListCreditCardOrderPaymentWidget } from '../payment_method_forms/credit_card/vyn_list_credit_card_order_payment_widget';
import { PaymentMethodItemRow } from './payment_method_item_row';
import { VynOrderBottomSheetWithHeader } from './vyn_order_bottom_sheet_with_header';

/** What the sheet's cashback method shows; the app builds it over the sheet's own cashback holder. */
export interface CashBackMethodViews {
  readonly isPartialPayment: boolean;
  readonly body: () => ReactNode;
  readonly header: () => ReactNode;
}

export interface VynPaymentMethodChooserProps {
  /** The payment step's holder, the one the page below reads. */
  readonly bloc: OrderPaymentBloc;
  /** Tells the purchase's bar whether a method's body is up (its button then reads "PAGAR"). */
  readonly onBottomBarStyle: (changeStyle: boolean) => void;
  /** Pops the sheet. */
  readonly onBack: () => void;
  readonly usedCreditCardSaver?: UsedCreditCardSaver;
  readonly onCancelPartialCashBack?: () => void;
  /** Where the cashback method is offered. */
  readonly cashBack?: CashBackMethodViews;
  /** The Credomatic card page's body, in place of the card form once the form is valid (Central America). */
  readonly credomaticBody?: () => ReactNode;
  /** The bodies of the methods paid on a gateway's page: WebPay and Khipu (Chile), Bancard's form (Paraguay). */
  readonly transbankBody?: () => ReactNode;
  readonly khipuBody?: () => ReactNode;
  readonly bancardBody?: () => ReactNode;
  /** Where Tigo Money is offered: a holder for one showing of its body, closed when the body goes. */
  readonly createTigoMoneyBloc?: () => TigoMoneyBloc;
  /** The QR header's back arrow: asks the user to confirm cancelling the order. */
  readonly onConfirmCancelOrder?: () => void;
  /** Where PSE is offered. */
  readonly pse?: PseMethodViews;
}

/** What the sheet's PSE method shows; the app builds it over the run's PSE holder. */
export interface PseMethodViews {
  readonly body: () => ReactNode;
  readonly header: () => ReactNode;
}

interface RowLook {
  readonly description: string;
  readonly icon?: IconName;
  /** The method's logo file; the icon shows only without it. */
  readonly image?: string;
  readonly iconColor?: string;
}

/** How a method reads in the list. */
export function paymentMethodRowLook(
  method: PaymentMethodsApp,
  loc: AppLocalizations,
  partialCashBack: boolean,
): RowLook {
  const card: IconName = 'credit_card';
  switch (method) {
    case PaymentMethodsApp.payuPaymentMethodApp:
      return { description: 'Tarjeta crédito/débito', icon: card, iconColor: AppTheme.colors.primary };
    case PaymentMethodsApp.psePaymentMethodApp:
      return { description: 'PSE', icon: card, image: 'assets/icons/icon_pse.png' };
    case PaymentMethodsApp.tokenizedPayuPaymentMethod:
      return { description: loc.order_payment_form_title_credit_card, icon: card };
    case PaymentMethodsApp.tigoMoneyPaymentMethodApp:
      return { description: 'Tigo money', icon: card, image: 'assets/icons/icon_tigo_money.png' };
    case PaymentMethodsApp.bancardPaymentMethodApp:
      return {
        description: 'Pago directo (solo tarjeta de crédito)',
        icon: card,
        image: 'assets/icons/icon_bancard.png',
      };
    case PaymentMethodsApp.cashbackPaymentMethodApp:
      return {
        description: partialCashBack
          ? loc.order_summary_screen_cashback_card_method_label
          : loc.order_summary_screen_cashback_method_label,
        icon: card,
        image: partialCashBack
          ? 'assets/icons/icon_cashback_bac_horizontal.png'
          : 'assets/icons/icon_cashback_horizontal.png',
      };
    case PaymentMethodsApp.qrPaymentMethodApp:
      return { description: 'Pagos con QR', icon: card, image: 'assets/icons/icon_qr_payments.png' };
    case PaymentMethodsApp.credomaticPaymentMethodApp:
      return { description: 'Tarjeta de crédito / débito', icon: card, image: 'assets/icons/icon_bac.png' };
    case PaymentMethodsApp.payuYapePaymentMethod:
      return { description: 'Yape', image: 'assets/images/yape_logo_1.png' };
    case PaymentMethodsApp.transbankPaymentMethodApp:
      return { description: loc.order_payment_form_title_credit_card, image: 'assets/icons/icon_transbank.png' };
    case PaymentMethodsApp.khipuPaymentMethodApp:
      return { description: 'Khipu', image: 'assets/icons/icon_khipu.png' };
    case PaymentMethodsApp.cashbackPartialPaymentMethodApp:
      return { description: '', icon: card };
    default:
      return { description: '', icon: card };
  }
}

/** A saved card's "year/month" as the card shows it; empty when a part is missing or reads "null". */
export function savedCardExpiry(expiryDate: string): string {
  const parts = expiryDate.split('/');
  if (parts.length < 2 || parts[0] === '' || parts[0] === 'null') return '';
  return `${parts[1]}/${parts[0]}`;
}

let detector: CardTypeDetector | undefined;

function savedCardPreview(state: OrderPaymentState): ReactNode {
  const cards = state.userCreditCardsSaved ?? [];
  if (cards.length === 0) return null;
  const card = cards[state.indexSavedCreditCardSelected ?? 0] ?? cards[0];
  const masked = maskNumberWithSpaces(card.maskedNumber);
  detector ??= createCardTypeDetector();
  return (
    <VynCreditCardWidget
      numberCreditCard={masked}
      nameCreditCard={card.holderName}
      dateCreditCard={savedCardExpiry(card.expiryDate)}
      typeCreditCard={detector.detect(card.maskedNumber.slice(0, 6))[0]}
    />
  );
}

function typedCardPreview(state: OrderPaymentState): ReactNode {
  // Typed text lives in the fields' controllers; `value` holds only dropdown ids and fixed texts.
  const text = (key: string) => state.creditCardForm.get(key)?.controller?.text ?? '';
  return (
    <VynCreditCardWidget
      numberCreditCard={text('credit_card_number')}
      dateCreditCard={text('credit_card_date')}
      nameCreditCard={text('credit_card_name')}
      typeCreditCard={state.typeCreditCard}
    />
  );
}

const isCardForm = (method: PaymentMethodsApp) =>
  method === PaymentMethodsApp.payuPaymentMethodApp || method === PaymentMethodsApp.credomaticPaymentMethodApp;

/** The chosen method's header over the sheet; none while the list shows. */
function headerOf(state: OrderPaymentState, props: VynPaymentMethodChooserProps): ReactNode {
  const method = state.paymentMethodChoosed;
  if (method === undefined || state.showPaymentMethods) return null;
  if (isCardForm(method)) return state.showCredomaticWebView ? null : typedCardPreview(state);
  if (method === PaymentMethodsApp.tokenizedPayuPaymentMethod) return savedCardPreview(state);
  if (method === PaymentMethodsApp.cashbackPaymentMethodApp) return props.cashBack?.header() ?? null;
  if (method === PaymentMethodsApp.payuYapePaymentMethod) return <YapeFormHeaderWidget />;
  if (method === PaymentMethodsApp.qrPaymentMethodApp) {
    return <QrCardWidget bytesQrPayment={state.bytesQrPayment} onBack={() => props.onConfirmCancelOrder?.()} />;
  }
  if (method === PaymentMethodsApp.psePaymentMethodApp) return props.pse?.header() ?? null;
  return null;
}

/** The chosen method's body; undefined when the sheet is to be empty. */
function bodyOf(state: OrderPaymentState, props: VynPaymentMethodChooserProps, list: ReactNode): ReactNode | undefined {
  const method = state.paymentMethodChoosed;
  if (!state.showBottomSheet) return undefined;
  if (state.showPaymentMethods) return list;
  if (
    method === undefined ||
    method === PaymentMethodsApp.none ||
    method === PaymentMethodsApp.cashbackPartialPaymentMethodApp
  ) {
    return undefined;
  }
  if (isCardForm(method) && state.showCredomaticWebView && props.credomaticBody !== undefined) {
    return props.credomaticBody();
  }
  if (isCardForm(method) && !state.showCredomaticWebView) {
    return (
      <VynCrediCardFormWidget
        usedCreditCardSaver={props.usedCreditCardSaver}
        onCancelPartialCashBack={props.onCancelPartialCashBack}
      />
    );
  }
  if (method === PaymentMethodsApp.tokenizedPayuPaymentMethod) return <VynListCreditCardOrderPaymentWidget />;
  if (method === PaymentMethodsApp.cashbackPaymentMethodApp && props.cashBack !== undefined) {
    return props.cashBack.body();
  }
  if (method === PaymentMethodsApp.psePaymentMethodApp && props.pse !== undefined) return props.pse.body();
  const gateway = gatewayBodyOf(method, props);
  if (gateway !== undefined) return gateway();
  if (method === PaymentMethodsApp.qrPaymentMethodApp) {
    return <QrPaymentMethodScreen onSave={() => props.bloc.add(new OrderQrSaveImageBoliviaEvent())} />;
  }
  if (method === PaymentMethodsApp.tigoMoneyPaymentMethodApp && props.createTigoMoneyBloc !== undefined) {
    return <TigoMoneyBody bloc={props.bloc} create={props.createTigoMoneyBloc} />;
  }
  if (method === PaymentMethodsApp.payuYapePaymentMethod) {
    const { bloc } = props;
    return (
      <YapeFormWidget
        yapePhone={state.yapePhone}
        yapeOTPCode={state.yapeOTPCode}
        onPhoneChange={(phone) => bloc.add(new YapeOnPhoneChangeEvent(phone))}
        onOtpChange={(code) => bloc.add(new YapeOnOtpChangeEvent(code))}
        onBack={() => bloc.add(new HidePaymentMethodsOrderPaymentEvent(false))}
      />
    );
  }
  // Methods whose pages come later show their name meanwhile.
  return <MethodPending bloc={props.bloc} state={state} />;
}

function gatewayBodyOf(method: PaymentMethodsApp, props: VynPaymentMethodChooserProps): (() => ReactNode) | undefined {
  switch (method) {
    case PaymentMethodsApp.transbankPaymentMethodApp:
      return props.transbankBody;
    case PaymentMethodsApp.khipuPaymentMethodApp:
      return props.khipuBody;
    case PaymentMethodsApp.bancardPaymentMethodApp:
      return props.bancardBody;
    default:
      return undefined;
  }
}

/**
 * Its holder lives as long as the body shows: made once, not per render, since the pay signal it listens to replays
 * its last press.
 */
function TigoMoneyBody({ bloc, create }: { readonly bloc: OrderPaymentBloc; readonly create: () => TigoMoneyBloc }) {
  const [holder] = useState(create);
  useEffect(() => () => void holder.close(), [holder]);
  return <TigoMoneyModal bloc={holder} onBack={() => bloc.add(new HidePaymentMethodsOrderPaymentEvent(false))} />;
}

function MethodPending({ bloc, state }: { readonly bloc: OrderPaymentBloc; readonly state: OrderPaymentState }) {
  const loc = useLoc();
  const method = state.paymentMethodChoosed ?? PaymentMethodsApp.none;
  return (
    <View style={styles.pending}>
      <Pressable
        testID="PaymentMethodBody-back"
        accessibilityRole="button"
        onPress={() => bloc.add(new HidePaymentMethodsOrderPaymentEvent(false))}
      >
        <VynTextBase text="‹" fontSize={24} />
      </Pressable>
      <VynTextBase text={paymentMethodRowLook(method, loc, false).description} fontSize={16} fontWeight="600" />
    </View>
  );
}

/**
 * The partial-cashback entry only tells that the cashback may be topped up by a card: the cashback row itself then
 * reads "Cashback + Tarjeta". As a row of its own it had no name and, chosen, spent no points yet marked them spent.
 */
const hasRowOfItsOwn = (entry: PaymentMethodModel) =>
  entry.method !== PaymentMethodsApp.cashbackPartialPaymentMethodApp;

function MethodList({
  bloc,
  state,
  props,
}: {
  readonly bloc: OrderPaymentBloc;
  readonly state: OrderPaymentState;
  readonly props: VynPaymentMethodChooserProps;
}) {
  const loc = useLoc();
  const partial = props.cashBack?.isPartialPayment ?? false;
  return (
    <View style={styles.list}>
      <View style={styles.title}>
        <Pressable testID="VynPaymentMethodChooser-back" accessibilityRole="button" onPress={props.onBack}>
          <VynTextBase text="‹" fontSize={24} />
        </Pressable>
        <View style={styles.gap} />
        <VynTextBase text={loc.order_payment_view_methods_available} fontSize={16} fontWeight="700" />
      </View>
      {state.paymentMethods.filter(hasRowOfItsOwn).map((entry) => {
        const look = paymentMethodRowLook(entry.method, loc, partial);
        return (
          <PaymentMethodItemRow
            key={`${entry.method}-${entry.key}`}
            bloc={bloc}
            description={look.description}
            icon={look.icon}
            image={look.image}
            iconColor={look.iconColor}
            enabled={entry.enabled}
            paymentMethod={entry.method}
            onTap={(method) => bloc.add(new ChoosePaymentMethodOrderPaymentEvent(method))}
          />
        );
      })}
      {F.countryCode === CountryCode.py ? (
        <VynTextBase text={loc.payment_methods_view_legend} fontSize={12} textAlign="center" />
      ) : null}
    </View>
  );
}

/** The method sheet: the list of the country's methods, then the chosen one's body under its header. */
export function VynPaymentMethodChooser(props: VynPaymentMethodChooserProps) {
  const { bloc, onBottomBarStyle } = props;
  const state = useOrderPaymentView(bloc, (s) => s);
  const list = <MethodList bloc={bloc} state={state} props={props} />;
  const body = bodyOf(state, props, list);
  const header = headerOf(state, props);
  const styleRef = useRef(onBottomBarStyle);
  styleRef.current = onBottomBarStyle;
  const hasBody = body !== undefined;
  useEffect(() => {
    styleRef.current(hasBody);
  }, [hasBody]);
  return (
    <OrderPaymentBlocContext.Provider value={bloc}>
      <VynOrderBottomSheetWithHeader body={body ?? null} header={header ?? undefined} redraw={bloc.renderBottomSheet} />
    </OrderPaymentBlocContext.Provider>
  );
}

/** The page of the sheet the user may close. */
export function VynPaymentMethodChooserHideableScreen(props: VynPaymentMethodChooserProps) {
  const { bloc } = props;
  useEffect(() => {
    bloc.add(new LogAnalyticScreenViewOrderPaymentEvent('Método de pago'));
  }, [bloc]);
  return <VynPaymentMethodChooser {...props} />;
}

/** The page of the sheet that stays until the step closes it. */
export function VynPaymentMethodChooserUnhideableScreen(props: VynPaymentMethodChooserProps) {
  return <VynPaymentMethodChooser {...props} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  gap: { width: 12 },
  pending: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
});
