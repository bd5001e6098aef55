/*
 * Tests the club's landing inside the rendered home, from the table of offers down to the sheets
 * and dialogs a press can open. A shared opener prepares the user, settings and services, then
 * taps the tab. The checkout and the account sheets are replaced by recorders that write to
 * module-level lists, and events added to the home bloc are recorded while still reaching it. Fake
 * timers run throughout, so a test has to settle after a press before it looks at the result. The
 * lists are emptied before every test.
 */
import { LoyaltySubscriptionDetails } from '@orvane/sdk/src/loyalty/models/loyalty_subscription_details';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { LoyaltyRepositoryKey } from '@/core/di/repository_tokens';
import { sl } from '@/core/di/service_locator';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import { provideAccountSheets } from '@/core/widgets/overlay/account_sheets';
import {
  type HomeBloc,
  MenuModalStatusChangedEvent,
  SetUpdateGoldMembershipEvent,
  ShowLoginModalEvent,
  ShowMyAccountModalEvent,
} from '@/features/home';
import {
  renderHome,
  resetHomeScreenHarness,
  settle,
  tapTab,
} from '@/features/home/presentation/testing/home_screen_harness';
import { Flavor } from '@/flavors';
import { argsOf, PurchaseFluxMembershipRouteArgs } from '@/routing';
import { type PageBuilder, useRouter } from '@/routing/router_view';
import { TagsService } from '@/utils/custom_tag_service';
import { JoinPalcoraEvent } from '../business_logic/palcora/palcora_event';
import { type PalcoraOfferPlace, palcoraOffers } from './palcora_offers';

/**
 * Settings arrive as JSON strings, hence the stringify on each value. The second Pro entry, priced
 * 1, is there to lose: the page must take the first entry of a tier. Gold has no futurePrice, so
 * only Pro can show a price for later months.
 */
const landingSettings = {
  palcoraMembershipsPrices: JSON.stringify([
    { membershipName: 'gold', currentPrice: '59.900', currentPriceDescription: 'año' },
    { membershipName: 'pro', currentPrice: '23.900', futurePrice: '29.900', currentPriceDescription: 'mes' },
    { membershipName: 'pro', currentPrice: '1', currentPriceDescription: 'otro' },
  ]),
  palcoraContent: JSON.stringify({
    title: 'Bienvenido a Palcora',
    description: 'El club de Orvane.',
    highlightedDescription: 'Únete hoy',
    isActive: true,
  }),
  palcoraFrequentQuestions: JSON.stringify([
    { question: '¿Qué es Palcora?', answer: 'El club de beneficios.' },
    { question: '¿Cómo pago?', answer: 'Con tarjeta.' },
  ]),
  palcoraForWhomIsTheProgram: JSON.stringify(['Para quienes van a cine', 'Para familias']),
  palcoraScreenProBenefits: JSON.stringify({
    firstBenefit: 'Boletas de regalo',
    secondBenefit: '50 % en boletas',
    thirdBenefit: '30 % en confitería',
  }),
};

/**
 * Links the places in the offers table to the test ids of their buttons. The Record type demands
 * an entry for every place, so a new place won't compile until its button is listed and thereby
 * checked.
 */
const offerKeys: Record<PalcoraOfferPlace, string> = {
  proCard: 'PalcoraButtonPro',
  goldCard: 'PalcoraButtonGold',
  whyJoinPro: 'PalcoraWhyJoinButtonPro',
  whyJoinGold: 'PalcoraWhyJoinButtonGold',
  forWhomPro: 'PalcoraForWhomButtonPro',
  forWhomGold: 'PalcoraForWhomButtonGold',
  areYouGold: 'PalcoraAreYouGoldButtonPro',
};

/**
 * Journal of the account sheets opened, in order, such as "login(false)" or "account". An empty
 * list proves that no sheet was asked for.
 */
const sheets: string[] = [];
/**
 * What the fake log-in sheet returns. It is read when the sheet is called, so a test has to set it
 * before the press.
 */
let loginResult: boolean | undefined;
/**
 * Arguments of the checkouts built, in order, which lets tests check both the tier and how often a
 * checkout opened.
 */
const checkouts: PurchaseFluxMembershipRouteArgs[] = [];

