/*
 * Shows a network image in a rounded box, with an error widget for when it cannot be shown. The
 * caller sets the height, while the width comes from the screen-size service.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { sl } from '@/core/di/service_locator';
import { AppTheme } from '@/core/theme';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { VynNetworkImageError } from '../atoms/vyn_network_image_placeholder';
import { VynNetworkImage } from '../molecules/vyn_network_image';

export type MovieInfoImagePurchaseFluxProps = {
  readonly imageUrl: string;
  readonly height: number;
};

/** The movie poster of the purchase steps. */
export function MovieInfoImagePurchaseFlux({ imageUrl, height }: MovieInfoImagePurchaseFluxProps) {
  // The initializer function runs on the first render only, so the service is looked up once per
  // mounted poster. `SizeScreenUtils` must be registered in the locator before then.
  const [sizes] = useState(() => sl.get(SizeScreenUtils));
  return (
    <VynNetworkImage
      testID="MovieInfoImagePurchaseFlux"
      url={imageUrl}
      style={[styles.box, { height, width: sizes.wRatio(64) }]}
      errorWidget={<VynNetworkImageError />}
    />
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 8, borderRadius: 5, overflow: 'hidden', backgroundColor: AppTheme.colors.primaryLight },
});
