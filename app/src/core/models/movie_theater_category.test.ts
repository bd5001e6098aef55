/*
 * Checks how the attribute ids of a showing become a room category, and how such categories
 * compare. The meaning of an id depends on the country, so the flavor is set before any id is read
 * and cleared after each case. A table of rows covers the direct conversion; the reader is then
 * held to the same results, with the added rule that equal id lists share one category. The rest
 * covers format flags, copying, equality, display texts and the look-up of theater formats by
 * name.
 */
import { F, Flavor } from '@/flavors';
import {
  CategoryDimension,
  CategoryLanguage,
  CategoryScreen,
  CategorySeat,
  MovieTheaterCategory,
} from './movie_theater_category';
import { MovieType } from './movie_type';
import { getTheaterFormatType, TheaterFormatType } from './theater_format_type';

/**
 * Description and short name are left blank, so a category here can come only from the ids.
 */
const attributes = (...ids: string[]) => ids.map((id) => ({ id, description: '', shortName: '' }));

// The flavor is global; without this reset the ids of a later case could be read for the wrong
// country.
afterEach(() => {
  F.appFlavor = undefined;
});

describe('MovieTheaterCategory.fromAttributes', () => {
  const { twoD, threeD, fourD, twoDfourD } = CategoryDimension;
  // Seats and dimensions are lists because a room can have several. Screen and language have one
  // slot each, undefined when no id sets them.
  type Row = [
    name: string,
    flavor: Flavor,
    ids: string[],
    seats: CategorySeat[],
    dimensions: CategoryDimension[],
    screen: CategoryScreen | undefined,
    language: CategoryLanguage | undefined,
  ];
  // The first two rows use the same three ids: Central America gives 2D and Colombia 3D. When ids
  // compete, a list keeps both, as with 2D and 3D, while the single language slot keeps the last
  // one. Repeats aren't merged, so a D-BOX id given twice gives two seats, and ids without a
  // meaning in the country are passed over without an error.
  const rows: Row[] = [
    [
      'Central America 2D, dubbed, ZQ',
      Flavor.camProd,
      ['0000000006', '0000000002', '0000000009'],
      [],
      [twoD],
      CategoryScreen.zq,
      CategoryLanguage.dob,
    ],
    [
      'the same ids in Colombia',
      Flavor.colombiaProd,
      ['0000000006', '0000000002', '0000000009'],
      [],
      [threeD],
      CategoryScreen.zq,
      CategoryLanguage.dob,
    ],
    ['Chile 0000000009 is Spanish', Flavor.chileDev, ['0000000009'], [], [], undefined, CategoryLanguage.spanish],
    [
      'Chile 0000000001 is a palco seat',
      Flavor.chileProd,
      ['0000000001'],
      [CategorySeat.palco],
      [],
      undefined,
      undefined,
    ],
    ['Chile 0000000011 is IMAX', Flavor.chileProd, ['0000000011'], [], [], CategoryScreen.imax, undefined],
    [
      'Bolivia 0000000010 is Portuguese',
      Flavor.boliviaProd,
      ['0000000010'],
      [],
      [],
      undefined,
      CategoryLanguage.portuguese,
    ],
    [
      'Colombia 0000000010 is bistro',
      Flavor.colombiaDev,
      ['0000000010'],
      [CategorySeat.bistro],
      [],
      undefined,
      undefined,
    ],
    [
      'Paraguay 0000000004 is castellano',
      Flavor.paraguayProd,
      ['0000000004'],
      [],
      [],
      undefined,
      CategoryLanguage.castellano,
    ],
    [
      'the last language wins',
      Flavor.colombiaProd,
      ['0000000005', '0000000007'],
      [],
      [],
      undefined,
      CategoryLanguage.spanish,
    ],
    [
      'two dimensions are both kept',
      Flavor.colombiaProd,
      ['0000000001', '0000000002'],
      [],
      [twoD, threeD],
      undefined,
      undefined,
    ],
    [
      'repeats are kept',
      Flavor.peruProd,
      ['0000000003', '0000000003'],
      [CategorySeat.dbox, CategorySeat.dbox],
      [],
      undefined,
      undefined,
    ],
    [
      'Central America 4D rooms',
      Flavor.camDev,
      ['0000000033', '0000000035', '0000000034'],
      [CategorySeat.bistro],
      [fourD, twoDfourD],
      undefined,
      undefined,
    ],
    [
      'ids meaning nothing here are skipped',
      Flavor.peruProd,
      ['0000000008', '0000000010', '0000000033', '9', '0000000001'],
      [],
      [twoD],
      undefined,
      undefined,
    ],
    ['no attributes', Flavor.colombiaProd, [], [], [], undefined, undefined],
  ];

  it.each(rows)('%s', (_name, flavor, ids, seats, dimensions, screen, language) => {
    F.appFlavor = flavor;
    const category = MovieTheaterCategory.fromAttributes(attributes(...ids));
    expect(category.seats).toEqual(seats);
    expect(category.dimensions).toEqual(dimensions);
    // `toBe` asks for the very same screen value, or for a real undefined when no id sets one.
    expect(category.screen).toBe(screen);
    expect(category.language).toBe(language);
  });
});

