/*
 * Draws the confirmation of a paid membership from a bloc that is created with the page and closed
 * with it. The outer component queues the start-up events; the inner view subscribes to the state
 * and shows nothing, a spinner or the pager with the QR and payment pages. An error opens a dialog
 * over the page without replacing it, and the finish button asks the bloc for the upgrade before
 * leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { VynPagerWithDots } from '@/core/widgets/organism/vyn_pager_with_dots';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import { useRouter } from '@/routing/router_view';
import type { CurrencyUtil } from '@/utils/currency_util';
import type { BookingDetailMembershipBloc } from '../../business_logic/booking_detail_membership_bloc';
import {
  BookingDetailLogMembershipPurchaseEvent,
  BookingDetailMembershipSaveUserDataEvent,
  BookingDetailMembershipSetUpOrderEvent,
  type BookingDetailMembershipState,
  BookingDetailMembershipStatus,
  BookingDetailMembershipUpgradeUserEvent,
} from '../../business_logic/booking_detail_membership_state';
import type { QrCodeMembershipBloc } from '../../business_logic/qr_code_membership_bloc';
import { type MembershipCardTexts, MembershipPaymentDetailScreen } from './membership_payment_detail_screen';
import { QrCodeMembershipScreen } from './qr_code_membership_screen';

/**
 * A type-level cast only: it lets the hooks read the states without knowing the bloc's event type,
 * and nothing changes at run time.
 */
const viewed = (bloc: BookingDetailMembershipBloc) => bloc as unknown as Bloc<object, BookingDetailMembershipState>;

export interface BookingDetailMembershipScreenProps {
  /** The page's holder, made once and closed with the route. */
  readonly createBloc: () => BookingDetailMembershipBloc;
  readonly createQrCodeBloc: () => QrCodeMembershipBloc;
  /**
   * Only the thousands separator is needed, and only by the payment detail page.
   */
  readonly currencyUtil: Pick<CurrencyUtil, 'thousandsSeparator'>;
  readonly creditCardsUtils: MembershipCardTexts;
}

/** The confirmation of a paid membership: the QR page and the payment's detail, left by "FINALIZAR". */
export function BookingDetailMembershipScreen({ createBloc, ...props }: BookingDetailMembershipScreenProps) {
  // The lazy initializer runs during the first render, so the events are already queued when the
  // view below first reads the state. Save, set-up and log are added in that order.
  const [bloc] = useState(() => {
    const made = createBloc();
    made.add(new BookingDetailMembershipSaveUserDataEvent());
    made.add(new BookingDetailMembershipSetUpOrderEvent());
    made.add(new BookingDetailLogMembershipPurchaseEvent());
    return made;
  });
  // The effect has no work of its own and returns only the cleanup, which closes the bloc on
  // unmount.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <BookingDetailMembershipView bloc={bloc} {...props} />;
}

function BookingDetailMembershipView({
  bloc,
  createQrCodeBloc,
  currencyUtil,
  creditCardsUtils,
}: Omit<BookingDetailMembershipScreenProps, 'createBloc'> & { readonly bloc: BookingDetailMembershipBloc }) {
  const loc = useLoc();
  const router = useRouter();
  const overlay = useOverlayContext();
  // Keeps the newest overlay context within reach of a listener callback created in an earlier
  // render.
  const latestOverlay = useRef(overlay);
  latestOverlay.current = overlay;
  const state = useBlocState(viewed(bloc), (s) => s);

  // Reacts only to the change into error, so later states with the same status open no second
  // dialog. The message is a fixed localised text; the state supplies just the code.
  useBlocListener(
    viewed(bloc),
    (current) => {
      void showDialog(
        latestOverlay.current,
        <ErrorWithCodeDialog showButton message={loc.error_network_request} errorCode={current.errorStatusCode} />,
      );
    },
    (previous, current) => previous.status !== current.status && current.status === BookingDetailMembershipStatus.error,
  );

  // Only initial and loading stop here. An error goes on to the full page, which therefore stays
  // usable beneath the dialog.
  if (state.status === BookingDetailMembershipStatus.initial) return null;
  if (state.status === BookingDetailMembershipStatus.loading) {
    return (
      <View style={styles.centre} testID="booking_detail_membership_loading">
        <ActivityIndicator color={AppTheme.colors.primary} size="large" />
      </View>
    );
  }

  const order = state.order;
  // The upgrade event goes in before the pop, because leaving unmounts the page and the cleanup
  // then closes the bloc. Nothing waits for the upgrade to complete: the pop follows at once.
  const finish = () => {
    bloc.add(new BookingDetailMembershipUpgradeUserEvent());
    router.maybePop();
  };

  return (
    <ScrollView contentContainerStyle={styles.body} testID="booking_detail_membership_screen">
      <VynTextBase
        text={order.payerData.payerName}
        fontSize={18}
        fontWeight="700"
        textAlign="center"
        nameKey="booking_detail_payer_name"
      />
      <VynTextBase
        text={loc.booking_detail_success}
        fontSize={16}
        fontWeight="700"
        color={AppTheme.colors.success}
        textAlign="center"
        nameKey="booking_detail_success"
      />
      <VynPagerWithDots
        pages={[
          <QrCodeMembershipScreen key="qr" order={order} createBloc={createQrCodeBloc} />,
          <MembershipPaymentDetailScreen
            key="detail"
            order={order}
            currencyUtil={currencyUtil}
            creditCardsUtils={creditCardsUtils}
          />,
        ]}
      />
      <VynButtonWithTextAtom
        nameKey="BookingDetailScreenButtonFinish"
        text={loc.booking_detail_btn_finish.toUpperCase()}
        backgroundColor={AppTheme.colors.primary}
        borderColor={AppTheme.colors.primary}
        textColor={AppTheme.colors.surface}
        onPressed={finish}
      />
    </ScrollView>
  );
}

/**
 * The spinner's container fills the screen through flex 1, which is what lets it centre
 * vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  body: { alignItems: 'stretch', paddingVertical: 16, gap: 8, backgroundColor: AppTheme.colors.background },
});
