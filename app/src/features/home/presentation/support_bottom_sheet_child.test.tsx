/*
 * Checks the support sheet at three depths. The first group builds SupportTilesHandler directly
 * and compares the resolved ids, spacing and selection, with no rendering. The middle groups
 * render the whole home through the harness, open the sheet from the menu tab, and observe the
 * recorded launcher, the home bloc's flag and the dialogs. The last group calls the pure functions
 * that turn a notice's body into the text shown.
 */
import { CountryCode } from '@orvane/sdk';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { SupportNotificationsData, SupportUrls } from '@/core/models/home_records';
import { MenuCurrentScreen } from '@/features/menu';
import { Flavor } from '@/flavors';
import { lookupAppLocalizations } from '@/localization';
import { displayedBody, formatUrl, parseUri } from './notifications_dialog';
import { SupportTilesHandler } from './support_tiles_handler';
import { activeTab, press, renderHome, resetHomeScreenHarness, settle, tapTab } from './testing/home_screen_harness';

// The fake clock has to be installed before renderHome runs, because each settle in the harness
// advances jest's timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clears the service locator, the launcher and the flavour, all of them global, so the next test
  // starts without them.
  resetHomeScreenHarness();
  jest.useRealTimers();
});

describe('tiles by country', () => {
  // Each row gives the tile ids in display order and the space after each. In Chile the last tile
  // has none, hence five 12s and a 0; in cam no tile has any.
  it.each([
    [CountryCode.co, 'contact terms notifications sic about', '12 12 12 12 12'],
    [CountryCode.pe, 'contact refunds complaints_book terms about', '12 12 12 12 12'],
    [CountryCode.bo, 'contact terms about', '12 12 12'],
    [CountryCode.py, 'contact terms about', '12 12 12'],
    [CountryCode.cam, 'contact terms about_us customers_comments privacy about', '0 0 0 0 0 0'],
    [CountryCode.cl, 'contact work_with_us terms refund_policy faq about', '12 12 12 12 12 0'],
  ])('%s: %s, spaced %s', (country, tiles, spacing) => {
    const handler = new SupportTilesHandler(
      country,
      4,
      lookupAppLocalizations(country),
      new SupportUrls(),
      SupportNotificationsData.empty,
      '#DD0000',
      0,
      MenuCurrentScreen.none,
    );
    // Active tab 0 of 4 and no menu screen keep every tile unmarked, so these rows vary by country
    // alone.
    const resolved = handler._resolveTiles();
    expect(resolved.map((t) => t.id).join(' ')).toBe(tiles);
    expect(resolved.map((t) => (t.spaceAfter ? 12 : 0)).join(' ')).toBe(spacing);
  });

  // With four tabs the menu is index 3. The second and third rows each break one of the two
  // conditions, which shows that both are needed.
  it.each([
    ['the menu tab shows about', 3, MenuCurrentScreen.about, true],
    ['another tab is active', 0, MenuCurrentScreen.about, false],
    ['the menu tab shows promotions', 3, MenuCurrentScreen.promotions, false],
  ])('marks about only when %s', (_name, active, menuScreen, marked) => {
    const handler = new SupportTilesHandler(
      CountryCode.pe,
      4,
      lookupAppLocalizations(CountryCode.pe),
      new SupportUrls(),
      SupportNotificationsData.empty,
      '#DD0000',
      active,
      menuScreen,
    );
    // Collecting the ids of all marked tiles also catches a second tile being marked by mistake.
    expect(
      handler
        ._resolveTiles()
        .filter((t) => t.isSelected)
        .map((t) => t.id),
    ).toEqual(marked ? ['about'] : []);
  });
});

/**
 * Reaches the sheet as a user does, through the menu tab. The press then advances the clock by 700
 * ms, so timers due within that span have run before the sheet is looked for.
 */
async function openSupport(): Promise<void> {
  await tapTab('Menú');
  await press('HomeBottomSheetSupport', 700);
  expect(screen.getByTestId('SupportBottomSheetChild')).toBeTruthy();
}

/**
 * The setting is a JSON string, not an object. The empty refunds address is deliberate: it
 * produces a tile that is visible but has no tap handler.
 */
const links = {
  homeSupportUrls: JSON.stringify({
    contactUs: 'https://www.orvane.com.pe/contactanos',
    refunds: '',
    termsAndConditions: 'https://www.orvane.com.pe/terminos',
  }),
};

describe('the sheet', () => {
  it('opens a link through the launcher and leaves an empty one inert, staying open', async () => {
    const { launcher } = await renderHome(Flavor.peruDev, { settings: links });
    await openSupport();
    expect(screen.getByText('Escríbenos')).toBeTruthy();
    await press('SupportTile-refunds');
    // This has to come before the contact press: an empty list here proves that the refunds tile
    // launched nothing.
    expect(launcher.launched).toEqual([]);
    await press('SupportTile-contact');
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://www.orvane.com.pe/contactanos']);
    expect(screen.getByTestId('SupportBottomSheetChild')).toBeTruthy();
  });

  it('closes when the next tab tap clears its flag', async () => {
    const { bloc } = await renderHome(Flavor.colombiaDev);
    await openSupport();
    await tapTab('Teatros');
    // Both ends of the chain are checked: the tab tap lowers the flag in the bloc, and the sheet's
    // listener reacts by closing itself.
    expect(bloc.state.showSupportModal).toBe(false);
    expect(screen.queryByTestId('SupportBottomSheetChild')).toBeNull();
  });

  // The last column is expected of both the flag and the sheet. Only the Peruvian build sends the
  // event that lowers the flag when about is tapped.
  it.each([
    ['Peru closes it at once', Flavor.peruDev, false],
    ['Colombia leaves it open over the billboard until the next tab tap', Flavor.colombiaDev, true],
  ])('about shows the about screen in the menu tab; %s', async (_name, flavor, staysOpen) => {
    const { bloc } = await renderHome(flavor);
    await openSupport();
    await press('SupportTile-about', 300);
    expect(activeTab()).toBe('Menú');
    expect(screen.getByTestId('AboutScreen')).toBeTruthy();
    // Including hidden elements makes null mean that the sheet has left the tree, not merely that
    // something covers it.
    const supportSheet = () => screen.queryByTestId('SupportBottomSheetChild', { includeHiddenElements: true });
    expect(supportSheet() !== null).toBe(staysOpen);
    expect(bloc.state.showSupportModal).toBe(staysOpen);
    // The label has to be one that the country's own bar shows. After this tap the sheet is gone
    // in both countries, whether about had already closed it or not.
    await tapTab(flavor === Flavor.peruDev ? 'Películas' : 'Cartelera');
    expect(supportSheet()).toBeNull();
  });
});

