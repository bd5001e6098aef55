import { type ReactElement, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { VynConcession } from '@/core/models/vyn_concession';
import { ErrorScreen } from '@/core/screens';
import type { EventSink } from '@/core/widgets/molecules/purchase_flux_ports';
import { LoadingScreen } from '@/core/widgets/organism/loading_screen';
import { useAuthenticationBloc } from '@/features/accounts';
import {
  ConcessionPreviewBarSwitch,
  ConcessionPreviewSheetHost,
  provideConcessionPreviewStep,
  useConcessionPreviewHolder,
  useProvidedConcessionPreviewHolder,
} from '@/features/concession_preview';
import type { ConcessionsBuyBloc } from '@/features/concessions_buy/business_logic/concessions_buy_bloc';
import type {
  ConcessionsPurchasePort,
  ConcessionsPurchaseView,
} from '@/features/concessions_buy/presentation/concessions_purchase_port';
import { useHomeBloc } from '@/features/home';
import { PurchaseCartBottomSheetScreen, PurchaseFluxBottomBar } from '@/features/purchase_flux';
import {
  CancelOrderPurchaseEvent,
  CloseCartDetailPurchaseFluxEvent,
  HideDialogDisabledTheaterPurchaseEvent,
  ShowDialogConfirmCancelOrderEvent,
  UpdateStatusPurchaseFluxEvent,
} from '@/features/purchase_flux/business_logic/purchase_flux_event';
import { PurchaseFluxStatus } from '@/features/purchase_flux/business_logic/purchase_flux_status';
import { PurchaseFluxBottomBarBase } from '@/features/purchase_flux/presentation/purchase_flux_bottom_bar';
import { purchaseFluxBlocOf, purchaseStates } from '@/features/purchase_flux/presentation/purchase_flux_locator';
import {
  concessionsBuyBlocToken,
  PurchaseStepHolders,
} from '@/features/purchase_flux/presentation/purchase_step_holders';
import { PurchaseWrapperOverlay } from '@/features/purchase_flux/presentation/purchase_wrapper_overlay';
import { OrvaneAppBar } from '@/features/purchase_flux/presentation/widgets/orvane_app_bar';
import { showVynMembershipDialogPurchaseGold } from '@/features/purchase_flux/presentation/widgets/tickets_selection/vyn_membership_dialog_purchase_gold';
import { useLoc } from '@/localization';
import { LazyPiece, useLazyPiece } from '@/platform/lazy/lazy_chunk';
import { showGeolocationDiscountFeeDialog } from '@/utils/dialogs_util';
import { ForwardingStepHolder } from '../di/purchase_flux_stand_ins';
import { withPurchaseServices } from '../di/purchase_services';

// The concessions screens with what they use of the purchase, the user and home, put together here so that the
// concessions feature does not reach into the purchase's code.

/**
 * The run's concessions holder, once its code is loaded (at once where the build carries it). With `create` false a
 * holder not registered yet stays undefined.
 */
function useConcessionsHolder(create = true): ConcessionsBuyBloc | undefined {
  const [holder, setHolder] = useState<EventSink | undefined>(() => {
    const registered = sl.isRegistered(concessionsBuyBlocToken)
      ? sl.get(concessionsBuyBlocToken)
      : create
        ? new PurchaseStepHolders(sl).initConcessionsBloc()
        : undefined;
    return registered instanceof ForwardingStepHolder ? undefined : registered;
  });
  useEffect(() => {
    if (holder !== undefined || !sl.isRegistered(concessionsBuyBlocToken)) return;
    const registered = sl.get(concessionsBuyBlocToken);
    if (!(registered instanceof ForwardingStepHolder)) {
      setHolder(registered);
      return;
    }
    let live = true;
    registered.ready.then(
      (loaded) => live && setHolder(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [holder]);
  return holder as ConcessionsBuyBloc | undefined;
}

const purchaseStatuses = {
  concessionsLoaded: PurchaseFluxStatus.concessionsLoaded,
  concessionsAdded: PurchaseFluxStatus.concessionsAdded,
  ticketsConcessionsAdded: PurchaseFluxStatus.ticketsConcessionsAdded,
} as const;

function useConcessionsPurchasePort(): ConcessionsPurchasePort {
  const auth = useAuthenticationBloc();
  const home = useHomeBloc();
  return useMemo(() => {
    const purchase = purchaseFluxBlocOf();
    return {
      // The purchase state has every field the view names.
      states: purchaseStates(purchase) as unknown as Bloc<object, ConcessionsPurchaseView>,
      currentUser: () => (auth.state as { readonly user: OrvaneUser }).user,
      allowInvitedToBuy: () => (home.state as { readonly allowInvitedToBuy: boolean }).allowInvitedToBuy,
      setPurchaseStatus: (status) => purchase.add(new UpdateStatusPurchaseFluxEvent(purchaseStatuses[status])),
      cancelOrder: () => purchase.add(new CancelOrderPurchaseEvent(false, false)),
      confirmCancelOrder: () => purchase.add(new ShowDialogConfirmCancelOrderEvent(true)),
      closeCartDetail: () => purchase.add(new CloseCartDetailPurchaseFluxEvent()),
      hideDisabledTheaterDialog: () => purchase.add(new HideDialogDisabledTheaterPurchaseEvent()),
      showMembershipGoldDialog: async (context, state, bloc) =>
        state.membershipGoldPurchaseState === undefined
          ? undefined
          : showVynMembershipDialogPurchaseGold(context, {
              membershipActivationModel: state.membershipGoldPurchaseState,
              concessionsBuyBloc: bloc,
              staticBenefits: state.palcoraMembershipBenefitsData?.goldData.staticBenefits ?? [],
              isForAddTickets: false,
            }),
      showConcessionFeeDialog: (context, state, ignoreForever, onLog) =>
        showGeolocationDiscountFeeDialog(
          state.concessionsFeePopUpData,
          context,
          state.distanceInMeters,
          ignoreForever,
          onLog,
        ),
    };
  }, [auth, home]);
}

type ConcessionsPiece = typeof import('../di/concessions_holder_chunk');

// The holder's own piece, which the purchase module loads too: the first of them to ask fetches it.
const concessionsPiece = new LazyPiece<ConcessionsPiece>(
  withPurchaseServices(() =>
    process.env.EXPO_OS === 'web'
      ? import('../di/concessions_holder_chunk')
      : require('../di/concessions_holder_chunk'),
  ),
);

/** Hands the item preview what it uses of the step, once the step's code and the run's holder are there. */
function PreviewStepProvider({ piece, bloc }: { readonly piece: ConcessionsPiece; readonly bloc: ConcessionsBuyBloc }) {
  useEffect(() => provideConcessionPreviewStep(sl, piece.concessionPreviewStepOf(bloc)), [piece, bloc]);
  return null;
}

/** The concessions screens' piece with the run's holder, the loader until both are there. */
function ConcessionsPage({
  render,
}: {
  readonly render: (piece: ConcessionsPiece, bloc: ConcessionsBuyBloc) => ReactElement;
}) {
  const bloc = useConcessionsHolder();
  return (
    <ConcessionsPieceOnly
      render={(m) => {
        if (bloc === undefined) return undefined;
        return (
          <>
            {render(m, bloc)}
            <PreviewStepProvider piece={m} bloc={bloc} />
          </>
        );
      }}
    />
  );
}

/** The concessions screens' piece, the loader until it is there and `render` gives a page. */
function ConcessionsPieceOnly({ render }: { readonly render: (piece: ConcessionsPiece) => ReactElement | undefined }) {
  const { module, failed, retry } = useLazyPiece(concessionsPiece);
  const port = useConcessionsPurchasePort();
  const loc = useLoc();
  if (failed) return <ErrorScreen onRetry={retry} />;
  const page = module === undefined ? undefined : render(module);
  if (module === undefined || page === undefined)
    return <LoadingScreen message={loc.concessions_view_loading_concessions_message} />;
  return <module.ConcessionsPurchaseProvider port={port}>{page}</module.ConcessionsPurchaseProvider>;
}

/** The purchase's loading veil, redrawn only when what it shows changes. */
function PurchaseLoadingOverlay() {
  const loading = useBlocState(purchaseStates(purchaseFluxBlocOf()), (s) => s.loadingOverloayWidgetState);
  return <PurchaseWrapperOverlay loadingOverloayWidgetState={loading} />;
}

/**
 * The cart's concessions. Nothing can be chosen before the holder's code is loaded, so until then, and in a build
 * without the step, there is nothing to show and nothing is fetched for it.
 */
export function CartConcessionsPage({ concessions }: { readonly concessions: readonly VynConcession[] }) {
  const holder = useConcessionsHolder(false);
  const port = useConcessionsPurchasePort();
  useSyncExternalStore(concessionsPiece.subscribe, concessionsPiece.snapshot, concessionsPiece.snapshot);
  if (holder === undefined || concessions.length === 0) return null;
  // The holder's code came with this piece's file, so it is at hand at once.
  concessionsPiece.start();
  const module = concessionsPiece.current;
  if (module === undefined) return null;
  return (
    <module.ConcessionsPurchaseProvider port={port}>
      <module.ConcessionsCartList bloc={holder} concessions={concessions} />
    </module.ConcessionsPurchaseProvider>
  );
}

/** The purchase's cart sheet, with the concessions feature's rows for what was chosen. */
export function PurchaseCartPage({ isTicketsFlux }: { readonly isTicketsFlux: boolean }) {
  return <PurchaseCartBottomSheetScreen isTicketsFlux={isTicketsFlux} concessionsList={CartConcessionsPage} />;
}

/** The ticket purchase's concessions step, with the purchase screen's item preview over its list. */
export function ConcessionsStepPage() {
  const preview = useProvidedConcessionPreviewHolder();
  return (
    <ConcessionsPage
      render={(m, bloc) => (
        <m.ConcessionsScreen
          bloc={bloc}
          appBar={<OrvaneAppBar />}
          preview={preview === undefined ? undefined : <ConcessionPreviewSheetHost preview={preview} />}
        />
      )}
    />
  );
}

/** The home concessions tab, around its stack: the purchase's bar for a concessions-only purchase. */
export function ConcessionsBuyPage() {
  const loc = useLoc();
  const preview = useConcessionPreviewHolder();
  return (
    <ConcessionsPieceOnly
      render={(m) => (
        <m.ConcessionsBuyScreen
          bottomBar={
            <ConcessionPreviewBarSwitch preview={preview} Frame={PurchaseFluxBottomBarBase}>
              <PurchaseFluxBottomBar
                isTicketsFlux={false}
                addingConcessionsMessage={loc.concessions_view_loading_concessions_message}
              />
            </ConcessionPreviewBarSwitch>
          }
          preview={<ConcessionPreviewSheetHost preview={preview} />}
          loadingOverlay={<PurchaseLoadingOverlay />}
        />
      )}
    />
  );
}

/** The home concessions tab's list. */
export function ConcessionsTabPage() {
  return <ConcessionsPage render={(m, bloc) => <m.ConcessionsBuyContainerScreen bloc={bloc} />} />;
}
