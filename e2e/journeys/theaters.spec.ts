/*
 * Drives the app's theatres tab in a real browser as a user of each country, checking the list,
 * favourites, schedule, tariffs, closed notice, map and location dialog. Expected names, ids and
 * counts come from one table keyed by flavour, and a flavour without an entry skips its test.
 * Every test starts from a fresh page, reaches home through onboarding and then opens the tab.
 * Steps inside a test depend on each other: a heart tapped in one step is still expected in the
 * steps after it. The helpers measure what was really drawn, such as marker boxes, cut texts and
 * opacity, where a visibility check would not be enough.
 */
import { type Country, countryCode, logIn, memberPassword, places } from '../support/accounts';
import type { FlavorName } from '../support/flavors';
import { expect, type Page, test } from '../support/journey';
import { isCentralAmerica, settled } from '../support/road';

/**
 * The id is the tail of the test ids on hearts and cards, while the name is what the screen must
 * show. Both have to match the sandbox's catalogue exactly.
 */
interface TheaterOfJourney {
  readonly id: string;
  readonly name: string;
}

/**
 * The values lean on each other. `open` must be the theatre the app lists first, because the map
 * test expects it on the first card and under `MapMarker-0`. `count` is the expected number of
 * cards and markers and also gives the last marker's index. `elsewhere` has to be a different
 * place, since `open` must vanish from the list once it is chosen.
 */
interface CountryOfJourney {
  /** The city picked by hand (in Central America, the country). */
  readonly place: string;
  /** What the tab and its detail call theatres. */
  readonly tabTitle: string;
  /** The first theatre of the place: sessions all day today, and a tariffs table. */
  readonly open: TheaterOfJourney;
  /** The theatre the country's settings close for sales. */
  readonly closed: TheaterOfJourney;
  /** How many theatres the place has. */
  readonly count: number;
  /** A few hundred metres from the first theatre. */
  readonly nearOpen: { latitude: number; longitude: number };
  /** Another place the location dialog offers, with one of its theatres. */
  readonly elsewhere: { place: string; theater: string };
}

// The sandbox's catalogue, as a user of each country starts with it.
const countries: Partial<Record<FlavorName, CountryOfJourney>> = {
  colombiaDev: {
    place: 'Bogota',
    tabTitle: 'Teatros',
    open: { id: '1101', name: 'Orvane Bogotá Centro' },
    closed: { id: '1103', name: 'Orvane Bogotá Norte' },
    count: 3,
    nearOpen: { latitude: 4.6125, longitude: -74.069 },
    elsewhere: { place: 'Medellin', theater: 'Orvane Medellín El Poblado' },
  },
  peruDev: {
    place: 'Lima',
    tabTitle: 'Cines',
    open: { id: '2101', name: 'Orvane Lima San Isidro' },
    closed: { id: '2103', name: 'Orvane Lima Surco' },
    count: 3,
    nearOpen: { latitude: -12.0915, longitude: -77.023 },
    elsewhere: { place: 'Arequipa', theater: 'Orvane Arequipa Cayma' },
  },
  boliviaDev: {
    place: 'Santa Cruz de la Sierra',
    tabTitle: 'Complejos',
    open: { id: '3101', name: 'Orvane Santa Cruz Equipetrol' },
    closed: { id: '3102', name: 'Orvane Santa Cruz Centro' },
    count: 2,
    nearOpen: { latitude: -17.765, longitude: -63.1975 },
    elsewhere: { place: 'La Paz', theater: 'Orvane La Paz Sopocachi' },
  },
  paraguayDev: {
    place: 'Asunción',
    tabTitle: 'Complejos',
    open: { id: '4101', name: 'Orvane Asunción Villa Morra' },
    closed: { id: '4102', name: 'Orvane Asunción Centro' },
    count: 2,
    nearOpen: { latitude: -25.293, longitude: -57.5795 },
    elsewhere: { place: 'Ciudad del Este', theater: 'Orvane Ciudad del Este' },
  },
  chileDev: {
    place: 'Santiago',
    tabTitle: 'Cines',
    open: { id: '5101', name: 'Orvane Santiago Providencia' },
    closed: { id: '5102', name: 'Orvane Santiago Maipú' },
    count: 2,
    nearOpen: { latitude: -33.421, longitude: -70.611 },
    elsewhere: { place: 'Valparaíso', theater: 'Orvane Valparaíso Plaza Victoria' },
  },
  // Panama: the accented country name, and a home without the concessions tab.
  camDev: {
    place: 'Panamá',
    tabTitle: 'Cines',
    open: { id: '6601', name: 'Orvane Panamá Costa del Este' },
    closed: { id: '6602', name: 'Orvane Panamá David' },
    count: 2,
    nearOpen: { latitude: 9.0105, longitude: -79.4705 },
    elsewhere: { place: 'Costa Rica', theater: 'Orvane Costa Rica Escazú' },
  },
};

