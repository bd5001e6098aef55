import { NotFoundException, type QorQrStatusResponse } from '@orvane/sdk';
import { BoPaymentRepository } from './bo_payment_repository';

describe('BoPaymentRepository.cancelQrProcess', () => {
  it("cancels the process's QR and gives the status answer", async () => {
    const answer = {} as QorQrStatusResponse;
    const cancelQRStatus = jest.fn(async () => answer);
    await expect(
      new BoPaymentRepository({ cancelQRStatus, validateQRStatus: jest.fn() }).cancelQrProcess('qr-77'),
    ).resolves.toBe(answer);
    expect(cancelQRStatus).toHaveBeenCalledWith('qr-77');
  });

  it.each([
    ['an HTTP failure', new NotFoundException({} as never)],
    ['any other failure', new TypeError('bad body')],
  ])('gives nothing on %s', async (_, failure) => {
    const cancelQRStatus = jest.fn(async () => {
      throw failure;
    });
    await expect(
      new BoPaymentRepository({ cancelQRStatus, validateQRStatus: jest.fn() }).cancelQrProcess('qr-77'),
    ).resolves.toBeUndefined();
  });
});
