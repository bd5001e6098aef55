/*
 * Draws the concession preview as a layer over the host's content: a dimmed backdrop, a back
 * arrow, and a panel with the picture, title, description, price and recipe choices. The sheet
 * takes a snapshot of the preview's state on opening and lays its entries out from that, while the
 * price, the selected items and the selected position are read live. Presses send events to the
 * preview holder, and the state that comes back marks the radios, scrolls the list and has the
 * content block measured again. Meanwhile the remaining counts of the concessions step are copied
 * into the holder.
 */
import type { AlternateItem } from '@orvane/sdk/src/concessions/models/alternate_item';
import type { ModifierGroup } from '@orvane/sdk/src/concessions/models/modifier_group';
import type { RecipeItem } from '@orvane/sdk/src/concessions/models/recipe_item';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import type { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { AppTheme } from '@/core/theme';
import { DashedLinePainter } from '@/core/widgets/atoms/dashed_line_painter';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import {
  VynNetworkImageNoPicture,
  VynNetworkImagePlaceholder,
} from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import type { ConcessionsBuyState } from '@/features/concessions_buy';
import { useLoc } from '@/localization';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import type { ConcessionPreviewBloc } from '../business_logic/concession_preview_bloc';
import {
  AddConcessionRecipeSelectedEvent,
  AddRestingConcessionsEvent,
  ClearConcessionForPreviewConcessionPreviewEvent,
  ToggleConcessionForPreviewEvent,
} from '../business_logic/concession_preview_event';
import type { ConcessionPreviewState } from '../business_logic/concession_preview_state';
import type { ConcessionPreviewStep } from '../business_logic/concession_preview_step';
import { statesOf } from './states';

/**
 * Shared by the mandatory tag and by the border and dot of a chosen radio, so a change here
 * recolours both.
 */
export const mandatoryRed = '#DD0000';

/**
 * The backdrop and the back arrow both close through here, so either one sends the same two events
 * in the same order: the toggle, then the clearing of the concession.
 */
function close(preview: ConcessionPreviewBloc): void {
  preview.add(new ToggleConcessionForPreviewEvent());
  preview.add(new ClearConcessionForPreviewConcessionPreviewEvent());
}

/**
 * The arguments are matched by position, so their order must stay that of the event's constructor.
 * A count added here also belongs in `restingChanged`, otherwise a change to it alone would not be
 * sent on.
 */
function restingCountsOf(state: ConcessionsBuyState): AddRestingConcessionsEvent {
  return new AddRestingConcessionsEvent(
    state.restingConcessionsProForSelect,
    state.restingConcessionsProGiftsForSelect,
    state.restingConcessionsProBirthDayForSelect,
    state.restingConcessionsRegularForSelect,
    state.restingConcessionsForSelectGlobal,
    state.restingConcessionZolviClubDiscountForSelect,
    state.membershipProPointsRemainingIds,
  );
}

/**
 * Compares the seven values by identity, not by content. The step therefore has to put a new
 * object in its state for a change to count; one altered in place looks the same here and sends
 * nothing. Step states that differ in other fields are ignored, which spares the preview an event
 * for each of them.
 */
const restingChanged = (a: ConcessionsBuyState, b: ConcessionsBuyState) =>
  a.restingConcessionsProForSelect !== b.restingConcessionsProForSelect ||
  a.restingConcessionsProGiftsForSelect !== b.restingConcessionsProGiftsForSelect ||
  a.restingConcessionsProBirthDayForSelect !== b.restingConcessionsProBirthDayForSelect ||
  a.restingConcessionsRegularForSelect !== b.restingConcessionsRegularForSelect ||
  a.restingConcessionsForSelectGlobal !== b.restingConcessionsForSelectGlobal ||
  a.restingConcessionZolviClubDiscountForSelect !== b.restingConcessionZolviClubDiscountForSelect ||
  a.membershipProPointsRemainingIds !== b.membershipProPointsRemainingIds;

/** Keeps the preview's remaining counts those of the concessions step. */
function RestingCountsFeed({
  preview,
  step,
}: {
  readonly preview: ConcessionPreviewBloc;
  readonly step: ConcessionPreviewStep;
}) {
  // Sends the counts the step already holds when this mounts, and again if the preview or the step
  // is replaced. The listener below passes on the later changes.
  useEffect(() => preview.add(restingCountsOf(step.bloc.state)), [preview, step]);
  useBlocListener(statesOf(step.bloc), (state) => preview.add(restingCountsOf(state)), restingChanged);
  return null;
}

/**
 * Both halves are needed: the flag alone may be set with no concession to draw. The body's cast of
 * `opened.concession` rests on this check, since a snapshot is stored only when it passes.
 */
const isOpen = (s: ConcessionPreviewState) => s.showConcessionPreview && s.concession !== undefined;

/**
 * The preview over the host's content, open while the holder says so. The host keeps its place for the bar, which
 * it swaps for the preview's own.
 */
export function ConcessionPreviewBottomSheet({
  preview,
  step,
}: {
  readonly preview: ConcessionPreviewBloc;
  readonly step: ConcessionPreviewStep | undefined;
}) {
  // Follows the holder directly, while `opened` is set by the listener below. The sheet is drawn
  // when both agree and the step is there, so it goes away as soon as the holder says closed,
  // whatever the snapshot still holds.
  const open = useBlocState(statesOf(preview), isOpen);
  // The body draws the entries as they were when the sheet opened.
  const [opened, setOpened] = useState<ConcessionPreviewState | undefined>(() =>
    isOpen(preview.state) ? preview.state : undefined,
  );
  // Runs when the preview goes from closed to open or back, not on the states in between. Choosing
  // an alternative changes the state but not its openness, so the snapshot stays and the entries
  // keep their layout under the user's finger.
  useBlocListener(
    statesOf(preview),
    (state) => {
      if (isOpen(state)) {
        // Tells the step before the sheet is drawn that the preview has opened. The call is
        // skipped while no step is registered.
        step?.setIgnoreCancelOrder(true);
        setOpened(state);
      } else setOpened(undefined);
    },
    (previous, current) => isOpen(previous) !== isOpen(current),
  );
  return (
    <>
      {step === undefined ? null : <RestingCountsFeed preview={preview} step={step} />}
      {open && opened !== undefined && step !== undefined ? (
        <View style={StyleSheet.absoluteFill} testID="ConcessionPreviewBottomSheet">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.dim]}
            onPress={() => close(preview)}
            testID="ConcessionPreviewBackground"
            accessibilityLabel="Cerrar"
          />
          <ConcessionPreviewAppBar onBack={() => close(preview)} />
          <View style={styles.fill} pointerEvents="box-none" />
          <ConcessionPreviewBody preview={preview} step={step} opened={opened} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The bar spans the full width but takes no touches outside the arrow (`box-none`), so a press
 * beside the arrow reaches the backdrop behind it and closes the preview as well.
 */
export function ConcessionPreviewAppBar({ onBack }: { readonly onBack: () => void }) {
  return (
    <View style={styles.appBar} pointerEvents="box-none">
      <Pressable
        onPress={onBack}
        testID="ConcessionPreviewBack"
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        style={styles.back}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M20 12H5M11 5l-7 7 7 7"
            stroke={AppTheme.colors.white}
            strokeWidth={2}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

/** The description's pieces: the item's text with each plain component added, one piece per comma. */
export function descriptionPieces(concession: VynConcession, plainEntries: readonly RecipeItem[]): string[] {
  // With an extended description of "Popcorn, soda" and one plain entry "candy" the text is
  // "Popcorn, soda + candy", which gives the pieces "Popcorn" and "soda + candy". A comma inside
  // an entry's own description splits too. Blank pieces are dropped, so a text with nothing in it
  // gives an empty list and the body leaves the description out.
  const text = concession.extendedDescription + plainEntries.map((entry) => ` + ${entry.description}`).join('');
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

export function ConcessionPreviewBody({
  preview,
  step,
  opened,
}: {
  readonly preview: ConcessionPreviewBloc;
  readonly step: ConcessionPreviewStep;
  readonly opened: ConcessionPreviewState;
}) {
  const window = useWindowDimensions();
  const size = new SizeScreenUtils(window);
  // The side of the square picture, from which the paddings and the list's height limit below are
  // also taken. A window exactly 700 high still counts as a small one.
  const side = size.hRatio(window.height <= 700 ? 150 : 240);
  // Holds because the sheet mounts this body with a snapshot that passed `isOpen`. Another caller
  // must pass a state that has its concession.
  const concession = opened.concession as VynConcession;
  const outOfStock = step.isOutOfStock(concession);
  const entries = opened.concessionRecipeItemsWithOptions;
  const pieces = descriptionPieces(concession, opened.concessionRecipeItemsWithoutOptions);
  // The index is part of the key because two pieces may read the same: "soda" twice becomes
  // "0:soda" and "1:soda".
  const lines = pieces.map((text, n) => ({ text, first: n === 0, key: `${n}:${text}` }));
  const { blockRef, blockHeight, measureSoon, onBlockLayout } = useMeasuredBlock(preview, window.fontScale);
  // The top padding and the spacer inside the panel add up to `side`: for a side of 240 they are
  // 38 and 202. The content block thus starts exactly one picture height below the frame's top,
  // and the picture, raised from the bottom by the block's height, fills that space and stands 38
  // above the panel's edge. Changing one of the two numbers without the other leaves a gap or
  // pushes the picture out of the frame.
  return (
    <View style={[styles.bodyFrame, { paddingTop: side * 0.2 - 10 }]} testID="ConcessionPreviewBody">
      <View style={styles.panel}>
        <View style={{ height: side * 0.8 + 10 }} />
        <View
          ref={blockRef}
          style={{ opacity: outOfStock ? 0.6 : 1 }}
          testID="ConcessionPreviewContent"
          onLayout={(event) => onBlockLayout(event.nativeEvent.layout.height)}
        >
          {outOfStock ? <OutOfStockLabel /> : null}
          <ConcessionPreviewTitleWidget concession={concession} />
          {pieces.length === 0 ? null : (
            <View style={styles.description}>
              {lines.map((line) => (
                <View key={line.key}>
                  {line.first ? null : <VynTextBase text=" " fontSize={12} />}
                  <VynTextBase text={line.text} fontSize={12} />
                </View>
              ))}
            </View>
          )}
          <View style={styles.price}>
            <UnitPrice preview={preview} />
          </View>
          {entries.length === 0 ? null : <DashedLinePainter />}
          <RecipeEntries
            preview={preview}
            concession={concession}
            entries={entries}
            maxHeight={side * 0.95}
            onHeadingTap={() => measureSoon(headingTapMeasureMs)}
          />
          <View style={styles.gap16} />
        </View>
      </View>
      <View
        style={[
          styles.picture,
          // Its lower edge lies on the content block's top; it shows once the block has been measured.
          { width: side, height: side, marginLeft: -side / 2, bottom: blockHeight, opacity: blockHeight > 0 ? 1 : 0 },
        ]}
        testID="ConcessionPreviewPicture"
        pointerEvents="none"
      >
        <VynNetworkImage
          url={concession.coverUrl}
          style={styles.fill}
          placeholder={<VynNetworkImagePlaceholder color={AppTheme.colors.primary} />}
          errorWidget={<VynNetworkImageNoPicture />}
        />
      </View>
    </View>
  );
}

/** The unit price with what the choices made so far add. */
function UnitPrice({ preview }: { readonly preview: ConcessionPreviewBloc }) {
  // Selects the one number from the live holder rather than from the snapshot, so a choice updates
  // the price without drawing the rest of the body again.
  const cents = useBlocState(statesOf(preview), (s) => s.unitPriceInCents);
  return (
    <VynCurrencyText
      value={cents}
      color={AppTheme.colors.primary}
      fontWeight="700"
      fontSize={16}
      nameKey="ConcessionPreviewUnitPrice"
    />
  );
}

const recipeChangeMeasureMs = 200;
const headingTapMeasureMs = 100;

/**
 * The content block's height, which places the picture: measured after the first frame, after the next frame when
 * the text size changes, 200 ms after another recipe entry is selected, `measureSoon(ms)` after that long (a recipe
 * heading's tap), and as the block is laid out. A block not laid out yet changes nothing.
 */
function useMeasuredBlock(preview: ConcessionPreviewBloc, fontScale: number) {
  const blockRef = useRef<View>(null);
  const [blockHeight, setBlockHeight] = useState(0);
  // Several measurements may be waiting at once, for example a heading tap soon after a selection,
  // so the timers are kept as a set and not as a single one that the next would overwrite.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const measure = useCallback(() => {
    // The height arrives later through the callback. With no view attached nothing is asked, and a
    // height of 0 is dropped so that the last good one keeps the picture in place.
    blockRef.current?.measure((_x, _y, _width, height) => {
      if (height > 0) setBlockHeight(height);
    });
  }, []);
  const onBlockLayout = useCallback((height: number) => {
    // The same guard as in `measure`: storing 0 would drop the picture to the frame's bottom and
    // hide it, since its opacity depends on the height being above 0.
    if (height > 0) setBlockHeight(height);
  }, []);
  const measureSoon = useCallback(
    (ms: number) => {
      // A timer takes itself out of the set when it fires, which leaves there just those still to
      // be cancelled.
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        measure();
      }, ms);
      pending.current.add(timer);
    },
    [measure],
  );
  useEffect(() => {
    // The set is emptied and refilled but never replaced, so the one taken here at mount also
    // holds the timers added later. Clearing them on unmount keeps a late timer from measuring a
    // body that is gone.
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  // After the first frame, and after the next one whenever the text size changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each text size
  useEffect(() => {
    // A second change of text size before the frame arrives cancels the first request, so one
    // measurement is made and not two.
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [measure, fontScale]);
  // The position is watched here for its changes alone; its value does not enter into the
  // measurement.
  const position = useBlocState(statesOf(preview), (s) => s.recipePositionSelected);
  // Effects also run at mount, when no entry has just been selected. The flag skips that run, as
  // the frame request above already covers the first measurement.
  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each selected entry
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    measureSoon(recipeChangeMeasureMs);
  }, [position, measureSoon]);
  return { blockRef, blockHeight, measureSoon, onBlockLayout };
}

function RecipeEntries({
  preview,
  concession,
  entries,
  maxHeight,
  onHeadingTap,
}: {
  readonly preview: ConcessionPreviewBloc;
  readonly concession: VynConcession;
  readonly entries: readonly RecipeItem[];
  readonly maxHeight: number;
  readonly onHeadingTap: () => void;
}) {
  // The selector builds a new pair for each state, so the pair itself can't be compared by
  // identity. The comparison by parts keeps the list from being drawn again when neither the
  // selection nor the position has changed.
  const [selected, position] = useBlocState(
    statesOf(preview),
    (s) => [s.recipeItemsSelected, s.recipePositionSelected] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1],
  );
  const list = useRef<ScrollView>(null);
  // Each entry's top edge within the scrolled content, by index, written as the entries are laid
  // out. It is a ref because a new offset needs no redraw.
  const offsets = useRef<number[]>([]);
  useEffect(() => {
    // Position 0 leaves the list where it is, so opening the sheet doesn't scroll.
    if (position === 0) return;
    // The position may lie past the last entry, in which case the last one is scrolled to: with 3
    // entries, position 3 becomes index 2. With no entries the index is -1, which finds no offset,
    // and the same goes for an entry not laid out yet; neither scrolls.
    const y = offsets.current[Math.min(position, entries.length - 1)];
    if (y !== undefined) list.current?.scrollTo({ y, animated: true });
  }, [position, entries.length]);
  return (
    <ScrollView
      ref={list}
      style={[styles.entries, { maxHeight }]}
      overScrollMode="never"
      testID="ConcessionPreviewEntries"
    >
      {entries.map((entry, index) => (
        <View
          key={entry.recipeSelectionIdentifier}
          onLayout={(e) => {
            // Reported again when an entry moves, for example after a modifier group above it is
            // expanded, so the stored offsets follow the current layout.
            offsets.current[index] = e.nativeEvent.layout.y;
          }}
        >
          <ConcessionRecipeItemWidget
            preview={preview}
            concession={concession}
            entry={entry}
            selected={selected}
            onHeadingTap={onHeadingTap}
          />
        </View>
      ))}
    </ScrollView>
  );
}

// The list's label drawn again: a module that both lazy parts import is put in the first screen's common code.
function OutOfStockLabel() {
  const loc = useLoc();
  return (
    <View testID="ConcessionsOutOfStockLabel" style={styles.outOfStock}>
      <VynTextBase
        text={loc.out_of_stock_label}
        fontSize={12}
        fontWeight="600"
        color={AppTheme.colors.white}
        maxLines={1}
      />
    </View>
  );
}

/**
 * These paths serve as names: the badge is drawn as coloured text, and the path goes into its
 * `testID`.
 */
type BadgeName =
  | 'assets/images/zolvi_club_logo.svg'
  | 'assets/icons/membership_benefits/gold_membership.svg'
  | 'assets/icons/membership_benefits/pro_membership.svg';

/**
 * Typed as a full record, so a name added to `BadgeName` without a label and colour fails to
 * compile.
 */
const badgeLabels: Record<BadgeName, { text: string; color: string }> = {
  'assets/images/zolvi_club_logo.svg': { text: 'ZolviClub', color: '#1B5E9E' },
  'assets/icons/membership_benefits/gold_membership.svg': { text: 'GOLD', color: '#B8860B' },
  'assets/icons/membership_benefits/pro_membership.svg': { text: 'PRO', color: '#333333' },
};

/** The badge beside the title, by the item's kind. */
export function titleBadgeOf(concession: VynConcession): BadgeName | undefined {
  // The secondary type is looked at first and outweighs the item's own. A gold item whose
  // secondary type has index 5 gets the club's badge, and one with a different secondary type gets
  // none; the switch below is reached when there is no secondary type.
  const secondary = concession.secondaryConcessionType;
  // The club's items carry the club as their secondary type whatever their own.
  if (secondary?.index === 5) return 'assets/images/zolvi_club_logo.svg';
  if (secondary !== undefined) return undefined;
  // The temporary loyalty kinds share the badge of their permanent counterpart. A kind not listed
  // here has no badge, and the title then takes the whole row.
  switch (concession.concessionType) {
    case VynConcessionType.goldConcessionType:
    case VynConcessionType.temporaryLoyaltyConcessionTypeGold:
      return 'assets/icons/membership_benefits/gold_membership.svg';
    case VynConcessionType.proConcessionType:
    case VynConcessionType.temporaryLoyaltyConcessionTypePro:
      return 'assets/icons/membership_benefits/pro_membership.svg';
    default:
      return undefined;
  }
}

export function ConcessionPreviewTitleWidget({ concession }: { readonly concession: VynConcession }) {
  const size = new SizeScreenUtils(useWindowDimensions());
  const badge = titleBadgeOf(concession);
  return (
    <View style={styles.titleRow}>
      <View style={styles.fill}>
        <VynTextBase text={concession.description} fontWeight="700" fontSize={16} textAlign="left" maxLines={2} />
      </View>
      {badge === undefined ? null : (
        <View
          testID={badge}
          style={[styles.badge, { width: size.wRatio(120), backgroundColor: badgeLabels[badge].color }]}
        >
          <VynTextBase text={badgeLabels[badge].text} fontSize={12} fontWeight="700" color={AppTheme.colors.white} />
        </View>
      )}
    </View>
  );
}

/**
 * One row used for both alternatives and modifiers. It keeps no state: `on` comes from the caller,
 * so a press shows up once the caller passes a new value. Without `onPress` the row is for reading
 * and a press does nothing.
 */
function Radio({
  on,
  testID,
  onPress,
  label,
}: {
  readonly on: boolean;
  readonly testID: string;
  readonly onPress?: () => void;
  readonly label: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      style={styles.optionRow}
    >
      <View style={styles.fill}>
        <VynTextBase text={label} fontSize={14} />
      </View>
      <View style={[styles.radio, { borderColor: on ? mandatoryRed : AppTheme.colors.grey }]}>
        {on ? <View style={styles.radioDot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Entries and alternatives are both named through this, so the heading and its rows follow the
 * same fallback when there is no alternate description.
 */
const nameOf = (item: { readonly descriptionAlt: string; readonly description: string }) =>
  item.descriptionAlt === '' ? item.description : item.descriptionAlt;

/** One entry to choose: its heading, its alternatives as radio rows, and its modifier groups. */
export function ConcessionRecipeItemWidget({
  preview,
  concession,
  entry,
  selected,
  onHeadingTap,
}: {
  readonly preview: ConcessionPreviewBloc;
  readonly concession: VynConcession;
  readonly entry: RecipeItem;
  readonly selected: readonly RecipeItem[];
  /** The heading does nothing else: the body measures itself again. */
  readonly onHeadingTap?: () => void;
}) {
  const loc = useLoc();
  // Matched by identifier, since the selected item is a copy made by `copyWith` and not the entry
  // itself. An entry with no choice yet finds nothing, and its radios are all off.
  const chosen = selected.find((s) => s.recipeSelectionIdentifier === entry.recipeSelectionIdentifier);
  // The number tells repeated entries apart: a "Soda" with recipe number 2 reads "Soda #2", and
  // with 0 just "Soda".
  const heading = `${nameOf(entry)}${entry.recipeNumber >= 1 ? ` #${entry.recipeNumber}` : ''}`;
  // Sends a copy of the entry that holds the chosen alternative alone. That is how the choice is
  // recorded: a radio is on when its identifier is among the selected copy's alternatives. The
  // alternative is passed a second time on its own when the concession itself has alternate items,
  // and left undefined otherwise.
  const choose = (alternate: AlternateItem) =>
    preview.add(
      new AddConcessionRecipeSelectedEvent(
        entry.copyWith([alternate]),
        concession,
        concession.alternateItems.length > 0 ? alternate : undefined,
      ),
    );
  return (
    <View style={styles.entry} testID={`ConcessionRecipeItem-${entry.recipeSelectionIdentifier}`}>
      <Pressable
        style={styles.heading}
        onPress={onHeadingTap}
        testID={`ConcessionRecipeHeading-${entry.recipeSelectionIdentifier}`}
        accessibilityRole="header"
      >
        <View style={styles.fill}>
          <VynTextBase text={heading} fontWeight="700" fontSize={14} />
        </View>
        <View style={styles.mandatory} testID="ConcessionRecipeMandatory">
          <VynTextBase text={loc.text_is_mandatory} fontWeight="700" fontSize={12} color={AppTheme.colors.white} />
        </View>
      </Pressable>
      {entry.alternateItems.map((alternate) => (
        <Radio
          key={alternate.selectionIdentifier}
          label={nameOf(alternate)}
          testID={`ConcessionRecipeOption-${alternate.selectionIdentifier}`}
          on={chosen?.alternateItems.some((a) => a.selectionIdentifier === alternate.selectionIdentifier) ?? false}
          onPress={() => choose(alternate)}
        />
      ))}
      {entry.modifierGroups.map((group) => (
        <ModifierGroupWidget key={group.id} group={group} />
      ))}
    </View>
  );
}

/** The modifiers offered with an entry, shown to read: none of them is chosen here. */
export function ModifierGroupWidget({ group }: { readonly group: ModifierGroup }) {
  // Each group opens and closes by itself and starts closed. This is local to the widget, so it is
  // lost when the sheet closes and the holder never learns of it.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.heading}
        onPress={() => setExpanded(!expanded)}
        testID={`ModifierGroup-${group.id}`}
        accessibilityRole="button"
      >
        <View style={styles.fill}>
          <VynTextBase text={group.description} fontWeight="700" fontSize={14} />
        </View>
        <View style={expanded ? styles.up : undefined}>
          <AppIcon name="keyboard_arrow_down" size={20} />
        </View>
      </Pressable>
      {expanded
        ? group.modifiers.map((modifier) => (
            <Radio key={modifier.id} label={modifier.description} testID={`Modifier-${modifier.id}`} on={false} />
          ))
        : null}
    </View>
  );
}

/**
 * `picture` is placed against `bodyFrame`, and its `bottom` equals the content block's height, so
 * the block has to end where the frame ends. Bottom padding on `panel` or `bodyFrame` would break
 * that; the space under the entries is therefore `gap16`, inside the measured block.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  appBar: { height: 50, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: 'transparent' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  bodyFrame: { position: 'relative' },
  panel: {
    backgroundColor: AppTheme.colors.primaryLight,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
  },
  picture: {
    position: 'absolute',
    left: '50%',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppTheme.colors.white,
  },
  description: { paddingHorizontal: 10, paddingVertical: 6 },
  price: { paddingVertical: 6 },
  entries: { paddingHorizontal: 10 },
  gap16: { height: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 4 },
  badge: { borderRadius: 12, paddingVertical: 2, alignItems: 'center' },
  entry: { paddingVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  mandatory: { backgroundColor: mandatoryRed, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: mandatoryRed },
  card: { borderRadius: 8, borderWidth: 1, borderColor: AppTheme.colors.grey, paddingHorizontal: 8, marginTop: 6 },
  up: { transform: [{ rotate: '180deg' }] },
  outOfStock: {
    alignSelf: 'flex-start',
    backgroundColor: '#424242',
    borderRadius: 32,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
