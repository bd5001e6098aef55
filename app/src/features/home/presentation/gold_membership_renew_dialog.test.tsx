/*
 * Opens the Gold renewal dialog through the overlay test helper and checks what leaves it: the
 * stored showing count, the value it closes with, the events sent to home and the pushed route. A
 * fake home bloc collects events into a shared array and an in-memory box store holds the count;
 * both are replaced before each test. The dialog's work is partly asynchronous, so the tests flush
 * before they read a result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';
import { AppBlocProviders } from '@/app/app_bloc_providers';
import { HomeBloc } from '@/app/di/home_module';
import { ServiceLocator } from '@/core/di/service_locator';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { openDialog as open } from '@/core/widgets/overlay/testing';
import { memoryBoxStorage, openBox, setBoxStorage } from '@/platform/boxes';
import { PurchaseFluxMembershipRoute } from '@/routing';
import { SetUpdateGoldMembershipEvent } from '../business_logic/home_event';
import { GoldMembershipRenewDialog } from './gold_membership_renew_dialog';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

/**
 * An empty async act lets effects and already queued promises finish; the dialog does not expose
 * its save for awaiting, so the count is read after this.
 */
const flush = () => act(async () => {});

describe('GoldMembershipRenewDialog', () => {
  const goldBox = 'goldSubscriptionRenewDateBox';
  let homeEvents: unknown[];

  // Just `add` is faked, hence the cast. It looks up `homeEvents` at the moment of the call, so
  // the array assigned in `beforeEach` is the one that fills.
  function withHome(node: ReactElement) {
    const locator = new ServiceLocator();
    locator.registerSingleton(HomeBloc, { add: (e: unknown) => homeEvents.push(e) } as never);
    return <AppBlocProviders locator={locator}>{node}</AppBlocProviders>;
  }

  async function shownCount(): Promise<unknown> {
    const box = await openBox(goldBox);
    const count = await box.get('goldSubscriptionRenewDialogShowedKey');
    await box.close();
    return count;
  }

  beforeEach(() => {
    homeEvents = [];
    setBoxStorage(memoryBoxStorage());
  });

  it('GoldMembershipRenewDialog counts one showing per opening, not per render', async () => {
    const router = { push: jest.fn() };
    // Strict mode renders and mounts twice, as a development build does.
    const first = open(<GoldMembershipRenewDialog />, {
      router,
      wrap: (node) => <StrictMode>{withHome(node)}</StrictMode>,
    });
    await flush();
    // Strict mode runs the effect twice on one instance, yet the count is 1; the second opening
    // below is a new instance with its own ref and brings it to 2.
    expect(await shownCount()).toBe('1');
    first.view.unmount();

    open(<GoldMembershipRenewDialog />, { router, wrap: withHome });
    await flush();
    expect(await shownCount()).toBe('2');
  });

  it('"AHORA NO" only closes with false', async () => {
    const router = { push: jest.fn() };
    const { settled } = open(<GoldMembershipRenewDialog />, { router, wrap: withHome });
    fireEvent.press(screen.getByText('AHORA NO'));
    await flush();
    expect(settled()).toEqual({ value: false });
    expect(homeEvents).toEqual([]);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('"RENOVAR" closes with false, asks home for the renewal and opens the Gold checkout', async () => {
    const router = { push: jest.fn(() => Promise.resolve(undefined)) };
    const { settled } = open(<GoldMembershipRenewDialog />, { router, wrap: withHome });
    fireEvent.press(screen.getByText('RENOVAR'));
    await flush();
    expect(settled()).toEqual({ value: false });
    expect(homeEvents).toEqual([new SetUpdateGoldMembershipEvent(true)]);
    const [route] = router.push.mock.calls[0] as unknown as [PurchaseFluxMembershipRoute];
    expect(route).toBeInstanceOf(PurchaseFluxMembershipRoute);
    expect(route.args.isForRenewGoldMembership).toBe(true);
    expect(route.args.membershipPurchaseType).toBe(MembershipPurchaseType.gold);
    expect(route.args.onTimerFinished(true)).toBeUndefined();
  });
});
