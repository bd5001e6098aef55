/*
 * Turns the events of the bookings history into states, one handler per event, all registered in
 * the constructor. Loading the history also stores the concession fee id, which the handler for a
 * selected booking later reads back from the state, so the history has to load before a booking is
 * opened. Selecting a booking computes its detail and, in one country, looks up an invoice
 * address. Sharing the QR image runs on its own status, apart from the one used for loading.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { Bloc } from '@/core/bloc';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { QRDownloadStatus, qrImagePath, RedeemPurchaseData } from '@/features/booking_detail';
import { F } from '@/flavors';
import { appLocalizations } from '@/localization';
import type { FilesPort } from '@/platform/files';
import type { SharePort } from '@/platform/share';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import type { BookingsRepository } from '../data/bookings_repository';
import { type MyBookingsMapper, myBookingsMapper } from '../data/my_bookings_mapper';
import type { MyBookingsBooking } from '../data/my_bookings_records';
import { convertToModel } from './booking_detail_model';
import {
  MyBookingsDownloadQrRequestedEvent,
  type MyBookingsEvent,
  MyBookingsGetUserBookingsEvent,
  MyBookingsLogScreenViewEvent,
  MyBookingsResetQrStatusEvent,
  MyBookingsScreenChangedEvent,
  MyBookingsSelectedBookingChangedEvent,
  MyBookingsSetRedeemPurchaseDataEvent,
} from './my_bookings_event';
import { MyBookingsState, MyBookingsStatus } from './my_bookings_state';

export interface MyBookingsBlocDeps {
  readonly authTokenRepository: Pick<AuthTokenRepository, 'getAuthToken'>;
  /**
   * The user is read at each use rather than copied in the constructor, so every request goes out
   * for whoever is current at that moment.
   */
  readonly authenticationRepository: { readonly currentUser: OrvaneUser };
  readonly bookingsRepository: Pick<BookingsRepository, 'getBookingsByMemberId' | 'getBookingSearchUser'>;
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logScreenViewEvent'>;
  readonly settingsRepository: Pick<SettingsRepository, 'getValueMapByKey'>;
  readonly files: FilesPort;
  readonly share: SharePort;
  /**
   * The optional members have fallbacks: the shared mapper, the flavor's country and
   * console.debug.
   */
  readonly mapper?: MyBookingsMapper;
  readonly country?: CountryCode;
  readonly debugPrint?: (line: string) => void;
}

/** The text shown for a failure: its own message, or the network notice when it has none. */
function errorTextOf(error: unknown): string {
  // Anything can be thrown, so a value that is not an Error is turned into text; null and
  // undefined take the fallback first and never show as the words "null" or "undefined".
  const text = error instanceof Error ? error.message : String(error ?? '');
  return text === '' ? appLocalizations().error_network_request : text;
}

/** "Mis compras": the member's history, the detail of one booking, and sharing its QR image. */
export class MyBookingsBloc extends Bloc<MyBookingsEvent, MyBookingsState> {
  private readonly country: CountryCode;
  private readonly mapper: MyBookingsMapper;

  constructor(private readonly deps: MyBookingsBlocDeps) {
    super(new MyBookingsState());
    // Fixed once for the bloc's lifetime; it steers the detail model, the invoice look-up and how
    // the redeem setting is read.
    this.country = deps.country ?? F.countryCode;
    this.mapper = deps.mapper ?? myBookingsMapper;
    this.on(MyBookingsGetUserBookingsEvent, (_e, emit) => this._getUserBookings(emit));
    this.on(MyBookingsScreenChangedEvent, (e, emit) => emit(this.state.copyWith({ currentScreen: e.screen })));
    this.on(MyBookingsSelectedBookingChangedEvent, (e, emit) => this._selectedBookingChanged(e.booking, emit));
    this.on(MyBookingsDownloadQrRequestedEvent, (e, emit) => this._downloadQrRequested(e, emit));
    this.on(MyBookingsSetRedeemPurchaseDataEvent, (_e, emit) => this._setRedeemPurchaseData(emit));
    // Takes no emit: logging a screen view leaves the state alone.
    this.on(MyBookingsLogScreenViewEvent, (e) => this._logMyBookingsScreenView(e.screenName));
    this.on(MyBookingsResetQrStatusEvent, (_e, emit) =>
      emit(this.state.copyWith({ qrStatus: QRDownloadStatus.initial })),
    );
  }

  /**
   * The fee setting is read before the bookings and inside the same try, so a failure of either
   * ends in the error status, and a failed setting means the bookings are not requested.
   */
  private async _getUserBookings(emit: (s: MyBookingsState) => void): Promise<void> {
    emit(this.state.copyWith({ status: MyBookingsStatus.loading }));
    try {
      const feeData = await this.deps.settingsRepository.getValueMapByKey('concessionsBookingFeeData');
      // Setting values are untyped, so anything but a string is replaced by the fallback instead
      // of reaching the state.
      const feeId = typeof feeData.feeConcessionId === 'string' ? feeData.feeConcessionId : '';
      const reply = await this.deps.bookingsRepository.getBookingsByMemberId(
        this.deps.authenticationRepository.currentUser.id,
      );
      // The reply can carry a list or one lone match. The list wins when present, even if empty; a
      // lone match is wrapped in an array so that both go through the same mapper.
      let results = reply.bookingSearchResults;
      if (results === undefined) {
        if (reply.singleBookingMatch === undefined) {
          // With neither a list nor a match the load still counts as a success, and the history
          // held in the state is not replaced.
          emit(this.state.copyWith({ status: MyBookingsStatus.success }));
          return;
        }
        results = [reply.singleBookingMatch];
      }
      emit(
        this.state.copyWith({
          historicBookings: this.mapper.mapToDomainBookings(results),
          status: MyBookingsStatus.success,
          concessionsBookingFeeId: feeId,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ status: MyBookingsStatus.error, errorMessage: errorTextOf(error) }));
    }
  }

