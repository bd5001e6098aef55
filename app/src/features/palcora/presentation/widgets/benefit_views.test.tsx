/*
 * Checks the benefit list, the single benefit tile and the Pro dialog by rendering them with the
 * Colombian texts and looking at what ends up on screen. The helpers build a tile model from a few
 * overridden fields and wrap a view in the localizations and the overlay host. The tables of cases
 * pin the edges: empty notes, subtitle placement, dialog titles by tier, and which view an image
 * address leads to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { OverlayHost } from '@/core/widgets/overlay';
import { AppLocalizationsProvider } from '@/localization';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import {
  MembershipStaticBenefitTileModel,
  type MembershipStaticBenefitTileModelFields,
} from '../../data/models/membership_static_benefit_tile_model';
import { emptyPalcoraMembershipBenefitsData } from '../../data/models/palcora_membership_benefits_data';
import { VynMemebershipPrices } from '../../data/models/vyn_memebership_prices';
import { imageTypeOf, MembershipStaticBenefitTile } from './membership_static_benefit_tile';
import { PalcoraBenefitsExpansibleWidget } from './palcora_benefits_expansible_widget';
import { ProBenefitsDialog } from './pro_benefits_dialog';

/**
 * The given fields are spread last, so they win over the defaults. By default there are no notes
 * and no image address, so a plain `tile()` has no information icon and shows the image error
 * view.
 */
function tile(fields: Partial<MembershipStaticBenefitTileModelFields> = {}) {
  return new MembershipStaticBenefitTileModel({
    title: 'Combo',
    subtitle: 'gratis',
    imageName: 'combo.png',
    wrapped: false,
    notes: [],
    ...fields,
  });
}

/**
 * The asserted strings are Spanish, so the catalogue is fixed here. The overlay host gives the
 * tile's information dialog a place to open in.
 */
function withProviders(node: React.ReactElement) {
  return (
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <OverlayHost>{node}</OverlayHost>
    </AppLocalizationsProvider>
  );
}

describe('PalcoraBenefitsExpansibleWidget', () => {
  // The tile is put in the gold data alone, so finding "2x1" also shows that the list picked its
  // tiles by tier.
  const data = emptyPalcoraMembershipBenefitsData.copyWith({
    goldData: emptyPalcoraMembershipBenefitsData.goldData.copyWith({ staticBenefits: [tile({ title: '2x1' })] }),
  });

  it('a collapsible list starts collapsed and each tap flips it', async () => {
    render(
      withProviders(<PalcoraBenefitsExpansibleWidget data={data} tier={MembershipPurchaseType.gold} collapsible />),
    );
    expect(screen.getByText('Ver beneficios')).toBeTruthy();
    // `queryBy` gives null for a missing view where `getBy` would throw, so absence is checked
    // with the former.
    expect(screen.queryByText('2x1')).toBeNull();
    // The async `act` lets the state change from the press settle before the next lines look at
    // the screen.
    await act(async () => fireEvent.press(screen.getByTestId('PalcoraBenefitsToggle')));
    expect(screen.getByText('Ocultar beneficios')).toBeTruthy();
    expect(screen.getByText('2x1')).toBeTruthy();
  });

  it('a list that is not collapsible shows its tiles, then the view given after them', () => {
    render(
      withProviders(
        <PalcoraBenefitsExpansibleWidget
          data={data}
          tier={MembershipPurchaseType.gold}
          footer={<VynTextBase text="Términos del club" />}
        />,
      ),
    );
    // `collapsible` is left out and defaults to false, so there is no toggle and the tiles show
    // without a tap.
    expect(screen.queryByTestId('PalcoraBenefitsToggle')).toBeNull();
    expect(screen.getByText('2x1')).toBeTruthy();
    expect(screen.getByText('Términos del club')).toBeTruthy();
  });
});

