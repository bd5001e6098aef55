/*
 * Turns one event into either a ready card page or a failure, working on the order currently held
 * by the purchase flux. It shows the overlay, asks for an access token and then for the gateway
 * token, hides the overlay, and builds the address and the page text from the template. A missing
 * order, an error or an empty token all end in the same place: the order loses its payment method
 * and the state reports tokenFailed.
 */
import type { CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { CredomaticJwtParams } from '@orvane/sdk/src/orders/models/credomatic_jwt_params';
import type { CredomaticTokenResponse } from '@orvane/sdk/src/payment/models/credomatic_token_response';
import { Bloc } from '@/core/bloc';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { credomaticPageAddress, credomaticPageHtml } from './credomatic_page';
import { type CredomaticEvent, CredomaticState, GetCredomaticTokenEvent } from './credomatic_state';

export interface CredomaticDependencies {
  readonly camPaymentRepository: {
    getCredomaticToken(accessToken: string, params: CredomaticJwtParams): Promise<CredomaticTokenResponse | undefined>;
  };
  readonly purchaseFluxRepository: {
    readonly currentOrder: OrderVynModel | undefined;
    updateLoadingMessage(message: UpdateLoadingPurchaseFlux | undefined): void;
    updateOrderWithOrder(order: OrderVynModel | undefined): void;
  };
  readonly authTokenRepository: { getAuthToken(): Promise<{ readonly accessToken: string }> };
  readonly authenticationRepository: { readonly currentUser: OrvaneUser };
  /** The Central American country chosen, if any. */
  readonly countryCodeCam: () => CountryCodeCam | undefined;
  /**
   * Like the country and the build flag, this is a function, so the value is read while the event
   * is handled and not when the bloc is made.
   */
  readonly optionalClientId: () => string;
  readonly isDev: () => boolean;
  /** The card page's template of this build (development or production), read from the app's assets. */
  readonly loadTemplate: (isDev: boolean) => Promise<string>;
}

/** Fetches the gateway token of the Credomatic card page and builds that page. */
export class CredomaticBloc extends Bloc<CredomaticEvent, CredomaticState> {
  constructor(private readonly deps: CredomaticDependencies) {
    super(new CredomaticState());
    this.on(GetCredomaticTokenEvent, (_, emit) => this.getToken(emit));
  }

  private async getToken(emit: (state: CredomaticState) => void): Promise<void> {
    const hub = this.deps.purchaseFluxRepository;
    hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.shown);
    // The order and the user are captured before the first await, so the token request and the
    // page address describe the same purchase even if the flux changes meanwhile.
    const order = hub.currentOrder;
    const user = this.deps.authenticationRepository.currentUser;
    let token: string | undefined;
    try {
      // Thrown inside the try so that a missing order takes the same route as a failed request,
      // including the hiding of the overlay.
      if (order === undefined) throw new Error('No order to pay');
      const params = new CredomaticJwtParams({
        userSessionId: user.userSessionId ?? '',
        internalOrderId: order.internalOrderId ?? '',
        optionalClientId: this.deps.optionalClientId(),
      });
      const auth = await this.deps.authTokenRepository.getAuthToken();
      const reply = await this.deps.camPaymentRepository.getCredomaticToken(auth.accessToken, params);
      token = reply?.token ?? undefined;
    } catch {
      token = undefined;
    }
    // Placed after the catch so that the overlay goes away whether the request succeeded or threw.
    hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.hidden);
    if (order !== undefined && token !== undefined && token !== '') {
      const isDev = this.deps.isDev();
      try {
        const template = await this.deps.loadTemplate(isDev);
        emit(
          new CredomaticState(
            credomaticPageAddress({
              order,
              userSessionId: user.userSessionId,
              countryCodeCam: this.deps.countryCodeCam(),
              isDev,
            }),
            credomaticPageHtml(template, token),
            false,
          ),
        );
        // Without this return a page just emitted would be followed by the failure steps below.
        return;
      } catch {
        // A page that cannot be built fails as a missing token does.
      }
    }
    // The order is read afresh because it may have been replaced or cleared during the awaits;
    // copying the captured one would undo such a change.
    const current = hub.currentOrder;
    if (current !== undefined) hub.updateOrderWithOrder(current.copyWith({ removePayMethodChoosed: true }));
    emit(this.state.copyWith({ tokenFailed: true, pageHtml: undefined }));
  }
}
