/*
 * Owns the bloc of the corporate products for as long as the screen is mounted and lays out the
 * tab bar over a swipeable pager. The details are requested as the bloc is made, and the tabs read
 * the result through the context. Pressing a tab moves the pager; the pager then reports the page
 * shown, which updates the highlighted tab and the view log together. Presses and swipes thus
 * share one path.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { SwipePager, type SwipePagerHandle } from '@/core/widgets/molecules/swipe_pager';
import { VynAppBar } from '@/core/widgets/molecules/vyn_app_bar';
import { useLoc } from '@/localization';
import type { CorporateProductsBloc } from '../business_logic/corporate_products_bloc';
import {
  CorporateProductsLogScreenViewEvent,
  CorporateProductsRequestDetailsEvent,
} from '../business_logic/corporate_products_event';
import { CorporateProductDetailScreen } from './corporate_product_detail_screen';
import { CorporateProductsBlocContext } from './corporate_products_bloc_context';
import { CorporateProductsTabObserver } from './corporate_products_tab_observer';

const appBarHeight = 88;
/**
 * Must equal the number of labels below, since the pager counts its pages by this and the tab bar
 * by the labels. Indexes run from 0 to 2.
 */
const tabCount = 3;

/** What the chain sells to companies, in three tabs: events, corporate sales and advertising. */
export function CorporateProductsWrapperScreen({ createBloc }: { readonly createBloc: () => CorporateProductsBloc }) {
  const loc = useLoc();
  // The initializer runs once per mount, so re-rendering neither makes a second bloc nor requests
  // the details again.
  const [bloc] = useState(() => {
    const made = createBloc();
    made.add(new CorporateProductsRequestDetailsEvent());
    return made;
  });
  // The effect itself does nothing; it returns the cleanup that closes the bloc when the screen
  // goes away.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Both callbacks log alike, so what the observer adds is dropping a repeat: shown 0, 0, 1 logs 0
  // and 1.
  const [observer] = useState(() => {
    const log = (index: number) => bloc.add(new CorporateProductsLogScreenViewEvent(index));
    return new CorporateProductsTabObserver(log, log);
  });
  const [index, setIndex] = useState(0);
  const pager = useRef<SwipePagerHandle>(null);
  // Logs the opening tab without waiting for a page change. Should the pager report page 0 as
  // well, the observer ignores it as already shown.
  useEffect(() => observer.tabShown(0), [observer]);
  // The order fixes what each index means: it must match the order of the files, the keys of the
  // contact addresses and the index sent in the log event.
  const labels = [
    loc.tab_corporate_marketing_events,
    loc.tab_corporate_marketing_corporative,
    loc.tab_corporate_marketing_advertising,
  ];
  const { primary, disabled } = AppTheme.colors;
  return (
    <CorporateProductsBlocContext.Provider value={bloc}>
      <View testID="CorporateProductsWrapperScreen" style={styles.screen}>
        <VynAppBar
          height={appBarHeight}
          title={
            <VynTextBase
              nameKey="CorporateProductsTitle"
              text={loc.bottom_nav_corporate_marketing}
              {...AppTheme.textTheme.headlineSmall}
              fontSize={18}
            />
          }
        />
        <View style={styles.tabBar} accessibilityRole="tablist">
          {labels.map((label, i) => (
            <Pressable
              key={label}
              testID={`CorporateProductsTab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              aria-selected={i === index}
              style={styles.tab}
              onPress={() => pager.current?.animateToPage(i)}
            >
              <VynTextBase text={label} fontSize={14} color={i === index ? primary : disabled} textAlign="center" />
              <View style={[styles.indicator, { backgroundColor: i === index ? primary : 'transparent' }]} />
            </Pressable>
          ))}
        </View>
        <SwipePager
          ref={pager}
          testID="CorporateProductsPager"
          style={styles.body}
          itemCount={tabCount}
          animationMs={300}
          onPageChanged={(shown) => {
            // The highlight follows the page reported here, not the press, so a tab press changes
            // the colours when the pager reports the new page.
            setIndex(shown);
            observer.tabShown(shown);
          }}
          renderPage={(i) => <CorporateProductDetailScreen indexInTab={i} />}
        />
      </View>
    </CorporateProductsBlocContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  tabBar: { flexDirection: 'row', backgroundColor: AppTheme.colors.primaryLight },
  tab: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end', paddingTop: 8 },
  indicator: { marginTop: 8, height: 2, alignSelf: 'stretch' },
  body: { flex: 1 },
});
