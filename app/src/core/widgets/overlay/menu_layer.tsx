import { Portal, PortalProvider } from '@gorhom/portal';
import { createContext, type ReactNode, type RefObject, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { hardwareBack } from '@/platform/hardware_back';

const MenuLayerContext = createContext(false);

/**
 * The layer that open menus are drawn in: above every screen, dialog and sheet of the app, so that a menu is never
 * cut by the dialog that holds its field nor covered by the buttons below it. Place it once around the app.
 */
export function MenuLayerHost({ children }: { children: ReactNode }) {
  return (
    <PortalProvider>
      <MenuLayerContext.Provider value={true}>{children}</MenuLayerContext.Provider>
    </PortalProvider>
  );
}

/** Whether a menu layer is above: without one (a component shown on its own) menus drop down in place. */
export function useInMenuLayer(): boolean {
  return useContext(MenuLayerContext);
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface MenuPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a menu goes on the layer: under its field when it fits there, else over it, else on the side with more room
 * (and then it scrolls); never wider than the layer nor past its edges or the safe area.
 */
export function placeMenu(
  anchor: Box,
  layer: { readonly width: number; readonly height: number },
  insets: { readonly top: number; readonly bottom: number },
  wanted: { readonly width: number; readonly height: number },
): MenuPlacement {
  const width = Math.min(wanted.width, layer.width);
  const left = Math.max(0, Math.min(anchor.x, layer.width - width));
  const below = Math.max(0, layer.height - insets.bottom - (anchor.y + anchor.height));
  const above = Math.max(0, anchor.y - insets.top);
  if (wanted.height <= below) return { left, top: anchor.y + anchor.height, width, height: wanted.height };
  if (wanted.height <= above) return { left, top: anchor.y - wanted.height, width, height: wanted.height };
  if (below >= above) return { left, top: anchor.y + anchor.height, width, height: below };
  return { left, top: insets.top, width, height: above };
}

export type AnchoredMenuProps = {
  /** The field the menu belongs to; the menu opens at its edge. */
  readonly anchor: RefObject<View | null>;
  /** The menu's width; the field's own when not given. */
  readonly width?: number;
  /** The height the items need, and the most the menu may take. */
  readonly contentHeight: number;
  readonly maxHeight: number;
  /** A tap beside the menu or the back button. */
  readonly onDismiss: () => void;
  readonly style: ViewStyle;
  readonly testID?: string;
  readonly children: ReactNode;
};

/** An open menu, drawn in the menu layer at its field; mount it while the menu is open. */
export function AnchoredMenu(props: AnchoredMenuProps) {
  const dismiss = useRef(props.onDismiss);
  dismiss.current = props.onDismiss;
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        dismiss.current();
        return true;
      }),
    [],
  );
  return (
    <Portal>
      <MenuSurface {...props} />
    </Portal>
  );
}

function MenuSurface({
  anchor,
  width,
  contentHeight,
  maxHeight,
  onDismiss,
  style,
  testID,
  children,
}: AnchoredMenuProps) {
  const layerRef = useRef<View>(null);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [measured, setMeasured] = useState<{ anchor: Box; layer: Box } | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the window changes, so that the menu stays at its field
  useEffect(() => {
    let active = true;
    layerRef.current?.measureInWindow((lx, ly, lw, lh) => {
      anchor.current?.measureInWindow((ax, ay, aw, ah) => {
        if (active)
          setMeasured({
            anchor: { x: ax, y: ay, width: aw, height: ah },
            layer: { x: lx, y: ly, width: lw, height: lh },
          });
      });
    });
    return () => {
      active = false;
    };
  }, [anchor, window.width, window.height]);

  const placement =
    measured === undefined
      ? undefined
      : placeMenu(
          { ...measured.anchor, x: measured.anchor.x - measured.layer.x, y: measured.anchor.y - measured.layer.y },
          measured.layer,
          insets,
          { width: width ?? measured.anchor.width, height: Math.min(maxHeight, contentHeight) },
        );
  return (
    <View ref={layerRef} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="menu-barrier"
        accessibilityLabel="Cerrar"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View
        testID={testID}
        style={[
          style,
          styles.menu,
          // Drawn only once it knows where its field is, so that it never flashes at the corner.
          placement === undefined ? styles.unplaced : placement,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute' },
  unplaced: { left: 0, top: 0, opacity: 0 },
});
