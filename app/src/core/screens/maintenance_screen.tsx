/*
 * Renders a full-area notice from a `MaintenanceData`: an image above a title, a leading text and
 * a trailing text. The component keeps no state and takes no callbacks, so what it shows changes
 * only with its props. Texts are passed on unchecked, and an image that cannot be shown is
 * replaced by `VynNetworkImageError` inside the same frame.
 */
import { StyleSheet, View } from 'react-native';
import type { MaintenanceData } from '../models/maintenance_data';
import { AppTheme } from '../theme';
import { VynNetworkImageError } from '../widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '../widgets/atoms/vyn_text_base';
import { VynNetworkImage } from '../widgets/molecules/vyn_network_image';

export type MaintenanceScreenProps = { readonly maintenanceData: MaintenanceData };

const bodyTextColor = '#333333';

/** Shown instead of the whole app while the back end is under maintenance; nothing on it leads elsewhere. */
export function MaintenanceScreen({ maintenanceData }: MaintenanceScreenProps) {
  const { fileUrl, texts } = maintenanceData;
  return (
    <View testID="MaintenanceScreen" style={styles.surface}>
      <View style={styles.column}>
        <View testID="MaintenanceScreenImageFrame" style={styles.imageFrame}>
          <VynNetworkImage
            testID="MaintenanceScreenImage"
            url={fileUrl}
            resizeMode="contain"
            style={styles.square}
            errorWidget={<VynNetworkImageError isRounded />}
          />
        </View>
        <View style={styles.gapTitle} />
        <VynTextBase
          nameKey="MaintenanceScreenTitle"
          text={texts.title}
          fontSize={20}
          fontWeight="600"
          color={AppTheme.colors.primary}
          textAlign="center"
        />
        <View style={styles.gapLeading} />
        <VynTextBase nameKey="MaintenanceScreenLeading" text={texts.leading} color={bodyTextColor} textAlign="center" />
        <View style={styles.gapTrailing} />
        <VynTextBase
          nameKey="MaintenanceScreenTrailing"
          text={texts.trailing}
          color={bodyTextColor}
          textAlign="center"
        />
      </View>
    </View>
  );
}

/**
 * The paddings of `surface` and `imageFrame` add up, so the image is the screen width less 2 × 48
 * and 2 × 80: 144 on a width of 400. `alignItems: 'stretch'` gives the frame its width, and
 * `aspectRatio: 1` derives the height from it, which reserves the square before any image has
 * loaded.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: AppTheme.colors.white, paddingHorizontal: 48 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  imageFrame: { marginHorizontal: 80 },
  square: { width: '100%', aspectRatio: 1 },
  gapTitle: { height: 24 },
  gapLeading: { height: 16 },
  gapTrailing: { height: 20 },
});
