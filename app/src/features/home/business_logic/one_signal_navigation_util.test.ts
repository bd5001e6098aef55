/*
 * Checks how the keys of a tapped notification turn into tab switches, menu events, purchase
 * set-up and the clearing of the keys. The navigate helper sets the flavor, runs the navigation
 * over fakes and collects every call as text in one list, so the order across different
 * collaborators can be compared with a plain array. The flavor is shared module state and is reset
 * after each test.
 */
import { MenuCurrentScreenChangedEvent } from '@/features/menu';
import { F, Flavor } from '@/flavors';
import { MenuModalStatusChangedEvent, SetOneSignalKeysEvent } from './home_event';
import { type NotificationPurchaseFlux, startOneSignalNavigation } from './one_signal_navigation_util';

/**
 * Every key present but empty, which must count the same as no key at all. Most rows spread this
 * and fill in just the keys they are about.
 */
const noKeys = {
  KeyIdName: '',
  KeyIdCorporateFilmId: '',
  KeyConcessionName: '',
  KeyPromotionName: '',
  KeyBusinessMarketingName: '',
  KeyPalcoraName: '',
  KeyFormatName: '',
  KeyTheaterName: '',
};

/**
 * Events of other classes fall back to their class name, so an unexpected one shows up as a
 * mismatch instead of going unnoticed.
 */
function describeEvent(event: object): string {
  if (event instanceof MenuModalStatusChangedEvent) {
    return `menuModal ${event.tabIndex} ${event.targetTabIndex} ${event.isMenuModalShown}`;
  }
  if (event instanceof SetOneSignalKeysEvent) return `keys ${JSON.stringify(Object.fromEntries(event.oneSignalKeys))}`;
  if (event instanceof MenuCurrentScreenChangedEvent) return `screen ${event.nextScreen}`;
  return event.constructor.name;
}

/** Runs the navigation over recording fakes; every call lands in `calls`, in order. */
function navigate(flavor: Flavor, tabsCount: number, data: Record<string, string>) {
  // Set before the navigation starts, because the outcome depends on the country: the same club
  // key opens tab 3 in Colombia and does nothing in Chile.
  F.appFlavor = flavor;
  const calls: string[] = [];
  let onSetupDone: (() => void) | undefined;
  const purchaseFlux: NotificationPurchaseFlux = {
    initialSetupPurchaseFlux: (isTicketsPurchaseFlux, done) => {
      calls.push(`purchase setup tickets=${isTicketsPurchaseFlux}`);
      // The callback is kept, not run, so the table rows show only what happens before the set-up
      // has completed.
      onSetupDone = done;
    },
    setIfTicketFluxConcessions: (isTicketsFlux) => calls.push(`concessions tickets=${isTicketsFlux}`),
    setStatusAndRoutePurchaseFlux: (route, status) => calls.push(`purchase ${route.routeName} ${status}`),
  };
  startOneSignalNavigation(
    { enclosingTabsRouter: { setActiveIndex: (i) => calls.push(`enclosing tab ${i}`) }, purchaseFlux },
    new Map(Object.entries(data)),
    { setActiveIndex: (i) => calls.push(`tab ${i}`) },
    tabsCount,
    { add: (event) => calls.push(`home ${describeEvent(event)}`) },
    { add: (event) => calls.push(`menu ${describeEvent(event)}`) },
  );
  // Calling setupDone has no effect when the navigation never asked for a purchase set-up.
  return { calls, setupDone: () => onSetupDone?.() };
}

afterEach(() => {
  F.appFlavor = undefined;
});

