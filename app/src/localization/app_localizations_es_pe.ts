/*
 * Provides the Peruvian wording over the Spanish base, chiefly the names for cinemas, identity
 * documents and contact options. countryCatalogue creates it for the code 'PE' in peruProd and
 * peruDev builds, or when no flavour is set; other builds throw if asked for it.
 */
import { AppLocalizationsEs } from './app_localizations_es';

/** Texts of the Peru build; every key not listed here keeps the Spanish base text. */
export class AppLocalizationsEsPe extends AppLocalizationsEs {
  constructor() {
    super('es_PE');
  }

  override readonly app_bar_support: string = 'Contáctanos';
  override readonly bottom_nav_billboard: string = 'Películas';
  /**
   * Cinemas are "cines" here, and the location, favourites and other_theatres texts use the same
   * word. Change them together to keep one term across the screens.
   */
  override readonly bottom_nav_theaters: string = 'Cines';
  override readonly concessions_bines_tile_title: string = 'Convenios';
  override readonly error_national_id_obligatory: string = 'Por favor ingresa tu DNI';
  override readonly error_phone_in_use: string = 'Teléfono registrado por otro usuario';
  override readonly error_phone_invalid: string = 'Teléfono inválido';
  override readonly error_phone_obligatory: string = 'Por favor ingresa tu teléfono';
  override readonly find_near_you_error: string =
    'Para mostrarte los cines más cercanos necesitamos conocer tu ubicación. Revisa la configuración de permisos de localización en los ajustes del dispositivo';
  override readonly map_seat_description_seat_not_available: string = 'No disponible';
  override readonly my_cards_card_name_label: string = 'Nombre del titular de la tarjeta';
  override readonly no_favorites_found: string = 'Aún no tienes ningún cine favorito. Cuando los añadas los verás aquí';
  override readonly order_payment_credit_card_form_name_error: string = 'Ingresa el nombre del titular de la tarjeta';
  override readonly order_payment_credit_card_form_name_label: string = 'Nombre del titular de la tarjeta';
  /**
   * Wider than the plain "DNI" used by textfield_national_id and textfield_profile_id: the payment
   * form's label also names the foreign resident's card. Copying the short label here would drop
   * that option from the text.
   */
  override readonly order_payment_document_field_label: string = 'DNI o carnet de extranjeria*';
  override readonly order_payment_email_field_label: string = 'Correo electronico';
  override readonly order_payment_form_title: string = 'Datos de compra';
  override readonly other_theatres: string = 'Otros cines';
  override readonly session_empty_state_message: string =
    'Ha ocurrido un error inesperado, debido a esto no podemos mostrar te los horarios disponibles para esta película por favor inténtalo nuevamente mas tarde';
  override readonly text_amex_code: string = 'Ingresa los primeros 6 números de tu tarjeta';
  override readonly text_contact_us_tile: string = 'Escríbenos';
  override readonly textfield_national_id: string = 'DNI';
  override readonly textfield_phone_number: string = 'Teléfono';
  /**
   * Differs on purpose of key from textfield_phone_number, which reads just "Teléfono", so editing
   * one leaves the other as it is.
   */
  override readonly textfield_profile_cellphone_number: string = 'Número de teléfono';
  override readonly textfield_profile_id: string = 'DNI';
  override readonly ticket_selection_vouchers_tab_title: string = 'Canjea tu Código';
}
