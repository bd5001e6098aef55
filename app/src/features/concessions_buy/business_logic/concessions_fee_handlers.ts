import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { F } from '@/flavors';
import { ConcessionsFeePopUpData } from '@/utils/concessions_fee_pop_up_data';
import { type CurrentOrderSource, getDistanceFromTheater } from '@/utils/location_util';
import { ConcessionFeePopUpStatus } from './concessions_status';
import {
  type LogAnalyticCloseDialogFeeDiscountConcessionsEvent,
  type SetConcessionFeeItemDataConcessionsEvent,
  ShowPopUpConcessionFeeEvent,
} from './concessions_step_events';
import type { ConcessionsEmit, ConcessionsStepHost } from './concessions_step_host';

const minDistanceKey = 'locationMinDistanceBookingFee';
const feeWaiverKey = 'concessionsDiscountBookingFee';
const dialogTextKey = 'locationDialogText';
const feeDataKey = 'concessionsBookingFeeData';

/** The analytics names of the dialog; the closing one keeps its leading apostrophe and accent. */
const dialogOpenName = 'Activa geolocalizacion';
const dialogCloseName = "'Activa geolocalización";

/**
 * The order the distance is measured for. A concessions-only order is for the user's theatre, which its add puts
 * into it; until then the purchase holder may have published it without one (it rebuilds the order it last heard of).
 */
function orderWithTheater(host: ConcessionsStepHost): CurrentOrderSource {
  const { purchaseFluxRepository: hub, locationRepository } = host.deps;
  if (host.state.isTicketsFlux === true || hub.currentOrder?.theater != null) return hub;
  return { currentOrder: { theater: locationRepository.currentUserPosition.theater } };
}

/**
 * Whether the fee is charged: it is waived, and the dialog asked for, only while the waiver is in force and the
 * device is strictly nearer the theatre than the threshold (−1 means never near). Without a device position, or
 * when the distance cannot be worked out, the fee is charged. The overlay shown meanwhile is always hidden again.
 */
export async function shouldChargeConcessionsFee(host: ConcessionsStepHost, emit: ConcessionsEmit): Promise<void> {
  const { purchaseFluxRepository: hub, settingsRepository: settings, locationRepository } = host.deps;
  hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.shown);
  try {
    let charge = true;
    try {
      const threshold = await settings.getValueIntByKey(minDistanceKey);
      const waiver = await settings.getValueBoolByKey(feeWaiverKey);
      const distance = getDistanceFromTheater(locationRepository, orderWithTheater(host));
      if (distance !== undefined && waiver) charge = !(threshold !== -1 && threshold > distance);
    } catch (error) {
      // A theatre without readable coordinates cannot be near: it pays the fee, without a dialog.
      host.report(error);
      charge = true;
    }
    if (!charge) host.add(new ShowPopUpConcessionFeeEvent());
    emit(host.state.copyWith({ shouldChargeConcessionFee: charge }));
    const order = hub.currentOrder;
    if (order !== undefined) hub.updateOrderWithOrder(order.copyWith({ shouldChargeConcessionFee: charge }));
  } finally {
    hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.hidden);
  }
}

/**
 * The first request decides whether the dialog is offered at all (its texts exist and the device has not been
 * told to stop asking); each later one alternates the status so the screens see a change.
 */