describe('MovieTheaterCategory.reader', () => {
  it('reads each list of ids as fromAttributes does, and one list always to the same category', () => {
    F.appFlavor = Flavor.colombiaProd;
    // One reader serves the whole case, so results it kept for an earlier list could leak into a
    // later one if lists were confused.
    const read = MovieTheaterCategory.reader();
    // Prefixes met before and after the longer lists, and one list in both orders.
    const lists = [
      [],
      ['0000000001'],
      ['0000000001', '0000000009'],
      ['0000000009', '0000000001'],
      ['0000000003', '0000000002', '0000000009'],
      ['0000000003', '0000000002'],
      ['0000000003'],
      ['0000000099'],
    ];
    // Some lists are the start of others, met shorter first (0000000001) and longer first
    // (0000000003), and one pair is reversed. Each must still give what a fresh conversion gives.
    for (const ids of lists) {
      expect(read(attributes(...ids))).toEqual(MovieTheaterCategory.fromAttributes(attributes(...ids)));
    }
    // The two calls build separate arrays, so getting the same object back depends on the ids and
    // not on the array passed in.
    expect(read(attributes('0000000001', '0000000009'))).toBe(read(attributes('0000000001', '0000000009')));
    // This id also began two longer lists above; its own category must hold just the one seat,
    // with nothing added by those.
    expect(read(attributes('0000000003')).seats).toEqual([CategorySeat.dbox]);
  });
});

describe('MovieTheaterCategory', () => {
  // A 2D4D room with Premier seats: close enough to 4D to show that the format checks don't count
  // a mixed dimension.
  const category = new MovieTheaterCategory({
    seats: [CategorySeat.premier],
    dimensions: [CategoryDimension.twoDfourD],
    language: CategoryLanguage.sub,
  });

  it('counts only a plain 4D room as 4D', () => {
    expect(category.isFormat4D).toBe(false);
    expect(category.isFormat3D).toBe(false);
    expect(category.isFormatPREMIER).toBe(true);
    expect(category.isFormatDBOX).toBe(false);
    // The same check with a plain 4D dimension gives true, so the false above comes from the mixed
    // value.
    expect(new MovieTheaterCategory({ seats: [], dimensions: [CategoryDimension.fourD] }).isFormat4D).toBe(true);
  });

  it('copyWith gives the ZQ room of the same format', () => {
    // Called without arguments, `copyWith` still changes something: the screen becomes ZQ while
    // seats, dimensions and language carry over.
    const zq = category.copyWith();
    expect(zq.screen).toBe(CategoryScreen.zq);
    expect(zq.seats).toEqual(category.seats);
    expect(zq.dimensions).toEqual(category.dimensions);
    expect(zq.language).toBe(CategoryLanguage.sub);
    // The source has no screen, and that one difference is enough to make the two unequal.
    expect(zq.equals(category)).toBe(false);
  });

  it('is equal element by element and keys a map the same way', () => {
    // Built from new arrays, so equality here can't come from sharing the same lists.
    const again = new MovieTheaterCategory({
      seats: [CategorySeat.premier],
      dimensions: [CategoryDimension.twoDfourD],
      language: CategoryLanguage.sub,
    });
    expect(again.equals(category)).toBe(true);
    expect(again.key).toBe(category.key);
    // Same texts, different values: dub and dob both read "DOBLADA" but are different languages.
    const dub = new MovieTheaterCategory({ seats: [], dimensions: [], language: CategoryLanguage.dub });
    const dob = new MovieTheaterCategory({ seats: [], dimensions: [], language: CategoryLanguage.dob });
    // Comparing by display text would merge these two languages, so both `equals` and `key` have
    // to tell the values themselves apart.
    expect(dub.equals(dob)).toBe(false);
    expect(dub.key).not.toBe(dob.key);
    const twoSeats = new MovieTheaterCategory({ seats: [CategorySeat.dbox, CategorySeat.bistro], dimensions: [] });
    const swapped = new MovieTheaterCategory({ seats: [CategorySeat.bistro, CategorySeat.dbox], dimensions: [] });
    // Order counts: the same two seats the other way round make a different category.
    expect(twoSeats.equals(swapped)).toBe(false);
  });

  it('shows its values with their texts', () => {
    expect(CategoryLanguage.dub.text).toBe('DOBLADA');
    expect(CategoryLanguage.dob.text).toBe('DOBLADA');
    expect(CategoryLanguage.portuguese.text).toBe('PORTUGUÉS');
    expect(CategoryDimension.twoDfourD.text).toBe('2D4D');
    // Compares the whole list, so adding, removing or moving a movie type fails here.
    expect(MovieType.values.map((t) => t.text)).toEqual(['Cartelera', 'Estrenos', 'Preventa', 'Proximamente']);
  });
});

describe('getTheaterFormatType', () => {
  // Names must match exactly, case included: "DBOX" is found and "Dbox" isn't. The name looked up
  // isn't the label either: the 3D format is found as "REAL 3D", while its label "3D" gives none.
  it.each([
    ['REAL 3D', TheaterFormatType.threeD],
    ['DBOX', TheaterFormatType.dbox],
    ['ZQ', TheaterFormatType.zq],
    ['BISTRO', TheaterFormatType.bistro],
    ['PREMIER', TheaterFormatType.premier],
    ['4D', TheaterFormatType.fourD],
    ['Dbox', TheaterFormatType.none],
    ['3D', TheaterFormatType.none],
    ['', TheaterFormatType.none],
  ])('%p gives %s', (name, type) => {
    expect(getTheaterFormatType(name)).toBe(type);
  });

  it('has the twelve formats in their order, with labels', () => {
    expect(TheaterFormatType.values.map((t) => t.label)).toEqual([
      'BISTRO',
      '3D',
      'DBOX',
      'PREMIER',
      'ZQ',
      '4D',
      'PALCO',
      'PLAY',
      '3D4D',
      'IMAX',
      'SALADBOX',
      'NONE',
    ]);
    // Each index equals the format's place in the list, from 0 for BISTRO to 11 for NONE, so
    // inserting a format in the middle would shift those after it.
    expect(TheaterFormatType.values.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});
