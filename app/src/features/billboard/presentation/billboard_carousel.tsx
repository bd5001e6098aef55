/*
 * Shows the promotional banners as an endless pager with a row of dots over it. The pager owns the
 * position: it reports each page change, which moves the highlighted dot, while a pressed dot only
 * asks the pager to go there. Automatic turns run while the screen has focus and the interval is
 * above zero. A pressed banner is looked up among the billboard's movies and, if one matches,
 * opens its screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BillboardMovie } from '@/core/models/billboard_movie';
import type { MovieType } from '@/core/models/movie_type';
import { VynNetworkImageError } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { SwipePager, type SwipePagerHandle } from '@/core/widgets/molecules/swipe_pager';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import type { BannerContent } from '@/features/contents';
import { findBannerMovie, useOpenMovie } from './billboard_movie_lookup';

export const carouselBandHeight = 200;
const pageTurnMs = 800;
const dotSize = 12;
const dotGap = 10;
const currentDotColor = '#333333';

export interface BillboardCarouselProps {
  readonly banners: readonly BannerContent[];
  readonly moviePremieres: readonly BillboardMovie[];
  /** Seconds between automatic turns; 0 or less leaves the pages to the user. */
  readonly autoPlayInterval: number;
  readonly billboardMoviesPerType: ReadonlyMap<MovieType, readonly BillboardMovie[]>;
}

/**
 * Whether the screen the carousel is on is the one shown (always, outside a navigator): a page turned under another
 * screen is never seen, and its frames take the main thread from the screen that is.
 */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(true);
  // One listener per event, each setting its own value: focus gives true, blur gives false.
  // Without a navigator the optional calls yield undefined, nothing is registered and `shown`
  // keeps its initial true. The cleanup removes both listeners, also when the navigation object is
  // replaced.
  useEffect(() => {
    const offs = [true, false].map((focused) =>
      navigation?.addListener(focused ? 'focus' : 'blur', () => setShown(focused)),
    );
    return () => {
      for (const off of offs) off?.();
    };
  }, [navigation]);
  return shown;
}

/** The banners above the billboard, endless, with a dot per banner; a banner opens the movie it advertises. */
export function BillboardCarousel({
  banners,
  moviePremieres,
  autoPlayInterval,
  billboardMoviesPerType,
}: BillboardCarouselProps) {
  const [current, setCurrent] = useState(0);
  const pager = useRef<SwipePagerHandle>(null);
  const openMovie = useOpenMovie();
  const shown = useScreenShown();
  // No banners means no band at all, not an empty one of 200. The check has to stay below the
  // hooks, since the list may be empty on one draw and filled on the next.
  if (banners.length === 0) return null;

  const openBanner = (banner: BannerContent) => {
    const found = findBannerMovie(banner.corporateId, moviePremieres, billboardMoviesPerType);
    // A banner whose id is empty or matches no movie can still be pressed, but nothing happens.
    if (found !== undefined) openMovie(found);
  };

  // The interval arrives in seconds and the pager takes milliseconds, so 3 becomes 3000; a covered
  // screen or a value of 0 or less passes 0, which stops the automatic turns. The dots lie over
  // the pager, and `box-none` on their row lets touches beside the dots' panel through to the
  // banner below.
  return (
    <View testID="BillboardCarousel" style={styles.band}>
      <SwipePager
        ref={pager}
        testID="BillboardCarouselSlider"
        style={styles.slider}
        itemCount={banners.length}
        endless
        autoPlayIntervalMs={shown && autoPlayInterval > 0 ? autoPlayInterval * 1000 : 0}
        animationMs={pageTurnMs}
        onPageChanged={setCurrent}
        renderPage={(index, shown) => {
          // The pager is told there are `banners.length` items, which is what the non-null
          // assertion relies on. The `shown` of this callback hides the outer one: it comes from
          // the pager and speaks of the page, not the screen, and only a page drawn with it true
          // carries the test id.
          const banner = banners[index]!;
          return (
            <Pressable
              testID={shown ? `BillboardBanner-${index}` : undefined}
              accessibilityRole="button"
              accessibilityLabel={banner.corporateId === '' ? 'Banner' : `Banner ${banner.corporateId}`}
              style={styles.page}
              onPress={() => openBanner(banner)}
            >
              <View style={styles.picture}>
                <VynNetworkImage
                  url={banner.coverImageMobileResponsiveUrl}
                  resizeMode="stretch"
                  style={styles.page}
                  errorWidget={<VynNetworkImageError />}
                />
              </View>
            </Pressable>
          );
        }}
      />
      <View style={styles.dotsRow} pointerEvents="box-none">
        <View style={styles.dots}>
          {banners.map((banner, i) => (
            <Pressable
              key={banner.id}
              testID={`BillboardCarouselDot-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`Banner ${i + 1}`}
              accessibilityState={{ selected: i === current }}
              onPress={() => pager.current?.animateToPage(i)}
              style={[styles.dot, { backgroundColor: i === current ? currentDotColor : '#FFFFFF' }]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: carouselBandHeight },
  slider: { flex: 1 },
  page: { flex: 1 },
  // Touches reach the page and the pager, never the picture: a browser would start dragging the image instead.
  picture: { flex: 1, pointerEvents: 'none' },
  dotsRow: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    gap: dotGap,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(158, 158, 158, 0.5)',
  },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, borderWidth: 1, borderColor: '#9E9E9E' },
});