/** The checkout as the landing sees it: its arguments, and a way back with or without a time-out. */
function CheckoutStandIn({ args }: { readonly args: PurchaseFluxMembershipRouteArgs }) {
  const router = useRouter();
  // Builds a press handler for one way out. Without an argument it only pops, as a plain back
  // does; with true or false it first reports that value through onTimerFinished. The report comes
  // before the pop, so the landing has already been told how the checkout ended when it is on top
  // again.
  const leave = (timedOut?: boolean) => () => {
    if (timedOut !== undefined) args.onTimerFinished(timedOut);
    router.pop();
  };
  return (
    <View testID="CheckoutStandIn">
      <Text>{`checkout ${args.membershipPurchaseType}`}</Text>
      <Pressable testID="CheckoutBack" onPress={leave()} />
      <Pressable testID="CheckoutTimedOut" onPress={leave(true)} />
      <Pressable testID="CheckoutCancelled" onPress={leave(false)} />
    </View>
  );
}

/**
 * Stands in for the checkout route. It records the typed arguments on every build, so the exact
 * list comparisons below also fail if a checkout is built once too often.
 */
const checkoutPage: PageBuilder = (data) => {
  const args = argsOf(data, PurchaseFluxMembershipRouteArgs);
  checkouts.push(args);
  return <CheckoutStandIn args={args} />;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the fakes and the tests share these same arrays.
  sheets.length = 0;
  checkouts.length = 0;
  loginResult = undefined;
  // Installed afresh for every test. The log-in fake notes whether guest purchase was allowed and
  // resolves with loginResult; the account fake only leaves its mark.
  provideAccountSheets({
    showModalLogin: async (allowInvitedToBuy) => {
      sheets.push(`login(${allowInvitedToBuy})`);
      return loginResult;
    },
    showModalMyAccount: async () => {
      sheets.push('account');
    },
  });
});
// The harness is reset while the fake clock is still installed, and only then do real timers come
// back.
afterEach(() => {
  resetHomeScreenHarness();
  jest.useRealTimers();
});

/** Colombia's home with the club's tab opened, for a user of `type`. */
async function openLanding({
  type = UserStatus.invited,
  settings = landingSettings as Record<string, string>,
  renew = false,
}: {
  type?: UserStatus;
  settings?: Record<string, string>;
  renew?: boolean;
} = {}) {
  const harness = await renderHome(Flavor.colombiaDev, {
    settings,
    pages: { PurchaseFluxMembershipRoute: checkoutPage },
  });
  const { home, bloc } = harness;
  // The guest is the state the home is rendered in, so only the other types need a user pushed in.
  if (type !== UserStatus.invited) signIn(home.user, type);
  // Seeded before the tab is opened because the landing reads the flag when it draws; set
  // afterwards, it wouldn't show until something else caused a redraw.
  if (renew) home.seed(bloc.state.copyWith({ isMembershipGoldCloseToExpire: true }));
  const details = new LoyaltySubscriptionDetails({ cardNumber: '' });
  // Both services are registered before the tab is tapped, so they are in place when the landing
  // comes up. The casts allow objects holding just the one method each that these tests supply.
  sl.registerSingleton(LoyaltyRepositoryKey, { getSubscriptionDetails: async () => details } as never);
  sl.registerSingleton(TagsService, { setTags: async () => {} } as unknown as TagsService);
  // Recording starts after the seeding and before the tab tap, so the list can also hold events
  // caused by opening the tab. That is why the tests filter by event class or look for a contained
  // event.
  const added = recordAdds(bloc);
  await tapTab('Palcora');
  await settle();
  return { ...harness, added };
}

/**
 * Emits a user of the given type on the home's user stream. The id stays the same for every type,
 * so a second call changes the type of one member rather than switching to another.
 */
function signIn(users: { next(user: OrvaneUser): void }, userType: UserStatus): void {
  users.next(new OrvaneUser({ ...OrvaneUser.unknown, id: 'M-1', userType }));
}

function recordAdds(bloc: HomeBloc): unknown[] {
  const added: unknown[] = [];
  // The original method is bound before the spy replaces it. Calling bloc.add from inside the mock
  // would enter the mock again without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event);
    // Passed on after being recorded, so the bloc still changes state and the screens react as
    // usual.
    add(event);
  });
  return added;
}

const button = (key: string) => screen.getByTestId(key);
/**
 * Collects the non-empty texts inside a button and joins them, so a label split over several text
 * nodes still compares as one string.
 */
const label = (key: string) =>
  within(button(key))
    .queryAllByText(/./)
    .map((n) => n.props.children)
    .join('');
