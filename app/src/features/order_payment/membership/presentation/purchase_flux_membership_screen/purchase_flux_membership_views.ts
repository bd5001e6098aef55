import type { ComponentType } from 'react';
import type { OverlayContext } from '@/core/widgets/overlay';
import type { TokenizedCreditCard } from '@/features/my_account';
import type { PseDialogsData } from '@/features/payment_methods';
import type { CountdownController } from '@/platform/countdown';
import type { PurchaseFluxMembershipDependencies } from '../../business_logic/purchase_flux_membership/purchase_flux_membership_collaborators';

/**
 * What the checkout draws with the purchase's own views, handed in by its page: the countdown and the cancel
 * question are the ticket purchase's, and the PSE dialogs the payment methods'.
 */
export interface PurchaseFluxMembershipViews {
  /** The time left and the exit icon; nothing without a countdown. */
  readonly TimerPurchase: ComponentType<{
    readonly controller: CountdownController | undefined;
    readonly onTap?: () => void;
  }>;
  /** The bottom bar's cart. */
  readonly CartIcon: ComponentType<{ readonly size?: number; readonly color: string }>;
  /** The cancel question's texts and its two buttons. */
  readonly CancelOrderContent: ComponentType<{
    readonly countdownController: CountdownController | undefined;
    readonly onCancelOrder: () => void;
    readonly onContinue: () => void;
    readonly message?: string;
  }>;
  /** The warning before the bank's page; true when the user goes on to pay. */
  readonly showPseWarning: (context: OverlayContext, htmlText: string) => Promise<boolean | undefined>;
  /** The wait after the bank's page; true when the user gives up. */
  readonly showPsePostWebView: (
    context: OverlayContext,
    waitSeconds: number,
    texts: PseDialogsData,
  ) => Promise<boolean | undefined>;
  /** The PSE form of the method sheet, over the checkout's store; `onBack` brings the choice of method back. */
  readonly PsePaymentMethodScreen: ComponentType<{
    readonly membershipPaymentRepository: PurchaseFluxMembershipDependencies['membershipPaymentRepository'];
    readonly onBack: () => void;
  }>;
  /** The new-card form of the method sheet. */
  readonly NewCreditCardPaymentMethod: ComponentType<NewCreditCardPaymentMethodViewProps>;
  /** The saved-card list of the method sheet. */
  readonly TokenizedCardPaymentMethod: ComponentType<TokenizedCardPaymentMethodViewProps>;
}

export interface NewCreditCardPaymentMethodViewProps {
  readonly userCreditCardsSaved: readonly TokenizedCreditCard[];
  /** Back to the list of methods. */
  readonly onBack: () => void;
}

export interface TokenizedCardPaymentMethodViewProps extends NewCreditCardPaymentMethodViewProps {
  /** Whether the list offers to add a new card. */
  readonly showCreditCardPaymentMethod: boolean;
  /** Shows the new-card form instead. */
  readonly onAddNewCard: () => void;
}

/**
 * The ticket purchase's views the checkout's pages are handed by the purchase's piece, which is loaded first: its
 * countdown, cart and cancel question, and the notice of the payer form.
 */
export type MembershipCheckoutParts = Pick<
  PurchaseFluxMembershipViews,
  'TimerPurchase' | 'CartIcon' | 'CancelOrderContent'
> & {
  readonly ProNotice: ComponentType<{ readonly message: string }>;
};
