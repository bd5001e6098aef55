/*
 * Checks how the category texts are read from a settings map, which faults are refused and with
 * what message, and how a fare-list header finds its category. The cases vary one valid setting,
 * so each failure comes from the single change its row makes.
 */
import { TicketCategoriesData, TicketCategory, TicketCategoryType } from './ticket_categories_data';

/**
 * The three flags are always spelled out, so an expected message also pins the checks that did not
 * fail.
 */
const checks = (missingKeys: boolean, anyNull: boolean, anyType: boolean) =>
  `these must be not null and must have the correct types. missingKeys: ${missingKeys}, anyNull: ${anyNull}, anyType: ${anyType}`;
/**
 * The capital "Obj" belongs to the check of the whole setting; a fault inside one category says
 * "obj". The optional 4D is not listed, even when it is the one at fault.
 */
const settingFailure = (flags: string) => `Obj must have keys bistro, dBox, premier, general, ${flags}`;

/**
 * `premier` has no title and `general` an empty one, both of which are valid and read as "".
 */
const setting = () => ({
  bistro: { title: 'Bistro', message: 'Pide a la silla' },
  dBox: { title: 'D-BOX', message: 'Sillas con movimiento' },
  premier: { message: 'Sillas reclinables' },
  general: { title: '', message: 'Sala tradicional' },
});

function withoutPremier() {
  const { premier: _, ...rest } = setting();
  return rest;
}

describe('TicketCategoriesData.fromMap', () => {
  it('reads each category under its key, and 4D when the setting has it', () => {
    const data = TicketCategoriesData.fromMap({ ...setting(), '4d': { title: '4D', message: 'Efectos' } });
    expect(data.dBox).toEqual(new TicketCategory(TicketCategoryType.dBox, 'D-BOX', 'Sillas con movimiento'));
    expect(data.premier).toEqual(new TicketCategory(TicketCategoryType.premier, '', 'Sillas reclinables'));
    expect(data.fourD).toEqual(new TicketCategory(TicketCategoryType.fourD, '4D', 'Efectos'));
    expect([data.bistro.type, data.general.type]).toEqual([TicketCategoryType.bistro, TicketCategoryType.general]);
  });

  it('gives the empty 4D category when the setting has none', () => {
    expect(TicketCategoriesData.fromMap(setting()).fourD).toEqual(TicketCategory.empty);
  });

  // One fault can raise several flags: a category left out reads as undefined, so it is missing,
  // null and of the wrong type at once. Inside a category, `missingKeys` is true only when neither
  // key is there, so a title without a message leaves it false.
  it.each([
    ['a category that is no object', { ...setting(), bistro: 'x' }, settingFailure(checks(false, false, true))],
    ['a category left out', withoutPremier(), settingFailure(checks(true, true, true))],
    ['a null category', { ...setting(), general: null }, settingFailure(checks(false, true, true))],
    ['a 4D that is no object', { ...setting(), '4d': [] }, settingFailure(checks(false, false, true))],
    [
      'a category without message',
      { ...setting(), dBox: { title: 'D-BOX' } },
      `obj must have keys message, title, ${checks(false, true, true)}`,
    ],
    [
      'a category with neither key',
      { ...setting(), dBox: {} },
      `obj must have keys message, ${checks(true, true, true)}`,
    ],
    [
      'a title that is no text',
      { ...setting(), dBox: { title: 5, message: 'x' } },
      `obj must have keys message, title, ${checks(false, false, true)}`,
    ],
  ])('refuses %s, naming what is wrong', (_, map, message) => {
    expect(() => TicketCategoriesData.fromMap(map as Record<string, unknown>)).toThrow(message);
  });

  it.each([
    ['left out', { message: 'Sala tradicional' }],
    ['null', { title: null, message: 'Sala tradicional' }],
    ['empty', { title: '', message: 'Sala tradicional' }],
  ])('reads a title %s as ""', (_, category) => {
    expect(TicketCategoriesData.fromMap({ ...setting(), general: category }).general.title).toBe('');
  });
});

describe('toTicketCategoryFromString', () => {
  const data = TicketCategoriesData.fromMap({ ...setting(), '4d': { message: 'Efectos' } });

  it.each([
    ['Dbox', data.dBox],
    ['4d', data.fourD],
    ['Bistro', data.bistro],
    ['PREMIER', data.premier],
    ['General', data.general],
    ['VIP', TicketCategory.empty],
    ['', TicketCategory.empty],
  ])('finds the category of the header "%s"', (title, category) => {
    // `toBe` asks for the very same instance, so the lookup must hand out the stored category and
    // the shared empty one, not an equal copy.
    expect(data.toTicketCategoryFromString(title)).toBe(category);
  });
});
