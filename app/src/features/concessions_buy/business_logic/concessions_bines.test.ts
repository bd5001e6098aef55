/*
 * Follows a card BIN from the voucher text that lists it to the state of the step. The first group
 * parses texts directly with `setBinesList`, whose rules differ by country. The second applies and
 * removes a BIN by events on vouchers parsed the same way, because selection uses the parsed list
 * while the note is read again from the text. The third covers the saved cards some BINs depend
 * on, the bank logos and the banner. The country is a global flavour, so tests set it before
 * building the harness and it is put back after each one.
 */
import { CountryCode } from '@orvane/sdk';
import { BineData } from '@/core/models/bine_data';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { PaymentMethodModel } from '@/core/models/payment_method_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { UserCardsStatus } from '@/core/models/user_cards_status';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession, type VynConcessionFields } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { OrvaneUser } from '@/features/accounts';
import { F, Flavor } from '@/flavors';
import { getBinesWithAdditionalData, setBinesList } from './concessions_bines_text';
import { ConcessionsSetUpBannerImageEvent, ConcessionsSetUpBinesImagesEvent } from './concessions_buy_event';
import type { ConcessionsBuyStateFields } from './concessions_buy_state';
import * as events from './concessions_step_events';
import { stepHarness } from './testing/step_harness';

/**
 * Nothing is chosen by default; a test that needs a selected item passes its quantity.
 */
const item = (id: string, fields: Partial<VynConcessionFields> = {}) =>
  new VynConcession({ id, description: `item ${id}`, quantitySelected: 0, ...fields });
/**
 * The BIN text goes in `extendedDescriptionAlt`, the field that is read again when a BIN is
 * applied.
 */
const voucher = (id: string, text: string, fields: Partial<VynConcessionFields> = {}) =>
  item(id, { concessionType: VynConcessionType.voucherConcessionType, extendedDescriptionAlt: text, ...fields });
/**
 * The keys serve twice: they pick the flavour and, through `countryOf`, are passed as the country
 * code.
 */
const flavors: Record<string, Flavor> = {
  co: Flavor.colombiaDev,
  pe: Flavor.peruDev,
  bo: Flavor.boliviaDev,
  py: Flavor.paraguayDev,
  cam: Flavor.camDev,
  cl: Flavor.chileDev,
};
const countryOf = (country: string) => country as CountryCode;

afterEach(() => {
  // `F` outlives a test, so a country left set here would change how the next one behaves.
  F.appFlavor = Flavor.colombiaDev;
  jest.restoreAllMocks();
});

describe('reading a voucher text', () => {
  // Splitting the head on "%" gives five parts: "Combo ", "VOUCHER", "2", "x" and "y". The third
  // is the maximum per order, and the upper-case marker shows that case does not matter.
  const fiveParts = 'Combo %VOUCHER%2%x%y+Bines:450001-450003,460000%';

  it.each(Object.keys(flavors))('a five-part head with a range and a single BIN, in %s', (country) => {
    const read = voucher('V', fiveParts, { maxQtyAvailablePerOrder: 8 });
    setBinesList(read, countryOf(country));
    // The range is expanded with both ends included, and the closing "%" does not spoil the last
    // BIN.
    expect(read.binesList).toEqual([450001, 450002, 450003, 460000]);
    expect(read.maxQtyAvailablePerOrder).toBe(2);
  });

  // Columns are the country, the text, the BINs expected and the maximum expected. A head such as
  // "Combo %voucher%x%y" has four parts and so carries no maximum, while "%voucher%3%x%y" has five
  // and sets 3.
  it.each([
    ['a four-part head keeps the catalogue maximum', 'co', 'Combo %voucher%x%y+Bines:450001', [450001], 8],
    ['blanks and "%" inside values go', 'co', 'Combo %voucher%x%y+Bines: 450 001 ,%460000%', [450001, 460000], 8],
    ['a head only sets the maximum', 'co', 'Combo %voucher%3%x%y', [], 3],
    ['Chile reads a noted BIN', 'cl', 'Combo %voucher%x%y+Bines:450001(ABC)%', [450001], 8],
    ['Chile skips a value that is no BIN', 'cl', 'Combo %voucher%x%y+Bines:abc,450001', [450001], 8],
    ['a text without the marker is left alone', 'co', 'Combo sin promoción+Bines:450001', [], 8],
  ])('%s', (_, country, text, bines, max) => {
    // Starting from 8 makes an untouched maximum distinguishable from one read out of the text.
    const read = voucher('V', text, { maxQtyAvailablePerOrder: 8 });
    setBinesList(read, countryOf(country));
    expect(read.binesList).toEqual(bines);
    expect(read.maxQtyAvailablePerOrder).toBe(max);
  });

  // These texts throw instead of being skipped. The first is the same noted BIN that Chile
  // accepts, and the second shows that Chile's leniency towards a single bad value does not extend
  // to the end of a range.
  it.each([
    ['a noted BIN in Colombia', 'co', 'Combo %voucher%x%y+Bines:450001(ABC)%'],
    ['a range with an end that is no number, in Chile', 'cl', 'Combo %voucher%x%y+Bines:450001-45000A'],
    ['a head whose third part is no number', 'py', 'Combo %voucher%dos%x%y+Bines:450001'],
  ])('fails on %s', (_, country, text) => {
    expect(() => setBinesList(voucher('V', text), countryOf(country))).toThrow();
  });

  it('Paraguay keeps each BIN with its note, blanks inside the note kept', () => {
    const read = voucher('V', 'Combo %voucher%x%y+Bines:450001(Banco X),450002-450003,450004()%');
    setBinesList(read, CountryCode.py);
    // The range still counts as two BINs here, and the notes do not get in the way of the numbers.
    expect(read.binesList).toEqual([450001, 450002, 450003, 450004]);
    // A value without parentheses is its own note.
    expect(read.binesWithAdditionalData).toEqual([
      new BineData(450001, 'Banco X'),
      new BineData(450002, '450002-450003'),
      new BineData(450003, '450002-450003'),
      new BineData(450004, ''),
    ]);
    // A text with a head but no BIN part yields an empty list, not an error.
    expect(getBinesWithAdditionalData('Combo %voucher%x%y')).toEqual([]);
  });
});