describe('MembershipStaticBenefitTile', () => {
  // The notes are joined with a line break just as the list widget joins them, because the tile
  // takes them as one string.
  const show = (model: MembershipStaticBenefitTileModel, tier = MembershipPurchaseType.pro) =>
    render(
      withProviders(
        <MembershipStaticBenefitTile
          tile={model}
          titleColor="#DB2B37"
          subtitleColor="#333333"
          notes={model.notes.join('\n')}
          tier={tier}
        />,
      ),
    );

  // What counts is the joined string, not the number of notes: no notes join to "", which hides
  // the icon, while two empty notes join to a single line break, which is not empty and shows it.
  it.each([
    ['no notes', [], false],
    ['two empty notes', ['', ''], true],
    ['one note', ['Aplica en taquilla'], true],
  ])('with %s the information icon shows: %s', (_, notes, shown) => {
    show(tile({ notes }));
    expect(screen.queryByTestId('MembershipStaticBenefitTileInfo') !== null).toBe(shown);
  });

  // An unwrapped tile puts a line break before the subtitle; a wrapped one adds nothing, not even
  // a space, so the two texts run together.
  it.each([
    [false, 'Combo\ngratis'],
    [true, 'Combogratis'],
  ])('wrapped %s puts the subtitle so: %j', (wrapped, text) => {
    show(tile({ wrapped }));
    expect(screen.getByTestId('MembershipStaticBenefitTile')).toHaveTextContent(text);
  });

  it.each([
    [MembershipPurchaseType.gold, 'Palcora Gold'],
    [MembershipPurchaseType.pro, 'Palcora Pro'],
    [MembershipPurchaseType.none, 'PALCORA'],
  ])('the information dialog of a %s tile is titled %s, with "CONTINUAR"', async (tier, title) => {
    show(tile({ notes: ['Solo en salas 2D'] }), tier);
    await act(async () => fireEvent.press(screen.getByTestId('MembershipStaticBenefitTileInfo')));
    // The dialog's text is matched as one run without separators: the tier's title, the benefit's
    // title and subtitle joined by a space, the notes, then the button.
    expect(await screen.findByTestId('PalcoraBenefitInfoDialog')).toHaveTextContent(
      `${title}Combo gratisSolo en salas 2DCONTINUAR`,
    );
    await act(async () => fireEvent.press(screen.getByText('CONTINUAR')));
    expect(screen.queryByTestId('PalcoraBenefitInfoDialog')).toBeNull();
  });

  // The cases cover an upper-case extension, a query string after the name, a type that is not
  // supported, a name without a dot, text that is no address, and no address at all. The last four
  // end in the error view.
  it.each([
    ['https://cdn/x/combo.PNG', 'png', 'MembershipStaticBenefitTileBitmap'],
    ['https://cdn/x/combo.webp?v=2', 'webp', 'MembershipStaticBenefitTileBitmap'],
    ['https://cdn/x/combo.svg', 'svg', 'MembershipStaticBenefitTileVector'],
    ['https://cdn/x/combo.gif', 'gif', 'MembershipStaticBenefitTileImageError'],
    ['https://cdn/x/combo', '', 'MembershipStaticBenefitTileImageError'],
    ['not an address', '', 'MembershipStaticBenefitTileImageError'],
    [undefined, '', 'MembershipStaticBenefitTileImageError'],
  ])('%s is a %j image', (imageUrl, type, view) => {
    // The type is checked on the plain function first, then through the view that the tile picks
    // from it.
    expect(imageTypeOf(imageUrl)).toBe(type);
    show(tile({ imageUrl }));
    expect(screen.getByTestId(view)).toBeTruthy();
  });
});

describe('ProBenefitsDialog', () => {
  it('shows the discount, the Pro tiles and the monthly price', () => {
    render(
      withProviders(
        <ProBenefitsDialog
          proBenefits={[tile({ title: 'Boletas' })]}
          membershipProPrice={VynMemebershipPrices.fromMap({ membershipName: 'pro', currentPrice: '23.900' })}
          discount="15%"
        />,
      ),
    );
    expect(screen.getByText('Hasta  15% off en Menú premier')).toBeTruthy();
    expect(screen.getByText('en productos seleccionados')).toBeTruthy();
    expect(screen.getByText('Boletas')).toBeTruthy();
    expect(screen.getByTestId('ProBenefitsDialogPrice')).toHaveTextContent('$23.900 /por mes');
  });

  // The price is passed as undefined, so the whole line has to be gone rather than show an empty
  // amount.
  it('shows no price line without a price', () => {
    render(withProviders(<ProBenefitsDialog proBenefits={[]} membershipProPrice={undefined} discount="15%" />));
    expect(screen.queryByTestId('ProBenefitsDialogPrice')).toBeNull();
  });
});