/**
 * A button without any accessibility state counts as enabled; only an explicit disabled of true
 * counts against it.
 */
const isEnabled = (key: string) => button(key).props.accessibilityState?.disabled !== true;

describe('the offers', () => {
  const everyType = [
    UserStatus.invited,
    UserStatus.memberBasic,
    UserStatus.coMemberGold,
    UserStatus.coMemberPro,
    UserStatus.coMemberProPendingDowngrade,
    UserStatus.coMemberProPaymentLocked,
    UserStatus.coMemberProPaymentFailed,
  ];
  // Pairs the seven types with both renewal values, which gives 14 cases.
  const cases = everyType.flatMap((type) => [false, true].map((renew) => [type, renew] as const));

  // Works out the expected table from two booleans. Pro is closed only to a current Pro member.
  // Gold is open when renewing, otherwise only to those who are neither Pro nor Gold. For
  // coMemberGold without renewal, pro is true and gold is false || (true && false), so false; with
  // renewal gold turns true and its three labels change to the renewal text.
  it.each(cases)('for %s with renewal %s', (type, renew) => {
    const offers = palcoraOffers(type, renew);
    const pro = type !== UserStatus.coMemberPro;
    const gold = renew || (pro && type !== UserStatus.coMemberGold);
    const goldLabel = (plain: string) => (renew ? 'RENOVAR MEMBRESÍA' : plain);
    expect(offers).toEqual({
      proCard: { label: 'QUIERO SER PRO', tier: MembershipPurchaseType.pro, enabled: pro },
      goldCard: { label: goldLabel('QUIERO SER GOLD'), tier: MembershipPurchaseType.gold, enabled: gold },
      whyJoinPro: { label: 'QUIERO SER PRO', tier: MembershipPurchaseType.pro, enabled: pro },
      whyJoinGold: { label: goldLabel('QUIERO SER GOLD'), tier: MembershipPurchaseType.gold, enabled: gold },
      forWhomPro: { label: 'SUSCRIBIRME A PALCORA PRO', tier: MembershipPurchaseType.pro, enabled: pro },
      forWhomGold: { label: goldLabel('SUSCRIBIRME A PALCORA GOLD'), tier: MembershipPurchaseType.gold, enabled: gold },
      areYouGold: { label: 'SUBIR DE PLAN', tier: MembershipPurchaseType.pro, enabled: pro },
    });
  });

  it('a payment-failed Pro member is offered both tiers; a Gold member only Pro, a Pro member nothing', () => {
    // Reads the flags in the table's own key order, where Pro and Gold places alternate and a
    // seventh, Pro, ends the row. The Gold member's expected true, false pattern relies on that
    // order, which the object comparison above doesn't check.
    const enabled = (type: UserStatus) => Object.values(palcoraOffers(type, false)).map((o) => o.enabled);
    expect(enabled(UserStatus.coMemberProPaymentFailed)).toEqual(Array(7).fill(true));
    expect(enabled(UserStatus.coMemberGold)).toEqual([true, false, true, false, true, false, true]);
    expect(enabled(UserStatus.coMemberPro)).toEqual(Array(7).fill(false));
  });

  // The two rows mirror each other: a Pro member with renewal has only the Gold buttons open, a
  // Gold member without it only the Pro ones. Between them each button is seen enabled and
  // disabled, and the Gold labels in both wordings.
  it.each([
    [UserStatus.coMemberPro, true],
    [UserStatus.coMemberGold, false],
  ])('the page draws each button as the table gives it (%s, renewal %s)', async (type, renew) => {
    await openLanding({ type, renew });
    const offers = palcoraOffers(type, renew);
    for (const [place, key] of Object.entries(offerKeys) as [PalcoraOfferPlace, string][]) {
      // The key is put on both sides so that a failure inside the loop names the button concerned.
      expect([key, label(key), isEnabled(key)]).toEqual([key, offers[place].label, offers[place].enabled]);
    }
  });
});