describe('applying and removing a BIN', () => {
  const member = OrvaneUser.unknown.copyWith({
    id: 'm-1',
    userType: UserStatus.memberBasic,
    userSessionId: 's',
    email: 'ana@correo.co',
  });
  // The flavour is set before the harness is built, so code that reads the country during
  // construction sees the right one. The default order is created anew for each call, so tests do
  // not share it.
  function given(country: string, fields: Partial<ConcessionsBuyStateFields>, order = new OrderVynModel({})) {
    F.appFlavor = flavors[country]!;
    const h = stepHarness({ user: member, order });
    h.bloc.seedForTesting(h.bloc.state.copyWith(fields));
    return h;
  }
  // Parsing has to come first: applying a BIN filters on `binesList`, and an unparsed voucher
  // would match nothing.
  const read = (country: string, id: string, text: string) => {
    const v = voucher(id, text);
    setBinesList(v, countryOf(country));
    return v;
  };
  // Only the masked number matters to the BIN check, which tests whether it starts with the typed
  // digits.
  const card = (maskedNumber: string) => ({ maskedNumber }) as never;

  it('selects the vouchers that list the BIN; one that no voucher lists selects nothing', async () => {
    const a = read('co', 'A', 'A %voucher%x%y+Bines:450001-450003');
    const b = read('co', 'B', 'B %voucher%x%y+Bines:460000');
    const h = given('co', { concessionsVouchers: [a, b] });
    // 450002 appears nowhere in the text; A matches because its range was expanded during parsing.
    await h.send(new events.FilterBineConcessions('450002'));
    expect(h.bloc.state.concessionsVouchersSelected).toEqual([a]);
    expect(h.bloc.state.notFoundItemsBines).toBe(false);

    // Sent on the state left by the first BIN, so it also shows that an earlier selection is
    // replaced and not kept.
    await h.send(new events.FilterBineConcessions('999999'));
    expect(h.bloc.state.concessionsVouchersSelected).toEqual([]);
    expect(h.bloc.state.notFoundItemsBines).toBe(true);
  });

  it('stores the note of the BIN in Paraguay', async () => {
    const v = read('py', 'A', 'A %voucher%x%y+Bines:450001(ABC),460000');
    const h = given('py', { concessionsVouchers: [v] });
    // The entry "450001(ABC)" splits at "(" into "450001" and "ABC)". The first part equals the
    // typed BIN, so the text up to the closing parenthesis becomes the note.
    await h.send(new events.FilterBineConcessions('450001'));
    expect(h.bloc.state).toMatchObject({ concessionsVouchersSelected: [v], additionalData: 'ABC' });
  });

  // Columns are the saved cards and the ids expected to be selected. Cards that were not fetched
  // count the same as having no matching card.
  it.each([
    ['no saved card starts with it', [card('460000******1234')], []],
    ['no cards were fetched', undefined, []],
    ['a saved card starts with it', [card('450001******1234')], ['A']],
  ])('a BIN that needs a saved card, when %s', async (_, cards, selected) => {
    const v = read('py', 'A', 'A %voucher%x%y+Bines:450001()%');
    // The old note is seeded so that its replacement by an empty one can be seen, whether or not a
    // card matches.
    const h = given('py', { concessionsVouchers: [v], userCreditCardsSaved: cards, additionalData: 'antes' });
    await h.send(new events.FilterBineConcessions('450001'));
    expect(h.bloc.state.concessionsVouchersSelected.map((i) => i.id)).toEqual(selected);
    expect(h.bloc.state.notFoundItemsBines).toBe(selected.length === 0);
    expect(h.bloc.state.additionalData).toBe('');
  });

  it('a BIN that is no whole number selects nothing and changes nothing else', async () => {
    const v = read('co', 'A', 'A %voucher%x%y+Bines:450001');
    const h = given('co', { concessionsVouchers: [v], concessionsVouchersSelected: [v], additionalData: 'antes' });
    // The middle characters are letters O, not zeros, so the text does not parse. The handler then
    // returns early, which is why the old note survives here, unlike with a BIN that parses but
    // finds nothing.
    await h.send(new events.FilterBineConcessions('45OOO1'));
    expect(h.bloc.state).toMatchObject({
      concessionsVouchersSelected: [],
      notFoundItemsBines: true,
      additionalData: 'antes',
      concessionsVouchers: [v],
    });
  });

  // Columns are the set-up flag, the regular items and the expected state of the forward button.
  // The last row has the same chosen item as the second, yet the flag alone keeps the button off.
  it.each([
    ['nothing else chosen', false, [], false],
    ['a regular item chosen', false, [item('R', { quantitySelected: 1 })], true],
    ['the set-up clearing it', true, [item('R', { quantitySelected: 1 })], false],
  ])('removing it in a concessions-only purchase with %s', async (_, fromSetUp, regular, forward) => {
    const chosenVoucher = voucher('V', 'x', { quantitySelected: 2 });
    const h = given('co', {
      isTicketsFlux: false,
      concessionsRegular: regular,
      concessionsVouchersSelected: [chosenVoucher],
      notFoundItemsBines: true,
    });
    h.bloc.state.bineInputController.text = '450001';
    await h.send(new events.RemoveBineConcessionsEvent(fromSetUp));

    expect(h.hub.toggleEnableForwardButton).toHaveBeenCalledWith(forward);
    // The list sent to the hub is built from the other types with at least one unit, so the
    // voucher is missing from it even though its quantity is reset only afterwards.
    expect(h.hub.updateConcessionsSelected).toHaveBeenCalledWith(regular);
    expect(chosenVoucher.quantitySelected).toBe(0);
    // The recount is a separate event added after this state is emitted. Each regular item here
    // has one unit, so its list length equals the units taken from 10: 9 remain with R chosen, 10
    // without.
    expect(h.bloc.state).toMatchObject({ concessionsVouchersSelected: [], notFoundItemsBines: false });
    // The recount no longer counts the vouchers' units.
    expect(h.bloc.state.restingConcessionsRegularForSelect).toBe(10 - regular.length);
    expect(h.bloc.state.bineInputController.text).toBe('');
  });

  it('removing it in a ticket purchase leaves the forward button alone', async () => {
    const h = given('co', { isTicketsFlux: true });
    await h.send(new events.RemoveBineConcessionsEvent(false));
    expect(h.hub.toggleEnableForwardButton).not.toHaveBeenCalled();
  });
});

