/*
 * Supplies the Spanish wording for Central America, one catalogue shared by several countries
 * instead of one class per country. The lookup reaches it through the code 'CAM', which is the
 * app's own region code and not a two-letter country code. Four flavours keep it in their bundle,
 * camProd, camDev, centroamericaProd and centroamericaDev, as does a run with no flavour set.
 * Where countries of the region need different words, the catalogue carries extra keys with a
 * suffix, and the calling code has to choose among them.
 */
import { AppLocalizationsEs } from './app_localizations_es';

/** Texts of the Central America build; every key not listed here keeps the Spanish base text. */
export class AppLocalizationsEsCam extends AppLocalizationsEs {
  constructor() {
    // The suffix matches the 'CAM' that countryLocaleCodes and the switch in countryCatalogue use.
    // Those are separate literals, so a change of code has to be made in each place.
    super('es_CAM');
  }

  override readonly app_bar_corporate_marketing: string = 'Publicidad y Eventos';
  override readonly app_bar_my_cards: string = 'Perfil - Mi tarjeta virtual';
  /**
   * First of three wordings for the same concessions fee: this plain key, then the ones ending in
   * _hn and _sv_cr. Nothing here selects between them, so a caller that reads the plain key gets
   * this text in every country of the region.
   */
  override readonly booking_detail_bookingfee_concessions_label: string = 'Tarifa por dulcería';
  override readonly booking_detail_bookingfee_concessions_label_hn: string =
    'Servicio Preferente para el uso de la Fila Express';
  override readonly booking_detail_bookingfee_concessions_label_sv_cr: string =
    'Tarifa por servicio preferente por el uso de la Fila Express';
  override readonly booking_detail_bookingfee_tickets_label: string = 'Tarifa por servicio tickets';
  override readonly bottom_nav_corporate_marketing: string = 'Publicidad y Eventos';
  override readonly bottom_nav_theaters: string = 'Cines';
  override readonly error_phone_in_use: string = 'Teléfono registrado por otro usuario';
  override readonly error_phone_invalid: string = 'Teléfono inválido';
  override readonly error_phone_obligatory: string = 'Por favor ingresa tu celular o teléfono';
  override readonly error_textfield_national_id_gt: string = 'Por favor ingresa un NIT válido';
  override readonly map_seat_description_seat_not_available: string = 'No disponible';
  override readonly my_cards_card_name_label: string = 'Nombre del titular de la tarjeta';
  override readonly order_payment_check_digit_field_label: string = 'DV';
  override readonly order_payment_credit_card_form_name_error: string = 'Ingresa el nombre del titular de la tarjeta';
  override readonly order_payment_credit_card_form_name_label: string = 'Nombre del titular de la tarjeta';
  override readonly order_payment_document_error_field_label: string = 'Por favor ingresa tu número de documento';
  override readonly order_payment_email_field_label: string = 'Correo electronico';
  override readonly order_payment_phone_error_field_label: string = ' Por favor ingresa tu número de teléfono';
  override readonly order_payment_textfield_very_short_reduced: string = 'El valor ingresado es muy corto';
  override readonly order_payment_view_panama_form_district_required_msg: string = 'Por favor ingresa tu distrito';
  override readonly order_payment_view_panama_form_province_required_msg: string = 'Por favor ingresa tu provincia';
  override readonly order_payment_view_panama_form_township_required_msg: string = 'Ingresa tu corregimiento';
  override readonly order_summary_screen_cashback_method_label: string = 'Cashback';
  override readonly purchase_as_invited_modal_title: string = 'Comprar sin Tessaro';
  /**
   * The capitals are typed into the text, so the button reads this way without any styling.
   * Lower-casing it here changes what the user sees.
   */
  override readonly purchase_flux_continue_button: string = 'CONTINUAR';
  override readonly session_empty_state_message: string =
    'Ha ocurrido un error inesperado, debido a esto no podemos mostrarte los horarios disponibles para esta película por favor inténtalo nuevamente mas tarde';
  override readonly tab_corporate_marketing_corporative: string = 'EMPRESARIALES';
  override readonly text_amex_code: string = 'INGRESA LOS 6 PRIMEROS NÚMEROS DE TU TARJETA';
  override readonly text_available_cash_back: string = 'Cashback disponible:';
  override readonly text_contact_us_tile: string = 'Dudas, quejas y reclamaciones';
  override readonly text_my_account_cards_tile: string = 'Mi tarjeta virtual';
  override readonly text_request_user_location: string = 'Déjanos saber en que país te encuentras';
  override readonly textfield_date_of_birth: string = 'Fecha de nacimiento';
  override readonly textfield_phone_number: string = 'Teléfono';
  override readonly ticket_selection_vouchers_tab_title: string = 'Canjear tu Código';
  /**
   * The base key is named for adding, but the action shown here is "Redimir", where the Bolivian
   * catalogue says "Añadir". Go by the text, not the key, when checking this form's wording.
   */
  override readonly tickets_bines_form_add: string = 'Redimir';
}
