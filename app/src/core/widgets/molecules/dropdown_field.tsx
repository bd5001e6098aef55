/*
 * Draws a dropdown whose selection and open state belong to its owner: presses are only reported
 * through onOpenChange and onSelect, and the new props bring the change back. The menu has two
 * homes. Inside a menu layer it is an AnchoredMenu tied to the button; elsewhere it is an
 * absolutely placed view under the button, closed by a tap outside the field. Both hold the same
 * MenuItems, which scrolls to the chosen row when it mounts.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { AppTheme, colorWithAlpha } from '@/core/theme';
import { AppIcon } from '../atoms/icons';
import { NoGlowScrollBehaviour } from '../atoms/no_glow_scroll_behaviour';
import { useTapOutside } from '../atoms/tap_outside_scope';
import { FloatingFieldLabel, floatingLabelReach } from '../atoms/textfield_label';
import { type TextOverflow, VynTextBase } from '../atoms/vyn_text_base';
import { AnchoredMenu, useInMenuLayer } from '../overlay/menu_layer';

/** Dark grey of focus and selection in the dropdowns' light scheme. */
const focusColor = 'rgba(0, 0, 0, 0.8)';
/**
 * Used for the row style, the menu's content height and the scroll offset. A row drawn at another
 * height would break the other two.
 */
const itemHeight = 48;

/**
 * The key identifies an item and must be unique in its list, as it also serves as the React key.
 * Labels may repeat.
 */
export type DropdownItem = { readonly key: string; readonly label: string };

export type DropdownFieldProps = {
  readonly items: readonly DropdownItem[];
  /**
   * When undefined, or when no item has this key, the button shows no text and no row is marked.
   */
  readonly selectedKey: string | undefined;
  readonly label?: string;
  readonly isRequired: boolean;
  /** Size of the plain (not required) label. */
  readonly plainLabelSize: number;
  readonly errorText: string | undefined;
  readonly enabled: boolean;
  /**
   * The field keeps no copy of this. If the owner ignores onOpenChange, the menu stays as it is.
   */
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /**
   * Only reports the key; closing the menu after a choice is up to the owner.
   */
  readonly onSelect: (key: string) => void;
  /**
   * Also the top offset of the inline menu, which therefore starts at the button's lower edge and
   * covers the error line while open.
   */
  readonly buttonHeight: number;
  /**
   * Applied after the field's own box styles, so it can override them.
   */
  readonly boxStyle?: ViewStyle;
  readonly buttonPadding: ViewStyle;
  readonly selectedTextStyle: TextStyle;
  readonly selectedOverflow: TextOverflow;
  readonly arrowSize: number;
  /**
   * Upper limit only: with 240, three items give a menu of 144, while ten would need 480 and
   * scroll within 240.
   */
  readonly menuMaxHeight: number;
  /**
   * When missing, the inline menu is pinned to both sides of the field and takes its width.
   */
  readonly menuWidth?: number;
  readonly centerItems: boolean;
  readonly itemPadding?: ViewStyle;
  readonly nameKey?: string;
};

