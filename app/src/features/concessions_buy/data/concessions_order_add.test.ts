/*
 * Runs addConcessionsToOrderRequest through the real payload builder and the sdk's response
 * parser, with fakes only for the device data and the orders service. A test scripts one outcome
 * for the service, either a parsed answer or an error to throw, and then looks at the updated
 * order or at the exception that comes out. The groups follow the paths of the code: an answer
 * with an order, an answer without one, and a request that failed before giving any answer.
 */
import {
  AddToOrderResponse,
  BadRequestException,
  CountryCode,
  FailedConcession,
  InternalServerErrorException,
  NoInternetConnectionException,
  TimeoutException,
  UnknownException,
} from '@orvane/sdk';
import { addToOrderAnswer, concession as orderLine, vynOrder } from '@orvane/sdk/src/orders/testing/order_fixtures';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { Theater } from '@/core/models/theater';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { OrvaneUser } from '@/features/accounts';
import { ConcessionException } from './concessions_exceptions';
import { addConcessionsToOrderRequest } from './concessions_order_add';
import {
  OutOfStockConcessionsException,
  SellingTimeRestrictionsConcessionsException,
} from './failed_concessions_exception';

/**
 * The cinema id has to be numeric text, since the payload builder turns it into a number and
 * throws otherwise.
 */
const theater = new Theater({ ...Theater.empty, id: 't-1', cinemaId: '1101', name: 'Orvane Centro' });
const user = OrvaneUser.unknown.copyWith({ id: 'm-1', userType: UserStatus.memberBasic, userSessionId: 's-1' });
const item = (id: string, priceInCents = 1000) =>
  new VynConcession({ id, description: id, quantitySelected: 1, priceInCents });
const fee = new VynConcession({
  id: '9001',
  description: 'Cargo por servicio',
  quantitySelected: 0,
  priceInCents: 1500,
});

/**
 * The booking fee equals the one answerWith gives by default, so the concession fee is added on
 * top only in cases that override the answer's BookingFeeValueCents.
 */
const order = new OrderVynModel({
  theater,
  concessions: [item('CRISP')],
  concessionFee: fee,
  shouldChargeConcessionFee: true,
  bookingFeeValueCents: 290000,
  internalOrderId: 'own-order',
});

/**
 * The overrides are spread last and replace whole keys: passing Concessions drops both default
 * lines, the fee's 9001 included.
 */
const answerWith = (orderFields: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) =>
  AddToOrderResponse.fromMap(
    addToOrderAnswer({
      Order: vynOrder({
        TotalValueCents: 4321,
        InternalOrderId: 'answer-order',
        ProDiscountPercentageUpper: 20,
        BookingFeeValueCents: 290000,
        Concessions: [
          orderLine({ ItemId: 'CRISP', FinalPriceCents: 1900 }),
          orderLine({ ItemId: '9001', FinalPriceCents: 1500 }),
        ],
        ...orderFields,
      }),
      ...fields,
    }),
    () => {},
  );

/**
 * Returns a function that runs the add, so a test can script the answer first and choose the order
 * afterwards. The service is handed over as a factory, which keeps the default lookup in the
 * service locator from running.
 */
