/*
 * Draws the Colombian membership card, whose look and contents follow the member's user type. The
 * card reads the membership state piece by piece and sorts the user type through small sets: which
 * types count as Pro, which are keyed as Pro, and which show their subscription status below the
 * expiry line. Pro types get the Pro colour, picture and payment method, while anything else, an
 * unknown type included, falls back to Gold. The renewal reminder is the exception: it comes from
 * the home feature's shared holder, and its button leads into the checkout.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { UserStatus } from '@/core/models/user_status';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { HomeBloc, type HomeState, SetUpdateGoldMembershipEvent } from '@/features/home';
import { PalcoraBenefitsExpansibleWidget, palcoraGoldColor, palcoraProColor } from '@/features/palcora';
import { useLoc } from '@/localization';
import { PurchaseFluxMembershipRoute, PurchaseFluxMembershipRouteArgs } from '@/routing';
import { useRouter } from '@/routing/router_view';
import { DateUtil } from '@/utils/date_util';
import { MyMembershipPicture } from './my_membership_artwork';
import { useMyMembershipState } from './my_membership_bloc_context';
import { MyMembershipCancellerSubscription, MyMembershipReactiverWidget } from './my_membership_cancel_views';
import { MyMembershipPaymentUpdaterPaymentMethod } from './my_membership_payment_updater_payment_method';

const renewOrange = '#FB4730';
const activeGreen = '#0DBF66';
const pendingOrange = '#FF460C';
const paymentRed = '#DD0000';
const qrSize = 140;

/**
 * The element type includes `undefined` so that a user type not yet known can be looked up
 * directly; it is not in the set and so counts as not Pro.
 */
const proTypes: ReadonlySet<UserStatus | undefined> = new Set([
  UserStatus.coMemberPro,
  UserStatus.coMemberProPendingDowngrade,
  UserStatus.coMemberProPaymentLocked,
  UserStatus.coMemberProPaymentFailed,
]);
// A locked subscription's card is keyed as Gold's.
const proKeyedTypes: ReadonlySet<UserStatus | undefined> = new Set([
  UserStatus.coMemberPro,
  UserStatus.coMemberProPendingDowngrade,
  UserStatus.coMemberProPaymentFailed,
]);
/**
 * These Pro types keep the expiry line and get the status block further down. Plain `coMemberPro`
 * is left out because its status block takes the place of the expiry line, and listing it here
 * would draw the block twice.
 */
const statusAfterExpiryTypes: ReadonlySet<UserStatus | undefined> = new Set([
  UserStatus.coMemberProPendingDowngrade,
  UserStatus.coMemberProPaymentLocked,
  UserStatus.coMemberProPaymentFailed,
]);

export const isProType = (userType: UserStatus | undefined): boolean => proTypes.has(userType);

/** The month of the next charge: this one until the 19th, the next from the 20th. */
export function nextPaymentMonth(today: Date): number {
  // `getMonth()` counts from 0, so 1 is added to get months 1 to 12. On 19 December the result is
  // 12; on 20 December the month moves on and wraps to 1, not 13.
  const month = today.getMonth() + 1;
  if (today.getDate() < 20) return month;
  return month === 12 ? 1 : month + 1;
}

/** When the next monthly charge is made, or, with a cancellation pending, until when the benefits last. */
export function MyMembershipHeaderDescription({ isPendingDowngrade }: { readonly isPendingDowngrade: boolean }) {
  const loc = useLoc();
  // The date is the device's local one, read again on each render, so the month shown can change
  // only when this component renders.
  const month = new DateUtil(loc).getMonthName(loc, nextPaymentMonth(new Date()));
  // The catalogue text marks the month's place with `*`, and `replaceAll` fills every occurrence.
  // A translation therefore cannot use an asterisk for anything else.
  const text = isPendingDowngrade ? loc.my_membership_palcora_pending : loc.my_membership_palcora_charge;
  return <VynTextBase nameKey="MyMembershipHeaderDescription" text={text.replaceAll('*', month)} textAlign="center" />;
}

/** A bold white label on a pill of `color`. */
export function MembershipTypeStatusWithColor({ color, text }: { readonly color: string; readonly text: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <VynTextBase text={text} fontSize={12} fontWeight="bold" color={AppTheme.colors.white} />
    </View>
  );
}