/** The outlined button, floating label, error line and menu that both dropdowns share. */
export function DropdownField(p: DropdownFieldProps) {
  // Decides which of the two menus is drawn, and whether the field itself has to watch for taps
  // outside.
  const inLayer = useInMenuLayer();
  // In the layer the menu has its own barrier; a tap on an item there is outside the field too.
  const tapRegion = useTapOutside(p.open && !inLayer, () => p.onOpenChange(false));
  // The layer's menu is positioned from this view, so the ref has to stay on the button rather
  // than on the box, which also holds the error line.
  const button = useRef<View>(null);
  // Undefined until the button's first layout, and updated whenever its width changes; the
  // floating label receives it.
  const [fieldWidth, setFieldWidth] = useState<number>();
  const selected = p.items.find((item) => item.key === p.selectedKey);
  // An empty string counts as no error, for the border as well as for the line below.
  const hasError = p.errorText !== undefined && p.errorText !== '';
  // An error outranks the open state, so an invalid field keeps its error colour while its menu is
  // open.
  const borderColor = hasError
    ? AppTheme.colors.error
    : p.open
      ? focusColor
      : colorWithAlpha(AppTheme.colors.black, 97);
  return (
    <View style={[styles.box, p.open && !inLayer && styles.raised, p.boxStyle]} {...tapRegion}>
      <Pressable
        ref={button}
        testID={p.nameKey}
        accessibilityRole="button"
        accessibilityLabel={p.label}
        accessibilityState={{ disabled: !p.enabled, expanded: p.open }}
        disabled={!p.enabled}
        onPress={() => p.onOpenChange(!p.open)}
        style={[styles.button, p.buttonPadding, { height: p.buttonHeight, borderColor }]}
        onLayout={(e) => setFieldWidth(e.nativeEvent.layout.width)}
      >
        <View style={[styles.selected, p.label !== undefined && { paddingTop: floatingLabelReach }]}>
          {selected !== undefined && (
            <VynTextBase
              text={selected.label}
              fontSize={p.selectedTextStyle.fontSize}
              color={p.selectedTextStyle.color as string | undefined}
              maxLines={1}
              overflow={p.selectedOverflow}
            />
          )}
        </View>
        <AppIcon
          name="keyboard_arrow_down"
          size={p.arrowSize}
          color={p.enabled ? AppTheme.colors.black : AppTheme.colors.disabled}
        />
        {p.label !== undefined && (
          <FloatingFieldLabel
            label={p.label}
            isRequired={p.isRequired}
            plainSize={p.plainLabelSize}
            fieldWidth={fieldWidth}
          />
        )}
      </Pressable>
      {hasError && <VynTextBase text={p.errorText ?? ''} fontSize={12} color={AppTheme.colors.error} maxLines={2} />}
      {p.open &&
        (inLayer ? (
          <AnchoredMenu
            anchor={button}
            width={p.menuWidth}
            contentHeight={itemHeight * p.items.length}
            maxHeight={p.menuMaxHeight}
            onDismiss={() => p.onOpenChange(false)}
            style={styles.menu}
            testID={p.nameKey && `${p.nameKey}Menu`}
          >
            <MenuItems {...p} />
          </AnchoredMenu>
        ) : (
          <View
            testID={p.nameKey && `${p.nameKey}Menu`}
            style={[
              styles.menu,
              styles.inlineMenu,
              {
                top: p.buttonHeight,
                maxHeight: p.menuMaxHeight,
                height: Math.min(p.menuMaxHeight, itemHeight * p.items.length),
              },
              p.menuWidth === undefined ? styles.menuFull : { width: p.menuWidth },
            ]}
          >
            <MenuItems {...p} />
          </View>
        ))}
    </View>
  );
}

/** The items, scrolled so that the chosen one is in view when the menu opens. */
function MenuItems(p: DropdownFieldProps) {
  const scroll = useRef<ScrollView>(null);
  // Gives -1 without a choice and 0 for the first item. Neither needs scrolling, so the effect
  // stops early for both.
  const chosen = p.items.findIndex((item) => item.key === p.selectedKey);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only as the menu opens; a new choice closes it anyway
  useEffect(() => {
    if (chosen <= 0) return;
    // Has to match the height the inline menu gets, or the chosen row would not land in the
    // middle.
    const visible = Math.min(p.menuMaxHeight, itemHeight * p.items.length);
    // Centres the chosen row. With ten items, a limit of 240 and index 6, the row starts at 288
    // and 96 lies free above it, so the offset is 192. For index 1 the result would be -48, hence
    // the floor of 0.
    scroll.current?.scrollTo({ y: Math.max(0, itemHeight * chosen - (visible - itemHeight) / 2), animated: false });
  }, []);
  // With "handled", a tap on a row while the keyboard is up selects it at once instead of only
  // closing the keyboard. Nested scrolling lets the menu scroll inside a scrolling page on
  // Android.
  return (
    <ScrollView ref={scroll} {...NoGlowScrollBehaviour} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
      {p.items.map((item) => (
        <MenuItem key={item.key} item={item} chosen={item.key === p.selectedKey} {...p} />
      ))}
    </ScrollView>
  );
}

function MenuItem({
  item,
  chosen,
  onSelect,
  centerItems,
  itemPadding,
}: { readonly item: DropdownItem; readonly chosen: boolean } & DropdownFieldProps): ReactNode {
  // The caller's itemPadding comes last in the style list and so wins over the row's default. The
  // label is cut to one line because the row height is fixed.
  return (
    <Pressable
      testID={item.label}
      accessibilityRole="menuitem"
      accessibilityState={{ selected: chosen }}
      onPress={() => onSelect(item.key)}
      style={[
        styles.item,
        { alignItems: centerItems ? 'center' : 'flex-start' },
        chosen && { backgroundColor: colorWithAlpha(AppTheme.colors.primary, 30) },
        itemPadding,
      ]}
    >
      <VynTextBase
        text={item.label}
        fontSize={14}
        fontFamily={AppTheme.fontFamily}
        maxLines={1}
        overflow="ellipsis"
        textAlign={centerItems ? 'center' : 'left'}
      />
    </Pressable>
  );
}

/**
 * The inline menu reaches beyond the box, so the box is raised while it is open; otherwise fields
 * drawn later would cover it. zIndex sets the stacking order, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  box: { position: 'relative' },
  raised: { zIndex: 20, elevation: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  selected: { flex: 1, overflow: 'hidden' },
  menu: {
    backgroundColor: AppTheme.colors.primaryLight,
    borderRadius: 4,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
    overflow: 'hidden',
  },
  inlineMenu: { position: 'absolute', left: 0, zIndex: 20 },
  menuFull: { right: 0 },
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: 2 },
});
