import type { ComponentType } from 'react';
import { LazyPiece, useLazyPiece } from '@/platform/lazy/lazy_chunk';
import type {
  MembershipStaticBenefitTileProps,
  PalcoraArtworkProps,
  PalcoraBenefitsExpansibleWidgetProps,
  ProBenefitsDialogProps,
  TurningArrowProps,
} from './benefit_view_props';

// The benefit views other features show, under their own names: each loads the views' piece when first drawn
// (the ticket step, the cart, the booking detail and the plan page share it, so it is one piece of its own rather
// than part of the first screen), and draws nothing until it is there.

interface BenefitViews {
  readonly PalcoraBenefitsExpansibleWidget: ComponentType<PalcoraBenefitsExpansibleWidgetProps>;
  readonly MembershipStaticBenefitTile: ComponentType<MembershipStaticBenefitTileProps>;
  readonly ProBenefitsDialog: ComponentType<ProBenefitsDialogProps>;
  readonly TurningArrow: ComponentType<TurningArrowProps>;
  readonly PalcoraArtwork: ComponentType<PalcoraArtworkProps>;
}

// The piece's path is given as a plain text so that the type checker does not follow it: the records and state
// holders that read this front door are also compiled for the sandbox, without the toolkit's view types. The
// bundler and the tests see the literal path once the type cast is stripped.
const benefitViews = new LazyPiece<BenefitViews>(() =>
  process.env.EXPO_OS === 'web'
    ? (import('./palcora_benefit_views' as string) as Promise<BenefitViews>)
    : (require('./palcora_benefit_views' as string) as BenefitViews),
);

/** Starts loading the views ahead of their first use. */
export function preloadPalcoraBenefitViews(): Promise<unknown> {
  return benefitViews.load();
}

export function PalcoraBenefitsExpansibleWidget(props: PalcoraBenefitsExpansibleWidgetProps) {
  const { module } = useLazyPiece(benefitViews);
  return module === undefined ? null : <module.PalcoraBenefitsExpansibleWidget {...props} />;
}

export function MembershipStaticBenefitTile(props: MembershipStaticBenefitTileProps) {
  const { module } = useLazyPiece(benefitViews);
  return module === undefined ? null : <module.MembershipStaticBenefitTile {...props} />;
}

export function ProBenefitsDialog(props: ProBenefitsDialogProps) {
  const { module } = useLazyPiece(benefitViews);
  return module === undefined ? null : <module.ProBenefitsDialog {...props} />;
}

export function TurningArrow(props: TurningArrowProps) {
  const { module } = useLazyPiece(benefitViews);
  return module === undefined ? null : <module.TurningArrow {...props} />;
}

export function PalcoraArtwork(props: PalcoraArtworkProps) {
  const { module } = useLazyPiece(benefitViews);
  return module === undefined ? null : <module.PalcoraArtwork {...props} />;
}