export async function showPopUpConcessionFee(host: ConcessionsStepHost, emit: ConcessionsEmit): Promise<void> {
  switch (host.state.concessionFeePopUpStatus) {
    case ConcessionFeePopUpStatus.rejected:
      return;
    case ConcessionFeePopUpStatus.show:
      emit(host.state.copyWith({ concessionFeePopUpStatus: ConcessionFeePopUpStatus.repeat }));
      return;
    case ConcessionFeePopUpStatus.repeat:
      emit(host.state.copyWith({ concessionFeePopUpStatus: ConcessionFeePopUpStatus.show }));
      return;
    case ConcessionFeePopUpStatus.initial:
      break;
  }
  const {
    settingsRepository: settings,
    localStorageService,
    googleAnalyticsUtils,
    authenticationRepository,
  } = host.deps;
  const texts = await settings.getValueMapByKey(dialogTextKey);
  if (Object.keys(texts).length === 0) {
    emit(host.state.copyWith({ concessionFeePopUpStatus: ConcessionFeePopUpStatus.rejected }));
    return;
  }
  const mayShow = await localStorageService.concessionsFeePopUpData();
  const threshold = await settings.getValueIntByKey(minDistanceKey);
  if (mayShow) {
    googleAnalyticsUtils
      .logModalOpenEvent(dialogOpenName, authenticationRepository.currentUser)
      .catch((error: unknown) => host.report(error));
  }
  emit(
    host.state.copyWith({
      concessionsFeePopUpData: ConcessionsFeePopUpData.fromMap(texts),
      distanceInMeters: String(threshold),
      concessionFeePopUpStatus: mayShow ? ConcessionFeePopUpStatus.show : ConcessionFeePopUpStatus.rejected,
    }),
  );
}

/** The device stops offering the dialog for good; the fee stays waived by distance. */
export async function dismissPopUpConcessionFeeForever(
  host: ConcessionsStepHost,
  emit: ConcessionsEmit,
): Promise<void> {
  await host.deps.localStorageService.dismissPopupFeeData();
  emit(host.state.copyWith({ concessionFeePopUpStatus: ConcessionFeePopUpStatus.rejected }));
}

export function resetConcessionFeePopUpStatus(host: ConcessionsStepHost, emit: ConcessionsEmit): void {
  emit(host.state.copyWith({ concessionFeePopUpStatus: ConcessionFeePopUpStatus.initial }));
}

export function ignoreDiscountFeeDialogForever(host: ConcessionsStepHost, emit: ConcessionsEmit): void {
  emit(host.state.copyWith({ shouldIgnoreDiscountFeeDialogForever: true }));
}

export async function logAnalyticCloseDialogFeeDiscountConcessions(
  host: ConcessionsStepHost,
  event: LogAnalyticCloseDialogFeeDiscountConcessionsEvent,
): Promise<void> {
  const analytics = host.deps.googleAnalyticsUtils;
  const user = host.deps.authenticationRepository.currentUser;
  if (event.buttonLabel.toLowerCase() === 'cerrar') await analytics.logModalCloseEvent(dialogCloseName, user);
  await analytics.logButtonEvent(event.buttonLabel, user, { contentType: 'button' });
}

/** A whole number written as text (or as a number); undefined otherwise. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return undefined;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Finds the fee item among the hidden tab's items and prices it from the settings, within the item's variable-price
 * bounds. Settings that are missing, switched off or malformed leave everything as it was.
 */
export async function setConcessionFeeItemOnStateAction(
  host: ConcessionsStepHost,
  event: SetConcessionFeeItemDataConcessionsEvent,
  emit: ConcessionsEmit,
): Promise<void> {
  const { settingsRepository: settings, purchaseFluxRepository: hub } = host.deps;
  const data = await settings.getValueMapByKey(feeDataKey);
  if (Object.keys(data).length === 0 || data.isFeeConcessionEnabled !== true) return;
  const item = event.concessions.find((concession) => concession.id === data.feeConcessionId);
  if (item === undefined) {
    const order = hub.currentOrder;
    if (F.countryCode === CountryCode.cam && order !== undefined) {
      hub.updateOrderWithOrder(order.copyWith({ removeConcessionFee: true }));
    }
    return;
  }
  const wanted = wholeNumber(data.variablePriceInCents);
  if (wanted === undefined) return;
  const priceInCents = Math.min(Math.max(wanted, item.minimumVariablePriceInCents), item.maximumVariablePriceInCents);
  const fee = item.copyWith({ priceInCents });
  emit(host.state.copyWith({ concessionFeeItem: fee }));
  const order = hub.currentOrder;
  if (order !== undefined) hub.updateOrderWithOrder(order.copyWith({ concessionFee: fee }));
}
