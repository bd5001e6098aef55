/*
 * Holds the contents of two billboard pop-ups: a promotion picture and a movie's age-rating
 * notice. The promotion first asks for the picture's size, then lays the picture out in its own
 * proportions, with an icon in its place while waiting or after a failure. Its closing is left to
 * the `onClose` it is given, whereas the rating notice closes the overlay it stands in by itself.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, defaultDialogInsets, Gap, singleButtonSizing } from '@/core/widgets/dialogs/dialog_frame';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { useCloseOverlay } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';

const closeRadius = 14;
const closeInset = 14;
const verticalGap = 24;
// Until the picture says otherwise, a portrait poster.
const defaultAspectRatio = 4 / 5;

/**
 * The aspect ratio exists only in the loaded state, so code has to check the state before it can
 * lay out the picture.
 */
type PictureLoad = { state: 'loading' } | { state: 'loaded'; aspectRatio: number } | { state: 'failed' };

function usePictureLoad(url: string): PictureLoad {
  // The result is stored with the address it belongs to, so that it can be told apart from one for
  // an earlier picture.
  const [load, setLoad] = useState<{ url: string; value: PictureLoad }>({ url, value: { state: 'loading' } });
  useEffect(() => {
    let current = true;
    // A blank address fails at once, without a request for its size.
    if (url.trim() === '') {
      setLoad({ url, value: { state: 'failed' } });
      return;
    }
    Image.getSize(
      url,
      (width, height) => {
        // Width over height: 600 by 800 gives 0.75. A size with a zero in it would give 0,
        // infinity or NaN, so the default 0.8 takes its place.
        const aspectRatio = width > 0 && height > 0 ? width / height : defaultAspectRatio;
        // `getSize` cannot be cancelled; the flag, cleared when the address changes or the pop-up
        // goes, makes a late answer have no effect.
        if (current) setLoad({ url, value: { state: 'loaded', aspectRatio } });
      },
      () => {
        if (current) setLoad({ url, value: { state: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [url]);
  // On the first draw with a new address the effect has not run yet and the state still holds the
  // old result. Comparing addresses turns that draw into a loading one, so the new picture never
  // takes the old one's proportions.
  return load.url === url ? load.value : { state: 'loading' };
}

function PopUpCloseButton({ onClose, testID }: { readonly onClose: () => void; readonly testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
      onPress={onClose}
      style={styles.closeButton}
    >
      <DialogIcon name="close" size={18} color={AppTheme.colors.primary} />
    </Pressable>
  );
}

/** The pop-up promotion's picture with its close button; the picture's own size decides the pop-up's. */
export function BillboardPopUpPromotionDialogBody({
  imageUrl,
  onClose,
}: {
  readonly imageUrl: string;
  readonly onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  const load = usePictureLoad(imageUrl);
  // The window's width less the dialog's inset on both sides and the strip kept free on the right
  // for the close button. That strip equals the button's radius, 14, so the 28-wide button is
  // centred on the picture's top right corner.
  const pictureWidth = width - defaultDialogInsets.horizontal * 2 - closeInset;
  // Exactly one of the three blocks is drawn, and the close button comes with the picture or with
  // the failure. For a loaded picture only the width is set and the height follows from the ratio:
  // 300 wide at 0.75 is 400 high. The image widget keeps its own error icon, as the picture can
  // still fail to load after its size was read.
  return (
    <View testID="BillboardPopUpPromotionDialog" style={styles.body}>
      {load.state === 'loading' ? (
        <View style={styles.centered}>
          <AppIcon name="image" size={48} color={AppTheme.colors.primary} />
        </View>
      ) : null}
      {load.state === 'failed' ? (
        <View style={styles.failed}>
          <View style={styles.centered}>
            <DialogIcon name="error_outline" size={48} color={AppTheme.colors.black} />
          </View>
          <View style={styles.closeCorner}>
            <PopUpCloseButton onClose={onClose} />
          </View>
        </View>
      ) : null}
      {load.state === 'loaded' ? (
        <View style={styles.loaded}>
          <VynNetworkImage
            testID="BillboardPopUpPromotionImage"
            url={imageUrl}
            resizeMode="contain"
            errorWidget={<DialogIcon name="error_outline" size={48} color={AppTheme.colors.black} />}
            style={{ width: pictureWidth, aspectRatio: load.aspectRatio }}
          />
          <View style={styles.closeCorner}>
            <PopUpCloseButton onClose={onClose} testID="billboardPopUpPromotionDialogCircleAvatar" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The age-rating notice of a movie: its rating as the title and what the rating means. */
export function BillboardPopUpRating({ title, description }: { readonly title: string; readonly description: string }) {
  const loc = useLoc();
  // Closing goes through the overlay's context, so the notice has to be shown by something like
  // `showDialog`, whose promise then resolves for the caller.
  const close = useCloseOverlay();
  const { width } = useWindowDimensions();
  return (
    <DialogFrame testID="BillboardPopUpRating" padding={styles.ratingPadding}>
      <DialogIcon name="error_outline" size={48} color={AppTheme.colors.primary} />
      <Gap size={12} />
      <VynTextBase text={title} fontSize={20} fontWeight="700" textAlign="center" />
      <Gap size={8} />
      <VynTextBase text={description} fontSize={20} textAlign="center" />
      <Gap size={16} />
      <VynButtonWithTextAtom
        nameKey="BillboardPopUpRating-button"
        text={loc.btn_continue}
        {...singleButtonSizing(width)}
        onPressed={() => close()}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: verticalGap, alignItems: 'center', justifyContent: 'center' },
  centered: { alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  failed: { minWidth: 200, paddingTop: closeInset, paddingRight: closeInset },
  loaded: { paddingTop: closeInset, paddingRight: closeInset },
  closeCorner: { position: 'absolute', top: 0, right: 0 },
  closeButton: {
    width: closeRadius * 2,
    height: closeRadius * 2,
    borderRadius: closeRadius,
    backgroundColor: AppTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingPadding: { padding: 20, alignItems: 'center' },
});
