import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Sizes } from '@/constants/sizes';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { AppTheme } from '@/core/theme';
import { BadgeApp } from '@/core/widgets/atoms/badge_app';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { GenericDialog } from '@/core/widgets/dialogs/generic_dialog';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import { useRouter } from '@/routing/router_view';
import { ForwardStepPurchaseFluxEvent, ToggleShowCartDetailPurchase } from '../business_logic/purchase_flux_event';
import type { PurchaseFluxState } from '../business_logic/purchase_flux_state';
import { barNavigationOf, barReactsTo, dispatchPurchaseFluxStatus } from './purchase_flux_bottom_bar_dispatch';
import { CartGlyph } from './purchase_flux_glyphs';
import { purchaseFluxBlocOf, purchaseStates } from './purchase_flux_locator';

type PurchaseFluxHolder = ReturnType<typeof purchaseFluxBlocOf>;

/** The cart's count: tickets, concessions, and one for the memberships whatever their items. */
export function badgeCount(state: PurchaseFluxState): number {
  const memberships = (state.orderVynModel.memberShipItems ?? []).length > 0 ? 1 : 0;
  return state.totalNumberTicketsSelected + state.totalNumberConcessionsSelected + memberships;
}

/** The frame of the purchase bar: a dark rounded bar holding `children` spread across it. */
export function PurchaseFluxBottomBarBase({ children }: { readonly children?: ReactNode }) {
  return (
    <View style={styles.appBar} testID="PurchaseFluxBottomBarBase">
      <View style={[styles.bar, { height: Sizes.purchaseBottomBarHeight }]}>{children}</View>
    </View>
  );
}

// What the bar draws; the other fields of the state do not redraw it.
function drawnFields(state: PurchaseFluxState) {
  return [
    state.enableForwardbutton,
    state.orderVynModel.memberShipItems,
    state.totalNumberConcessionsSelected,
    state.totalNumberTicketsSelected,
    state.totalPriceInCentsOrder,
    state.orderVynModel.totalValueCents,
    state.currentRoute,
    state.changePurchaseFluxBottomBarStyle,
    state.maxTimeForPurchase,
    state.partialPaymentCashBackCompleted,
  ] as const;
}

function sameDrawing(a: PurchaseFluxState, b: PurchaseFluxState): boolean {
  const x = drawnFields(a);
  const y = drawnFields(b);
  return x.every((value, index) => Object.is(value, y[index]));
}

function reactionChanged(previous: PurchaseFluxState, current: PurchaseFluxState): boolean {
  return (
    previous.purchaseFluxStatus !== current.purchaseFluxStatus ||
    previous.currentRoute !== current.currentRoute ||
    previous.showDialogSureCancelOrder !== current.showDialogSureCancelOrder
  );
}

/** The cart toggle with its count; hidden, keeping its height, while the bar shows the pay button. */
const CartToggle = memo(function CartToggle({
  bloc,
  payStyle,
  count,
}: {
  readonly bloc: PurchaseFluxHolder;
  readonly payStyle: boolean;
  readonly count: number;
}) {
  return (
    <Pressable
      testID="ShoppingCartToggleButton"
      accessibilityRole="button"
      accessibilityLabel="Carrito de compras"
      style={payStyle ? styles.hiddenToggle : styles.toggle}
      onPress={() => bloc.add(new ToggleShowCartDetailPurchase())}
    >
      {payStyle ? null : (
        <>
          <CartGlyph size={28} color={AppTheme.colors.primaryLight} />
          {count > 0 ? (
            <View style={styles.badge} testID="ShoppingCartBadge">
              <BadgeApp count={count} />
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
});

// A seat pick turns the button on or off; the total and the cart drawn beside it stay as they are.
const BarTotal = memo(VynCurrencyText);
const BarButton = memo(VynButtonWithTextAtom);

export interface PurchaseFluxBottomBarProps {
  /** True for the purchase screen's bar, false for the concessions tab's. */
  readonly isTicketsFlux: boolean;
  /** The overlay's text while concessions go into the order. */
  readonly addingConcessionsMessage: string;
}

/**
 * The bar under every purchase step: the cart toggle, the order's total and the continue or pay button. It also
 * turns the purchase's status into navigation, when it is the bar that acts for the purchase under way.
 */
export function PurchaseFluxBottomBar({ isTicketsFlux, addingConcessionsMessage }: PurchaseFluxBottomBarProps) {
  const bloc = useMemo(() => purchaseFluxBlocOf(), []);
  const loc = useLoc();
  const router = useRouter();
  const overlay = useOverlayContext();
  const latest = useRef({ router, overlay, loc, addingConcessionsMessage });
  latest.current = { router, overlay, loc, addingConcessionsMessage };
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useBlocListener(
    purchaseStates(bloc),
    (state) => {
      if (!barReactsTo(isTicketsFlux, state)) return;
      const { router: currentRouter, overlay: context, loc: texts, addingConcessionsMessage: adding } = latest.current;
      dispatchPurchaseFluxStatus(state, {
        isTicketsFlux,
        addingConcessionsMessage: adding,
        updatingOrderMessage: texts.purchase_order_updating_order_loading,
        bloc,
        locator: sl,
        navigation: barNavigationOf(currentRouter),
        isShown: () => shown.current,
        showOrderTimeOutDialog: () =>
          void showDialog(context, <GenericDialog message={texts.order_cancelled_text} icon="access_time" />),
      });
    },
    reactionChanged,
  );

  const state = useBlocState(purchaseStates(bloc), (s) => s, sameDrawing);
  const payStyle = state.changePurchaseFluxBottomBarStyle;
  const count = badgeCount(state);
  const forward = useCallback(() => {
    bloc.add(new ForwardStepPurchaseFluxEvent(isTicketsFlux));
    Keyboard.dismiss();
  }, [bloc, isTicketsFlux]);
  return (
    <PurchaseFluxBottomBarBase>
      <CartToggle bloc={bloc} payStyle={payStyle} count={count} />
      <BarTotal
        nameKey="PurchaseFluxBottomBarTotal"
        value={state.orderVynModel.totalValueCents}
        fontSize={16}
        color={AppTheme.colors.white}
      />
      <BarButton
        nameKey={`PurchaseFluxBottomBarButton${payStyle ? 'Pay' : 'Continue'}`}
        text={payStyle ? loc.btn_pay : loc.purchase_flux_buttom_bar_continue.toUpperCase()}
        enabled={state.enableForwardbutton}
        width={120}
        height={Math.min(36, Sizes.purchaseBottomBarHeight - 6)}
        fontSize={14}
        onPressed={forward}
      />
    </PurchaseFluxBottomBarBase>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: 'transparent', paddingHorizontal: 12, paddingVertical: 8 },
  bar: {
    borderRadius: 30,
    backgroundColor: AppTheme.colors.primaryDark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  toggle: { width: 40, height: 36, justifyContent: 'center' },
  hiddenToggle: { width: 0, height: 36 },
  badge: { position: 'absolute', top: -6, right: -8 },
});
