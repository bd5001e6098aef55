import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Bloc } from '@/core/bloc';
import { OverlayHost } from '@/core/widgets/overlay';
import type { AppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { MyCreditCardsState } from '../../my_credit_cards/business_logic/my_credit_cards_state';
import { cardsHolder } from '../../my_credit_cards/presentation/testing/cards_harness';
import type { MyMembershipBloc } from '../business_logic/my_membership_bloc';
import { MyMembershipState, MyMembershipStatus } from '../business_logic/my_membership_state';
import { ChangerCardsHolderMakerContext } from './my_membership_changer_cards_holder';
import { MyMembershipPaymentUpdaterContext } from './my_membership_payment_updater_payment_method';
import { MyMembershipPaymentUpdaterView } from './my_membership_payment_updater_view';

/** Takes every event and keeps them in order; the test sets the states itself. */
export class RecordingBloc<S> extends Bloc<object, S> {
  readonly events: object[] = [];
  constructor(state: S) {
    super(state);
    this.on(Object, () => undefined);
  }
  protected override onEvent(event: object): void {
    this.events.push(event);
  }
  get names(): string[] {
    return this.events.map((e) => e.constructor.name);
  }
}

export const asMembershipBloc = (bloc: RecordingBloc<MyMembershipState>) => bloc as unknown as MyMembershipBloc;

/** A loaded my-membership state with the given fields. */
export function loaded(more: Partial<MyMembershipState> = {}): MyMembershipState {
  return new MyMembershipState().copyWith({ status: MyMembershipStatus.success, ...more });
}

/** A saved-cards holder over fakes that has read the member's cards already: none. */
function noSavedCards() {
  const { bloc } = cardsHolder();
  bloc.seedForTesting(new MyCreditCardsState().copyWith({ creditCardsSavedEmpty: true }));
  return bloc;
}

/**
 * `node` inside the texts and an overlay host, as the app shows a page; the Pro card changer's view is there, as the
 * page hands it in, with a saved-cards holder over fakes (no saved card) instead of the run's repositories.
 */
export function renderWithHosts(node: ReactElement, localizations: AppLocalizations = new AppLocalizationsEsCo()) {
  return render(
    <AppLocalizationsProvider localizations={localizations}>
      <MyMembershipPaymentUpdaterContext.Provider value={MyMembershipPaymentUpdaterView}>
        <ChangerCardsHolderMakerContext.Provider value={noSavedCards}>
          <OverlayHost>{node}</OverlayHost>
        </ChangerCardsHolderMakerContext.Provider>
      </MyMembershipPaymentUpdaterContext.Provider>
    </AppLocalizationsProvider>,
  );
}
