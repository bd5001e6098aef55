import type { ComponentProps } from 'react';
import { LazyPiece, useLazyPiece } from '@/platform/lazy/lazy_chunk';

// The benefit views other features show, under their own names: each loads the views' piece when first drawn
// (the ticket step, the cart, the booking detail and the checkout share it), and draws nothing until it is there.

type BenefitViews = typeof import('./palcora_benefit_views');

const benefitViews = new LazyPiece<BenefitViews>(() =>
  process.env.EXPO_OS === 'web' ? import('./palcora_benefit_views') : require('./palcora_benefit_views'),
);

/** Starts loading the views ahead of their first use. */
export function preloadPalcoraBenefitViews(): Promise<unknown> {
  return benefitViews.load();
}

export function PalcoraBenefitsExpansibleWidget(
  props: ComponentProps<BenefitViews['PalcoraBenefitsExpansibleWidget']>,
) {
  const { module } = useLazyPiece(benefitViews);
  return module === undefined ? null : <module.PalcoraBenefitsExpansibleWidget {...props} />;
}

export function MembershipStaticBenefitTile(props: ComponentProps<BenefitViews['MembershipStaticBenefitTile']>) {
  const { module } = useLazyPiece(benefitViews);
  return module === undefined ? null : <module.MembershipStaticBenefitTile {...props} />;
}

export function ProBenefitsDialog(props: ComponentProps<BenefitViews['ProBenefitsDialog']>) {
  const { module } = useLazyPiece(benefitViews);
  return module === undefined ? null : <module.ProBenefitsDialog {...props} />;
}