function addWith(answer: AddToOrderResponse | Error, sent: unknown[] = []) {
  const service = {
    addConcessionToOrder: jest.fn(async (payload: unknown) => {
      sent.push(payload);
      // A refusal is an ordinary returned answer without an order, so it takes the other branch;
      // only failed requests are thrown here.
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  const repository = {
    concessionsMapper: { platformDataMapper: { createPlatformData: async () => ({ toMap: () => ({}) }) } },
    country: CountryCode.co,
    ordersService: () => service,
  };
  return (o = order) => addConcessionsToOrderRequest(repository, o, user);
}

describe('the answer of the add', () => {
  // Each row gives the order, the answer's overrides, and the expected order id and booking fee.
  // In the first row 300000 differs from the order's 290000, so the fee's 1500 is added and gives
  // 301500. In the second and third the two values match and 290000 stays as it is. The last row
  // also has a changed value, but no fee item to add.
  it.each([
    [
      'keeps its own order id and adds the fee when the booking fee changed',
      order,
      { BookingFeeValueCents: 300000 },
      'own-order',
      301500,
    ],
    [
      'takes the new order id when it had none',
      order.copyWith({ removeInternalOrderId: true }),
      {},
      'answer-order',
      290000,
    ],
    [
      'takes the new order id when its own is empty',
      order.copyWith({ internalOrderId: '' }),
      {},
      'answer-order',
      290000,
    ],
    [
      'adds no fee without a fee item',
      new OrderVynModel({ theater, concessions: [item('CRISP')], bookingFeeValueCents: 100 }),
      { BookingFeeValueCents: 300000 },
      'answer-order',
      300000,
    ],
  ])('%s', async (_, given, answerOrder, internalOrderId, bookingFee) => {
    const added = await addWith(answerWith(answerOrder))(given);
    expect(added).toMatchObject({
      totalValueCents: 4321,
      proDiscountPercentageUpper: 20,
      internalOrderId,
      bookingFeeValueCents: bookingFee,
    });
    // The answer also has a line for the fee, which must not turn up among the order's
    // concessions; 1900 replaces the item's own 1000.
    expect(added.concessions.map((c) => [c.id, c.priceInCents])).toEqual([['CRISP', 1900]]);
    // The rows share one order, so the add must return a copy and leave its input alone.
    expect(given.totalValueCents).toBe(0);
  });

  // The booking fee and the prices are written only when the order has concessions. Here the total
  // is taken from the answer, while its 999 is ignored and 50 stays.
  it('keeps the booking fee of an order of membership items only', async () => {
    const membership = new OrderVynModel({ theater, memberShipItems: [item('MEMB-GOLD')], bookingFeeValueCents: 50 });
    const added = await addWith(
      answerWith({ BookingFeeValueCents: 999, Concessions: [orderLine({ ItemId: 'MEMB-GOLD' })] }),
    )(membership);
    expect(added).toMatchObject({ bookingFeeValueCents: 50, totalValueCents: 4321, concessions: [] });
  });

  it('fails when an item has no line in the answer', async () => {
    await expect(addWith(answerWith({ Concessions: [orderLine({ ItemId: 'OTRO' })] }))()).rejects.toThrow(/CRISP/);
  });
});

describe('a refused add', () => {
  const refusal = (result: number, failed: FailedConcession[] | undefined, description?: string) =>
    new AddToOrderResponse({ result, failedConcessions: failed, errorDescription: description });
  // The second entry is fixed at 207 to prove that the first code alone decides: 164 followed by
  // 207 must still read as out of stock.
  const failed = (code?: number) => [
    new FailedConcession('CRISP', 'Agotado', code),
    new FailedConcession('AGUA', '', 207),
  ];

  it.each([
    ['164 as out of stock', refusal(4, failed(164), 'Sin existencias'), OutOfStockConcessionsException],
    [
      '207 as outside the selling hours',
      refusal(4, failed(207), 'Fuera de horario'),
      SellingTimeRestrictionsConcessionsException,
    ],
  ])('reads a first code of %s, with the items and the description', async (_, answer, Refusal) => {
    // The catch turns the rejection into a value. If the add resolved, the order would land here
    // and fail the instance check.
    const error = await addWith(answer)().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Refusal);
    expect(error).toMatchObject({ failedConcessions: answer.failedConcessions, description: answer.errorDescription });
  });

  // Each row misses one condition for the specific exceptions: a known first code, a non-empty
  // list, or result 4. The third carries 164 but has result 3, so it stays generic. Without a
  // description the fallback message is used.
  it.each([
    ['another first code', refusal(4, failed(300), 'No se pudo'), 'No se pudo'],
    ['an empty failed list', refusal(4, [], 'No se pudo'), 'No se pudo'],
    ['another result', refusal(3, failed(164), 'Producto no vendido'), 'Producto no vendido'],
    ['no description', refusal(1, undefined), 'Error inesperado'],
  ])('gives the back end its description with status 0 for %s', async (_, answer, message) => {
    const error = await addWith(answer)().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConcessionException);
    expect(error).toMatchObject({ message, status: 0 });
  });
});

describe('a failed request', () => {
  const config = { headers: {} } as never;
  // A plain Error marked as axios does, so it matches none of the sdk's exception classes and is
  // judged by its code and response alone.
  const axiosLike = (fields: Record<string, unknown>) =>
    Object.assign(new Error('axios'), { isAxiosError: true, ...fields });

  // 502 means the connection itself failed, 500 any other failed request. An UnknownException goes
  // either way: without a response it is a connection failure, with status 418 it is not. The
  // BadRequestException has no response either, yet gives 500, because its class already stands
  // for an answer.
  it.each([
    ['no connection', new NoInternetConnectionException(config), 'error_connection_server', 502],
    ['a failure without answer', new UnknownException(config), 'error_connection_server', 502],
    ['a refused connection', axiosLike({ code: 'ERR_NETWORK' }), 'error_connection_server', 502],
    ['a time-out', new TimeoutException(config), 'error_network_request', 500],
    ['a cancel', axiosLike({ code: 'ERR_CANCELED', name: 'CanceledError' }), 'error_network_request', 500],
    ['an error status', new BadRequestException(config), 'error_network_request', 500],
    [
      'an error answer',
      new InternalServerErrorException(config, { status: 500 } as never),
      'error_network_request',
      500,
    ],
    ['an unknown status', new UnknownException(config, { status: 418 } as never), 'error_network_request', 500],
  ])('turns %s into %s, %d', async (_, failure, message, status) => {
    const error = await addWith(failure)().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConcessionException);
    expect(error).toMatchObject({ message, status });
  });

  // The same error object must come out, so a programming error is not shown to the user as a
  // network problem.
  it('lets any other failure through', async () => {
    const bug = new TypeError('boom');
    await expect(addWith(bug)()).rejects.toBe(bug);
  });
});
