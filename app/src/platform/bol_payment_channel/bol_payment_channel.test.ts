/*
 * Checks the two implementations of the Bolivian payment channel. The method channel is given a
 * fake native module and a log collector, so the cases see what is invoked, what is logged and how
 * the answer is validated. The recording channel needs no module and is checked for its fixed
 * answers and its list of calls.
 */
import { MethodChannelBolPaymentChannel } from './method_channel_bol_payment_channel';
import { RecordingBolPaymentChannel } from './recording_bol_payment_channel';

describe('MethodChannelBolPaymentChannel', () => {
  // Builds a channel whose module gives the same answer to every method, and exposes the arrays
  // that the fakes fill.
  const make = (answer: unknown) => {
    const invoked: [string, Record<string, string>][] = [];
    const logged: string[] = [];
    const channel = new MethodChannelBolPaymentChannel(
      {
        invokeMethod: async (method, args) => {
          invoked.push([method, args]);
          return answer;
        },
      },
      (line) => logged.push(line),
    );
    return { channel, invoked, logged };
  };

  it('sends each method with its arguments and logs the method name only', async () => {
    const { channel, invoked, logged } = make({ state: 'success', sessionId: 's-1' });
    expect(await channel.startPaymentBo('secret-token')).toEqual({ state: 'success', sessionId: 's-1' });
    await channel.startOtpBo('atx-1', 'eNpVPAREQ');
    expect(invoked).toEqual([
      ['startPaymentBo', { accessToken: 'secret-token' }],
      ['startOtpBo', { internalOrderId: 'atx-1', pareq: 'eNpVPAREQ' }],
    ]);
    // The arguments carry the access token and the PAReq, so none of their values may show up in
    // any log line.
    expect(logged.join('\n')).not.toMatch(/secret-token|eNpVPAREQ|atx-1/);
    expect(logged).toEqual(['bol.payment.channel: startPaymentBo', 'bol.payment.channel: startOtpBo']);
  });

  // A list and null both have `typeof` 'object', so each needs a check of its own beyond the one
  // that stops a text.
  it.each([
    ['a list', []],
    ['a text', 'ok'],
    ['nothing', null],
  ])('fails when the module answers %s', async (_case, answer) => {
    await expect(make(answer).channel.startPaymentBo('t')).rejects.toThrow('did not answer a map');
  });

  it('fails when the native module is missing', async () => {
    // Passing undefined triggers the constructor's default, so the module is looked up in
    // `NativeModules`, which has none under test.
    await expect(new MethodChannelBolPaymentChannel(undefined, () => undefined).startOtpBo('a', 'b')).rejects.toThrow(
      'native module is missing',
    );
  });
});

describe('RecordingBolPaymentChannel', () => {
  it('answers a collected device with a new session each time and a passed challenge, recording the calls', async () => {
    const channel = new RecordingBolPaymentChannel();
    const first = await channel.startPaymentBo('t1');
    const second = await channel.startPaymentBo('t2');
    expect(first.state).toBe('success');
    expect(first.sessionId).toEqual(expect.any(String));
    // The id ends in a counter that grows with each call, so two sessions started in the same
    // millisecond still differ.
    expect(first.sessionId).not.toBe(second.sessionId);
    expect(await channel.startOtpBo('atx', 'p')).toEqual({ state: 'success' });
    expect(channel.calls.map((call) => call.method)).toEqual(['startPaymentBo', 'startPaymentBo', 'startOtpBo']);
  });
});
