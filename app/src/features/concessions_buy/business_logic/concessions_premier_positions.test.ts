/*
 * Drives the step's bloc through a harness to check how category rows, tab selection and pre-add
 * notices end up in its state. Position tests seed the category lists first, then send layout,
 * scroll or tap events and compare compact summaries of the lists. Repeated reports must leave the
 * state untouched, since the list sends them continually. Notice tests feed coupon-book settings
 * in and check that loading is all or nothing.
 */
import { VynConcessionPremierCategories as Category } from '@/core/models/vyn_concession_premier_categories';
import * as events from './concessions_step_events';
import { stepHarness } from './testing/step_harness';

// The tap test installs fake timers; left in place, they would stall any later test that waits on
// a real timeout.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders a category as name@row with a star when selected, so a selected COMBOS at row 0 reads
 * COMBOS@0*.
 */
const summary = (categories: readonly Category[]) =>
  categories.map((c) => `${c.name}@${c.position}${c.isSelected ? '*' : ''}`);

function seeded(premier: Category[], regular: Category[] = [], settings: Record<string, string> = {}) {
  const h = stepHarness({ settings });
  h.bloc.seedForTesting(h.bloc.state.copyWith({ premierCategories: premier, regularCategories: regular }));
  return h;
}

describe('category positions', () => {
  it('records a header row on the list the event names, keeping the selection, and settles', async () => {
    const h = seeded([new Category('COMBOS', 0, true), new Category('BEBIDAS')], [new Category('BEBIDAS', 9)]);
    // BEBIDAS is in both lists under one name; the true flag moves only the premier entry to 4,
    // and the regular one stays at 9.
    await h.send(new events.SetPremierCategoryPositionInLitsEvent(true, 'BEBIDAS', 4));
    await h.send(new events.SetPremierCategoryPositionInLitsEvent(true, 'COMBOS', 0));
    expect(summary(h.bloc.state.premierCategories)).toEqual(['COMBOS@0*', 'BEBIDAS@4']);
    expect(summary(h.bloc.state.regularCategories)).toEqual(['BEBIDAS@9']);

    // The list sends these on every build: the same positions again must not produce a new state.
    const states: unknown[] = [];
    const sub = h.bloc.stream.subscribe((s) => states.push(s));
    // Drops anything received on subscribing, so only states caused by the two repeated events are
    // counted.
    states.length = 0;
    await h.send(new events.SetPremierCategoryPositionInLitsEvent(true, 'BEBIDAS', 4));
    await h.send(new events.SetPremierCategoryPositionInLitsEvent(false, 'BEBIDAS', 9));
    sub.unsubscribe();
    expect(states).toEqual([]);
  });

  it('a scroll report selects every category at that row and leaves the list where it is', async () => {
    const h = seeded([new Category('A', 0, true), new Category('B', 3), new Category('C', 3)]);
    // Starts from a set position so the undefined check below proves that the report cleared it.
    h.bloc.seedForTesting(h.bloc.state.copyWith({ concessionsPremierPosition: 0 }));
    await h.send(new events.ScrollToPositionPremierConcessionsTabEvent(3, true));
    expect(summary(h.bloc.state.premierCategories)).toEqual(['A@0', 'B@3*', 'C@3*']);
    expect(h.bloc.state.concessionsPremierPosition).toBeUndefined();

    // The list reports on every scroll frame; the same row again leaves the state as it is.
    const before = h.bloc.state;
    await h.send(new events.ScrollToPositionPremierConcessionsTabEvent(3, true));
    // Identity, not equality: every category already matches row 3, so its instance is kept and no
    // new state replaces the old one.
    expect(h.bloc.state).toBe(before);
  });

  it('a tab tap selects it, scrolls to it and ignores scroll reports for 2.5 s', async () => {
    jest.useFakeTimers();
    const h = seeded([], [new Category('COMBOS', 0, true), new Category('SNACKS', 2)]);
    // Added without waiting, because the handler stays pending on a timer that moves only when the
    // test advances it.
    h.bloc.add(new events.ScrollToPositionPremierConcessionsListEvent(7, 'SNACKS', false));
    await Promise.resolve();
    expect(h.bloc.state.isScrollInProccess).toBe(true);
    expect(summary(h.bloc.state.regularCategories)).toEqual(['COMBOS@0', 'SNACKS@7*']);
    expect(h.bloc.state.concessionsPremierPosition).toBe(7);

    // Probes both sides of the 2500 ms limit: still scrolling at 2499, released one millisecond
    // later.
    jest.advanceTimersByTime(2499);
    await Promise.resolve();
    expect(h.bloc.state.isScrollInProccess).toBe(true);
    jest.advanceTimersByTime(1);
    await h.bloc.whenIdle();
    expect(h.bloc.state.isScrollInProccess).toBe(false);
    expect(summary(h.bloc.state.regularCategories)).toEqual(['COMBOS@0', 'SNACKS@7*']);
  });
});

describe('notices before adding', () => {
  // The extras are spread last, so a test can override a field, even with undefined.
  const notice = (itemId: string, title = 'Cuponera', extra: Record<string, unknown> = {}) => ({
    itemId,
    title,
    description: 'Se entrega en taquilla',
    buttonText: 'Entendido',
    imageName: 'cuponera.png',
    ...extra,
  });
  const settingsWith = (books: unknown) => ({ couponBookConcessions: JSON.stringify({ physicalCouponBooks: books }) });

  it('keys the notices by item, a later duplicate winning', async () => {
    const h = stepHarness({ settings: settingsWith([notice('10'), notice('20'), notice('10', 'Cuponera nueva')]) });
    await h.send(new events.SetupPreAdviceAddConcessionEvent());
    const map = h.bloc.state.concessionsPreAdvice;
    // Setting an existing map key replaces its value but keeps its place, so 10 stays ahead of 20.
    expect([...map.keys()]).toEqual(['10', '20']);
    expect(map.get('10')).toEqual({
      itemId: '10',
      title: 'Cuponera nueva',
      description: 'Se entrega en taquilla',
      buttonText: 'Entendido',
    });
  });

  it.each([
    ['no settings at all', {}],
    ['a map without the list', { couponBookConcessions: '{}' }],
    ['an empty list', settingsWith([])],
  ])('%s gives no notices', async (_, settings) => {
    const h = stepHarness({ settings });
    await h.send(new events.SetupPreAdviceAddConcessionEvent());
    expect(h.bloc.state.concessionsPreAdvice.size).toBe(0);
    expect(h.errors).toEqual([]);
  });

  it.each(['title', 'description', 'buttonText', 'itemId'])(
    'a record without its %s keeps the notices already loaded',
    async (missing) => {
      const h = stepHarness();
      const previous = new Map([['5', { itemId: '5', title: 't', description: 'd', buttonText: 'b' }]]);
      h.bloc.seedForTesting(h.bloc.state.copyWith({ concessionsPreAdvice: previous }));
      // Record 10 is valid and parsed before 20 throws, yet it is not published either: the
      // handler emits only after the whole loop succeeds.
      h.deps.settingsRepository.getValueMapByKey = jest.fn(async () => ({
        physicalCouponBooks: [notice('10'), notice('20', 'Otra', { [missing]: undefined })],
      }));
      await h.send(new events.SetupPreAdviceAddConcessionEvent());
      expect(h.bloc.state.concessionsPreAdvice).toBe(previous);
      expect(h.errors).toHaveLength(1);
    },
  );
});
