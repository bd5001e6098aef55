/*
 * Draws Chile's membership body from a state passed in as a prop: a notice when there is no
 * membership, a summary box that folds, and a card for each benefit with uses left. The box's fold
 * state and heights live in a module-level object, so they outlast the component; React state and
 * animated values start from it and follow it. The list of standing benefits must be laid out
 * before the box can unfold to the right height. The cards' buttons go back to the home route and
 * then on to the billboard or the concessions purchase.
 */
import { type ComponentType, memo, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { sl } from '@/core/di/service_locator';
import { UserStatus } from '@/core/models/user_status';
import { AppTheme } from '@/core/theme';
// Each from its own file: the kit's front door would bring every atom into the piece that shows this page.
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynNetworkImageError, VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { startConcessionsPurchase } from '@/features/home';
import type { MembershipStaticBenefitTileModel } from '@/features/palcora';
import { useLoc } from '@/localization';
import { AuthWrapperRoute, BillboardRoute, ConcessionsBuyContainerRoute, useRouter } from '@/routing';
import { type MyMembershipState, MyMembershipStatus } from '../business_logic/my_membership_state';
import type { ZolviClubTicketBenefitModel } from '../data/zolvi_club_benefits';

const clubGreen = '#00C09F';
const accentRed = '#DB2B37';
const statusGreen = '#57AF83';
const warningOrange = '#FF460C';
const labelGreen = '#0EB691';
const subtitleGrey = '#333333';
const noteGrey = '#4C4C4C';

const logoMark = 'Z';
const logoWordmark = 'Zolvi Club';
/**
 * Serves both as the header's fixed height and as the folded box's height, so folding leaves
 * exactly the header visible and clips the list below it. Changing one use without the other would
 * cut the header or uncover part of the list.
 */
const collapsedHeight = 96;
const turnMs = 250;
const tooltipMs = 1000;

/** How the club's standing benefit tile is drawn; the club's tile view is handed in by the screen. */
export type StaticBenefitTileView = ComponentType<{
  readonly tile: MembershipStaticBenefitTileModel;
  readonly titleColor: string;
  readonly subtitleColor: string;
  readonly showInformationButton: false;
}>;

// Kept for the rest of the run: reopening my membership shows the box as it was left.
const summaryMemory = { expanded: false, measuredHeight: 0, height: collapsedHeight };

/** For tests: the summary box as a fresh run finds it. */
export function resetZolviClubSummaryMemory(): void {
  // Writes into the existing object instead of replacing it, because the component reads this same
  // constant. The values have to match the initial ones above.
  Object.assign(summaryMemory, { expanded: false, measuredHeight: 0, height: collapsedHeight });
}

/**
 * Only the wording comes from the user type; the pill's colour comes from `hasMembership`. Any
 * type not named here, `undefined` included, reads as inactive.
 */
function statusLabel(userType: UserStatus | undefined): string {
  if (userType === UserStatus.clNewZolvicLubClient || userType === UserStatus.clZolviClubClient) return 'Activa';
  if (userType === UserStatus.clZolviClubAboutToExpireMembership) return 'Por expirar';
  return 'Inactiva';
}

/** "Te queda 1 beneficio." or "Te quedan N beneficios." */
export function quantityLine(quantity: number): string {
  // Only exactly 1 takes the singular, so 0 would give "Te quedan 0 beneficios.", though `ClBody`
  // draws no card for a quantity below 1.
  return quantity === 1 ? `Te queda ${quantity} beneficio.` : `Te quedan ${quantity} beneficios.`;
}

/** assets/images/zolvi_club_logo.svg */
function ZolviClubLogo() {
  // The logo is drawn in code, and the asset path serves only as the test id. The gradient's id
  // has to match the `url(#zolviLogo)` that fills the square.
  return (
    <View testID="assets/images/zolvi_club_logo.svg">
      <Svg width={164} height={32} viewBox="0 0 164 32">
        <Defs>
          <LinearGradient id="zolviLogo" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={clubGreen} />
            <Stop offset="1" stopColor={accentRed} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={2} width={28} height={28} rx={8} fill="url(#zolviLogo)" />
        <SvgText x={14} y={22} fontSize={16} fontWeight="700" fill={AppTheme.colors.white} textAnchor="middle">
          {logoMark}
        </SvgText>
        <SvgText x={36} y={23} fontSize={18} fontWeight="700" fill={subtitleGrey}>
          {logoWordmark}
        </SvgText>
      </Svg>
    </View>
  );
}

/** assets/icons/membership_benefits/zolvi_club_u_icon.svg */
function ZolviClubUIcon() {
  return (
    <View testID="assets/icons/membership_benefits/zolvi_club_u_icon.svg">
      <Svg width={15} height={16} viewBox="0 0 15 16">
        <Path d="M2 1 L2 10 A5.5 5.5 0 0 0 13 10 L13 1" stroke={labelGreen} strokeWidth={3} fill="none" />
      </Svg>
    </View>
  );
}

/** A text whose full wording shows in a tooltip while it is touched, and 1 s after. */
function TooltipText({
  text,
  maxLines,
  bold,
  testID,
}: {
  readonly text: string;
  readonly maxLines: number;
  readonly bold?: boolean;
  readonly testID: string;
}) {
  const [shown, setShown] = useState(false);
  // A ref holds the timer because changing it must not cause a render, and the handlers of later
  // renders need to reach the same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending hide when the text unmounts, so the timer does not set state on a component
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <Pressable
      testID={testID}
      onPressIn={() => {
        // Cancels the hide left over from an earlier touch. With a release at 0 ms and a new touch
        // at 600 ms, the old timer would otherwise close the tooltip at 1000 ms while the finger
        // is still down.
        clearTimeout(timer.current);
        setShown(true);
      }}
      onPressOut={() => {
        // The hide is scheduled on release and not on press, so a long touch keeps the tooltip
        // open for as long as it lasts.
        timer.current = setTimeout(() => setShown(false), tooltipMs);
      }}
    >
      <VynTextBase text={text} maxLines={maxLines} overflow="ellipsis" fontWeight={bold ? 'bold' : undefined} />
      {shown ? (
        <View style={styles.tooltip} testID={`${testID}Tooltip`}>
          <VynTextBase text={text} fontSize={12} color={AppTheme.colors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** One ticket or concession benefit the member can still use, with the way to use it. */
export function ZolviClubBenefitCard({
  benefit,
  isConcession,
}: {
  readonly benefit: ZolviClubTicketBenefitModel;
  readonly isConcession: boolean;
}) {
  const router = useRouter();
  const loc = useLoc();
  const onPressed = () => {
    const root = router.root;
    // The root stack is first popped back to the home wrapper, so the page opened next lies
    // directly above it and going back does not return to my membership.
    root.popUntil((route) => route.name === AuthWrapperRoute.page);
    if (isConcession) {
      // The purchase is started before its page is opened, so the page does not come up ahead of
      // the start call. Tickets need no such step and go straight to the billboard.
      startConcessionsPurchase(sl);
      root.navigate(new ConcessionsBuyContainerRoute());
    } else {
      root.navigate(new BillboardRoute());
    }
  };
  // The image takes 34 % of the window's width, so a 400-point window gives 136 points.
  // `Dimensions.get` is a one-time read: a change of window size shows only at the card's next
  // render.
  const imageWidth = Dimensions.get('window').width * 0.34;
  // The flexible spacer takes up whatever height the texts leave in the fixed-height card, which
  // keeps the quantity line and the button at the bottom however short the description is.
  return (
    <View style={styles.card} testID={`zolviClubBenefitCard-${benefit.vistaIdMatcher}`}>
      <VynNetworkImage
        url={benefit.fileUrl}
        resizeMode="cover"
        style={[styles.cardImage, { width: imageWidth }]}
        placeholder={<VynNetworkImagePlaceholder color={AppTheme.colors.primary} />}
        errorWidget={<VynNetworkImageError />}
      />
      <View style={styles.cardBody}>
        <TooltipText text={benefit.title} maxLines={2} bold testID="zolviClubBenefitTitle" />
        <View style={styles.labelRow}>
          <ZolviClubUIcon />
          <VynTextBase text="Con Zolvi Club" fontSize={12} fontWeight="bold" color={labelGreen} />
        </View>
        <TooltipText text={benefit.description} maxLines={5} testID="zolviClubBenefitDescription" />
        <View style={styles.flexible} />
        <VynTextBase text={quantityLine(benefit.qtyAvailable)} fontWeight="bold" />
        <VynButtonWithTextAtom
          text={isConcession ? loc.go_to_concessions : loc.more_information}
          width={null}
          height={36}
          fontSize={12}
          backgroundColor={AppTheme.colors.primary}
          nameKey="zolviClubTermsButtonContinue"
          onPressed={onPressed}
        />
      </View>
    </View>
  );
}

function StatusHeader({
  hasMembership,
  userType,
  hasStandingBenefits,
  expanded,
  onToggle,
}: {
  readonly hasMembership: boolean;
  readonly userType: UserStatus | undefined;
  readonly hasStandingBenefits: boolean;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}) {
  // Starts at the end that matches `expanded`, so a box reopened unfolded shows its chevron
  // already turned. The ref keeps the first value; those made on later renders are discarded.
  const turn = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  // Runs on mount as well, where the value is already at its target and nothing visibly moves.
  // After that, each change of `expanded` turns the chevron over the same 250 ms the box takes to
  // resize.
  useEffect(() => {
    Animated.timing(turn, { toValue: expanded ? 1 : 0, duration: turnMs, useNativeDriver: false }).start();
  }, [expanded, turn]);
  // Maps the 0 to 1 progress onto degrees, so halfway through, at 0.5, the chevron stands at 90
  // degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Without standing benefits there is nothing to unfold, so the header is disabled and has no
  // chevron. The height comes from `styles.header` and stays the same either way.
  return (
    <Pressable
      testID="zolviClubSummaryHeader"
      disabled={!hasStandingBenefits}
      onPress={hasStandingBenefits ? onToggle : undefined}
      style={styles.header}
    >
      <View style={styles.logoRow}>
        <ZolviClubLogo />
        {hasStandingBenefits ? (
          <Animated.View style={[styles.chevron, { transform: [{ rotate }] }]} testID="zolviClubSummaryChevron">
            <AppIcon name="keyboard_arrow_down" size={24} color={statusGreen} />
          </Animated.View>
        ) : null}
      </View>
      <View style={styles.statusRow}>
        <VynTextBase text="Suscripción anual" fontSize={14} />
        <View
          style={[styles.pill, { backgroundColor: hasMembership ? statusGreen : warningOrange }]}
          testID="zolviClubStatusPill"
        >
          <VynTextBase text={statusLabel(userType)} fontSize={14} fontWeight="bold" color={AppTheme.colors.white} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Wrapped in `memo` because a toggle renders the container again while `tiles` and `TileView` stay
 * the same. This holds only if the caller passes a stable `TileView`; a component created inline
 * would redraw the list each time.
 */
const StandingBenefits = memo(function StandingBenefits({
  tiles,
  TileView,
}: {
  readonly tiles: readonly MembershipStaticBenefitTileModel[];
  readonly TileView: StaticBenefitTileView;
}) {
  // The wrapper that measures the list stays mounted around this `null`, so an empty list
  // contributes no height.
  if (tiles.length === 0) return null;
  // The notes of all tiles are gathered below the last tile, in tile order, and are not shown next
  // to the tile they belong to.
  return (
    <View>
      {tiles.map((tile, index) => (
        <TileView
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiles have no identity of their own
          key={index}
          tile={tile}
          titleColor={clubGreen}
          subtitleColor={subtitleGrey}
          showInformationButton={false}
        />
      ))}
      {tiles
        .flatMap((tile) => tile.notes)
        .map((note, index) => (
          <VynTextBase
            // biome-ignore lint/suspicious/noArrayIndexKey: notes may repeat
            key={index}
            text={note}
            fontSize={10}
            color={noteGrey}
            textAlign="center"
          />
        ))}
    </View>
  );
});

/** The club logo, the yearly subscription's status and the standing benefits, which unfold under the header. */
export function ZolviClubBenefitsAnimatedExpansibleContainer({
  state,
  TileView,
}: {
  readonly state: MyMembershipState;
  readonly TileView: StaticBenefitTileView;
}) {
  const tiles = state.zolviClubMembershipData.staticBenefits;
  // Read from the memory on mount only. From then on `toggle` writes both, so state and memory
  // stay equal while this box is mounted.
  const [expanded, setExpanded] = useState(summaryMemory.expanded);
  // Begins at the remembered height, so a box left open appears open at once without animating.
  const height = useRef(new Animated.Value(summaryMemory.height)).current;
  const onListLayout = (event: LayoutChangeEvent) => {
    // The list is measured even when folded, because the box clips it without shrinking it. `|| 0`
    // turns a missing or NaN height into 0. The value is only stored here; the box takes it up at
    // the next unfold.
    summaryMemory.measuredHeight = event.nativeEvent.layout.height || 0;
  };
  const toggle = () => {
    // The next state comes from the shared memory and not from the `expanded` captured by this
    // render, so two quick presses handled before a new render still cancel each other out.
    const next = !summaryMemory.expanded;
    summaryMemory.expanded = next;
    // Unfolding adds the list to the header: a measured 120 gives 120 + 96 = 216, and folding
    // returns to 96. The target is stored before the animation starts, so leaving the page midway
    // still reopens the box at its final height.
    summaryMemory.height = next ? summaryMemory.measuredHeight + collapsedHeight : collapsedHeight;
    setExpanded(next);
    // The native driver cannot animate layout properties such as `height`, so this runs on the
    // JavaScript side. `setExpanded` above turns the chevron; this call resizes the box.
    Animated.timing(height, {
      toValue: summaryMemory.height,
      duration: turnMs,
      easing: Easing.inOut(Easing.exp),
      useNativeDriver: false,
    }).start();
  };
  // The gradient lies behind the box and shows only through the frame's 1-point padding. The box's
  // own hidden overflow is what conceals the list while it is folded.
  return (
    <View style={styles.frame}>
      <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="zolviFrame" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={clubGreen} />
            <Stop offset="1" stopColor={accentRed} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill="url(#zolviFrame)" />
      </Svg>
      <Animated.View style={[styles.box, { height }]} testID="zolviClubSummaryBox">
        <StatusHeader
          hasMembership={state.hasMembership === true}
          userType={state.userType}
          hasStandingBenefits={tiles.length > 0}
          expanded={expanded}
          onToggle={toggle}
        />
        <View onLayout={onListLayout} testID="zolviClubStandingBenefits">
          <StandingBenefits tiles={tiles} TileView={TileView} />
        </View>
      </Animated.View>
    </View>
  );
}

/** Chile's body of my membership: the club's summary box and a card per benefit the member can still use. */
export function ClBody({
  state,
  TileView,
}: {
  readonly state: MyMembershipState;
  readonly TileView: StaticBenefitTileView;
}) {
  // Only `loading` hides the body; other statuses, `loadingBenefits` among them, still draw it.
  // Hiding unmounts the summary box, which then picks up its fold state again from the module's
  // memory.
  if (state.status === MyMembershipStatus.loading) return null;
  const { ticketBenefits, concessionBenefits } = state.zolviClubMembershipData;
  // Anything but `true` counts as no membership, so an undefined value shows the notice too.
  // Benefits are filtered before they are numbered: quantities 1, 0 and 3 give two cards, keyed
  // `t0` and `t1`. The cards do not depend on `hasMembership`, so benefits in the state are drawn
  // even beneath the notice.
  return (
    <View style={styles.column} testID="zolviClubBody">
      {state.hasMembership !== true ? (
        <VynTextBase
          text="Actualmente no tienes ninguna membresía activa"
          fontSize={18}
          color={warningOrange}
          textAlign="center"
        />
      ) : null}
      <ZolviClubBenefitsAnimatedExpansibleContainer state={state} TileView={TileView} />
      {ticketBenefits
        .filter((b) => b.qtyAvailable >= 1)
        .map((benefit, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same benefit may be listed twice
          <ZolviClubBenefitCard key={`t${index}`} benefit={benefit} isConcession={false} />
        ))}
      {concessionBenefits
        .filter((b) => b.qtyAvailable >= 1)
        .map((benefit, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same benefit may be listed twice
          <ZolviClubBenefitCard key={`c${index}`} benefit={benefit} isConcession />
        ))}
    </View>
  );
}

/**
 * iOS draws the shadow from the `shadow*` fields and Android from `elevation`; the box and the
 * cards share these values.
 */
const shadow = {
  shadowColor: AppTheme.colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

/**
 * The tooltip is positioned absolutely at `top: '100%'`, so it opens just below its text and
 * covers what follows without moving it. The card and its image both use a height of 220 and have
 * to change together, or the image no longer fills the card's side.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  frame: { borderRadius: 12, overflow: 'hidden', padding: 1 },
  box: { backgroundColor: AppTheme.colors.white, borderRadius: 12, overflow: 'hidden', ...shadow },
  header: { height: collapsedHeight, justifyContent: 'center', paddingHorizontal: 16, gap: 12 },
  logoRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  chevron: { position: 'absolute', right: 0 },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: { borderRadius: 32, paddingHorizontal: 12, paddingVertical: 2 },
  card: {
    height: 220,
    flexDirection: 'row',
    backgroundColor: AppTheme.colors.white,
    borderRadius: 12,
    ...shadow,
  },
  cardImage: { height: 220, borderTopLeftRadius: 12, borderBottomLeftRadius: 12, overflow: 'hidden' },
  cardBody: { flex: 1, padding: 12, gap: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flexible: { flex: 1 },
  tooltip: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    zIndex: 10,
    padding: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
});