/**
 * Kept in milliseconds to add directly to timestamps. It is handed to the page as an argument,
 * because a function run by `page.evaluate` cannot see this module's constants.
 */
const quarterOfAnHourMs = 15 * 60_000;

/** The flavour's place and theatres; a flavour without them skips the test. */
function journeyCountry(flavor: FlavorName): CountryOfJourney {
  const country = countries[flavor];
  // A true condition makes `test.skip` abort the running test by throwing, so the non-null
  // assertion below is reached only with a country present.
  test.skip(country === undefined, `no theatres journey for ${flavor}`);
  return country!;
}

/** Every marker of the map stands inside the map's free part, above the strip of cards. */
async function expectEveryMarkerInView(page: Page, count: number) {
  const map = page.getByTestId('TheatersMapScreen');
  // The boxes are measured once, without retrying, so the map must already be laid out and
  // visible. A hidden element has a null box, and reading its `x` would then throw.
  const mapBox = (await map.getByTestId('TheatersMap').boundingBox())!;
  const strip = (await map.getByTestId('TheaterDetailForMapsListView').boundingBox())!;
  const markers = map.locator('[data-testid^="MapMarker-"]');
  // This waits for the markers to appear. `all()` does not wait, and with no markers yet the loop
  // would run zero times and pass without checking anything.
  await expect(markers).toHaveCount(count);
  for (const marker of await markers.all()) {
    const box = (await marker.boundingBox())!;
    // The measured box goes along as the assertion's message, so a failure tells which marker was
    // out of place and where it stood.
    const where = JSON.stringify(box);
    expect(box.x, where).toBeGreaterThanOrEqual(mapBox.x);
    expect(box.x + box.width, where).toBeLessThanOrEqual(mapBox.x + mapBox.width);
    expect(box.y, where).toBeGreaterThanOrEqual(mapBox.y);
    // The lower limit is the top of the card strip, not the bottom of the map. With the strip
    // starting at y 440, a marker at y 400 that is 40 high just passes, and one a pixel lower
    // fails.
    expect(box.y + box.height, where).toBeLessThanOrEqual(strip.y);
  }
}

/** How far a marker stands from the middle of the map, across. */
async function markerOffCentre(page: Page, testId: string): Promise<number> {
  const map = page.getByTestId('TheatersMapScreen');
  const mapBox = (await map.getByTestId('TheatersMap').boundingBox())!;
  const box = await map.getByTestId(testId).boundingBox();
  // Compares the two horizontal centres: on a map 390 wide starting at 0 the middle is 195, so a
  // marker at x 180 and 36 wide has its centre at 198 and gives 3. A marker that is not drawn
  // counts as infinitely far, so a caller polling for a small distance keeps trying instead of
  // failing on a null box.
  return box === null ? Number.POSITIVE_INFINITY : Math.abs(box.x + box.width / 2 - (mapBox.x + mapBox.width / 2));
}

