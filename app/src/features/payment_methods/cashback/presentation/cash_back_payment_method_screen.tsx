import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { useOverlayContext } from '@/core/widgets/overlay/overlay_host';
import { showDialog } from '@/core/widgets/overlay/show_overlay';
import { useLoc } from '@/localization';
import type { CashBackPaymentMethodBloc } from '../business_logic/cash_back_payment_method_bloc';
import {
  GetOrderPriceCashBackEvent,
  LoadUserCashBackPointsEvent,
  ResetCashbackPaymentMethodStatus,
} from '../business_logic/cash_back_payment_method_event';
import {
  type CashBackPaymentMethodState,
  CashbackPaymentMethodStatus,
  cashBackCents,
} from '../business_logic/cash_back_payment_method_state';

export interface CashBackPaymentMethodScreenProps {
  readonly bloc: CashBackPaymentMethodBloc;
  /** The order's total in cents, as the purchase has it now. */
  readonly totalValueCents: number;
  /** The back arrow: the payment step shows its list of methods again with the forward button off. */
  readonly onBack: () => void;
  /** A payment of the whole order has started: the sheet closes. */
  readonly onRemoveView: () => void;
}

// The hooks take any holder by the state it publishes.
const viewed = (bloc: CashBackPaymentMethodBloc) => bloc as unknown as Bloc<object, CashBackPaymentMethodState>;

const useCashBack = <T,>(bloc: CashBackPaymentMethodBloc, selector: (state: CashBackPaymentMethodState) => T) =>
  useBlocState(viewed(bloc), selector);

export function TotalOrderText({
  bloc,
  totalValueCents,
}: {
  readonly bloc: CashBackPaymentMethodBloc;
  readonly totalValueCents: number;
}) {
  const loc = useLoc();
  const partial = useCashBack(bloc, (s) => s.isPartialPayment);
  return (
    <View style={styles.block}>
      <VynCurrencyText value={totalValueCents} fontSize={28} fontWeight="700" nameKey="CashBackTotalOrder" />
      <View style={styles.gap} />
      <VynTextBase
        text={partial ? loc.user_cashback_disclaimer_partial_payment : loc.user_cashback_disclaimer}
        textAlign="center"
        fontSize={14}
        nameKey="CashBackDisclaimer"
      />
      <View style={styles.divider} />
    </View>
  );
}

export function CashBackUserPoints({ bloc }: { readonly bloc: CashBackPaymentMethodBloc }) {
  const points = useCashBack(bloc, (s) => s.cashBackPoints);
  return <VynTextBase text={String(points)} fontSize={28} fontWeight="700" nameKey="CashBackUserPoints" />;
}

export function CashBackInsufficientPoints({
  bloc,
  totalValueCents,
}: {
  readonly bloc: CashBackPaymentMethodBloc;
  readonly totalValueCents: number;
}) {
  const loc = useLoc();
  const view = useCashBack(bloc, (s) => ({ partial: s.isPartialPayment, points: s.cashBackPoints }));
  if (!view.partial) return null;
  return (
    <View style={styles.block}>
      <VynTextBase text={loc.user_remaining_balance_text} fontSize={18} fontWeight="700" />
      <VynCurrencyText
        value={totalValueCents - cashBackCents(view.points)}
        fontSize={28}
        fontWeight="700"
        nameKey="CashBackCardPart"
      />
    </View>
  );
}

/** The cashback body of the method sheet: the order's total, the member's balance and, when it falls short, the card's part. */
export function CashBackPaymentMethodScreen({
  bloc,
  totalValueCents,
  onBack,
  onRemoveView,
}: CashBackPaymentMethodScreenProps) {
  const loc = useLoc();
  const overlay = useOverlayContext();
  const overlayRef = useRef(overlay);
  overlayRef.current = overlay;
  const shown = useRef(true);
  const partial = useCashBack(bloc, (s) => s.isPartialPayment);

  useEffect(() => {
    shown.current = true;
    bloc.add(new LoadUserCashBackPointsEvent(() => bloc.add(new GetOrderPriceCashBackEvent())));
    return () => {
      shown.current = false;
    };
  }, [bloc]);

  useBlocListener(
    viewed(bloc),
    (state) => {
      if (state.removeView) onRemoveView();
      if (state.status === CashbackPaymentMethodStatus.error) {
        void showDialog(
          overlayRef.current,
          <ErrorWithCodeDialog message={state.errorMessage} showButton buttonText={loc.btn_accept} />,
        ).then(() => {
          if (shown.current) bloc.add(new ResetCashbackPaymentMethodStatus());
        });
      }
    },
    (previous, current) => previous.removeView !== current.removeView || previous.status !== current.status,
  );

  return (
    <View testID="CashBackPaymentMethodScreen" style={styles.body}>
      <View style={styles.titleRow}>
        <Pressable testID="CashBackPaymentMethodBack" accessibilityRole="button" onPress={onBack} hitSlop={8}>
          <BackArrowGlyph color={AppTheme.colors.primaryDark} />
        </Pressable>
        <View style={styles.titleText}>
          <VynTextBase
            text={
              partial
                ? loc.order_summary_screen_cashback_card_method_label
                : loc.order_summary_screen_cashback_method_label
            }
            fontSize={20}
            fontWeight="700"
          />
        </View>
      </View>
      <View style={styles.content}>
        <VynTextBase text={loc.user_total_order_text} fontSize={18} fontWeight="700" />
        <TotalOrderText bloc={bloc} totalValueCents={totalValueCents} />
        <VynTextBase text={loc.user_cashback_text} fontSize={18} fontWeight="700" />
        <CashBackUserPoints bloc={bloc} />
        <CashBackInsufficientPoints bloc={bloc} totalValueCents={totalValueCents} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The method sheet's own inset, as its list of methods has.
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  titleText: { marginLeft: 12, flex: 1 },
  content: { alignItems: 'center' },
  block: { alignItems: 'center', marginVertical: 8, alignSelf: 'stretch' },
  gap: { height: 8 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: AppTheme.colors.unselectedTab, marginTop: 16 },
});
