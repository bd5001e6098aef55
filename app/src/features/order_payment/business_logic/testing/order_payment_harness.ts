/*
 * Supplies the payment step's bloc with dependencies made of fakes that run in memory and record
 * what is asked of them. `harness` builds them around one shared list of calls and a set of replay
 * channels, and returns both next to the dependencies: a test drives the bloc through the channels
 * and reads the outcome from the lists. Users, orders and settings come from small builders with
 * defaults. The country is not part of a harness but global, so `useCountry` has to run before the
 * code that reads it. Channel delivery is asynchronous, which is why `settle` is awaited before
 * checking.
 */
import { type CountryCode, CountryCodeCam } from '@orvane/sdk';
import { MembershipProPaymentData, MembershipProSubscriptionTime } from '@/core/models/membership_pro_payment_data';
import { OrderVynModel, type OrderVynModelFields } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import { ReplayChannel } from '@/core/utils/replay_channel';
import type { BancardPaymentResponse } from '@/features/order_payment/data/models/bancard_payment_response';
import type { OrderPaymentStatus } from '@/features/order_payment/data/models/order_payment_status';
import { VynOrderStatusResponse } from '@/features/order_payment/data/models/vyn_order_status_response';
import { F, Flavor } from '@/flavors';
import { MemoryDeviceInfo } from '@/platform/device_info';
import { MemoryMediaLibrary } from '@/platform/media_library/memory_media_library';
import { applyInputFormatters, valueWithCaretAtEnd } from '@/utils/text_input_formatter';
import type { OrderPaymentBlocDependencies } from '../order_payment_collaborators';
import type { OrderPaymentFieldData } from '../order_payment_field_data';

/**
 * Typed over every CountryCode, so a country added there without a flavor here does not compile.
 */
export const flavorOf: Readonly<Record<CountryCode, Flavor>> = {
  co: Flavor.colombiaDev,
  pe: Flavor.peruDev,
  bo: Flavor.boliviaDev,
  py: Flavor.paraguayDev,
  cam: Flavor.camDev,
  cl: Flavor.chileDev,
};

/**
 * Changes the flavor for everything that reads `F`, and nothing here puts it back: a test that
 * depends on the country must set its own.
 */
export function useCountry(country: CountryCode): void {
  F.appFlavor = flavorOf[country];
}

/** What a user typing `text` into the field ends up with. */
export function typed(field: OrderPaymentFieldData, text: string): string {
  // The whole text arrives as a single edit on an empty field, as a paste would, and not key by
  // key.
  return applyInputFormatters(field.inputFormatters, valueWithCaretAtEnd(''), valueWithCaretAtEnd(text)).text;
}

/** The user as the payment step reads it. */
export function payer(
  fields: { userType?: UserStatus; city?: string; invitedEmail?: string; guest?: boolean } = {},
): OrvaneUser {
  // An explicit `guest` wins over the user type. Without it, only the invited type makes a guest,
  // so `payer()` is a basic member with id 1001.
  const guest = fields.guest ?? fields.userType === UserStatus.invited;
  // Only these fields exist on the object. The cast hides that from the compiler, and any other
  // field, such as `clubId`, reads as undefined.
  return {
    id: guest ? 'invited-d' : '1001',
    userType: fields.userType ?? (guest ? UserStatus.invited : UserStatus.memberBasic),
    city: fields.city,
    invitedEmail: fields.invitedEmail,
    isInvited: guest,
  } as unknown as OrvaneUser;
}

export const guestPayer = (invitedEmail?: string) => payer({ guest: true, invitedEmail });

/** Settings as a plain map of the keys as the holder asks for them (with the sub-country suffix or not). */
export class FakeSettings {
  readonly asked: string[] = [];
  constructor(private readonly values: Record<string, string> = {}) {}

  async getValueStringByKey(key: string, { excludeCode = false }: { excludeCode?: boolean } = {}): Promise<string> {
    // With `excludeCode`, key "x" is recorded as "x!". The answer is the value under "x!", else
    // the one under "x", else an empty text, so a test needs the mark only when the two must
    // differ.
    const name = excludeCode ? `${key}!` : key;
    this.asked.push(name);
    return this.values[name] ?? this.values[key] ?? '';
  }

  /**
   * Values are given as JSON text, and a missing key gives an empty object. Options passed by a
   * caller are ignored, so the key is recorded without the "!" mark. Text that is not JSON
   * rejects.
   */
  async getValueMapByKey(key: string): Promise<Record<string, unknown>> {
    this.asked.push(key);
    const text = this.values[key];
    return text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>);
  }

  async getListByKey(key: string): Promise<unknown[]> {
    this.asked.push(key);
    const text = this.values[key];
    // Same rule as for maps, with an empty list for a missing key.
    return text === undefined ? [] : (JSON.parse(text) as unknown[]);
  }

  async getValueBoolByKey(key: string, options: { excludeCode?: boolean } = {}): Promise<boolean> {
    // Only the exact text "true" is true; a missing key gives false. The key is recorded by the
    // string getter, mark included.
    return (await this.getValueStringByKey(key, options)) === 'true';
  }
}

