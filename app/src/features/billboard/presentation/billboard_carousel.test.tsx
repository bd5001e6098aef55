/*
 * Checks when the carousel turns its pages by itself, using fake timers and a hand-made navigation
 * object in place of a real navigator. The tests send focus and blur, move the clock by whole
 * turns and read the current page from the selected dot.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BillboardCarousel } from './billboard_carousel';
import { banner } from './testing/billboard_screen_harness';

// The carousel calls `useOpenMovie` on every draw with banners, and the real hook needs the router
// and the billboard and home blocs. The stub lets it be drawn without their providers.
jest.mock('./billboard_movie_lookup', () => ({
  findBannerMovie: () => undefined,
  useOpenMovie: () => () => {},
}));

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation as far as the carousel uses it: its focus and blur, sent by the test. */
function screenNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    // As with a real navigation object, adding a listener returns the function that removes it,
    // which the carousel must call on unmount.
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  } as unknown as Navigation;
  const send = (type: 'focus' | 'blur') =>
    act(() => {
      for (const listener of listeners.get(type) ?? []) listener();
    });
  // `listening` adds up the listeners still held over both event types, so 0 means that none was
  // left behind.
  return { navigation, send, listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0) };
}

const currentDot = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`BillboardCarouselDot-${i}`).props.accessibilityState?.selected);

/** Three seconds between turns, and the turn itself. */
const turnMs = 3_000 + 800 + 100;

describe('BillboardCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const carousel = (
    <BillboardCarousel
      banners={[banner('a'), banner('b'), banner('c')]}
      moviePremieres={[]}
      autoPlayInterval={3}
      billboardMoviesPerType={new Map()}
    />
  );

  it('turns its pages by itself only while its screen is the one shown, and goes on from there', () => {
    const { navigation, send, listening } = screenNavigation();
    const view = render(<NavigationContext.Provider value={navigation}>{carousel}</NavigationContext.Provider>);
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(turnMs));
    expect(currentDot()).toBe(1);

    // Another screen covers it: no page turns underneath, however long it stays covered.
    send('blur');
    // Each turn gets its own `act`, so React applies the updates of one before the clock moves on
    // to the next.
    for (let i = 0; i < 4; i++) act(() => jest.advanceTimersByTime(turnMs));
    expect(currentDot()).toBe(1);

    send('focus');
    act(() => jest.advanceTimersByTime(turnMs));
    expect(currentDot()).toBe(2);

    view.unmount();
    // Focus and blur each had a listener, and leaving the screen must release both.
    expect(listening()).toBe(0);
  });

  it('turns its pages outside a navigator as well', () => {
    render(carousel);
    act(() => jest.advanceTimersByTime(turnMs));
    act(() => jest.advanceTimersByTime(turnMs));
    expect(currentDot()).toBe(2);
  });
});