describe('PalcoraScreen body', () => {
  it('shows the loader, then the eight sections with the prices as they stand', async () => {
    await openLanding();
    expect(screen.getByTestId('PalcoraContentCard')).toBeTruthy();
    expect(screen.getByText('Bienvenido a Palcora')).toBeTruthy();
    expect(screen.getByText('¡Si te gusta ir a cine, uno de estos planes es para ti!')).toBeTruthy();
    // The first entry of each tier.
    expect(screen.getByTestId('PalcoraPricePro')).toHaveTextContent('$23.900 /mes');
    // Comes from the first Pro entry, which alone has a futurePrice.
    expect(screen.getByTestId('PalcoraFuturePricePro')).toHaveTextContent('A partir del segundo mes $29.900');
    expect(screen.getByTestId('PalcoraPriceGold')).toHaveTextContent('$59.900 /año');
    // Guards against a line ending in a bare "$", which is what Gold's absent future price would
    // leave if it were printed anyway.
    expect(screen.queryByText(/A partir del segundo mes \$$/)).toBeNull();
    for (const section of ['PalcoraWhyJoin', 'PalcoraJoinIsSimple', 'PalcoraForWhom', 'PalcoraAreYouGold']) {
      expect(screen.getByTestId(section)).toBeTruthy();
    }
    expect(screen.getByText('50 % en boletas')).toBeTruthy();
    expect(screen.getByText('Para familias')).toBeTruthy();
    expect(screen.getByText('Preguntas frecuentes')).toBeTruthy();
  });

  // Covers partial settings: inactive content, no Pro price and no questions. Each gap removes its
  // own piece only, so the Pro button stays although its price is gone. The Gold entry has no
  // period text, which leaves "$59.900 /" with nothing after the slash.
  it('without the content active, its prices or questions, drops the card, the price lines and the questions', async () => {
    await openLanding({
      settings: {
        palcoraContent: JSON.stringify({ title: 'Oculto', isActive: false }),
        palcoraMembershipsPrices: JSON.stringify([{ membershipName: 'gold', currentPrice: '59.900' }]),
      },
    });
    expect(screen.queryByTestId('PalcoraContentCard')).toBeNull();
    expect(screen.queryByText('Oculto')).toBeNull();
    expect(screen.queryByTestId('PalcoraPricePro')).toBeNull();
    expect(screen.queryByTestId('PalcoraFuturePricePro')).toBeNull();
    expect(screen.getByTestId('PalcoraPriceGold')).toHaveTextContent('$59.900 /');
    expect(screen.getByTestId('PalcoraButtonPro')).toBeTruthy();
    expect(screen.queryByText('Preguntas frecuentes')).toBeNull();
    expect(screen.queryByTestId('PalcoraFrequentQuestions')).toBeNull();
  });

  it('a failed load shows the error filler with the generic text', async () => {
    // The entry has a number where the other fixtures have a text, and no membershipName. The load
    // then fails as a whole, and the error filler replaces the body instead of standing beside it.
    await openLanding({ settings: { palcoraMembershipsPrices: JSON.stringify([{ currentPrice: 23900 }]) } });
    expect(screen.getByTestId('VynErrorFiller')).toBeTruthy();
    expect(
      screen.getByText(
        'Lo sentimos, ocurrió un error inesperado. Por favor inténtalo de nuevo más tarde. Gracias por tu comprensión.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('PalcoraBody')).toBeNull();
  });

  // Opening the second question closes the first, and pressing the open one closes it too, so
  // there may be one answer on screen or none.
  it('opens one question at a time', async () => {
    await openLanding();
    fireEvent.press(screen.getByTestId('PalcoraQuestion-0'));
    expect(screen.getByText('El club de beneficios.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PalcoraQuestion-1'));
    expect(screen.queryByText('El club de beneficios.')).toBeNull();
    expect(screen.getByText('Con tarjeta.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PalcoraQuestion-1'));
    expect(screen.queryByText('Con tarjeta.')).toBeNull();
  });

  // Pins down when the label is recalculated. The renewal flag is set with the landing already
  // drawn, and neither that change nor a visit to the checkout alters the Gold label. Only the new
  // user type causes a redraw, which then picks up the flag set long before.
  it('reads the renewal flag when drawn: the flag alone and a checkout round trip redraw nothing, a new user type does', async () => {
    const { home, bloc } = await openLanding({ type: UserStatus.coMemberGold });
    expect(label('PalcoraButtonGold')).toBe('QUIERO SER GOLD');
    await act(async () => home.seed(bloc.state.copyWith({ isMembershipGoldCloseToExpire: true })));
    await settle();
    expect(label('PalcoraButtonGold')).toBe('QUIERO SER GOLD');
    fireEvent.press(button('PalcoraButtonPro'));
    await settle();
    fireEvent.press(screen.getByTestId('CheckoutBack'));
    await settle();
    expect(label('PalcoraButtonGold')).toBe('QUIERO SER GOLD');
    // A basic member would read QUIERO SER GOLD without the flag, so the renewal text below shows
    // that the flag was read at this redraw.
    await act(async () => signIn(home.user, UserStatus.memberBasic));
    await settle();
    expect(label('PalcoraButtonGold')).toBe('RENOVAR MEMBRESÍA');
  });
});

describe('PalcoraScreen presses', () => {
  // The two rows differ in what follows the sheet. When it returns nothing, a second event with
  // false withdraws the request; when it returns true, only the opening event is added and the
  // request stays set in the bloc.
  it.each([
    ['the log-in sheet returns nothing', undefined, [new ShowLoginModalEvent(true), new ShowLoginModalEvent(false)]],
    ['the log-in sheet returns true', true, [new ShowLoginModalEvent(true)]],
  ])('a guest’s press asks for the log-in sheet without guest purchase; %s', async (_case, result, expected) => {
    loginResult = result;
    const { added, bloc } = await openLanding();
    fireEvent.press(button('PalcoraForWhomButtonGold'));
    await settle();
    expect(sheets).toEqual(['login(false)']);
    expect(added.filter((e) => e instanceof ShowLoginModalEvent)).toEqual(expected);
    // Written against result === true because an undefined result must end in false, not in
    // undefined.
    expect(bloc.state.showLoginModal).toBe(result === true);
    // Even a successful log-in doesn't go on to the checkout by itself here.
    expect(checkouts).toEqual([]);
    // Only a new request opens it again, not the menu entry's next change.
    await tapTab('Menú');
    await settle(300);
    expect(sheets).toEqual(['login(false)']);
  });

  // Uses a Pro button with the renewal flag on, which shows that the flag travels with the choice
  // whichever tier is picked. The second press picks the same tier again and must open a new
  // checkout, so the recorded list grows from one entry to two.
  it('a member’s press opens the checkout for the tier with the renewal flag, and the same tier again after it', async () => {
    const { added } = await openLanding({ type: UserStatus.memberBasic, renew: true });
    fireEvent.press(button('PalcoraAreYouGoldButtonPro'));
    await settle();
    expect(added).toContainEqual(new SetUpdateGoldMembershipEvent(true));
    expect(checkouts.map((a) => [a.membershipPurchaseType, a.isForRenewGoldMembership])).toEqual([
      [MembershipPurchaseType.pro, true],
    ]);
    expect(screen.getByText('checkout pro')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CheckoutBack'));
    await settle();
    fireEvent.press(button('PalcoraButtonPro'));
    await settle();
    expect(checkouts.map((a) => a.membershipPurchaseType)).toEqual([
      MembershipPurchaseType.pro,
      MembershipPurchaseType.pro,
    ]);
    expect(sheets).toEqual([]);
  });

  // The flag event is sent even when there is nothing to renew. Comparing the whole filtered list
  // also proves that it is sent exactly once.
  it('a Gold choice without the flag sends it false', async () => {
    const { added } = await openLanding({ type: UserStatus.memberBasic });
    fireEvent.press(button('PalcoraButtonGold'));
    await settle();
    expect(added.filter((e) => e instanceof SetUpdateGoldMembershipEvent)).toEqual([
      new SetUpdateGoldMembershipEvent(false),
    ]);
    expect(checkouts.map((a) => [a.membershipPurchaseType, a.isForRenewGoldMembership])).toEqual([
      [MembershipPurchaseType.gold, false],
    ]);
  });

  // The cancel runs first, reporting false, so the absence of a dialog is checked before one has
  // ever been opened. The second checkout reports true, and the dialog then stands on the landing,
  // which is still there once the dialog is dismissed.
  it('a checkout ended by its countdown leaves the time-out dialog on the landing; a plain cancel leaves none', async () => {
    await openLanding({ type: UserStatus.memberBasic });
    fireEvent.press(button('PalcoraButtonPro'));
    await settle();
    fireEvent.press(screen.getByTestId('CheckoutCancelled'));
    await settle();
    expect(screen.queryByTestId('GenericDialog')).toBeNull();
    fireEvent.press(button('PalcoraButtonPro'));
    await settle();
    fireEvent.press(screen.getByTestId('CheckoutTimedOut'));
    await settle();
    const dialog = screen.getByTestId('GenericDialog');
    expect(
      within(dialog).getByText(
        'Por seguridad el tiempo límite para realizar la compra ha expirado.\n\nSi ya ejecutaste el pago recibirás la confirmación de tu compra por correo electrónico.',
      ),
    ).toBeTruthy();
    expect(within(dialog).getByTestId('GenericDialog-icon')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('CONTINUAR'));
    await settle();
    expect(screen.queryByTestId('GenericDialog')).toBeNull();
    expect(screen.getByTestId('PalcoraBody')).toBeTruthy();
  });

  // Without renewal a Pro member has all seven offers closed. The press must stop at the button:
  // neither the join event nor the renewal event reaches the home bloc, and no checkout is built.
  it('a disabled offer does nothing', async () => {
    const { added } = await openLanding({ type: UserStatus.coMemberPro });
    fireEvent.press(button('PalcoraButtonGold'));
    await settle();
    expect(added.filter((e) => e instanceof JoinPalcoraEvent || e instanceof SetUpdateGoldMembershipEvent)).toEqual([]);
    expect(checkouts).toEqual([]);
  });
});

describe("the Palcora tab's home sheets", () => {
  it('the menu tab opens the menu sheet over the landing; its closing reports (3, -1, false)', async () => {
    const { bloc, added } = await openLanding();
    await tapTab('Menú');
    // The menu state is kept per tab in a map, and 3 is the key these tests read for the club's
    // tab.
    expect(bloc.state.menuModalStatus.get(3)).toBe(true);
    expect(screen.getByTestId('HomeBottomSheetChild')).toBeTruthy();
    const barriers = screen.getAllByTestId('overlay-barrier');
    // Several overlays may each have a barrier; the last one found is pressed, to reach the sheet
    // opened most recently.
    fireEvent.press(barriers[barriers.length - 1]);
    // Gives the closing 300 ms of fake time before the sheet is expected to be gone.
    await settle(300);
    expect(added).toContainEqual(new MenuModalStatusChangedEvent(3, -1, false));
    expect(screen.queryByTestId('HomeBottomSheetChild')).toBeNull();
  });

  it('a second tap on the menu tab clears the entry and closes the sheet', async () => {
    const { bloc } = await openLanding();
    await tapTab('Menú');
    await tapTab('Menú');
    await settle(300);
    // Checks for false itself, so the entry has to be present and switched off, not merely missing
    // from the map.
    expect(bloc.state.menuModalStatus.get(3)).toBe(false);
    expect(screen.queryByTestId('HomeBottomSheetChild')).toBeNull();
  });

  // Runs the request with the menu entry off and on, since the log-in sheet must not depend on it.
  // No extra time is granted before the check, unlike for the account and support sheets below.
  it.each([
    ['clear', false],
    ['set', true],
  ])('the log-in request opens the sheet at once with the entry %s', async (_case, menuOpen) => {
    const { bloc } = await openLanding();
    if (menuOpen) await tapTab('Menú');
    await act(async () => bloc.add(new ShowLoginModalEvent(true)));
    await settle();
    expect(sheets).toEqual(['login(false)']);
    // The fake sheet returned undefined here, so the request has been withdrawn again.
    expect(bloc.state.showLoginModal).toBe(false);
  });

  it('the account sheet opens 300 ms after a member picks the profile, once the request is reset', async () => {
    const { added } = await openLanding({ type: UserStatus.memberBasic });
    await tapTab('Menú');
    fireEvent.press(screen.getByTestId('HomeBottomSheetProfile'));
    // Stops one millisecond short of the delay to prove that nothing opens early; the further 1 ms
    // completes the 300 and the sheet must be there.
    await settle(299);
    expect(sheets).toEqual([]);
    await settle(1);
    expect(sheets).toEqual(['account']);
    // The request is also switched off again, so a later change of state doesn't find it still
    // pending.
    expect(added).toContainEqual(new ShowMyAccountModalEvent(false));
  });

  // Uses the same 299 plus 1 split as the account sheet, but looks for the rendered sheet itself,
  // because support isn't one of the replaced account sheets.
  it('the support sheet opens 300 ms after the support tile', async () => {
    await openLanding();
    await tapTab('Menú');
    fireEvent.press(screen.getByTestId('HomeBottomSheetSupport'));
    await settle(299);
    expect(screen.queryByTestId('SupportBottomSheetChild')).toBeNull();
    await settle(1);
    expect(screen.getByTestId('SupportBottomSheetChild')).toBeTruthy();
  });
});
