/*
 * Tests the QR page's bloc with in-memory files and sharing: the counts taken from an order, the
 * redeem instructions and the life of the shared image file. setUp wires one bloc to fakes that
 * the tests change or inspect afterwards, and collects every state from the subscription on. A
 * test that saves an image first adds the event that sets the order, because the save handler
 * takes the order from the state.
 */
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { VynConcession } from '@/core/models/vyn_concession';
import { MemoryFiles } from '@/platform/files';
import { MemoryShare } from '@/platform/share';
import { RedeemPurchaseData } from '../data/redeem_purchase_data';
import {
  QrCodeBloc,
  type QrCodeState,
  SaveQrCodeAsImageInInternalStorage,
  SetOrderDataQrCodeEvent,
  SetRedeemPurchaseDataEvent,
  UpdateQrCodeViewStatusEvent,
  QrCodeViewStatus as V,
} from './qr_code_bloc';

const redeemSetting = {
  header: 'Muestra este QR en la entrada',
  title: '¿Cómo reclamar?',
  tickets: { title: 'Boletas', steps: ['Ve directo a la sala'] },
  concessions: { title: 'Confitería', steps: ['Reclama en la Fila Express'] },
};

/**
 * The setting is untyped so that a test can pass a map of the wrong shape.
 */
