/*
 * Turns a ticket category's type and a few display props into a header bar. Tables keyed by type
 * supply the flat colour, the icon and the fallback title, while two exported functions settle the
 * title's text and colour; the info button reuses that colour. The layers stack in render order:
 * colour or gradient first, then the network picture, then the row with icon, title and button. A
 * highlighted header leaves out the type's background, icon and button. The bloc is used for one
 * thing here, receiving the event sent by the info button.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import { AppIcon, type AssetIconName } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { ShowTicketsCategoryMessageEvent } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { type TicketCategory, TicketCategoryType } from '@/features/purchase_flux/data/models/ticket_categories_data';

const lightGrey = '#DCDADA';
const otherGrey = '#979797';

/**
 * A type missing from this table is painted with otherGrey where the table is read. The 4D type
 * has no entry because its header gets a gradient instead of a flat colour.
 */
const backgrounds: Partial<Record<TicketCategoryType, string>> = {
  [TicketCategoryType.bistro]: lightGrey,
  [TicketCategoryType.general]: lightGrey,
  [TicketCategoryType.dBox]: '#F6962D',
  [TicketCategoryType.premier]: '#000000',
};

/**
 * General has no entry, so its header falls back to the blank image.
 */
const categoryIcons: Partial<Record<TicketCategoryType, AssetIconName>> = {
  [TicketCategoryType.bistro]: 'assets/icons/formats/icon_bistro.svg',
  [TicketCategoryType.dBox]: 'assets/icons/formats/icon_dbox_white.svg',
  [TicketCategoryType.premier]: 'assets/icons/formats/icon_premier.svg',
  [TicketCategoryType.fourD]: 'assets/icons/formats/icon_4d.svg',
};

/**
 * There is no entry for 4D: if neither other source has a title, its header text is the empty
 * string.
 */
const defaultTitles: Partial<Record<TicketCategoryType, string>> = {
  [TicketCategoryType.bistro]: 'BUTACAS BISTRO',
  [TicketCategoryType.dBox]: 'BUTACAS CON MOVIMIENTO',
  [TicketCategoryType.premier]: 'BUTACAS RECLINABLES',
  [TicketCategoryType.general]: 'BUTACAS GENERALES',
};

/** The header's title: the list's own, then the settings' title, then the category's usual name. */
export function categoryHeaderTitle(category: TicketCategory, title: string): string {
  // An empty string counts as "no title" at both steps, which is why these compare with '' and do
  // not use ??. For a dBox category with both titles empty the result is 'BUTACAS CON MOVIMIENTO'.
  if (title !== '') return title;
  if (category.title !== '') return category.title;
  return defaultTitles[category.type] ?? '';
}

export function categoryHeaderTitleColor(category: TicketCategory, isHighlighted: boolean): string {
  // Highlighting wins over the type, so a highlighted bistro header has a white title although its
  // usual one is black.
  if (isHighlighted) return AppTheme.colors.white;
  // White goes with the two dark backgrounds, black for premier and deep red for 4D; the grey and
  // orange ones take black.
  return category.type === TicketCategoryType.premier || category.type === TicketCategoryType.fourD
    ? AppTheme.colors.white
    : AppTheme.colors.black;
}

export interface TicketsCategoryWidgetProps {
  readonly bloc: TicketsSelectionBloc;
  readonly category: TicketCategory;
  readonly isHighlighted: boolean;
  readonly title: string;
  /**
   * An empty string means no picture, and the image widget is then not mounted.
   */
  readonly headerImageUrl: string;
}

/**
 * The gradient runs left to right, since x goes from 0 to 1 while y stays at 0. Without an aspect
 * ratio to keep, it stretches over whatever size the header takes.
 */
function FourDBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="fourDHeader" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#47021E" stopOpacity={1} />
          <Stop offset="1" stopColor="#870000" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill="url(#fourDHeader)" />
    </Svg>
  );
}

/** A category's header above its fares: its colour or picture, its icon, its title and the info button. */
export function TicketsCategoryWidget({
  bloc,
  category,
  isHighlighted,
  title,
  headerImageUrl,
}: TicketsCategoryWidgetProps) {
  const mounted = useRef(true);
  useEffect(() => {
    // The ref starts as true but is set again here, because React may clean up an effect and run
    // it again on the same instance, as Strict Mode does in development. Without this line the
    // info button would then stay dead.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const type = category.type;
  const titleColor = categoryHeaderTitleColor(category, isHighlighted);
  const icon = categoryIcons[type] ?? 'assets/images/blank.svg';
  const isFourD = type === TicketCategoryType.fourD;
  const showInfo = !isHighlighted && type !== TicketCategoryType.general;
  // Undefined means no flat colour: a highlighted header stays transparent, and the 4D one is
  // covered by its gradient. Otherwise premier gives '#000000' and a type without an entry gives
  // '#979797'.
  const background = isHighlighted || isFourD ? undefined : (backgrounds[type] ?? otherGrey);
  return (
    <View
      testID={`TicketsCategoryWidget-${type}`}
      style={[styles.header, background === undefined ? null : { backgroundColor: background }]}
    >
      {!isHighlighted && isFourD ? <FourDBackground /> : null}
      {headerImageUrl === '' ? null : (
        <VynNetworkImage
          testID="TicketsCategoryWidgetImage"
          url={headerImageUrl}
          errorWidget={null}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.content}>
        {isHighlighted ? null : (
          <AppIcon
            name={icon}
            size={isFourD ? 16 : 12}
            color={isFourD ? AppTheme.colors.white : titleColor}
            testID={`TicketsCategoryWidgetIcon-${type}`}
          />
        )}
        <View style={styles.title}>
          <VynTextBase
            nameKey="TicketsCategoryWidgetTitle"
            text={categoryHeaderTitle(category, title)}
            fontWeight="bold"
            fontSize={14}
            color={titleColor}
            textAlign="left"
          />
        </View>
        {showInfo ? (
          <Pressable
            testID="TicketsCategoryWidgetInfo"
            accessibilityRole="button"
            accessibilityLabel="Información"
            hitSlop={8}
            onPress={() => {
              // A press that arrives after the header has unmounted is dropped and does not reach
              // the bloc.
              if (mounted.current) bloc.add(new ShowTicketsCategoryMessageEvent(category));
            }}
          >
            <DialogIcon name="info_outline" size={18} color={titleColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header's hidden overflow clips the gradient and the picture, both absolutely filled, to the
 * rounded top corners. Its height is a minimum, so a title that wraps can make it taller.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    minHeight: 40,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    marginTop: 8,
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  title: { flex: 1 },
});