describe('startOneSignalNavigation', () => {
  // The last call expected once a notification has been dealt with. A row that expects an empty
  // list also says the keys are left alone, as with the movie that the billboard still has to
  // read.
  const cleared = 'home keys {}';
  // Targets behind the menu go to the last tab, tabsCount - 1: 5 tabs give 4, 4 give 3 and 3 give
  // 2. The theatre tab is 2 in Peru and Costa Rica but 1 in Panamá, where no concessions tab comes
  // before it. Two rows fill in two keys to fix the precedence: concession before theatre,
  // promotion before formats.
  it.each([
    ['an empty map', Flavor.colombiaProd, 5, {}, []],
    ['all values empty', Flavor.colombiaProd, 5, noKeys, []],
    [
      'a concession, which wins over a theatre',
      Flavor.colombiaProd,
      5,
      { ...noKeys, KeyConcessionName: 'concession', KeyTheaterName: 'theater' },
      ['purchase setup tickets=false', 'home menuModal 0 1 true', 'tab 1', cleared],
    ],
    [
      'a concession in Panamá, which has no concessions tab',
      Flavor.camProd,
      3,
      { ...noKeys, KeyConcessionName: 'concession' },
      [cleared],
    ],
    [
      'a theatre',
      Flavor.peruProd,
      4,
      { ...noKeys, KeyTheaterName: 'theater' },
      ['home menuModal 0 2 true', 'tab 2', cleared],
    ],
    [
      'a theatre in Costa Rica',
      Flavor.camProd,
      4,
      { KeyTheaterName: 'theater' },
      ['home menuModal 0 2 true', 'tab 2', cleared],
    ],
    [
      'a theatre in Panamá',
      Flavor.camProd,
      3,
      { KeyTheaterName: 'theater' },
      ['home menuModal 0 1 true', 'tab 1', cleared],
    ],
    [
      'a promotion',
      Flavor.colombiaProd,
      5,
      { ...noKeys, KeyPromotionName: 'promotion', KeyFormatName: 'format' },
      ['home menuModal 0 -1 true', 'menu screen promotions', 'enclosing tab 4', cleared],
    ],
    [
      'corporate products',
      Flavor.peruProd,
      4,
      { ...noKeys, KeyBusinessMarketingName: 'businessMarketing' },
      ['home menuModal 0 -1 true', 'menu screen corporateProducts', 'enclosing tab 3', cleared],
    ],
    [
      'formats',
      Flavor.camProd,
      3,
      { ...noKeys, KeyFormatName: 'format' },
      ['home menuModal 0 -1 true', 'menu screen theaterFormats', 'enclosing tab 2', cleared],
    ],
    [
      'the club in Colombia',
      Flavor.colombiaProd,
      5,
      { ...noKeys, KeyPalcoraName: 'palcora' },
      ['home menuModal 0 3 true', 'tab 3', cleared],
    ],
    ['the club in Chile', Flavor.chileProd, 5, { ...noKeys, KeyPalcoraName: 'palcora' }, []],
    [
      'a movie, which the billboard handles',
      Flavor.colombiaProd,
      5,
      { ...noKeys, KeyIdName: 'movie', KeyIdCorporateFilmId: 'HO0042' },
      [],
    ],
    ['a value that asks for nothing', Flavor.colombiaProd, 5, { ...noKeys, KeyConcessionName: 'combo' }, []],
  ])('with %s', (_name, flavor, tabsCount, data, expected) => {
    // Comparing the whole list also rules out extra calls and a wrong order.
    expect(navigate(flavor, tabsCount, data).calls).toEqual(expected);
  });

  it('prepares the concessions purchase only once its set-up has completed', () => {
    const { calls, setupDone } = navigate(Flavor.boliviaProd, 4, { ...noKeys, KeyConcessionName: 'concession' });
    // Checked before the callback runs; without this, preparing the purchase too early would pass
    // the test.
    expect(calls).not.toContain('concessions tickets=false');
    setupDone();
    // Looks at the last two calls only, since the tab switch and the clearing of the keys were
    // recorded earlier.
    expect(calls.slice(-2)).toEqual(['concessions tickets=false', 'purchase ConcessionsBuyRoute willConcessions']);
  });
});
