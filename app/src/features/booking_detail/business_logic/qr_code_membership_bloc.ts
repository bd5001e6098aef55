/*
 * Handles three events for a QR page: sharing the image, loading the redeem instructions and
 * putting the view status back. The handlers share one immutable state and change it through
 * copyWith, so each replaces its own field and carries the other over. Failures end inside the
 * handlers: a failed share returns the status to initial, and a failed settings read leaves the
 * instructions as they were.
 */
import { Bloc, Equatable } from '@/core/bloc';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { FilesPort } from '@/platform/files';
import type { SharePort } from '@/platform/share';
import { RedeemPurchaseData } from '../data/redeem_purchase_data';
import { QrCodeViewStatus, qrImagePath } from './qr_code_bloc';

interface QrCodeMembershipStateChanges {
  readonly qrCodeViewStatus?: QrCodeViewStatus;
  readonly redeemPurchaseData?: RedeemPurchaseData;
}

export class QrCodeMembershipState extends Equatable {
  constructor(
    readonly qrCodeViewStatus: QrCodeViewStatus = QrCodeViewStatus.initial,
    readonly redeemPurchaseData: RedeemPurchaseData = RedeemPurchaseData.empty,
  ) {
    super();
  }

  /**
   * An absent or undefined change keeps the current value, so a field can be replaced but not
   * cleared; pass RedeemPurchaseData.empty to drop the instructions.
   */
  copyWith(changes: QrCodeMembershipStateChanges): QrCodeMembershipState {
    return new QrCodeMembershipState(
      changes.qrCodeViewStatus ?? this.qrCodeViewStatus,
      changes.redeemPurchaseData ?? this.redeemPurchaseData,
    );
  }
}

export abstract class QrCodeMembershipEvent extends Equatable {}
export class QrCodeMembershipSaveQrCodeEvent extends QrCodeMembershipEvent {
  constructor(
    /** The encoded image; absent when the capture gave nothing. */
    readonly imageBytes: Uint8Array | undefined,
    readonly orderId: string,
  ) {
    super();
  }
}
export class QrCodeMembershipSetRedeemPurchaseDataEvent extends QrCodeMembershipEvent {}
export class QrCodeMembershipUpdateQrCodeViewStatusEvent extends QrCodeMembershipEvent {
  constructor(readonly qrCodeViewStatus: QrCodeViewStatus) {
    super();
  }
}

export interface QrCodeMembershipBlocDeps {
  readonly settingsRepository: Pick<SettingsRepository, 'getValueMapByKey'>;
  readonly files: FilesPort;
  readonly share: SharePort;
}

/** The membership order's QR page: the redeem instructions and sharing the QR image. */
export class QrCodeMembershipBloc extends Bloc<QrCodeMembershipEvent, QrCodeMembershipState> {
  constructor(deps: QrCodeMembershipBlocDeps) {
    super(new QrCodeMembershipState());
    this.on(QrCodeMembershipSaveQrCodeEvent, async (event, emit) => {
      // Emitted before the first await, so the page can react while the file is written and
      // shared.
      emit(this.state.copyWith({ qrCodeViewStatus: QrCodeViewStatus.willSaveQrImage }));
      try {
        const bytes = event.imageBytes;
        // Lands in the catch below, before the directory is asked for or a file written.
        if (bytes === undefined) throw new Error('No QR image to save');
        const path = qrImagePath(await deps.files.temporaryDirectory(), event.orderId);
        // The write must finish before the share, which is handed just the path.
        await deps.files.writeFile(path, bytes);
        // The file stays: the receiving app may still be reading it.
        const result = await deps.share.shareFile({ path, mimeType: 'image/png' });
        // Reads this.state again after the awaits; a copy taken earlier would overwrite
        // instructions that arrived in the meantime.
        emit(
          this.state.copyWith({
            qrCodeViewStatus: result === 'success' ? QrCodeViewStatus.didSaveQrImage : QrCodeViewStatus.initial,
          }),
        );
      } catch {
        emit(this.state.copyWith({ qrCodeViewStatus: QrCodeViewStatus.initial }));
      }
    });
    this.on(QrCodeMembershipSetRedeemPurchaseDataEvent, async (_event, emit) => {
      try {
        const setting = await deps.settingsRepository.getValueMapByKey('bookingDetailRedeemPurchaseData');
        // fromMap throws on a malformed map, so a bad shape ends in the same catch as a failed
        // read.
        emit(this.state.copyWith({ redeemPurchaseData: RedeemPurchaseData.fromMap(setting) }));
      } catch {
        // A setting that cannot be read leaves no instructions: the link does nothing.
      }
    });
    this.on(QrCodeMembershipUpdateQrCodeViewStatusEvent, (_event, emit) =>
      emit(this.state.copyWith({ qrCodeViewStatus: QrCodeViewStatus.initial })),
    );
  }
}