  /**
   * Loading is emitted first because the invoice look-up may wait on the network. That look-up
   * turns its own failures into a fallback, so a missing invoice does not keep the detail from
   * opening.
   */
  private async _selectedBookingChanged(booking: MyBookingsBooking, emit: (s: MyBookingsState) => void): Promise<void> {
    emit(this.state.copyWith({ status: MyBookingsStatus.loading }));
    const invoiceUrl = await this._getOtherBookingDetails(
      booking.bookingId,
      this.deps.authenticationRepository.currentUser.email ?? '',
    );
    // The fee id comes from the last history load, not from the booking. A booking without a fee
    // value counts as 0 cents.
    const bookingDetailModel = convertToModel({
      concessionsBookingFeeId: this.state.concessionsBookingFeeId,
      concessions: booking.concessions,
      country: this.country,
      cinemaName: booking.cinemaName,
      bookingFeeValueCents: booking.bookingFeeValueCents ?? 0,
      tickets: booking.tickets,
      totalValueCents: booking.totalValueCents,
    });
    // Model, booking and invoice address go out in one state, so a listener does not see the new
    // booking beside the previous one's detail.
    emit(
      this.state.copyWith({
        status: MyBookingsStatus.success,
        bookingDetailModel,
        selectedBooking: booking,
        invoiceUrl,
      }),
    );
  }

  /** Chile's electronic-invoice address of the booking; "" elsewhere and on any failure of the look-up. */
  private async _getOtherBookingDetails(bookingId: string, email: string): Promise<string> {
    if (this.country !== CountryCode.cl) return '';
    try {
      const token = await this.deps.authTokenRepository.getAuthToken();
      const reply = await this.deps.bookingsRepository.getBookingSearchUser(token.accessToken, bookingId, email);
      // The repository gives undefined when its search fails, and the result list may be empty;
      // both end as no payments. The last payment is the one used: with two payments that is index
      // 1, and with none index -1 reads undefined and the fallback applies.
      const payments = reply?.results[0]?.payments ?? [];
      return payments[payments.length - 1]?.electronicInvoiceUrl ?? '';
    } catch {
      // Without a client token there is no invoice to show; the detail still opens.
      return '';
    }
  }

  private async _downloadQrRequested(
    event: MyBookingsDownloadQrRequestedEvent,
    emit: (s: MyBookingsState) => void,
  ): Promise<void> {
    emit(this.state.copyWith({ qrStatus: QRDownloadStatus.downloading }));
    let path: string;
    try {
      // Thrown inside the try so that a missing image ends in the same error status as a failed
      // write or share.
      if (event.imageBytes === undefined) throw new Error('No QR image to share');
      path = qrImagePath(await this.deps.files.temporaryDirectory(), event.bookingId);
      // The share call takes a path, not bytes, so the image must be fully written before it
      // starts.
      await this.deps.files.writeFile(path, event.imageBytes);
      const result = await this.deps.share.shareFile({ path, mimeType: 'image/png' });
      // Any result other than 'success' puts the status back to initial, so an unfinished share is
      // not reported as an error.
      emit(
        this.state.copyWith({
          qrStatus: result === 'success' ? QRDownloadStatus.finished : QRDownloadStatus.initial,
        }),
      );
    } catch {
      emit(this.state.copyWith({ qrStatus: QRDownloadStatus.error }));
      // Returning here also guarantees that path is assigned for the clean-up below.
      return;
    }
    (this.deps.debugPrint ?? console.debug)(`Deleting file: ${path}`);
    // Not awaited, and a failed delete is ignored: the outcome has already been emitted and a
    // leftover temporary file does not change it.
    this.deps.files.deleteFile(path).catch(() => undefined);
  }

  private async _setRedeemPurchaseData(emit: (s: MyBookingsState) => void): Promise<void> {
    const setting = await this.deps.settingsRepository.getValueMapByKey('bookingDetailRedeemPurchaseData', {
      excludeCode: this.country === CountryCode.cam,
    });
    let redeemPurchaseData: RedeemPurchaseData;
    try {
      redeemPurchaseData = RedeemPurchaseData.fromMap(setting);
    } catch {
      // An unreadable setting leaves the instructions empty: no header, and a link that does nothing.
      return;
    }
    // Reached only when the setting could be parsed; otherwise the state keeps the data it had.
    emit(this.state.copyWith({ redeemPurchaseData }));
  }

  private async _logMyBookingsScreenView(screenName: string): Promise<void> {
    await this.deps.googleAnalyticsUtils.logScreenViewEvent(
      'Perfil',
      screenName,
      this.deps.authenticationRepository.currentUser,
    );
  }
}
