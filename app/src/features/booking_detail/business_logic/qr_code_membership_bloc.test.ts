/*
 * Runs the membership QR bloc against in-memory files, an in-memory share sheet and a stubbed
 * settings reader, then checks the states it leaves behind. Each test builds its own bloc through
 * make(), adds an event and awaits whenIdle(), because the handlers are asynchronous and their
 * results are not there when add() returns.
 */
import { MemoryFiles } from '@/platform/files';
import { MemoryShare } from '@/platform/share';
import { QrCodeViewStatus as V } from './qr_code_bloc';
import {
  QrCodeMembershipBloc,
  QrCodeMembershipSaveQrCodeEvent,
  QrCodeMembershipSetRedeemPurchaseDataEvent,
  type QrCodeMembershipState,
  QrCodeMembershipUpdateQrCodeViewStatusEvent,
} from './qr_code_membership_bloc';

const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * The callback stands in for the settings read, so a test can return a map or throw.
 */
function make(setting: () => Promise<Record<string, unknown>> = async () => ({})) {
  const files = new MemoryFiles('/tmp/cache');
  const share = new MemoryShare();
  // Answers the same for whichever key is asked, so a wrong key shows up only where a test asserts
  // the call.
  const getValueMapByKey = jest.fn((_key: string, _options?: unknown) => setting());
  const bloc = new QrCodeMembershipBloc({ settingsRepository: { getValueMapByKey }, files, share });
  const states: QrCodeMembershipState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // The first recorded state is the one held before the event, so slice(1) leaves just the
  // statuses the event caused.
  return { bloc, files, share, getValueMapByKey, statuses: () => states.slice(1).map((s) => s.qrCodeViewStatus) };
}

describe('QrCodeMembershipSaveQrCodeEvent', () => {
  it('writes the PNG bytes under the order’s ".jpg" name in the temporary directory, shares it and keeps it', async () => {
    const { bloc, files, share, statuses } = make();
    bloc.add(new QrCodeMembershipSaveQrCodeEvent(png, 'MO-31'));
    await bloc.whenIdle();
    expect(share.shared).toEqual([{ path: '/tmp/cache/vyn_purchase_MO-31.jpg', mimeType: 'image/png' }]);
    expect(files.files.get('/tmp/cache/vyn_purchase_MO-31.jpg')).toEqual(png);
    expect(statuses()).toEqual([V.willSaveQrImage, V.didSaveQrImage]);
    // The event carries didSaveQrImage, yet the handler goes back to initial whatever status it is
    // given.
    bloc.add(new QrCodeMembershipUpdateQrCodeViewStatusEvent(V.didSaveQrImage));
    await bloc.whenIdle();
    expect(bloc.state.qrCodeViewStatus).toBe(V.initial);
  });

  it.each([
    ['a dismissed share', (s: MemoryShare) => (s.result = 'dismissed'), png],
    ['no way to share', (s: MemoryShare) => (s.result = 'unavailable'), png],
    ['a failing share', (s: MemoryShare) => (s.failure = new Error('sheet failed')), png],
    ['no bytes', () => undefined, undefined],
  ])('%s returns to initial quietly', async (_name, arrange, bytes) => {
    const { bloc, share, files, statuses } = make();
    arrange(share);
    bloc.add(new QrCodeMembershipSaveQrCodeEvent(bytes, 'MO-31'));
    await bloc.whenIdle();
    expect(statuses()).toEqual([V.willSaveQrImage, V.initial]);
    // Without bytes the handler stops before writing. The other rows fail at the share, when the
    // file is already written.
    if (bytes === undefined) expect(files.files.size).toBe(0);
  });
});

describe('QrCodeMembershipSetRedeemPurchaseDataEvent', () => {
  it('decodes the setting read with the country’s key', async () => {
    const { bloc, getValueMapByKey } = make(async () => ({
      header: 'Presenta este código en taquilla',
      title: '¿Cómo reclamar tu membresía?',
      tickets: { title: 'Boletas', steps: ['Muestra el QR'] },
      concessions: { title: '', steps: [] },
    }));
    bloc.add(new QrCodeMembershipSetRedeemPurchaseDataEvent());
    await bloc.whenIdle();
    expect(getValueMapByKey).toHaveBeenCalledWith('bookingDetailRedeemPurchaseData');
    expect(bloc.state.redeemPurchaseData.header).toBe('Presenta este código en taquilla');
    // The tickets heading and step make this non-empty; the header alone would not.
    expect(bloc.state.redeemPurchaseData.isEmpty).toBe(false);
  });

  it('stays empty when the setting cannot be read', async () => {
    // The handler swallows the rejection, so the state keeps its default instructions.
    const { bloc } = make(async () => {
      throw new TypeError('Setting "bookingDetailRedeemPurchaseData" is not a JSON object: []');
    });
    bloc.add(new QrCodeMembershipSetRedeemPurchaseDataEvent());
    await bloc.whenIdle();
    expect(bloc.state.redeemPurchaseData.isEmpty).toBe(true);
  });
});
