import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { UserCreditCardStatusType } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/user_credit_card_status_type';
import { UserCardsStatus } from '@/core/models/user_cards_status';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { TokenizedCreditCard } from '@/features/my_account';
import { F } from '@/flavors';
import { tryParseInt } from './concessions_bines_text';
import { CalculareRestingConcessionsEvent } from './concessions_step_events';
import type { ConcessionsEmit, ConcessionsStepHost } from './concessions_step_host';

/** The saved-card method's key in the payment-methods setting. */
const tokenizedPaymentMethod = 'tokenized';
const bannerCategory = 'confiteria';
const bannerGroup = 'confiteria-banner-superior';

function isActivePaymentMethod(entry: unknown): boolean {
  return typeof entry === 'object' && entry !== null && (entry as Record<string, unknown>).isActive === true;
}

/**
 * What applying a BIN gives: the vouchers that list it and the note of its entry. An entry with empty parentheses
 * ("450001()" or, last in its list, "450001()%") needs a saved card starting with the BIN: without one, or with
 * no cards fetched, nothing is selected.
 */
export function vouchersForBine(
  bineText: string,
  vouchers: readonly VynConcession[],
  savedCards: readonly TokenizedCreditCard[] | undefined,
): { readonly selected: VynConcession[]; readonly additionalData: string } | undefined {
  const bine = tryParseInt(bineText);
  if (bine === undefined) return undefined;
  const wanted = bineText.trim();
  let selected = vouchers.filter((item) => item.binesList.includes(bine));
  let additionalData = '';
  for (const item of [...selected]) {
    const pieces = item.extendedDescriptionAlt.split(':');
    if (pieces.length < 2) continue;
    for (const value of (pieces[1] ?? '').split(',')) {
      const parts = value.split('(');
      if (parts.length !== 2 || (parts[0] ?? '').trim() !== wanted) continue;
      const note = parts[1] ?? '';
      if (note === ')%' || note === ')') {
        const hasCard = (savedCards ?? []).some((card) => card.maskedNumber.startsWith(wanted));
        if (!hasCard) selected = [];
        additionalData = '';
      } else {
        additionalData = /\(([^)]*)\)/.exec(`(${note}`)?.[1] ?? '';
      }
    }
  }
  return { selected, additionalData };
}

/** A BIN that is not a whole number selects nothing and leaves the rest of the state as it was. */
export function filterBinesConcessions(host: ConcessionsStepHost, bineText: string, emit: ConcessionsEmit): void {
  const state = host.state;
  const found = vouchersForBine(bineText, state.concessionsVouchers, state.userCreditCardsSaved);
  if (found === undefined) {
    emit(state.copyWith({ concessionsVouchersSelected: [], notFoundItemsBines: true }));
    return;
  }
  emit(
    state.copyWith({
      concessionsVouchersSelected: found.selected,
      notFoundItemsBines: found.selected.length === 0,
      additionalData: found.additionalData,
    }),
  );
}

/** The BIN's vouchers leave the choice; `fromSetUp` is true when the step's set-up clears a BIN left over. */
export function removeConcessionsBinesAction(
  host: ConcessionsStepHost,
  fromSetUp: boolean,
  emit: ConcessionsEmit,
): void {
  const state = host.state;
  state.bineInputController.clear();
  const chosen = [...state.concessionsPro, ...state.concessionsLoyaty, ...state.concessionsRegular].filter(
    (item) => item.quantitySelected >= 1,
  );
  const hub = host.deps.purchaseFluxRepository;
  if (state.isTicketsFlux === false) hub.toggleEnableForwardButton(!fromSetUp && chosen.length > 0);
  hub.updateConcessionsSelected(chosen);
  for (const item of state.concessionsVouchersSelected) item.quantitySelected = 0;
  emit(host.state.copyWith({ concessionsVouchersSelected: [], notFoundItemsBines: false }));
  // Recounted once the vouchers are out: a handler starts as soon as it is added.
  host.add(new CalculareRestingConcessionsEvent());
}

/** The member's saved cards, which some BINs need. A guest, or saved cards switched off, fetch nothing. */
export async function fetchSaveUserCreditCardAction(host: ConcessionsStepHost, emit: ConcessionsEmit): Promise<void> {
  const { deps } = host;
  const methods = await deps.settingsRepository.getValueMapByKey('purchasePaymentMethodsV2', { excludeCode: true });
  if (!isActivePaymentMethod(methods[tokenizedPaymentMethod])) return;
  const user = deps.authenticationRepository.currentUser;
  if (user.id.includes('invited')) return;
  let cards: TokenizedCreditCard[];
  try {
    const token = await deps.authTokenRepository.getAuthToken();
    cards = await deps.creditCardsTokenizationRepository.fetchUserCards(
      token.accessToken,
      [UserCreditCardStatusType.valid],
      user.email ?? '',
      user.id,
    );
  } catch {
    cards = [];
  }
  const paymentMethods = host.state.paymentMethods.filter(
    (method) =>
      isActivePaymentMethod(methods[method.key]) && (cards.length > 0 || method.key !== tokenizedPaymentMethod),
  );
  emit(
    host.state.copyWith({
      paymentMethods,
      userCardsStatus: cards.length === 0 ? UserCardsStatus.noCards : UserCardsStatus.success,
      userCreditCardsSaved: cards,
    }),
  );
}

export async function setUpBinesImages(host: ConcessionsStepHost, emit: ConcessionsEmit): Promise<void> {
  const files = await host.deps.settingsRepository.getFileListByKey('concessionsBinesBankImages');
  emit(host.state.copyWith({ binesImages: [...files].sort((a, b) => a.order - b.order) }));
}

/** Bolivia's banner over the list; a failed fetch leaves none. */
export async function setUpBannerImage(host: ConcessionsStepHost, emit: ConcessionsEmit): Promise<void> {
  if (F.countryCode !== CountryCode.bo) return;
  let bannerUrl = '';
  try {
    const groups = await host.deps.contentsRepository.getBannerContentByCategory(bannerCategory);
    bannerUrl = groups.get(bannerGroup)?.[0]?.coverImageMobileResponsiveUrl ?? '';
  } catch {
    bannerUrl = '';
  }
  emit(host.state.copyWith({ bannerUrl }));
}
