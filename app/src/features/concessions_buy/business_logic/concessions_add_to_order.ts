import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { failureFields } from '@/features/accounts';
import { parseIntegerText } from '@/features/theaters_and_formats';
import { ConcessionException } from '../data/concessions_exceptions';
import { FailedConcessionsException, OutOfStockConcessionsException } from '../data/failed_concessions_exception';
import { ConcessionsStatus } from './concessions_status';
import { FailedConcessionsExceptionHandlerEvent } from './concessions_step_events';
import type { ConcessionsEmit, ConcessionsStepHost } from './concessions_step_host';

const hideOverlay = (host: ConcessionsStepHost) =>
  host.deps.purchaseFluxRepository.updateLoadingMessage(UpdateLoadingPurchaseFlux.hidden);

/**
 * Whether the order's first card-BIN item is the one the typed BIN unlocks, so the BIN goes with the order. A BIN
 * already chosen, or one known to unlock nothing, is left as it is.
 */
function binUnlocksAnItem(
  host: ConcessionsStepHost,
  bineSelected: string | undefined,
  items: readonly { binesList: number[] }[],
): boolean {
  const state = host.state;
  if ((bineSelected ?? '') !== '' || state.notFoundItemsBines) return false;
  const bin = parseIntegerText(state.bineInputController.text);
  return bin !== undefined && items.some((item) => item.binesList.includes(bin));
}

/**
 * Puts the chosen items, the cart's membership items and the fee into the back-end order and publishes the
 * order it gives back. Any failure leaves the hub's order as it was and asks for the order to be cancelled.
 */
export async function addConcessionsToOrderRequestAction(
  host: ConcessionsStepHost,
  emit: ConcessionsEmit,
): Promise<void> {
  const {
    purchaseFluxRepository: hub,
    locationRepository,
    concessionsRepository,
    authenticationRepository,
  } = host.deps;
  try {
    const current = hub.currentOrder;
    if (current === undefined) throw new Error('There is no order to add the concessions to');
    const order = current.copyWith({ theater: locationRepository.currentUserPosition.theater });
    if (order.concessions.length === 0 && (order.memberShipItems ?? []).length === 0) {
      emit(host.state.copyWith({ concessionsViewStatus: ConcessionsStatus.concessionsAdded }));
      return;
    }
    const withBin = binUnlocksAnItem(host, order.bineSelected, order.concessions);
    const user = authenticationRepository.currentUser;
    const added = await concessionsRepository.addConcessionsToOrderRequest(order, user);
    host.deps.googleAnalyticsUtils
      .logAddConcessionsToCartEvent(added, String(added.totalValueCents), user)
      .catch((error: unknown) => host.report(error));
    const state = host.state;
    emit(state.copyWith({ concessionsViewStatus: ConcessionsStatus.concessionsAdded }));
    hub.updateOrderWithOrder(
      withBin
        ? added.copyWith({ bineSelected: state.bineInputController.text, additionalData: state.additionalData })
        : added,
    );
  } catch (error) {
    if (error instanceof FailedConcessionsException) {
      host.add(new FailedConcessionsExceptionHandlerEvent(error));
      return;
    }
    hideOverlay(host);
    if (error instanceof ConcessionException) {
      emit(
        host.state.copyWith({
          concessionsViewStatus: ConcessionsStatus.concessionsConnectionError,
          errorMessage: error.message,
          errorStatusCode: error.status,
          mustCancelOrder: true,
        }),
      );
      return;
    }
    emit(
      host.state.copyWith({
        concessionsViewStatus: ConcessionsStatus.concessionsError,
        ...failureFields(error),
        mustCancelOrder: true,
      }),
    );
  }
}

/**
 * Takes the refused items out of the choice and of the order, and stores which they were for the pop-up. A refused
 * item inside a package takes the chosen package out.
 */
export function failedConcessionsExceptionHandlerEvent(
  host: ConcessionsStepHost,
  event: FailedConcessionsExceptionHandlerEvent,
  emit: ConcessionsEmit,
): void {
  hideOverlay(host);
  const exception = event.exception;
  if (!(exception instanceof FailedConcessionsException)) throw exception;
  const errorMessage = exception.description;
  const concessionsViewStatus =
    exception instanceof OutOfStockConcessionsException
      ? ConcessionsStatus.concessionsOutOfStockError
      : ConcessionsStatus.concessionsSellingTimeRestrictionsError;
  if (exception.failedConcessions.length === 0) {
    emit(host.state.copyWith({ errorMessage, concessionsViewStatus }));
    return;
  }
  const hub = host.deps.purchaseFluxRepository;
  const names: string[] = [];
  const rows = host.state.concessionsListToshow;
  for (const failed of exception.failedConcessions) {
    for (const row of rows) {
      const item = row.concession;
      if (item === undefined || item.quantitySelected < 1) continue;
      const refused = item.id === failed.itemId || item.packageChildItems.some((child) => child.id === failed.itemId);
      if (!refused) continue;
      host.resetConcessionQuantity(item, emit);
      try {
        const order = hub.currentOrder;
        if (order === undefined) throw new Error('There is no order');
        if (order.concessions.length > 0) {
          hub.updateOrderWithOrder(order.copyWith({ concessions: order.concessions.filter((c) => c.id !== item.id) }));
        }
      } catch (error) {
        console.debug(
          `ConcessionsBuyBloc FailedConcessionsExceptionHandlerEvent error updating order: ${String(error)}`,
        );
      }
      names.push(item.description);
    }
  }
  emit(host.state.copyWith({ errorMessage, concessionsViewStatus, failedAddedConcessions: names }));
}