function setUp(order: OrderVynModel | undefined, setting: unknown = redeemSetting) {
  const files = new MemoryFiles('/tmp/cache');
  const share = new MemoryShare();
  const printed: string[] = [];
  const getValueMapByKey = jest.fn(async (..._args: unknown[]) => setting as never);
  const bloc = new QrCodeBloc({
    purchaseFluxRepository: { currentOrder: order },
    settingsRepository: { getValueMapByKey },
    files,
    share,
    debugPrint: (line) => printed.push(line),
  });
  const states: QrCodeState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // The handler does not wait for the file's deletion, so being idle is not enough; the zero timer
  // gives that last step time to finish.
  const settle = async () => {
    await bloc.whenIdle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { bloc, files, share, printed, getValueMapByKey, states, settle };
}

afterEach(() => jest.restoreAllMocks());

describe('SetOrderDataQrCodeEvent', () => {
  // The package row counts 2 × (1 + 3) = 8 tickets and the plain ticket adds 1, which gives 9. The
  // concessions row sums units and not lines: 2 + 3 = 5.
  it.each([
    [
      'one package of children 1 and 3 bought twice plus a plain ticket',
      new OrderVynModel({
        tickets: [
          ticket({
            isPackageTicket: true,
            quantitySelected: 2,
            packageContent: new PackageContentVyn({
              tickets: [
                new TicketTypeChild({ ticketTypeCode: 'N1', quantity: 1 }),
                new TicketTypeChild({ ticketTypeCode: 'N2', quantity: 3 }),
              ],
            }),
          }),
          ticket({ quantitySelected: 1 }),
        ],
      }),
      9,
      0,
    ],
    [
      'a concessions-only order',
      new OrderVynModel({
        concessions: [
          new VynConcession({ id: 'C1', description: 'Crispetas', quantitySelected: 2 }),
          new VynConcession({ id: 'C2', description: 'Gaseosa', quantitySelected: 3 }),
        ],
      }),
      0,
      5,
    ],
    ['no order', undefined, 0, 0],
  ])('counts %s', async (_name, order, tickets, concessions) => {
    const { bloc, states, settle } = setUp(order);
    bloc.add(new SetOrderDataQrCodeEvent());
    await settle();
    expect(states.at(-1)).toMatchObject({
      order,
      ticketsTotalQuantity: tickets,
      concessionsTotalQuantity: concessions,
    });
  });
});

describe('SetRedeemPurchaseDataEvent', () => {
  it('reads the setting without the sub-country suffix', async () => {
    const { bloc, states, settle, getValueMapByKey } = setUp(new OrderVynModel());
    bloc.add(new SetRedeemPurchaseDataEvent());
    await settle();
    expect(getValueMapByKey).toHaveBeenCalledWith('bookingDetailRedeemPurchaseData', { excludeCode: true });
    expect(states.at(-1)?.redeemPurchaseData).toMatchObject({ header: 'Muestra este QR en la entrada' });
  });

  // This map has a description but none of the sections that redeemSetting has.
  it('keeps the empty instructions when the setting cannot be read', async () => {
    const { bloc, settle } = setUp(new OrderVynModel(), { title: 'Cómo reclamar', description: 'Muestra el QR' });
    bloc.add(new SetRedeemPurchaseDataEvent());
    await settle();
    // Compares by identity: an unreadable setting must yield the shared empty instance, not a new
    // object with blank fields.
    expect(bloc.state.redeemPurchaseData).toBe(RedeemPurchaseData.empty);
  });
});

describe('SaveQrCodeAsImageInInternalStorage', () => {
  // The view below covers indexes 2 to 5, the bytes 137, 80, 78 and 71. The 9s around them belong
  // only to the buffer and would show up if the bloc wrote event.bytes.buffer.
  const buffer = new Uint8Array([9, 9, 137, 80, 78, 71, 9]);
  const view = buffer.subarray(2, 6);

  // Only a completed share counts as saved. A dismissed or unavailable one returns to initial, but
  // the file is deleted in all three cases.
  it.each([
    ['success', V.didSaveQrImage],
    ['dismissed', V.initial],
    ['unavailable', V.initial],
  ] as const)(
    'shares exactly the view’s bytes; a %s share ends in %s, and the file is deleted',
    async (result, status) => {
      const { bloc, files, share, printed, states, settle } = setUp(new OrderVynModel({ internalOrderId: 'ORD-41' }));
      share.result = result;
      const written: Uint8Array[] = [];
      // Bound before the method is replaced, so the wrapper can record the bytes and still do the
      // real write.
      const writeFile = files.writeFile.bind(files);
      files.writeFile = async (path, bytes) => {
        // slice copies the bytes at the time of the write, so the record does not depend on the
        // file, which is gone by the time of the check.
        written.push(bytes.slice());
        await writeFile(path, bytes);
      };
      bloc.add(new SetOrderDataQrCodeEvent());
      bloc.add(new SaveQrCodeAsImageInInternalStorage(view));
      await settle();
      expect(written.map((b) => [...b])).toEqual([[137, 80, 78, 71]]);
      expect(share.shared).toEqual([{ path: '/tmp/cache/vyn_purchase_ORD-41.jpg', mimeType: 'image/png' }]);
      expect(states.at(-1)?.qrCodeViewStatus).toBe(status);
      expect(printed).toEqual(['Deleting file: /tmp/cache/vyn_purchase_ORD-41.jpg']);
      expect(files.files.size).toBe(0);
    },
  );

  // A share that throws skips the deletion along with its debug line, so the file remains and
  // nothing is printed.
  it('goes back to initial and keeps the written file when the share fails', async () => {
    const { bloc, files, share, printed, states, settle } = setUp(new OrderVynModel({ internalOrderId: 'ORD-41' }));
    share.failure = new Error('no activity');
    bloc.add(new SetOrderDataQrCodeEvent());
    bloc.add(new SaveQrCodeAsImageInInternalStorage(view));
    await settle();
    expect(states.at(-1)?.qrCodeViewStatus).toBe(V.initial);
    expect([...files.files.keys()]).toEqual(['/tmp/cache/vyn_purchase_ORD-41.jpg']);
    expect(printed).toEqual([]);
  });

  it('resets after a success, so a second tap shares again', async () => {
    const { bloc, share, states, settle } = setUp(new OrderVynModel({ internalOrderId: 'ORD-41' }));
    bloc.add(new SetOrderDataQrCodeEvent());
    bloc.add(new SaveQrCodeAsImageInInternalStorage(view));
    await settle();
    // The handler ignores the status carried here and resets to initial, as the expected sequence
    // below shows.
    bloc.add(new UpdateQrCodeViewStatusEvent(V.didSaveQrImage));
    await settle();
    bloc.add(new SaveQrCodeAsImageInInternalStorage(view));
    await settle();
    // The first two states are skipped: the one replayed on subscribing and the one that set the
    // order.
    expect(states.slice(2).map((s) => s.qrCodeViewStatus)).toEqual([V.didSaveQrImage, V.initial, V.didSaveQrImage]);
    expect(share.shared).toHaveLength(2);
  });
});