export interface Harness {
  readonly deps: OrderPaymentBlocDependencies;
  readonly settings: FakeSettings;
  readonly bancardPaymentResponse: ReplayChannel<BancardPaymentResponse | undefined>;
  readonly resetPurchaseFlux: ReplayChannel<boolean>;
  readonly userFormValidation: ReplayChannel<boolean>;
  readonly partialPaymentCashBackCompleted: ReplayChannel<boolean>;
  readonly orderStatus: ReplayChannel<VynOrderStatusResponse>;
  readonly cyberSourceOrderStatus: ReplayChannel<VynOrderStatusResponse>;
  readonly orderPaymentScreenStatus: ReplayChannel<OrderPaymentStatus | undefined>;
  readonly resetPaymentMethodsForChooseAgain: ReplayChannel<boolean>;
  /**
   * Filled by `setPaymentMethod`, whose calls go here and not into `calls`.
   */
  readonly paymentMethodsPublished: unknown[];
  readonly mediaLibrary: MemoryMediaLibrary;
  readonly deviceInfo: MemoryDeviceInfo;
  readonly screenViews: unknown[][];
  /** Every call the holder made to the hub, the repositories and analytics, by name, in order. */
  readonly calls: Call[];
}

/**
 * The name of the function first, then its arguments as they were passed.
 */
export type Call = readonly [string, ...unknown[]];

/** An order at the payment step. */
export function paymentOrder(fields: Partial<OrderVynModelFields> = {}): OrderVynModel {
  // The given fields are spread last and so replace the defaults. The default total of 2,500,000
  // cents is 25,000 in whole units.
  return new OrderVynModel({ internalOrderId: 'ORD-1', totalValueCents: 2_500_000, isTicketsFlux: true, ...fields });
}

export function proOrder(proPlanId: number) {
  return {
    membershipProPaymentData: new MembershipProPaymentData(proPlanId, -1, MembershipProSubscriptionTime.none, ''),
  };
}

