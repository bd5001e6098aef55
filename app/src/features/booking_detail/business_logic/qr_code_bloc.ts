/*
 * Drives the QR page: it copies the current order and its counts into the state, loads the redeem
 * instructions and shares the QR image through a temporary file. The order must be set before an
 * image is saved, since the save handler reads it from the state and uses its id in the file name.
 * A share moves the status to saved or back to initial, and a separate event resets it afterwards.
 * Files, sharing and settings come in as dependencies.
 */
import { Bloc, Equatable } from '@/core/bloc';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { FilesPort } from '@/platform/files';
import type { SharePort } from '@/platform/share';
import { RedeemPurchaseData } from '../data/redeem_purchase_data';
import { concessionsTotalQuantityOf, ticketsTotalQuantityOf } from './order_quantities';

/** Progress of saving a QR image. */
export enum QrCodeViewStatus {
  initial = 'initial',
  willSaveQrImage = 'willSaveQrImage',
  didSaveQrImage = 'didSaveQrImage',
}

/** Progress of my bookings' QR download. */
export enum QRDownloadStatus {
  initial = 'initial',
  downloading = 'downloading',
  finished = 'finished',
  error = 'error',
}

/** The scratch file a QR image is shared from; its name ends in ".jpg" though it holds a PNG. */
export function qrImagePath(directory: string, id: string | undefined): string {
  // ORD-41 gives vyn_purchase_ORD-41.jpg, and a missing id gives vyn_purchase_.jpg. The name
  // depends on the id alone, so saving the same order again uses the same path.
  return `${directory}/vyn_purchase_${id ?? ''}.jpg`;
}

interface QrCodeStateChanges {
  readonly order?: OrderVynModel;
  readonly qrCodeViewStatus?: QrCodeViewStatus;
  readonly concessionsTotalQuantity?: number;
  readonly ticketsTotalQuantity?: number;
  readonly redeemPurchaseData?: RedeemPurchaseData;
}

export class QrCodeState extends Equatable {
  constructor(
    readonly order: OrderVynModel | undefined = undefined,
    readonly qrCodeViewStatus: QrCodeViewStatus = QrCodeViewStatus.initial,
    readonly concessionsTotalQuantity: number = 0,
    readonly ticketsTotalQuantity: number = 0,
    readonly redeemPurchaseData: RedeemPurchaseData = RedeemPurchaseData.empty,
  ) {
    super();
  }

  /**
   * An undefined field keeps its old value, so a copy cannot remove the order; a count of 0 is a
   * value and does replace the old one.
   */
  copyWith(changes: QrCodeStateChanges): QrCodeState {
    return new QrCodeState(
      changes.order ?? this.order,
      changes.qrCodeViewStatus ?? this.qrCodeViewStatus,
      changes.concessionsTotalQuantity ?? this.concessionsTotalQuantity,
      changes.ticketsTotalQuantity ?? this.ticketsTotalQuantity,
      changes.redeemPurchaseData ?? this.redeemPurchaseData,
    );
  }
}

export abstract class QrCodeEvent extends Equatable {}
export class SetOrderDataQrCodeEvent extends QrCodeEvent {}
export class SetRedeemPurchaseDataEvent extends QrCodeEvent {}
export class SaveQrCodeAsImageInInternalStorage extends QrCodeEvent {
  /** The encoded image: exactly the bytes this view covers, not the rest of its buffer. */
  constructor(readonly bytes: Uint8Array) {
    super();
  }
}
export class UpdateQrCodeViewStatusEvent extends QrCodeEvent {
  // Its one sender resets the status, so every such event is the same.
  constructor(readonly qrCodeViewStatus: QrCodeViewStatus = QrCodeViewStatus.initial) {
    super();
  }

  /**
   * Leaves the carried status out of the comparison: an event built with didSaveQrImage equals one
   * built without an argument.
   */
  override equals(other: unknown): boolean {
    return other instanceof UpdateQrCodeViewStatusEvent;
  }
}

export interface QrCodeBlocDeps {
  readonly purchaseFluxRepository: { readonly currentOrder: OrderVynModel | undefined };
  readonly settingsRepository: Pick<SettingsRepository, 'getValueMapByKey'>;
  readonly files: FilesPort;
  readonly share: SharePort;
  readonly debugPrint?: (line: string) => void;
}

/** The purchase's QR page: what the order holds, the redeem instructions, and sharing the QR image. */
export class QrCodeBloc extends Bloc<QrCodeEvent, QrCodeState> {
  constructor(deps: QrCodeBlocDeps) {
    super(new QrCodeState());
    this.on(SetOrderDataQrCodeEvent, (_event, emit) => {
      // Read once per event, and both counts are worked out from this same order. A later change
      // in the repository reaches the state only with another such event.
      const order = deps.purchaseFluxRepository.currentOrder;
      emit(
        this.state.copyWith({
          order,
          concessionsTotalQuantity: concessionsTotalQuantityOf(order),
          ticketsTotalQuantity: ticketsTotalQuantityOf(order),
        }),
      );
    });
    this.on(SetRedeemPurchaseDataEvent, async (_event, emit) => {
      const setting = await deps.settingsRepository.getValueMapByKey('bookingDetailRedeemPurchaseData', {
        excludeCode: true,
      });
      // The state is read after the wait, so an order set while the setting was loading is kept.
      emit(this.state.copyWith({ redeemPurchaseData: RedeemPurchaseData.fromMap(setting) }));
    });
    this.on(SaveQrCodeAsImageInInternalStorage, async (event, emit) => {
      try {
        const order = this.state.order;
        // Thrown into the catch below, so a save without an order ends in the initial status and
        // touches no file.
        if (order === undefined) throw new Error('No order to save the QR code of');
        const path = qrImagePath(await deps.files.temporaryDirectory(), order.internalOrderId);
        await deps.files.writeFile(path, event.bytes);
        // The file has to exist until the share has ended, which is why the deletion comes after
        // this wait.
        const result = await deps.share.shareFile({ path, mimeType: 'image/png' });
        emit(
          this.state.copyWith({
            qrCodeViewStatus: result === 'success' ? QrCodeViewStatus.didSaveQrImage : QrCodeViewStatus.initial,
          }),
        );
        (deps.debugPrint ?? console.debug)(`Deleting file: ${path}`);
        // Not awaited, so the handler ends without waiting for the disk. The empty catch keeps a
        // failed deletion from becoming an unhandled rejection.
        deps.files.deleteFile(path).catch(() => undefined);
      } catch {
        // A missing order, a failed write and a failed share all end here, and the error itself is
        // dropped. The status is the only trace, and a file already written stays in place.
        emit(this.state.copyWith({ qrCodeViewStatus: QrCodeViewStatus.initial }));
      }
    });
    // Returning to initial between two shares makes the second didSaveQrImage a change of status
    // again, which a listener can react to.
    this.on(UpdateQrCodeViewStatusEvent, (_event, emit) =>
      emit(this.state.copyWith({ qrCodeViewStatus: QrCodeViewStatus.initial })),
    );
  }
}
