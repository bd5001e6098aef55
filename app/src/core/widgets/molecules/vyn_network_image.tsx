import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

const contentFits: Readonly<Record<ImageResizeMode, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};

export type VynNetworkImageProps = {
  readonly url: string;
  /** Shown while the picture loads; nothing when not given. */
  readonly placeholder?: ReactNode;
  /** Shown in place of a picture that cannot be loaded, and for an empty address. */
  readonly errorWidget: ReactNode;
  readonly resizeMode?: ImageResizeMode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network with what to show while it loads and when it fails. Pictures are kept in memory and
 * on disk, so a poster seen once shows at once the next time, and offline.
 */
export function VynNetworkImage({
  url,
  placeholder,
  errorWidget,
  resizeMode = 'cover',
  style,
  testID,
}: VynNetworkImageProps) {
  const [load, setLoad] = useState<{ url: string; state: LoadState }>({ url, state: 'loading' });
  // A new address starts loading again.
  const state = load.url === url ? load.state : 'loading';
  if (url.trim() === '' || state === 'failed') {
    return (
      <View testID={testID === undefined ? undefined : `${testID}-error`} style={[styles.box, style]}>
        {errorWidget}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.box, style]}>
      {state === 'loading' && placeholder !== undefined ? <View style={styles.layer}>{placeholder}</View> : null}
      <Image
        testID={testID === undefined ? undefined : `${testID}Image`}
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit={contentFits[resizeMode]}
        transition={150}
        style={styles.layer}
        onLoad={() => setLoad({ url, state: 'loaded' })}
        onError={() => setLoad({ url, state: 'failed' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