describe('saved cards, logos and banner', () => {
  // Each `key` is looked up in the payment-methods setting. All three are enabled on the model, so
  // a method that disappears was removed by the setting or by the lack of cards.
  const methods = [
    new PaymentMethodModel({ method: PaymentMethodsApp.payuPaymentMethodApp, key: 'card', enabled: true, position: 0 }),
    new PaymentMethodModel({
      method: PaymentMethodsApp.tokenizedPayuPaymentMethod,
      key: 'tokenized',
      enabled: true,
      position: 1,
    }),
    new PaymentMethodModel({ method: PaymentMethodsApp.psePaymentMethodApp, key: 'pse', enabled: true, position: 2 }),
  ];
  function given({
    user = OrvaneUser.unknown.copyWith({ id: 'm-1', userType: UserStatus.memberBasic, email: 'ana@correo.co' }),
    tokenized = true,
    cards = async (): Promise<unknown[]> => [{ maskedNumber: '450001******1234' }],
    settings = {},
  }: {
    user?: OrvaneUser;
    tokenized?: boolean;
    cards?: () => Promise<unknown[]>;
    settings?: Record<string, string>;
  } = {}) {
    // `settings` is spread last, so a test can add keys or replace the payment-methods entry. By
    // default `pse` is inactive there.
    const h = stepHarness({
      user,
      settings: {
        purchasePaymentMethodsV2: JSON.stringify({
          card: { isActive: true },
          tokenized: { isActive: tokenized },
          pse: { isActive: false },
        }),
        ...settings,
      },
    });
    const fetchUserCards = jest.fn(cards);
    // The repositories are put into the harness's dependencies after it is built; that works
    // because the handlers read them when an event runs.
    Object.assign(h.deps, {
      authTokenRepository: { getAuthToken: jest.fn(async () => ({ accessToken: 'tok' })) },
      creditCardsTokenizationRepository: { fetchUserCards },
    });
    h.bloc.seedForTesting(h.bloc.state.copyWith({ paymentMethods: methods }));
    return { ...h, fetchUserCards };
  }
  const keys = (list: readonly PaymentMethodModel[]) => list.map((m) => m.key);

  it('fetches the valid saved cards of a member and keeps the active methods', async () => {
    const h = given();
    await h.send(new events.FetchSavedUserCreditCardFormPaymentEvent());
    // The user's token, e-mail and id are all passed on, and the request is limited to cards with
    // the valid status.
    expect(h.fetchUserCards).toHaveBeenCalledWith('tok', ['valid'], 'ana@correo.co', 'm-1');
    expect(h.bloc.state.userCardsStatus).toBe(UserCardsStatus.success);
    expect(h.bloc.state.userCreditCardsSaved).toHaveLength(1);
    // `pse` goes because the setting marks it inactive; `tokenized` stays because it is active and
    // a card was found.
    expect(keys(h.bloc.state.paymentMethods)).toEqual(['card', 'tokenized']);
  });

  // A failed fetch is caught and treated as an empty list, so both rows must end in the same state
  // and the event must not reject.
  it.each([
    ['no cards', async () => []],
    ['a failed fetch', async () => Promise.reject(new Error('sin red'))],
  ])('%s leave no saved-card method', async (_, cards) => {
    const h = given({ cards });
    await h.send(new events.FetchSavedUserCreditCardFormPaymentEvent());
    expect(h.bloc.state.userCardsStatus).toBe(UserCardsStatus.noCards);
    expect(h.bloc.state.userCreditCardsSaved).toEqual([]);
    expect(keys(h.bloc.state.paymentMethods)).toEqual(['card']);
  });

  // Both cases return before anything is emitted, which is why the status stays at its initial
  // value and does not become `noCards`. The guest is recognised by "invited" in the id.
  it.each([
    ['a guest', { user: OrvaneUser.invited('invited-1', 's') }],
    ['saved cards switched off', { tokenized: false }],
  ])('%s has no cards fetched', async (_, options) => {
    const h = given(options);
    await h.send(new events.FetchSavedUserCreditCardFormPaymentEvent());
    expect(h.fetchUserCards).not.toHaveBeenCalled();
    expect(h.bloc.state.userCardsStatus).toBe(UserCardsStatus.initial);
  });

  it('sorts the bank logos by their order', async () => {
    // Stored in reverse, so the check fails if the handler keeps the order of the setting.
    const files = [
      { title: 'b', fileUrl: 'b.png', order: 2 },
      { title: 'a', fileUrl: 'a.png', order: 1 },
    ];
    const h = given({ settings: { concessionsBinesBankImages: JSON.stringify(files) } });
    await h.send(new ConcessionsSetUpBinesImagesEvent());
    expect(h.bloc.state.binesImages.map((f) => f.fileUrl)).toEqual(['a.png', 'b.png']);
  });

  // Columns are the country, the repository's answer and the resulting address. A missing group
  // and a failed fetch both give an empty one. The last row has a banner ready, but outside
  // Bolivia the handler returns before asking for it.
  it.each([
    [
      'bo',
      async () => new Map([['confiteria-banner-superior', [{ coverImageMobileResponsiveUrl: 'b.jpg' }]]]),
      'b.jpg',
    ],
    ['bo', async () => new Map(), ''],
    ['bo', async () => Promise.reject(new Error('sin red')), ''],
    ['co', async () => new Map([['confiteria-banner-superior', [{ coverImageMobileResponsiveUrl: 'b.jpg' }]]]), ''],
  ])('the banner in %s', async (country, answer, bannerUrl) => {
    F.appFlavor = flavors[country]!;
    const h = given();
    const getBannerContentByCategory = jest.fn(answer);
    Object.assign(h.deps, { contentsRepository: { getBannerContentByCategory } });
    await h.send(new ConcessionsSetUpBannerImageEvent());
    expect(h.bloc.state.bannerUrl).toBe(bannerUrl);
    // The fetch asks for the whole category; the group name is used afterwards, as the key into
    // the returned map.
    if (country === 'bo') expect(getBannerContentByCategory).toHaveBeenCalledWith('confiteria');
  });
});
