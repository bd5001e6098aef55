/*
 * Checks how the repository confirms a WebPay return through a stubbed Transbank service. On
 * success the three arguments and the answer pass through unchanged; on failure the caller gets a
 * new error that keeps only the text of the original.
 */
import { BadRequestException, TransbankConfirmationPayload, type TransbankConfirmationResponse } from '@orvane/sdk';
import { ClPaymentRepository } from './cl_payment_repository';

describe('ClPaymentRepository.getOrderConfirmation', () => {
  const payload = new TransbankConfirmationPayload('REF-1');

  it("confirms the WebPay return with the user's token and gives the gateway's answer", async () => {
    const answer = {} as TransbankConfirmationResponse;
    const getOrderConfirmation = jest.fn(async () => answer);
    await expect(
      new ClPaymentRepository({ getOrderConfirmation }).getOrderConfirmation('user-token', payload, 'ws-1'),
    ).resolves.toBe(answer);
    expect(getOrderConfirmation).toHaveBeenCalledWith('user-token', payload, 'ws-1');
  });

  it('turns a failure into a plain error with its text', async () => {
    const failure = new BadRequestException({} as never);
    const repository = new ClPaymentRepository({
      getOrderConfirmation: async () => {
        throw failure;
      },
    });
    const error = await repository.getOrderConfirmation('t', payload, 'ws-1').catch((e: unknown) => e);
    expect(error).not.toBe(failure);
    // The exact match holds because String(failure) gives the bare text; a class-name prefix such
    // as "Error: " would end up in the message and fail here.
    expect((error as Error).message).toBe('Invalid request');
  });
});
