/*
 * Runs the Bolivian payment repository against a stubbed QR service and a recording card channel.
 * The QR tests pin both ends of the cancellation: the service's answer comes back untouched, and a
 * rejection becomes undefined whatever its class. The card test pins the order of the two steps
 * and the argument names the channel receives.
 */
import { NotFoundException, type QorQrStatusResponse } from '@orvane/sdk';
import { RecordingBolPaymentChannel } from '@/platform/bol_payment_channel';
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
    // The async mock turns the throw into a rejection, which cancelQrProcess can catch only
    // because it awaits the call inside its try block.
    const cancelQRStatus = jest.fn(async () => {
      throw failure;
    });
    await expect(
      new BoPaymentRepository({ cancelQRStatus, validateQRStatus: jest.fn() }).cancelQrProcess('qr-77'),
    ).resolves.toBeUndefined();
  });
});

describe('BoPaymentRepository native card steps', () => {
  it('sends the set-up token and the challenge data to the card module and gives its answers', async () => {
    // With a channel passed in, port() returns it directly and createBolPaymentChannel is not
    // called, so both steps reach this one recorder.
    const channel = new RecordingBolPaymentChannel();
    const repository = new BoPaymentRepository({ cancelQRStatus: jest.fn(), validateQRStatus: jest.fn() }, channel);
    expect(await repository.startPaymentBo('setup-token')).toMatchObject({ state: 'success' });
    expect(await repository.startOtpBo('atx-1', 'eNpV')).toEqual({ state: 'success' });
    expect(channel.calls).toEqual([
      { method: 'startPaymentBo', args: { accessToken: 'setup-token' } },
      { method: 'startOtpBo', args: { internalOrderId: 'atx-1', pareq: 'eNpV' } },
    ]);
  });
});
