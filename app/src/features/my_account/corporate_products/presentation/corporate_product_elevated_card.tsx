/*
 * Draws a card from its props alone, with no state of its own: the picture fills a fixed-ratio box
 * on top and the texts follow below. The box keeps its height whether the picture, the placeholder
 * or the error widget is in it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynNetworkImageError, VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';

export interface CorporateProductElevatedCardProps {
  readonly title: string;
  readonly imageUrl: string;
  readonly description?: string;
  /**
   * Adds 16 above the card. The others have a bottom margin alone, so gaps between cards stay 16
   * instead of doubling.
   */
  readonly first?: boolean;
  readonly testID?: string;
}

/** One corporate product: its picture, title and description on a raised white card. */
export function CorporateProductElevatedCard({
  title,
  imageUrl,
  description,
  first = false,
  testID,
}: CorporateProductElevatedCardProps) {
  // A missing description is drawn as an empty text.
  return (
    <View testID={testID} style={[styles.card, first && styles.first]}>
      <View style={styles.imageBox}>
        <VynNetworkImage
          url={imageUrl}
          style={StyleSheet.absoluteFill}
          placeholder={<VynNetworkImagePlaceholder color={AppTheme.colors.primary} />}
          errorWidget={<VynNetworkImageError />}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Elevation gives the shadow on Android, the shadow fields on iOS. The picture box clips its own
 * top corners, because clipping on the card would cut the iOS shadow. At a width of 320 the box is
 * 180 high (320 × 9 / 16).
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 12,
    backgroundColor: AppTheme.colors.white,
    elevation: 8,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  first: { marginTop: 16 },
  imageBox: {
    aspectRatio: 16 / 9,
    width: '100%',
    overflow: 'hidden',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  texts: { padding: 16 },
  title: { ...AppTheme.textTheme.headlineSmall, ...AppTheme.font('700') },
  description: { marginTop: 4, color: AppTheme.colors.primaryDark, fontSize: 14, ...AppTheme.font() },
});
