/*
 * Connects a screen to the concession preview. A screen makes its holder with the hook here, then
 * places the sheet over its content and the bar switch where its own bar stands, giving both the
 * same holder. The concessions step is looked up in the service locator when needed, because it
 * may be registered after the screen is drawn; until then the sheet stays empty and the host's bar
 * remains.
 */
import { type ComponentType, type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { AuthenticationRepository, useAuthenticationBloc } from '@/features/accounts';
import { ConcessionsRepositoryKey } from '@/features/concessions_buy';
import { useHomeBloc } from '@/features/home';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { ConcessionPreviewBloc } from '../business_logic/concession_preview_bloc';
import {
  type ConcessionPreviewStep,
  ConcessionPreviewStepKey,
  onConcessionPreviewStep,
} from '../business_logic/concession_preview_step';
import { ConcessionPreviewBottomSheet } from './concession_preview_bottom_sheet';
import { ConcessionsPreviewBottomBar, type PreviewBuyer } from './concessions_preview_bottom_bar';
import { statesOf } from './states';

/**
 * Asks first whether the step is registered, so its absence is an ordinary undefined here.
 */
const previewStep = (): ConcessionPreviewStep | undefined =>
  sl.isRegistered(ConcessionPreviewStepKey) ? sl.get(ConcessionPreviewStepKey) : undefined;

/** The screen's own preview holder, made on first use and closed with the screen. */
export function useConcessionPreviewHolder(): ConcessionPreviewBloc {
  // The initialiser runs once per mounted screen, so redraws keep the same holder. The concessions
  // repository is resolved right then and must already be registered.
  const [bloc] = useState(
    () =>
      new ConcessionPreviewBloc({
        // Read when used: only the channel is needed from the start.
        authenticationRepository: {
          get currentUser() {
            return sl.get(AuthenticationRepository).currentUser;
          },
        },
        concessionsRepository: sl.get(ConcessionsRepositoryKey),
        googleAnalyticsUtils: {
          logScreenViewEvent: (screenClass, screenName, user) =>
            sl.get(GoogleAnalyticsUtils).logScreenViewEvent(screenClass, screenName, user),
        },
        // Looked up at each call, so a step registered later, or one that replaced another, is the
        // one used.
        step: () => {
          const step = previewStep();
          if (step === undefined) throw new Error('The concessions step is not loaded yet');
          return step;
        },
      }),
  );
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/**
 * The buyer's details are functions that read the blocs when called, so an answer is current even
 * if the user changed after the last draw.
 */
function usePreviewBuyer(): PreviewBuyer {
  const auth = useAuthenticationBloc();
  const home = useHomeBloc();
  return useMemo(
    () => ({
      currentUser: () => (auth.state as { readonly user: OrvaneUser }).user,
      allowInvitedToBuy: () => (home.state as { readonly allowInvitedToBuy: boolean }).allowInvitedToBuy,
    }),
    [auth, home],
  );
}

/** The sheet over the host's content; nothing until the concessions step is there to fill it. */
export function ConcessionPreviewSheetHost({ preview }: { readonly preview: ConcessionPreviewBloc }) {
  // The step is provided when its screens first draw, after the tab's own screen.
  const step = useSyncExternalStore(onConcessionPreviewStep, previewStep, previewStep);
  // Drawn even without a step, so the sheet already follows the holder when the step arrives.
  return <ConcessionPreviewBottomSheet preview={preview} step={step} />;
}

/** The preview's bar while the preview is open, the host's own bar otherwise. */
export function ConcessionPreviewBarSwitch({
  preview,
  Frame,
  children,
}: {
  readonly preview: ConcessionPreviewBloc;
  readonly Frame: ComponentType<{ readonly children?: ReactNode }>;
  readonly children: ReactNode;
}) {
  // The same condition as the sheet's `isOpen`; the two must stay alike for bar and sheet to
  // change together.
  const open = useBlocState(statesOf(preview), (s) => s.showConcessionPreview && s.concession !== undefined);
  const step = open ? previewStep() : undefined;
  if (!open || step === undefined) return <>{children}</>;
  return <OpenPreviewBar preview={preview} step={step} Frame={Frame} />;
}

/**
 * A component of its own so that the buyer's hooks run just while the preview's bar is drawn; they
 * could not follow the early return above.
 */
function OpenPreviewBar({
  preview,
  step,
  Frame,
}: {
  readonly preview: ConcessionPreviewBloc;
  readonly step: ConcessionPreviewStep;
  readonly Frame: ComponentType<{ readonly children?: ReactNode }>;
}) {
  const buyer = usePreviewBuyer();
  return <ConcessionsPreviewBottomBar preview={preview} step={step} buyer={buyer} Frame={Frame} />;
}