/** Texts inside `root` that are drawn cut: an ellipsis or a clamp hides part of them. */
async function cutTexts(root: ReturnType<Page['getByTestId']>): Promise<string[]> {
  // The function runs inside the page, where the layout sizes are available, and only the list of
  // strings comes back.
  return root.evaluate((element) => {
    const cut: string[] = [];
    for (const node of element.querySelectorAll<HTMLElement>('div[dir="auto"], span')) {
      // Only elements without child elements are measured. A wrapper's `textContent` includes that
      // of its descendants, so it would report the same text again. Empty elements have nothing to
      // cut.
      if (node.children.length > 0 || (node.textContent ?? '') === '') continue;
      // Content larger than its own box means part of it is hidden, by width for an ellipsis and
      // by height for a line clamp. The browser rounds these sizes to whole pixels, so a
      // difference of one is tolerated: 121 in a box of 120 passes, 122 is reported.
      if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) {
        cut.push(node.textContent ?? '');
      }
    }
    return cut;
  });
}

/** From the first screen to home, the place picked by hand (in Central America, always so). */
async function startIn(page: Page, flavor: FlavorName, place: string) {
  // The same prefix decides both the dropdown and its menu, whose test id is the dropdown's with
  // `Menu` appended.
  const selector = flavor.startsWith('cam') ? 'locationDropdownCountry' : 'locationDropdownCity';
  await page.goto('/');
  await expect(page.getByTestId('SplashScreen')).toBeHidden({ timeout: 20_000 });
  await expect(page.getByTestId(selector)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(selector).click();
  // The exact match matters because a plain name also matches as a part of longer ones, and a
  // click needs a single match.
  await page.getByTestId(`${selector}Menu`).getByRole('menuitem', { name: place, exact: true }).click();
  await expect(page.getByTestId('locationButtonContinue')).toBeEnabled();
  await page.getByTestId('locationButtonContinue').click();
  // The selector has to go before home is checked, so the place really was accepted and the page
  // moved on.
  await expect(page.getByTestId(selector)).toBeHidden({ timeout: 15_000 });
  await expect(page.getByTestId('BillboardAppBar')).toBeVisible();
}

async function openTheatersTab(page: Page) {
  // The tab button can carry either of two test ids, so both are accepted. The click insists on
  // one match, which means the two must not be on the page together.
  await page.locator('[data-testid="HomeButtonTheaters"], [data-testid="home_tab_theaters"]').click();
  await expect(page.getByTestId('TheatersScreen')).toBeVisible();
  await expect(page.getByTestId('TheatersScroll')).toBeVisible({ timeout: 15_000 });
  // The tabs cross-fade: wait for the tab to be fully drawn, so that no screenshot catches the billboard behind it.
  await expect.poll(() => page.getByTestId('TheatersScreen').evaluate(opacityOf)).toBe(1);
}

/** How opaque an element is drawn, its ancestors' opacity included. */
function opacityOf(element: Element): number {
  // `getComputedStyle` gives an element's own opacity only, so a tab fading in through a parent
  // would read as 1 by itself. Multiplying up to the root shows the real value: 1 inside a parent
  // at 0.4 gives 0.4. The function is sent to the page by `evaluate`, so it must not use anything
  // from this module.
  let opacity = 1;
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    opacity *= Number(getComputedStyle(node).opacity);
  }
  return opacity;
}

/** A theatre's card in the list's rows: wide in the near row, compact in the others. */
function cardOf(page: Page, theater: TheaterOfJourney) {
  // The two ids tell the rows apart: the near row uses `TheatersListViewItem-`, the favourites and
  // the others share `FavoriteTheatersListViewItem-`. A theatre that is both near and a favourite
  // matches twice, and a click or text check on this locator would then fail, so such callers need
  // a user without a position.
  return page
    .getByTestId('TheatersScroll')
    .locator(
      `[data-testid="FavoriteTheatersListViewItem-${theater.id}"], [data-testid="TheatersListViewItem-${theater.id}"]`,
    );
}