/** The Pro subscription's status: its kind, its badge, and when it is next charged. */
export function MyMembershipStatusTypeSubscription({ userType }: { readonly userType: UserStatus | undefined }) {
  const loc = useLoc();
  // A payment-locked subscription still carries the active badge. A type with a failed payment
  // matches neither this test nor the pending one, so it gets no badge, only the subscription
  // label and the next charge month.
  const active = userType === UserStatus.coMemberPro || userType === UserStatus.coMemberProPaymentLocked;
  const pending = userType === UserStatus.coMemberProPendingDowngrade;
  // The pending badge stands on its own line with the reactivation control, while the active badge
  // sits beside the label. The two tests share no user type, so both badges can never show
  // together.
  return (
    <View style={styles.status} testID="MyMembershipStatusTypeSubscription">
      <View style={styles.statusRow}>
        <VynTextBase text={loc.my_membership_screen_monthly_subscription} fontWeight="600" />
        {active ? (
          <MembershipTypeStatusWithColor
            color={activeGreen}
            text={loc.my_membership_screen_subscription_active_label}
          />
        ) : null}
      </View>
      {pending ? (
        <>
          <MembershipTypeStatusWithColor
            color={pendingOrange}
            text={loc.my_membership_screen_subscription_pending_downgrade_label}
          />
          <MyMembershipReactiverWidget />
        </>
      ) : null}
      <MyMembershipHeaderDescription isPendingDowngrade={pending} />
    </View>
  );
}

