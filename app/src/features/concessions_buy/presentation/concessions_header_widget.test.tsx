/*
 * Checks how the category bar centres its selected tab, first through the pure offset calculation
 * and then through the rendered widget. The test renderer measures nothing, so showBar fires the
 * layout events by hand and re-renders with new states. A spy on scrollTo records each horizontal
 * offset, while fake timers step through the 500 ms move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { VynConcessionPremierCategories as Category } from '@/core/models/vyn_concession_premier_categories';
import type { ConcessionsBuyBloc } from '../business_logic/concessions_buy_bloc';
import { ConcessionsBuyState, type ConcessionsBuyStateFields } from '../business_logic/concessions_buy_state';
import { ConcessionsHeaderWidget, centredOffset } from './concessions_header_widget';

const bloc = { add: () => {} } as unknown as ConcessionsBuyBloc;
// Six tabs of 100 px, 12 px in, on a bar 320 px wide: more than fit.
const names = ['Combos', 'Bebidas', 'Snacks', 'Dulces', 'Helados', 'Promociones'];
/**
 * Promociones is the sixth name, so its second argument is 5 × 4 = 20, the same number the tab tap
 * test sets as the list's position.
 */
const categories = (selected: string) => names.map((name, i) => new Category(name, i * 4, name === selected));

function showBar() {
  const state = (changes: Partial<ConcessionsBuyStateFields>) =>
    ConcessionsBuyState.initial().copyWith({ regularCategories: categories('Combos'), ...changes });
  const view = render(<ConcessionsHeaderWidget bloc={bloc} state={state({})} isPremier={false} />);
  const layOut = () => {
    fireEvent(screen.getByTestId('PremierCategoriesTabs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 40 } },
    });
    // The content width of 624 goes in before the tab places, since a waiting category is centred
    // as soon as its own place arrives. With the width still 0, the target would be clamped to 0.
    fireEvent(screen.getByTestId('PremierCategoriesTabs'), 'contentSizeChange', 12 + names.length * 100 + 12, 40);
    for (const [i, name] of names.entries()) {
      fireEvent(screen.getByTestId(`PremierCategoryTabPlace-${name}`), 'layout', {
        nativeEvent: { layout: { x: 12 + i * 100, y: 0, width: 100, height: 40 } },
      });
    }
  };
  // Re-rendering keeps the mounted widget, so the measured sizes and any waiting category survive
  // the change of state. Each state starts again from the initial one, and carries over nothing
  // from the previous select.
  const select = (changes: Partial<ConcessionsBuyStateFields>) =>
    view.rerender(<ConcessionsHeaderWidget bloc={bloc} state={state(changes)} isPremier={false} />);
  return { layOut, select };
}

let scrolls: number[];
beforeEach(() => {
  jest.useFakeTimers();
  scrolls = [];
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((to) => {
    scrolls.push((to as { x: number }).x);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the middle of the bar', () => {
  // The plain centre is x + width / 2 - 160. That gives 312 + 50 - 160 = 202; then 12 + 50 - 160 =
  // -98, raised to 0; then 512 + 50 - 160 = 402, cut to 624 - 320 = 304.
  it.each([
    ['a tab in the middle of the row', { x: 312, width: 100 }, 202],
    ['the first tab stays at the start', { x: 12, width: 100 }, 0],
    ['the last tab goes no further than the end', { x: 512, width: 100 }, 304],
  ])('%s', (_, tab, offset) => {
    expect(centredOffset(tab, 320, 624)).toBe(offset);
  });
});

describe('ConcessionsHeaderWidget', () => {
  it('brings the category the list scrolled to into the middle over 500 ms', () => {
    const bar = showBar();
    bar.layOut();
    bar.select({ regularCategories: categories('Dulces') });
    pass(250);
    const halfway = scrolls.at(-1)!;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(202);
    pass(300);
    expect(scrolls.at(-1)).toBe(202);
  });

  it("follows a tab tap, but not the list's reports while the tap's scroll runs", () => {
    const bar = showBar();
    bar.layOut();
    bar.select({
      regularCategories: categories('Promociones'),
      isScrollInProccess: true,
      concessionsPremierPosition: 20,
    });
    pass(600);
    expect(scrolls.at(-1)).toBe(304);
    const before = scrolls.length;
    // This state says a scroll is running but has no list position, so the new selection must add
    // no scroll at all.
    bar.select({ regularCategories: categories('Bebidas'), isScrollInProccess: true });
    pass(600);
    expect(scrolls).toHaveLength(before);
  });

  it('waits for its layout to bring a category chosen before it into the middle', () => {
    const bar = showBar();
    bar.select({ regularCategories: categories('Helados') });
    pass(600);
    expect(scrolls).toEqual([]);
    bar.layOut();
    pass(600);
    // Helados is the fifth tab, at x 412, so its offset is 412 + 50 - 160 = 302, just under the
    // limit of 304.
    expect(scrolls.at(-1)).toBe(302);
  });

  it('is a white bar with a soft shadow, its right edge fading to white', () => {
    showBar();
    expect(screen.getByTestId('ConcessionsHeaderWidget')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.12)',
    });
    expect(screen.getByTestId('ConcessionsHeaderFade')).toBeTruthy();
  });
});