/**
 * The sentence uses the country's own word for a theatre, hence the three alternatives. Its
 * presence stands for an empty favourites row throughout the tests.
 */
const noFavorites = /^Aún no tienes ningún (teatro|cine|complejo) favorito/;

// Runs as a guest without a position, so each theatre has a single card. The favourite set in the
// second step is never undone and is expected again on the theatre's detail.
test('the theatres tab: its rows, a favourite, a theatre with its schedule and tariffs, a closed theatre, the map', async ({
  page,
  snap,
  flavor,
}) => {
  const country = countries[flavor];
  test.skip(country === undefined, `no theatres journey for ${flavor}`);
  const { place, tabTitle, open, closed, count } = country!;

  await test.step('a fresh start with the place picked by hand reaches home', async () => {
    await startIn(page, flavor, place);
  });

  await test.step('the tab lists the place: no near row without a position, no favourites yet, the others', async () => {
    await openTheatersTab(page);
    const list = page.getByTestId('TheatersScreen');
    await expect(list.getByText(tabTitle, { exact: true }).first()).toBeVisible();
    await expect(list.getByText(place, { exact: true })).toBeVisible();
    await expect(list.getByText('Cercanos a ti')).toBeVisible();
    await expect(list.getByText(/^Para mostrarte los (teatros|cines|complejos) más cercanos/)).toBeVisible();
    await expect(list.getByText('Favoritos', { exact: true })).toBeVisible();
    await expect(list.getByText(noFavorites)).toBeVisible();
    await expect(list.getByText(/^Otros (teatros|cines|complejos)$/)).toBeVisible();
    // With no favourites every theatre of the place sits in the others' row, whose cards carry the
    // favourites' prefix too. The count therefore covers the whole place, the closed theatre
    // included.
    await expect(list.locator('[data-testid^="FavoriteTheatersListViewItem-"]')).toHaveCount(count);
    await expect(list.getByTestId('DistanceToUserView')).toHaveCount(0);
    await expect(cardOf(page, open)).toContainText(open.name);
    await expect(cardOf(page, closed)).toContainText(closed.name);
    await snap('theaters_01_list');
  });

  await test.step('a heart makes the theatre a favourite: it moves to the favourites row', async () => {
    await page.getByTestId(`TheaterHeart-${open.id}`).click();
    // A guest keeps favourites on the device: no log-in is asked for.
    await expect(page.getByTestId('LogInModal')).toHaveCount(0);
    await expect(page.getByTestId('ErrorWithCodeDialog')).toHaveCount(0);
    // The heart's state is read from its accessible name, which is also what a screen reader
    // announces.
    await expect(page.getByTestId(`TheaterHeart-${open.id}`)).toHaveAccessibleName('Favorito');
    await expect(page.getByText(noFavorites)).toHaveCount(0);
    // The favourites row comes before the others': the theatre's card leads, and is not in the others' row too.
    const cards = page.getByTestId('TheatersScroll').locator('[data-testid^="FavoriteTheatersListViewItem-"]');
    // The total stays as it was, 3 for Bogota, because the card moves. A card left behind in the
    // others' row would make it 4.
    await expect(cards).toHaveCount(count);
    await expect(cards.first()).toHaveAttribute('data-testid', `FavoriteTheatersListViewItem-${open.id}`);
    await snap('theaters_02_favorite');
  });

  await test.step("a card opens the theatre's schedule: day chips and today's sessions still on sale", async () => {
    await cardOf(page, open).click();
    await expect(page.getByTestId('TheaterDetailFavorite')).toHaveAccessibleName('Favorito');
    const detail = page.getByTestId('TheaterDetailWrapperScreen');
    await expect(detail).toBeVisible();
    await expect(detail.getByText(`${tabTitle} - ${open.name}`)).toBeVisible();
    await expect(page.getByTestId('MovieListItem1')).toBeVisible({ timeout: 15_000 });
    const firstDay = page.getByTestId('SessionsListViewColumnDate0');
    await expect(firstDay).toHaveText('HOY');
    await expect(firstDay).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('SessionsListViewColumnDate4')).toBeVisible();
    // Today keeps only what started less than a quarter of an hour ago or is yet to start.
    const times = await page.getByTestId('SessionsGridViewLabelTime').allTextContents();
    // Without this an empty schedule would pass the next check, since no sessions also means no
    // finished ones.
    expect(times.length).toBeGreaterThan(0);
    // Read on the page's own clock, in its zone.
    const over = await page.evaluate(
      ([texts, quarter]) => {
        const now = Date.now();
        return texts.filter((text) => {
          const [, hours, minutes] = /^(\d\d):(\d\d)/.exec(text) ?? [];
          // Puts the label's hour and minute on the page's current day, as a timestamp. At 15:30
          // sharp, a 15:14 session ends its quarter at 15:29 and is reported, while 15:15 reaches
          // 15:30 and is still allowed. A label without a time gives NaN, for which the comparison
          // is false.
          const start = new Date(now).setHours(Number(hours), Number(minutes), 0, 0);
          // A minute's leeway for the time the page took to get here.
          return start + quarter <= now - 60_000;
        });
      },
      [times, quarterOfAnHourMs] as const,
    );
    // Comparing with an empty list, rather than checking a length, prints the offending times on
    // failure.
    expect(over).toEqual([]);
    // Catches a missing value that was turned into text somewhere on the detail.
    await expect(page.getByText('undefined')).toHaveCount(0);
    await snap('theaters_03_detail_today');
  });

  await test.step('another day chip shows that day', async () => {
    const secondDay = page.getByTestId('SessionsListViewColumnDate1');
    await secondDay.click();
    await expect(secondDay).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('SessionsListViewColumnDate0')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('MovieListItem1')).toBeVisible();
    await expect(page.getByTestId('SessionsGridViewLabelTime').first()).toBeVisible();
    await snap('theaters_04_detail_next_day');
  });

  await test.step('the tariffs tab shows the price table, and back returns to the list', async () => {
    // The pager's tabs are numbered from zero, so this is the second one. The step goes back to
    // tab 0 before leaving.
    await page.getByTestId('VynTabsPagerTab-1').click();
    await expect(page.getByText('Tarifas 2D')).toBeVisible();
    await expect(page.getByText('Lunes a miércoles')).toBeVisible();
    await expect(page.getByText('Jueves a domingo y festivos')).toBeVisible();
    // A table of single lines: the heading's cell and the first price's share the line between them.
    const heading = await page.getByText('Día', { exact: true }).boundingBox();
    const firstPrice = await page.getByText('Lunes a miércoles').boundingBox();
    // Measures the gap between the heading's bottom and the first price's top. A heading at y 200
    // and 20 high with the price at y 235 leaves 15 and passes, while a gap of 20 fails. If either
    // text is not drawn the value is null, which the matcher rejects.
    expect(heading && firstPrice && firstPrice.y - (heading.y + heading.height)).toBeLessThan(20);
    await snap('theaters_05_tariffs');
    await page.getByTestId('VynTabsPagerTab-0').click();
    await expect(page.getByTestId('MovieListItem1')).toBeVisible();
    // The back button's test id is used on the map screen as well, so it is looked up inside the
    // screen being left.
    await page.getByTestId('TheaterDetailWrapperScreen').getByTestId('OrVaneAppBarBackButton').click();
    await expect(page.getByTestId('TheatersScroll')).toBeVisible();
    await expect(cardOf(page, open)).toBeVisible();
  });

  await test.step('the closed theatre shows its notice, and closing it returns to the list', async () => {
    await cardOf(page, closed).click();
    const notice = page.getByTestId('GenericDialog');
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(notice).toContainText(`${closed.name} está cerrado por remodelación.`);
    await snap('theaters_06_closed_notice');
    await notice.getByText('CONTINUAR').click();
    await expect(page.getByTestId('GenericDialog')).toHaveCount(0);
    await expect(page.getByTestId('TheatersScroll')).toBeVisible();
  });

  await test.step("the map shows the place's theatres with their cards, and back returns to the list", async () => {
    await page.getByTestId('TheatersMapButton').click();
    const map = page.getByTestId('TheatersMapScreen');
    await expect(map).toBeVisible();
    await expect(map.getByText(`${tabTitle} - ${place}`)).toBeVisible();
    await expect(map.locator('[data-testid^="MapMarker-"]')).toHaveCount(count);
    await expect(map.locator('[data-testid^="TheaterDetailForMapsListItem-"]')).toHaveCount(count);
    await expect(map.getByTestId(`TheaterDetailForMapsListItem-${open.id}`)).toContainText(open.name);
    // It opens on every theatre of the place, the first card in view.
    await expect(map.getByTestId(`TheaterDetailForMapsListItem-${open.id}`)).toBeInViewport({ ratio: 0.9 });
    await expectEveryMarkerInView(page, count);
    const offCentre = (testId: string) => markerOffCentre(page, testId);
    await snap('theaters_07_map');

    // Swiping to the last card takes the map to its theatre (set directly: the list's own scrollTo takes x, not left).
    await map.getByTestId('TheaterDetailForMapsListView').evaluate((strip) => {
      // The browser limits `scrollLeft` to the furthest possible position, so the full width
      // simply means the end of the strip.
      strip.scrollLeft = strip.scrollWidth;
    });
    await expect(map.locator('[data-testid^="TheaterDetailForMapsListItem-"]').last()).toBeInViewport({ ratio: 0.9 });
    // Markers are numbered from zero, so with 3 theatres the last is `MapMarker-2`. The map needs
    // time to move, so the distance is polled until the marker is within 4 pixels of the middle.
    await expect.poll(() => offCentre(`MapMarker-${count - 1}`)).toBeLessThan(4);
    await snap('theaters_08_map_last_card');
    // A tap on the first card looks at its theatre again.
    await map.getByTestId('TheaterDetailForMapsListView').evaluate((strip) => {
      strip.scrollLeft = 0;
    });
    await map.getByTestId(`TheaterDetailForMapsListCard-${open.id}`).click();
    await expect.poll(() => offCentre('MapMarker-0')).toBeLessThan(4);
    await map.getByTestId('OrVaneAppBarBackButton').click();
    await expect(page.getByTestId('TheatersScroll')).toBeVisible();
    await snap('theaters_09_back_to_list');
  });

  await test.step('the place chosen in the location dialog gives its own theatres', async () => {
    const { elsewhere } = country!;
    const selector = flavor.startsWith('cam') ? 'locationDropdownCountry' : 'locationDropdownCity';
    await page.getByTestId('TheatersCityAction').click();
    const dialog = page.getByTestId('UserLocationDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('locationDropdownTheater')).toHaveCount(0);
    await dialog.getByTestId(selector).click();
    await page.getByTestId(`${selector}Menu`).getByRole('menuitem', { name: elsewhere.place, exact: true }).click();
    await snap('theaters_10_location_dialog');
    await dialog.getByTestId('locationDialogButtonContinue').click();
    await expect(page.getByTestId('UserLocationDialog')).toHaveCount(0);
    const list = page.getByTestId('TheatersScreen');
    await expect(list.getByText(elsewhere.place, { exact: true })).toBeVisible();
    await expect(list.getByText(elsewhere.theater)).toBeVisible({ timeout: 15_000 });
    // The earlier place's theatre must be gone too, which shows the list was replaced and not
    // added to.
    await expect(list.getByText(open.name)).toHaveCount(0);
  });
});

