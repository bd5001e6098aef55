/*
 * Draws a saved card as a tile that moves aside to uncover a delete button lying behind it. The
 * selection lives in the bloc and is shared by the tiles, while the slide and the shortened title
 * are local to each one. A tap adds a selection event and, when it selects, opens the tile at
 * once; closing comes back through the bloc's state, when it names this index as the last
 * selected. While a delete is loading, taps do nothing and a spinner takes the button's place.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { AppTheme } from '@/core/theme';
import { AppIcon, type AssetIconName } from '@/core/widgets/atoms/icons';
import { CreditCardsUtils } from '@/utils/credit_cards_utils';
import type { MyCreditCardsBloc } from '../business_logic/my_credit_cards_bloc';
import { CreditCardSelectedTileChangedEvent } from '../business_logic/my_credit_cards_event';
import { MyCreditCardsStatus } from '../business_logic/my_credit_cards_state';
import type { TokenizedCreditCard } from '../data/tokenized_credit_card';
import { useMyCreditCardsState } from './my_credit_cards_bloc_context';
import { CreditCardGlyph, DeleteGlyph } from './my_credit_cards_glyphs';
import type { MyCreditCardsPageParts } from './my_credit_cards_page_parts';

const slideMs = 200;
/**
 * Room uncovered at the right edge. The button needs 48 of it: a 24-wide glyph, 6 of padding on
 * both sides and 12 from the edge.
 */
const slideDistance = 60;

export interface MyCreditCardTileProps {
  readonly bloc: MyCreditCardsBloc;
  readonly card: TokenizedCreditCard;
  /**
   * Must be the position that the bloc's indexes refer to, since the tile finds out by comparing
   * it whether it is selected or has to close. -1 is taken: it stands for no selection.
   */
  readonly index: number;
  readonly isProCard: boolean;
  /** The delete button: the update sheet for the Pro card, the delete sheet for any other. */
  readonly onDelete: (card: TokenizedCreditCard, isProCard: boolean) => void;
  readonly testID?: string;
  readonly ProMark: MyCreditCardsPageParts['ProMark'];
}

function BrandLogo({ type }: { readonly type: TokenizedCreditCardType }) {
  const icon = CreditCardsUtils.determinePaymentMethodIcon(type);
  // An unknown brand, or one without an icon name, gets the drawn card outline. The cast below
  // skips the compiler's check, so a name that gets past this line has to be one of AppIcon's
  // assets.
  if (type === TokenizedCreditCardType.none || icon === '') {
    return <CreditCardGlyph size={32} color={AppTheme.colors.primaryDark} />;
  }
  return <AppIcon name={icon as AssetIconName} size={32} />;
}

/** One saved card: brand logo and name, the last four digits; tapped, it slides aside to show its delete button. */
export function MyCreditCardTile({ bloc, card, index, isProCard, onDelete, testID, ProMark }: MyCreditCardTileProps) {
  const selectedTileIndex = useMyCreditCardsState(bloc, (s) => s.selectedTileIndex);
  const lastSelectedIndex = useMyCreditCardsState(bloc, (s) => s.lastSelectedIndex);
  // The status belongs to the whole list and not to one card, so all tiles swap their button for
  // the spinner during a delete.
  const deleting = useMyCreditCardsState(bloc, (s) => s.deleteCreditCardStatus === MyCreditCardsStatus.loading);
  const [inset] = useState(() => new Animated.Value(0));
  // True from the start of opening until closing has fully ended, so the short title stays for as
  // long as the tile is narrowed.
  const [slidOut, setSlidOut] = useState(false);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  // Stops the animation under way first; the new one then starts from wherever the inset stands,
  // so a quick change of direction does not jump.
  const slide = (out: boolean) => {
    running.current?.stop();
    if (out) setSlidOut(true);
    // The inset drives marginRight, a layout property that the native driver cannot animate, hence
    // useNativeDriver is false.
    const animation = Animated.timing(inset, {
      toValue: out ? slideDistance : 0,
      duration: slideMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    running.current = animation;
    // A stopped animation reports finished as false. If the tile is opened again while it is
    // closing, the old callback therefore leaves the short title in place.
    animation.start(({ finished }) => {
      if (finished && !out) setSlidOut(false);
    });
  };
  // slide is a new function on each render. The ref lets the effect below call the newest one
  // without listing it as a dependency, which would run the effect on every render.
  const slideRef = useRef(slide);
  slideRef.current = slide;

  // The tile selected before the current one goes back.
  useEffect(() => {
    if (index === lastSelectedIndex) slideRef.current(false);
  }, [index, lastSelectedIndex]);
  // Stops a slide still running at unmount; its callback then gets finished as false and sets no
  // state.
  useEffect(() => () => running.current?.stop(), []);

  // Reads the bloc's current state instead of the rendered values, which may lag behind when taps
  // follow quickly. Deselecting sends -1 and does not move the tile here; the effect on
  // lastSelectedIndex is the one place that slides it back.
  const onTap = () => {
    if (bloc.state.deleteCreditCardStatus === MyCreditCardsStatus.loading) return;
    if (bloc.state.selectedTileIndex === index) {
      bloc.add(new CreditCardSelectedTileChangedEvent(-1));
    } else {
      bloc.add(new CreditCardSelectedTileChangedEvent(index));
      slide(true);
    }
  };

  const title = CreditCardsUtils.cardTypeToTitle(card.type);
  // Only the visible text is shortened. The delete button's test id keeps the full title and does
  // not change during a slide.
  const shownTitle = slidOut ? CreditCardsUtils.cardTypeToShortenedTitle(card.type) : title;
  const selected = index === selectedTileIndex;
  return (
    <View style={styles.frame}>
      <View style={styles.behind}>
        {deleting ? (
          <ActivityIndicator testID={`MyCardDeleteLoading${index}`} color={AppTheme.colors.primary} />
        ) : (
          <Pressable
            testID={`MyCardButtonDelete${title}`}
            accessibilityRole="button"
            accessibilityLabel="Eliminar"
            onPress={() => onDelete(card, isProCard)}
            style={styles.deleteButton}
          >
            <DeleteGlyph color={AppTheme.colors.primary} />
          </Pressable>
        )}
      </View>
      <Animated.View style={{ marginRight: inset }}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          onPress={onTap}
          style={[styles.tile, selected ? styles.selected : null]}
        >
          <BrandLogo type={card.type} />
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {shownTitle}
            </Text>
            {isProCard ? (
              <View style={styles.pro} testID="MyCardIconPro">
                <ProMark size={28} />
              </View>
            ) : null}
          </View>
          <Text style={styles.number}>{CreditCardsUtils.maskCardNumber(card.maskedNumber)}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The behind layer fills the frame and is drawn before the tile, so the tile covers it until the
 * margin grows. The tile has a transparent border at all times, so selecting it changes a color
 * and not its size.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  behind: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 12,
  },
  deleteButton: { padding: 6 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  selected: { borderColor: AppTheme.colors.primary },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  title: { fontSize: 16, fontWeight: '600', color: AppTheme.colors.primaryDark, flexShrink: 1 },
  pro: { marginLeft: 8 },
  number: { fontSize: 16, color: AppTheme.colors.primaryDark },
});
