import {
  type GetLoyaltyAvailablePlansPayload,
  GetLoyaltyAvailablePlansResponse,
  type GetLoyaltyProVouchersPlanPayload,
  GetLoyaltyProVouchersPlanResponse,
  InternalServerErrorException,
  NotFoundException,
} from '@orvane/sdk';
import { LoyaltyRepositoryStandIn } from '@/core/di/repository_tokens';
import { MyMembershipException } from '@/core/exceptions/vyn_custom_exception';

/**
 * The amounts agree with each other: 25126 taxable plus 4774 non-taxable gives the initial value
 * of 29900.
 */
const plan = new GetLoyaltyAvailablePlansResponse({
  planId: 1,
  name: 'Mensual',
  recurringValue: 29900,
  paymentFrequency: 1,
  promotionId: 0,
  description: 'Plan Pro',
  initialValue: 29900,
  initialValueTaxable: 25126,
  initialValueNonTaxable: 4774,
  nextBillingDate: new Date('2027-01-27T00:00:00'),
  welcomePackAvailable: false,
});

/**
 * A test passes just the method it exercises; the other becomes a bare mock that returns
 * undefined.
 */
function repositoryOver(service: {
  getAvailablePlans?: jest.Mock;
  getProPlansVoucher?: jest.Mock;
}): LoyaltyRepositoryStandIn {
  return new LoyaltyRepositoryStandIn({
    getAvailablePlans: service.getAvailablePlans ?? jest.fn(),
    getProPlansVoucher: service.getProPlansVoucher ?? jest.fn(),
  });
}

describe('the loyalty repository stand-in', () => {
  it('asks for the plans of the member at the cinema, outside a booking', async () => {
    const getAvailablePlans = jest.fn(async (_payload: GetLoyaltyAvailablePlansPayload) => [plan]);
    await expect(repositoryOver({ getAvailablePlans }).getAvailablePlans(110, 10, 'CO-1')).resolves.toEqual([plan]);
    // The positional arguments 110, 10 and 'CO-1' land in cinema, level and member id, so swapping
    // the two numbers would fail here. `BookingProcess` is not an argument: the repository fills
    // it in. Parsing the JSON keeps key order out of the comparison.
    expect(JSON.parse(getAvailablePlans.mock.calls[0]![0].toJson())).toEqual({
      LoyaltyMembershipId: 'CO-1',
      LoyaltyLevel: 10,
      CinemaId: 110,
      BookingProcess: false,
    });
  });

  it('answers no plans on any failure', async () => {
    const getAvailablePlans = jest.fn(async () => {
      throw new InternalServerErrorException({ headers: {} } as never, { status: 500 } as never);
    });
    await expect(repositoryOver({ getAvailablePlans }).getAvailablePlans(110, 10, 'CO-1')).resolves.toEqual([]);
  });

  it('asks which plan a code unlocks and hands back an answer without one as it came', async () => {
    const answer = new GetLoyaltyProVouchersPlanResponse({ responseCode: 0, responseDesc: 'OK', data: undefined });
    const getProPlansVoucher = jest.fn(async (_payload: GetLoyaltyProVouchersPlanPayload) => answer);
    // `toBe` demands the very same object, so an answer whose `data` is undefined is neither
    // copied nor turned into an error.
    await expect(repositoryOver({ getProPlansVoucher }).getProVouchers(110, 'CO-1', 'AMIGOS')).resolves.toBe(answer);
    expect(JSON.parse(getProPlansVoucher.mock.calls[0]![0].toJson())).toEqual({
      memberId: 'CO-1',
      voucher: 'AMIGOS',
      cinemaId: 110,
    });
  });

  it('fails a server error with the reply text, and passes other failures on', async () => {
    const serverError = new InternalServerErrorException(
      { headers: {} } as never,
      {
        status: 500,
        data: 'Código vencido',
      } as never,
    );
    const failing = repositoryOver({ getProPlansVoucher: jest.fn().mockRejectedValue(serverError) });
    // The reply body, 'Código vencido', becomes the message of the exception the caller receives.
    await expect(failing.getProVouchers(110, 'CO-1', 'X')).rejects.toEqual(new MyMembershipException('Código vencido'));
    const notFound = new NotFoundException({ headers: {} } as never);
    const other = repositoryOver({ getProPlansVoucher: jest.fn().mockRejectedValue(notFound) });
    // Identity again: the original exception must arrive unwrapped.
    await expect(other.getProVouchers(110, 'CO-1', 'X')).rejects.toBe(notFound);
  });
});