test.describe('with geolocation granted', () => {
  // Only the permission is granted here. The position differs by country, so the test sets it once
  // it knows the flavour.
  test.use({ permissions: ['geolocation'] });

  test('the nearest theatres come first, and a heart makes one a favourite and back', async ({
    page,
    snap,
    flavor,
  }) => {
    const country = countries[flavor];
    test.skip(country === undefined, `no theatres journey for ${flavor}`);
    const { place, open, count, nearOpen } = country!;
    // Has to come before the first page load, because onboarding reads the position to choose the
    // closest theatre.
    await page.context().setGeolocation(nearOpen);

    await test.step('onboarding takes the closest theatre (Central America still asks for the country)', async () => {
      if (flavor.startsWith('cam')) {
        await startIn(page, flavor, place);
      } else {
        await page.goto('/');
        await expect(page.getByTestId('BillboardAppBar')).toBeVisible({ timeout: 20_000 });
      }
    });

    await test.step('the near row holds every theatre of the place, the nearest first, with its distance', async () => {
      await openTheatersTab(page);
      const near = page.getByTestId('TheatersScroll').locator('[data-testid^="TheatersListViewItem-"]');
      // The near row is expected to hold three theatres at most: all 3 in Lima, both in Santiago.
      // The prefix does not pick up the favourites' cards, whose ids begin with `Favorite`.
      await expect(near).toHaveCount(Math.min(3, count));
      await expect(near.first()).toHaveAttribute('data-testid', `TheatersListViewItem-${open.id}`);
      // The position is a few hundred metres away, so the distance must read below one kilometre,
      // as in `0.4 km`.
      await expect(near.first().getByTestId('DistanceToUserView')).toHaveText(/^0\.\d+ km$/);
      await expect(page.getByText(noFavorites)).toBeVisible();
      await snap('theaters_11_near');
    });

    await test.step('a heart on a near card puts the theatre in the favourites row', async () => {
      await page.getByTestId(`TheaterHeart-${open.id}`).first().click();
      const favorites = page
        .getByTestId('TheatersScroll')
        .locator(`[data-testid="FavoriteTheatersListViewItem-${open.id}"]`);
      await expect(favorites).toHaveCount(1);
      await expect(page.getByText(noFavorites)).toHaveCount(0);
      await expect(page.getByTestId('ErrorWithCodeDialog')).toHaveCount(0);
      // The theatre now has a card in the near row and another in the favourites, each with its
      // own heart, and both must show the new state.
      for (const heart of await page.getByTestId(`TheaterHeart-${open.id}`).all()) {
        await expect(heart).toHaveAccessibleName('Favorito');
      }
      await snap('theaters_12_near_favorite');
    });

    await test.step('its detail marks it a favourite and shows the distance', async () => {
      // Uses the near row's id directly, because `cardOf` would match both cards of this theatre
      // and the click would be refused.
      await page.getByTestId(`TheatersListViewItem-${open.id}`).click();
      await expect(page.getByTestId('TheaterDetailFavorite')).toHaveAccessibleName('Favorito');
      await expect(page.getByTestId('TheatersDetailView').getByTestId('DistanceToUserView')).toHaveText(/ km$/);
      await snap('theaters_13_favorite_detail');
      await page.getByTestId('TheaterDetailWrapperScreen').getByTestId('OrVaneAppBarBackButton').click();
      await expect(page.getByTestId('TheatersScroll')).toBeVisible();
    });

    await test.step('the heart again takes it out of the favourites', async () => {
      // Two hearts exist at this point, so one has to be chosen. Either stands for the same
      // theatre.
      await page.getByTestId(`TheaterHeart-${open.id}`).first().click();
      await expect(page.getByText(noFavorites)).toBeVisible();
      await expect(page.getByTestId(`FavoriteTheatersListViewItem-${open.id}`)).toHaveCount(0);
      // There is no `first()` here on purpose of strictness: the check also fails if more than one
      // heart for the theatre is left.
      await expect(page.getByTestId(`TheaterHeart-${open.id}`)).toHaveAccessibleName('No favorito');
    });
  });
});