/** A white card inside a thin border that fades from white to `color`. */
export function FadingFrame({
  color,
  children,
  testID,
}: {
  readonly color: string;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  // The gradient's id is built from the colour so that frames of different colours do not share
  // one: `#0DBF66` gives `frame0DBF66`. The `#` is dropped because `url(#...)` already uses it to
  // introduce the id.
  const gradientId = `frame${color.replace('#', '')}`;
  // The SVG fills the frame behind the card, and `preserveAspectRatio="none"` stretches its 100 by
  // 100 box to whatever size the content gives. The white card covers all but the frame's 1-point
  // padding, and that strip is the visible border.
  return (
    <View style={styles.frame} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppTheme.colors.white} />
            <Stop offset="1" stopColor={color} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * Names the view of the home holder that `useBlocState` needs for typing the selector. The cast to
 * it below exists at compile time only and changes nothing at run time.
 */
type HomeStates = Bloc<object, HomeState>;

/** The Gold renewal reminder: a pill, and the button that opens the Gold checkout as a renewal. */
function useGoldRenewal(): { readonly closeToExpire: boolean; readonly renew: () => void } {
  const router = useRouter();
  // The holder comes from the service locator and belongs to the home feature, so it is only read
  // and sent events here, never closed.
  const homeBloc = sl.get(HomeBloc);
  const closeToExpire = useBlocState(homeBloc as unknown as HomeStates, (s) => s.isMembershipGoldCloseToExpire);
  const renew = () => {
    // The renewal flag is sent to the home holder before the checkout route is pushed, so the
    // event is already queued when that page is built. The route arguments state the renewal
    // separately; keep the two in agreement.
    homeBloc.add(new SetUpdateGoldMembershipEvent(true));
    void router.push(
      new PurchaseFluxMembershipRoute(
        new PurchaseFluxMembershipRouteArgs({
          isForRenewGoldMembership: true,
          membershipPurchaseType: MembershipPurchaseType.gold,
          // The route arguments are given a callback that does nothing, so this card does not
          // react when the checkout's timer ends.
          onTimerFinished: () => {},
        }),
      ),
    );
  };
  return { closeToExpire, renew };
}

/** The member card of the tier: status or expiry, the paying card, the benefits, the member's QR code. */
export function PalcoraMyMembershipCard({ membershipType }: { readonly membershipType: MembershipPurchaseType }) {
  const loc = useLoc();
  const expiryDate = useMyMembershipState((s) => s.membershipExpiryDate);
  const nationalId = useMyMembershipState((s) => s.userNationalId);
  const userType = useMyMembershipState((s) => s.userType);
  // Reduces the subscription model to a yes or no, as the card only needs to know that one exists
  // before offering to cancel it.
  const hasSubscription = useMyMembershipState((s) => s.vynMembershipModel !== undefined);
  const payFailed = useMyMembershipState((s) => s.showProMemebershipPayFailedMessage);
  const benefits = useMyMembershipState((s) => s.palcoraMembershipBenefitsData);
  const { closeToExpire, renew } = useGoldRenewal();
  // Decides colour, picture, payment section and whether the benefits can be collapsed. It comes
  // from the user type, whereas the benefits' tier comes from `membershipType`, so the caller has
  // to pass a tier that matches.
  const pro = isProType(userType);
  const color = pro ? palcoraProColor : palcoraGoldColor;
  const { white } = AppTheme.colors;
  // Order matters to the reader of the card: status or expiry first, then renewal and payment
  // notices, payment method, benefits and QR code. With a downgrade pending the card on file
  // cannot be changed. Cancelling is offered only to `coMemberPro` with a subscription. An empty
  // national id draws no code, but its box keeps its size, so the layout does not jump when the id
  // arrives.
  return (
    <FadingFrame color={color}>
      <View style={styles.column} testID={`MyMembershipsCardColumn${proKeyedTypes.has(userType) ? 'Pro' : 'Gold'}`}>
        <MyMembershipPicture
          name={
            pro
              ? 'assets/icons/membership_benefits/pro_membership.png'
              : 'assets/icons/membership_benefits/gold_membership.png'
          }
          height={48}
        />
        {closeToExpire ? (
          <Pressable testID="MyMembershipCloseToExpire" style={styles.renewPill}>
            <VynTextBase text={loc.gold_membership_close_to_expire} fontSize={14} color={white} />
          </Pressable>
        ) : null}
        {userType === UserStatus.coMemberPro ? (
          <MyMembershipStatusTypeSubscription userType={userType} />
        ) : (
          <VynTextBase
            nameKey="MyMembershipExpiryDate"
            text={`${loc.my_membership_screen_expire_label} ${expiryDate ?? ''}`}
            textAlign="center"
          />
        )}
        {closeToExpire ? (
          <VynButtonWithTextAtom
            nameKey="MyMembershipRenewGold"
            text={loc.gold_membership_renew.toUpperCase()}
            backgroundColor={renewOrange}
            textColor={white}
            fontSize={14}
            width={200}
            height={28}
            onPressed={renew}
          />
        ) : null}
        {pro && payFailed ? (
          <VynTextBase
            nameKey="MyMembershipPayFailedMessage"
            text={loc.pro_membership_pay_error_problem}
            color={paymentRed}
            textAlign="center"
          />
        ) : null}
        {statusAfterExpiryTypes.has(userType) ? <MyMembershipStatusTypeSubscription userType={userType} /> : null}
        {pro ? (
          <MyMembershipPaymentUpdaterPaymentMethod
            canChangeCard={userType !== UserStatus.coMemberProPendingDowngrade}
          />
        ) : null}
        <PalcoraBenefitsExpansibleWidget data={benefits} tier={membershipType} collapsible={pro} />
        <View style={styles.qr} testID="MyMembershipsCardImageQrView" accessibilityLabel="qr code">
          {nationalId === '' ? null : <QRCode value={nationalId} size={qrSize} ecl="L" />}
        </View>
        <VynTextBase text={loc.my_membership_screen_redeem_scanning_label} textAlign="center" />
        {userType === UserStatus.coMemberPro && hasSubscription ? <MyMembershipCancellerSubscription /> : null}
      </View>
    </FadingFrame>
  );
}

/**
 * The `shadow*` fields draw the shadow on iOS, while Android uses `elevation`; a change of depth
 * needs both.
 */
const shadow = {
  shadowColor: AppTheme.colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

/**
 * `frame` and `card` work as a pair: the frame's padding of 1 is the border's thickness, and its
 * hidden overflow cuts the square gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', padding: 1 },
  card: { backgroundColor: AppTheme.colors.white, borderRadius: 12, padding: 16, ...shadow },
  column: { gap: 14, alignItems: 'stretch' },
  renewPill: {
    alignSelf: 'center',
    width: 200,
    height: 24,
    borderRadius: 12,
    backgroundColor: renewOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2, alignSelf: 'center' },
  status: { gap: 10 },
  statusRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  qr: { alignSelf: 'center', width: qrSize, height: qrSize },
});
