/*
 * Carries the few texts in which Colombia departs from the Spanish base, mostly payment, consent
 * and membership wording. The lookup builds it for 'CO' when the flavour is colombiaProd,
 * colombiaDev or unset.
 */
import { AppLocalizationsEs } from './app_localizations_es';

/** Texts of the Colombia build; every key not listed here keeps the Spanish base text. */
export class AppLocalizationsEsCo extends AppLocalizationsEs {
  constructor() {
    super('es_CO');
  }

  override readonly map_seat_description_seat_not_available: string = 'No disponible';
  /**
   * The \n\n pairs leave a blank line between three paragraphs: the situation, the question, and
   * the way out. The last one tells the user that dropping the membership means cancelling the
   * order and starting again.
   */
  override readonly membership_added_warning: string =
    'Sacaste las boletas con descuento pero aún tienes la membresía en el carrito\n\n¿Deseas seguir comprando?\n\nSi ya no quieres la membresía debes cancelar la orden e ingresar de nuevo';
  override readonly my_cards_card_name_label: string = 'Nombre del titular de la tarjeta';
  override readonly my_promotions_screen_title_app_bar: string = 'Perfil - Mis promociones';
  override readonly order_payment_credit_card_form_name_error: string = 'Ingresa el nombre del titular de la tarjeta';
  override readonly order_payment_credit_card_form_name_label: string = 'Nombre del titular de la tarjeta';
  override readonly order_payment_email_field_label: string = 'Correo electronico';
  override readonly order_payment_form_title_credit_card: string = 'Tarjeta crédito / débito';
  override readonly order_payment_terms_and_condition_1pt: string = 'Acepto los  ';
  override readonly purchase_flux_continue_button: string = 'CONTINUAR';
  /**
   * Joined with the next key it reads "Acepto el tratamiento de datos personales"; the trailing
   * space separates the two halves.
   */
  override readonly sign_up_personal_data_processing_1pt: string = 'Acepto el ';
  override readonly sign_up_personal_data_processing_2pt: string = 'tratamiento de datos personales';
  override readonly text_accept_terms: string = 'Acepto los ';
  override readonly text_my_account_membership_tile: string = 'Mi Palcora';
  /**
   * The limit of 20 characters is only stated here, so it must follow whatever the code field
   * accepts.
   */
  override readonly text_palcora_pro_plan_voucher_error: string =
    'Recuerda que los códigos no son acumulables con otras promociones.  (Máximo de 20 caracteres por código)';
  override readonly text_terms_and_conditions: string = 'términos y condiciones';
}
