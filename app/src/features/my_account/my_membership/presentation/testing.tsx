import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Bloc } from '@/core/bloc';
import { OverlayHost } from '@/core/widgets/overlay';
import { type AppLocalizations, AppLocalizationsEsCo } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import type { MyMembershipBloc } from '../business_logic/my_membership_bloc';
import { MyMembershipState, MyMembershipStatus } from '../business_logic/my_membership_state';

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

/** `node` inside the texts and an overlay host, as the app shows a page. */
export function renderWithHosts(node: ReactElement, localizations: AppLocalizations = new AppLocalizationsEsCo()) {
  return render(
    <AppLocalizationsProvider localizations={localizations}>
      <OverlayHost>{node}</OverlayHost>
    </AppLocalizationsProvider>,
  );
}
