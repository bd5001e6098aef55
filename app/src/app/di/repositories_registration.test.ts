/*
 * Fills the locator through `init` over in-memory boxes, network and files, then looks
 * repositories up and checks what they were built from. Identity is the usual proof: two lookups
 * that give the same object show one instance, and a repository's service field is compared with
 * the locator's own entry. Elsewhere a spy or a fake placed in the locator shows that the
 * repository calls through it. The locator, environment, flavour and platform ports are global, so
 * they are set afresh before each test.
 */
import { QorAuthToken, ServiceFactory } from '@orvane/sdk';
import { LoyaltyRepositoryKey } from '@/core/di/repository_tokens';
import { sl } from '@/core/di/service_locator';
import {
  AuthenticatorService,
  CyberSourcePaymentService,
  LoyaltyService,
  QORCoreContentService,
  QORCoreKhipuService,
  QORCoreMembershipOrderService,
  QORCoreTigoMoneyService,
  QorCredomaticService,
  QorPartialPaymentService,
  QorQrService,
  QorTransbankService,
} from '@/core/di/service_tokens';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { Theater } from '@/core/models/theater';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { Env } from '@/env';
import { BoPaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/bo_payment_repository';
import { CyberSourcePaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/bolivia_payment_keys';
import {
  CamPaymentRepositoryKey,
  ClPaymentRepositoryKey,
  KhipuRepositoryKey,
  PartialPaymentRepositoryKey,
  TigoMoneyRepositoryKey,
} from '@/features/order_payment/data/repositories/payments/payment_method_keys';
import { MembershipPaymentRepository } from '@/features/order_payment/membership/data/membership_payment_repository';
import { MembershipRepositoryKey } from '@/features/order_payment/membership/data/membership_repository_key';
import { LoyaltyRepository } from '@/features/palcora/data/loyalty_repository';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MemoryFiles, setFiles } from '@/platform/files';
import { MemoryNetwork, setNetwork } from '@/platform/network';
import { init } from './injection_container';

// The reset comes first so that nothing registered by the previous test survives, and the ports
// are in place before a test calls `init`. The flavour is Peru's throughout, so the payment
// repositories of other countries are looked up under it too.
beforeEach(() => {
  sl.reset();
  Env.resetForTesting();
  Env.setForTesting({ qorCoreUrl: 'https://core.test/api/', ipEchoUrls: 'http://echo.test/1', companyId: 'c-1' });
  F.appFlavor = Flavor.peruDev;
  setBoxStorage(memoryBoxStorage());
  setNetwork(new MemoryNetwork());
  setFiles(new MemoryFiles());
});

afterAll(() => {
  sl.reset();
  Env.resetForTesting();
  F.appFlavor = undefined;
  setBoxStorage(undefined);
  setNetwork(undefined);
  setFiles(undefined);
});

describe('init: settings, local storage and app token', () => {
  it('registers each once, built from the locator entries on first lookup', async () => {
    await init();
    const settings = sl.get(SettingsRepository);
    expect(sl.get(SettingsRepository)).toBe(settings);
    expect(sl.get(LocalStorageService)).toBe(sl.get(LocalStorageService));

    // The spy sits on the service the locator hands out, so it sees the call only if the settings
    // repository holds that same object. The first argument, 'c-1', is the `companyId` put into
    // `Env` before the test.
    const fetchSettings = jest.spyOn(sl.get(QORCoreContentService), 'fetchSettings').mockRejectedValue(new Error('x'));
    await expect(settings.syncSettingsFromCore()).rejects.toThrow('x');
    expect(fetchSettings).toHaveBeenCalledWith('c-1', '');

    // The boxes are new and hold no token, so the repository has to ask the service; the single
    // call shows that it uses the locator's authenticator.
    const getToken = jest
      .spyOn(sl.get(AuthenticatorService), 'getToken')
      .mockResolvedValue(new QorAuthToken({ accessToken: 'a', refreshToken: 'r' }));
    const tokens = sl.get(AuthTokenRepository);
    expect(sl.get(AuthTokenRepository)).toBe(tokens);
    expect(await tokens.getAuthToken()).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  it('registers one loyalty repository, under its key and its class, and one membership checkout store', async () => {
    await init();
    const loyalty = sl.get(LoyaltyRepository);
    // The key and the class must lead to the same object. If each had a registration that built
    // its own repository, this identity check would fail.
    expect(sl.get(LoyaltyRepositoryKey)).toBe(loyalty);
    expect(loyalty.loyaltyService).toBe(sl.get(LoyaltyService));
    expect(loyalty.serviceFactory).toBe(sl.get(ServiceFactory));
    expect(sl.get(MembershipPaymentRepository)).toBe(sl.get(MembershipPaymentRepository));
  });

  it("hands out one membership order repository, which adds through the locator's membership order service", async () => {
    await init();
    // The fake does not throw: it answers with an `errorDescription`, and the repository is
    // expected to turn that text into a rejection.
    const addConcessionToOrder = jest.fn(async () => ({ errorDescription: 'Sala cerrada' }));
    // The entry made by `init` is swapped before the repository is first looked up, so a
    // repository that takes its service when it is built gets the fake.
    sl.unregister(QORCoreMembershipOrderService);
    sl.registerSingleton(QORCoreMembershipOrderService, { addConcessionToOrder } as never);
    const repository = sl.get(MembershipRepositoryKey);
    expect(sl.get(MembershipRepositoryKey)).toBe(repository);
    const order = PurchaseOrder.empty.copyWith({ theater: new Theater({ ...Theater.empty, cinemaId: '1101' }) });
    const user = OrvaneUser.invited('invited-p', 'sess-1');
    await expect(repository.addConcessionsToOrderRequest('tok', order, user)).rejects.toThrow('Sala cerrada');
    // The theatre holds its cinema id as the string '1101', while the service must receive the
    // number 1101; the token travels as the second argument.
    expect(addConcessionToOrder).toHaveBeenCalledWith(expect.objectContaining({ cinemaId: 1101 }), 'tok');
  });

  it('keeps the registered LocalStorageService apart from one made elsewhere, over the same boxes', async () => {
    await init();
    const own = new LocalStorageService();
    expect(own).not.toBe(sl.get(LocalStorageService));
    // Written through one instance and read through the other: 'order-9' comes back because the
    // record lives in the shared box storage and not in either object.
    await own.setInternalOrderIdOnProcessLocalsotrage('START_PAYMENT', 'order-9');
    expect(await sl.get(LocalStorageService).checkIfOrderIsInProcessLocalstorage('START_PAYMENT')).toBe('order-9');
  });
});

describe('init: the per-country payment repositories', () => {
  // Each row gives a name, a getter for the service the repository holds and a getter for the
  // locator's entry. They are functions because the table is built while the tests are being
  // collected, before `init` has registered anything to look up.
  it.each([
    ['Tigo Money', () => sl.get(TigoMoneyRepositoryKey).tigoMoneyService, () => sl.get(QORCoreTigoMoneyService)],
    ['Credomatic', () => sl.get(CamPaymentRepositoryKey).credomaticService, () => sl.get(QorCredomaticService)],
    ['Transbank', () => sl.get(ClPaymentRepositoryKey).transbankService, () => sl.get(QorTransbankService)],
    ['Khipu', () => sl.get(KhipuRepositoryKey).khipuService, () => sl.get(QORCoreKhipuService)],
    ['BCP QR', () => sl.get(BoPaymentRepositoryKey).qrService, () => sl.get(QorQrService)],
    [
      'partial payment',
      () => sl.get(PartialPaymentRepositoryKey).partialPaymentService,
      () => sl.get(QorPartialPaymentService),
    ],
  ])('makes the %s one once, over the registered service', async (_, held, registered) => {
    await init();
    expect(held()).toBe(registered());
    expect(held()).toBe(held());
  });

  it("makes Bolivia's card payments over the CyberSource service and the factory, with storage of their own", async () => {
    await init();
    const repository = sl.get(CyberSourcePaymentRepositoryKey);
    expect(sl.get(CyberSourcePaymentRepositoryKey)).toBe(repository);
    expect(repository.cyberSourceService).toBe(sl.get(CyberSourcePaymentService));
    expect(repository.serviceFactory).toBe(sl.get(ServiceFactory));
    // This repository must not share the locator's storage object, yet an order id it writes has
    // to be readable there. The 'order-3' round trip below shows that separate instances still
    // meet in the same boxes.
    expect(repository.localStorage).not.toBe(sl.get(LocalStorageService));
    await repository.localStorage.setInternalOrderIdOnProcessLocalsotrage('START_PAYMENT', 'order-3');
    expect(await sl.get(LocalStorageService).checkIfOrderIsInProcessLocalstorage('START_PAYMENT')).toBe('order-3');
  });

  it('gives the partial payments the app token repository', async () => {
    await init();
    // Compared by identity, so partial payments use the same token repository as the rest of the
    // app and not a second one.
    expect(sl.get(PartialPaymentRepositoryKey).authTokenRepository).toBe(sl.get(AuthTokenRepository));
  });
});