/**
 * Type 1 is shown as plain text and type 2 as a link. The position in the list becomes the suffix
 * of the tile's testID, so the telephone is tile 1.
 */
const notices = {
  title: 'Novedades',
  tiles: [
    { title: 'Horarios', body: 'Taquillas desde las 11:00', type: 1 },
    { title: 'Línea de atención', body: 'tel:+5716001234', type: 2 },
    { title: 'Protocolos', body: 'https://www.orvane.com.co/protocolos?sala=1', type: 2 },
  ],
};

describe('notifications (Colombia)', () => {
  // No notifications setting is given, so the home state still holds the shared empty record and
  // the tap leads to the error dialog.
  it('without data shows the network error, which a tap outside does not close', async () => {
    await renderHome(Flavor.colombiaDev);
    await openSupport();
    await press('SupportTile-notifications');
    const dialog = screen.getByTestId('ErrorWithCodeDialog');
    expect(within(dialog).getByText(/Lo sentimos/)).toBeTruthy();
    // The sheet passes the dialog a message but no code, so no code line may appear.
    expect(within(dialog).queryByText(/Código/)).toBeNull();
    // The sheet lies under the dialog, so more than one barrier can be present; the last in tree
    // order is taken as the topmost.
    const barriers = screen.getAllByTestId('overlay-barrier');
    fireEvent.press(barriers[barriers.length - 1]);
    await settle();
    expect(screen.getByTestId('ErrorWithCodeDialog')).toBeTruthy();
    await press('ErrorWithCodeDialog-button');
    expect(screen.queryByTestId('ErrorWithCodeDialog')).toBeNull();
  });

  it('with data lists the notices; a telephone shows without its scheme and opens as given', async () => {
    const { launcher } = await renderHome(Flavor.colombiaDev, {
      settings: { supportNotificationsData: JSON.stringify(notices) },
    });
    await openSupport();
    await press('SupportTile-notifications');
    const dialog = within(screen.getByTestId('NotificationsDialog'));
    expect(dialog.getByText('Novedades')).toBeTruthy();
    expect(dialog.getByTestId('NotificationsDialogTile-0').props.children).toBe('Taquillas desde las 11:00');
    const phone = dialog.getByTestId('NotificationsDialogTile-1');
    expect(phone.props.children).toBe('+5716001234');
    expect(phone.props.style).toMatchObject({ color: '#B5121B', textDecorationLine: 'underline' });
    expect(dialog.getByTestId('NotificationsDialogTile-2').props.children).toBe(
      'https://www.orvane.com.co/protocolos?sala=1',
    );
    // Both tiles are pressed, yet one address is expected: the plain text of tile 0 opens nothing,
    // and the telephone keeps its scheme when launched.
    fireEvent.press(phone);
    fireEvent.press(dialog.getByTestId('NotificationsDialogTile-0'));
    expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+5716001234']);
    expect(dialog.getByText('VOLVER')).toBeTruthy();
    await press('NotificationsDialogBack');
    expect(screen.queryByTestId('NotificationsDialog')).toBeNull();
  });
});

describe('displayed bodies', () => {
  // For type 2, tel and mailto lose their scheme while a query such as ?subject=Hola stays. An
  // http address and a text that is no address remain whole. The last row shows that type 1 is
  // never shortened, even when its body looks like a telephone.
  it.each([
    ['tel:+5716001234', 2, '+5716001234'],
    ['mailto:ayuda@orvane.co?subject=Hola', 2, 'ayuda@orvane.co?subject=Hola'],
    ['http://orvane.co/a', 2, 'http://orvane.co/a'],
    ['no es una dirección', 2, 'no es una dirección'],
    ['tel:+5716001234', 1, 'tel:+5716001234'],
  ])('%s of type %i shows %s', (body, type, shown) => {
    // The tile is built through fromMap, from a map of the same shape as the notices above, and
    // then taken from its one-element list.
    const tile = SupportNotificationsData.fromMap({ title: '', tiles: [{ title: 't', body, type }] }).tiles[0];
    expect(displayedBody(tile)).toBe(shown);
  });

  // The authority is joined to the path: lugar and /sala become lugar/sala. Formatting then drops
  // the scheme with its slashes and puts the query back after a question mark.
  it('keeps a path that follows an authority', () => {
    const uri = parseUri('geo://lugar/sala?x=1');
    expect(uri).toEqual({ scheme: 'geo', path: 'lugar/sala', query: 'x=1' });
    // The cast affects types only; the assertion above has already failed the test if uri is not
    // that object.
    expect(formatUrl('geo://lugar/sala?x=1', uri as never)).toBe('lugar/sala?x=1');
  });
});