/** Whether the member who logs in keeps the place's first theatre among the favourites of the record. */
const memberKeepsOpen: Record<Country, boolean> = { co: false, pe: false, bo: false, py: true, cam: true, cl: true };

/** A sandbox member of the place the journey starts in: Central American members belong to their own country. */
function memberEmail(flavor: FlavorName): string {
  return isCentralAmerica(flavor) ? 'ana.castillo@example.com' : places[countryCode(flavor)].member.email;
}

// The favourite made as a guest is not expected to carry over to the member. What counts after the
// log-in is the member's own record, so the expected heart comes from the table above: `py`
// expects a favourite, `co` does not.
test("a guest's favourite is still listed after a log-in: in the favourites if the member keeps it, else among the others", async ({
  page,
  snap,
  flavor,
}) => {
  const { place, open } = journeyCountry(flavor);
  const kept = memberKeepsOpen[countryCode(flavor)];

  await test.step('as a guest, a heart makes the first theatre a favourite', async () => {
    await startIn(page, flavor, place);
    await openTheatersTab(page);
    await page.getByTestId(`TheaterHeart-${open.id}`).click();
    await expect(page.getByTestId(`TheaterHeart-${open.id}`)).toHaveAccessibleName('Favorito');
  });

  await test.step("the member logs in from the menu: the member's own favourites count from then on", async () => {
    await page.getByTestId('HomeBottomBar').getByRole('tab').last().click();
    await page.getByTestId('HomeBottomSheetProfile').click();
    await logIn(page, memberEmail(flavor), memberPassword);
    // The sheet closing marks the end of the log-in. Looking at the list earlier could still find
    // the guest's favourites.
    await expect(page.getByTestId('overlay-sheet')).toHaveCount(0, { timeout: 15_000 });
  });

  await test.step('the theatre is in exactly one row, its heart saying which', async () => {
    // `cardOf` covers all the rows, so a count of 1 rules out both a lost theatre and one listed
    // twice.
    await expect(cardOf(page, open)).toHaveCount(1);
    await expect(cardOf(page, open)).toBeVisible();
    await expect(page.getByTestId(`TheaterHeart-${open.id}`)).toHaveAccessibleName(kept ? 'Favorito' : 'No favorito');
    await settled(page);
    await snap('theaters_14_after_log_in');
    // A reload keeps it where it is.
    await page.reload();
    // The tab has to be opened again after the reload, but no place is picked this time: the app
    // must have kept it.
    await openTheatersTab(page);
    await expect(cardOf(page, open)).toHaveCount(1);
    await expect(page.getByTestId(`TheaterHeart-${open.id}`)).toHaveAccessibleName(kept ? 'Favorito' : 'No favorito');
  });
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the list and the map show whole names on their cards, and the map every theatre', async ({
    page,
    snap,
    flavor,
  }) => {
    const { place, count } = journeyCountry(flavor);
    await startIn(page, flavor, place);
    await openTheatersTab(page);
    // Measures the whole scrolled list, cards outside the view included, because the sizes do not
    // depend on what is in sight. The comparison with an empty list names the cut texts on
    // failure.
    expect(await cutTexts(page.getByTestId('TheatersScroll')), 'texts cut on the list').toEqual([]);
    await settled(page);
    await snap('theaters_320_01_list');
    await page.getByTestId('TheatersMapButton').click();
    const map = page.getByTestId('TheatersMapScreen');
    // Waits for all the cards first, since the `all()` further down takes only those present at
    // that moment.
    await expect(map.locator('[data-testid^="TheaterDetailForMapsListItem-"]')).toHaveCount(count);
    await expectEveryMarkerInView(page, count);
    for (const card of await map.locator('[data-testid^="TheaterDetailForMapsListItem-"]').all()) {
      expect(await cutTexts(card), 'texts cut on a map card').toEqual([]);
    }
    await settled(page);
    await snap('theaters_320_02_map');
  });
});
