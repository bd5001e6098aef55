/*
 * Pins down how the remote setting is decoded and what counts as equal or empty. Absent or null
 * texts and steps are tolerated, while a missing section or a wrong JSON type throws. Equality and
 * isEmpty look at the headings and steps alone.
 */
import { RedeemPurchaseData } from './redeem_purchase_data';

/**
 * A complete setting that the failing rows spread and then break in one place; its null
 * concessions title also covers the null-to-"" rule.
 */
const setting = {
  header: 'Presenta este código en la entrada',
  title: '¿Cómo reclamar tu compra?',
  tickets: { title: 'Boletas', steps: ['Ve a la sala', 'Muestra el QR'] },
  concessions: { title: null, steps: ['Acércate a la confitería'] },
};

describe('RedeemPurchaseData.fromMap', () => {
  it('reads every part, a null text as ""', () => {
    expect(RedeemPurchaseData.fromMap(setting)).toMatchObject({
      header: 'Presenta este código en la entrada',
      title: '¿Cómo reclamar tu compra?',
      ticketsTitle: 'Boletas',
      ticketsSteps: ['Ve a la sala', 'Muestra el QR'],
      concessionsTitle: '',
      concessionsSteps: ['Acércate a la confitería'],
    });
  });

  it('reads missing texts and steps as empty', () => {
    // Both sections must be present even when they hold nothing, hence the empty tickets object.
    const data = RedeemPurchaseData.fromMap({ tickets: {}, concessions: { steps: null } });
    expect([data.header, data.title, data.ticketsTitle, data.ticketsSteps, data.concessionsSteps]).toEqual([
      '',
      '',
      '',
      [],
      [],
    ]);
  });

  // The last row fails because it has neither section, although its title is a valid text.
  it.each([
    ['no tickets object', { ...setting, tickets: undefined }],
    ['no concessions object', { title: 'x', tickets: {} }],
    ['tickets that are not an object', { ...setting, tickets: ['Ve a la sala'] }],
    ['a header that is not a text', { ...setting, header: 3 }],
    ['steps that are not texts', { ...setting, concessions: { steps: [1] } }],
    ['a steps text instead of a list', { ...setting, tickets: { steps: 'Ve a la sala' } }],
    ['the old {title, description} form', { title: 'Cómo reclamar', description: 'Muestra el QR' }],
  ])('fails with %s', (_name, map) => {
    // The cast lets malformed maps past the type checker, as remote JSON would arrive at run time.
    expect(() => RedeemPurchaseData.fromMap(map as never)).toThrow();
  });
});

describe('RedeemPurchaseData equality', () => {
  const data = RedeemPurchaseData.fromMap(setting);

  it('leaves the header and title out', () => {
    // Copies the step lists into new arrays, so equality has to compare their elements and not the
    // references.
    const other = new RedeemPurchaseData('Otro', 'Otro título', data.ticketsTitle, [...data.ticketsSteps], '', [
      ...data.concessionsSteps,
    ]);
    expect(other.equals(data)).toBe(true);
    // Differs in both step lists: one tickets step where data has two, and no concessions step
    // where it has one.
    expect(new RedeemPurchaseData('', '', 'Boletas', ['Ve a la sala'], '', []).equals(data)).toBe(false);
  });

  // A single heading or a single step is enough to make the value non-empty.
  it.each([
    ['the empty value', RedeemPurchaseData.empty, true],
    ['a header and title without steps', new RedeemPurchaseData('Encabezado', 'Título', '', [], '', []), true],
    ['a concessions heading alone', new RedeemPurchaseData('', '', '', [], 'Confitería', []), false],
    ['one tickets step', new RedeemPurchaseData('', '', '', ['Muestra el QR'], '', []), false],
  ])('counts %s as empty: %p', (_name, value, empty) => {
    expect(value.isEmpty).toBe(empty);
  });
});