export function harness({
  user = payer(),
  settings = {},
  city = 'Bogotá',
  proPlanId = -1,
  order = paymentOrder(),
}: {
  user?: OrvaneUser;
  settings?: Record<string, string>;
  city?: string;
  proPlanId?: number;
  /**
   * Stays the hub's current order for the life of the harness: `updateOrderWithOrder` records the
   * new order but does not replace this one.
   */
  order?: OrderVynModel;
} = {}): Harness {
  // One array shared by all the recording functions. A test that wants a fresh start must empty it
  // in place, since a new array would not be seen by them.
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]): void => {
      calls.push([name, ...args]);
    };
  // The call is recorded at once, before the caller awaits anything. The `never` type lets the
  // function stand in for a method of any result type, but what it resolves to is undefined, so
  // code that reads a field of the answer would throw.
  const recordAsync =
    (name: string) =>
    async (...args: unknown[]): Promise<never> => {
      calls.push([name, ...args]);
      return undefined as never;
    };
  const fakeSettings = new FakeSettings(settings);
  const mediaLibrary = new MemoryMediaLibrary();
  const deviceInfo = new MemoryDeviceInfo();
  const paymentMethodsPublished: unknown[] = [];
  const screenViews: unknown[][] = [];
  // Each channel starts with a value that a new subscriber receives first. Most dependencies get
  // only the `stream`, while the test gets the channel itself to push into; `resetPurchaseFlux` is
  // handed over whole.
  const channels = {
    bancardPaymentResponse: new ReplayChannel<BancardPaymentResponse | undefined>(undefined),
    resetPurchaseFlux: new ReplayChannel(false),
    userFormValidation: new ReplayChannel(false),
    partialPaymentCashBackCompleted: new ReplayChannel(false),
    orderStatus: new ReplayChannel<VynOrderStatusResponse>(VynOrderStatusResponse.empty),
    cyberSourceOrderStatus: new ReplayChannel<VynOrderStatusResponse>(VynOrderStatusResponse.empty),
    orderPaymentScreenStatus: new ReplayChannel<OrderPaymentStatus | undefined>(undefined),
    resetPaymentMethodsForChooseAgain: new ReplayChannel(false),
  };
  const deps: OrderPaymentBlocDependencies = {
    paymentRepository: {
      proMembershipOrder: proOrder(proPlanId),
      bancardPaymentResponse: channels.bancardPaymentResponse.stream,
      orderStatus: channels.orderStatus.stream,
      resetPaymentMethodsForChooseAgain: channels.resetPaymentMethodsForChooseAgain.stream,
      startPayment: recordAsync('startPayment'),
      saveUserEfact: recordAsync('saveUserEfact'),
      debitOrderPaymentInitBancard: recordAsync('debitOrderPaymentInitBancard'),
      getUserEfacData: recordAsync('getUserEfacData'),
      updateOrderFormPaymentDataForExternalPayment: record('updateOrderFormPaymentDataForExternalPayment'),
      initStatusNotifier: record('initStatusNotifier'),
      initStatusNotifierWithOrderId: record('initStatusNotifierWithOrderId'),
      retryPaymentStatus: recordAsync('retryPaymentStatus'),
    },
    purchaseFluxRepository: {
      resetPurchaseFlux: channels.resetPurchaseFlux,
      userFormValidation: channels.userFormValidation.stream,
      partialPaymentCashBackCompleted: channels.partialPaymentCashBackCompleted.stream,
      orderPaymentScreenStatus: channels.orderPaymentScreenStatus.stream,
      setPaymentMethod: (method) => paymentMethodsPublished.push(method),
      initPsePaymentBloc: recordAsync('initPsePaymentBloc'),
      currentOrder: order,
      updateOrderWithOrder: record('updateOrderWithOrder'),
      updateStatusOrderPaymentScreen: record('updateStatusOrderPaymentScreen'),
      updateLoadingMessage: record('updateLoadingMessage'),
      updateQrPayment: record('updateQrPayment'),
      stopPurchaseTimer: record('stopPurchaseTimer'),
      toggleEnableForwardButton: record('toggleEnableForwardButton'),
      updatePartialPaymentCashBackCompleted: record('updatePartialPaymentCashBackCompleted'),
      setSuccessOrderPaymentData: record('setSuccessOrderPaymentData'),
    },
    purchaseFlow: { cancelOrderPurchase: record('cancelOrderPurchase') },
    authenticationRepository: { currentUser: user, refreshSession: recordAsync('refreshSession') },
    // What no handler of these tests reaches yet.
    coPaymentRepository: {} as never,
    clPaymentRepository: { getOrderConfirmation: recordAsync('getOrderConfirmation') },
    boPaymentRepository: { cancelQrProcess: recordAsync('cancelQrProcess') },
    cyberSourcePaymentRepository: {
      orderStatus: channels.cyberSourceOrderStatus.stream,
      startPayment: recordAsync('cyberSourceStartPayment'),
      retryPaymentStatus: recordAsync('cyberSourceRetryPaymentStatus'),
    },
    camBillingRepository: {
      // No provinces, districts or townships are offered.
      fetchGeoData: async () => [],
      getProvinceDistricts: () => [],
      getDistrictTownships: () => [],
    },
    authTokenRepository: { getAuthToken: async () => ({ accessToken: 'app-token' }) as never },
    settingsRepository: fakeSettings,
    countryRepository: {
      // Every city but the two named falls to `pa`, including the default one.
      getCountryCodeCam: (name) =>
        name === 'Guatemala' ? CountryCodeCam.gt : name === 'Honduras' ? CountryCodeCam.hn : CountryCodeCam.pa,
    },
    locationRepository: { currentUserPosition: { city } },
    loyaltyRepository: {
      // Written out in place of `recordAsync` because its caller gets an empty object here, not
      // undefined.
      getSubscriptionDetails: async (memberId: string) => {
        calls.push(['getSubscriptionDetails', memberId]);
        return {};
      },
    } as never,
    creditCardsTokenizationRepository: {} as never,
    googleAnalyticsUtils: {
      // Screen views have their own list, so they do not mix with the order of `calls`.
      logScreenViewEvent: async (...args: unknown[]) => {
        screenViews.push(args);
      },
      logPurchaseEvent: recordAsync('logPurchaseEvent'),
      logAddPaymentInfoToCartEvent: recordAsync('logAddPaymentInfoToCartEvent'),
    },
    cyberSourceErrorMapper: {} as never,
    credomaticErrorMapper: {} as never,
    mediaLibrary,
    deviceInfo,
  };
  // Returns the same arrays and channels the dependencies hold, not copies, so what the bloc does
  // later shows up here too.
  return {
    deps,
    settings: fakeSettings,
    paymentMethodsPublished,
    screenViews,
    calls,
    mediaLibrary,
    deviceInfo,
    ...channels,
  };
}

/** Lets the replay channels deliver and the handlers they start run. */
export async function settle(): Promise<void> {
  // Each zero timeout lets the queued microtasks drain before the next turn, and five turns leave
  // room for handlers that start others. It needs real timers: under a fake clock that nobody
  // advances, the first wait would not end.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
