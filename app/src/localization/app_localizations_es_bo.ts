/*
 * Holds the Spanish wording that differs for Bolivia, as plain constant fields laid over the
 * Spanish base catalogue. countryCatalogue requires this module for the country code 'BO', and
 * only when the flavour is boliviaProd, boliviaDev or not set, then returns a new instance. Under
 * another flavour the lookup throws for es_BO rather than falling back to the base texts. A static
 * import from shared code would pull these texts into the other countries' bundles, and the lookup
 * destructures the class by name, so a rename must be made there too.
 */
import { AppLocalizationsEs } from './app_localizations_es';

/** Texts of the Bolivia build; every key not listed here keeps the Spanish base text. */
export class AppLocalizationsEsBo extends AppLocalizationsEs {
  /**
   * The overrides are instance fields, so they are assigned only after super() returns. Code
   * running inside a base constructor still reads the base wording, not the Bolivian one.
   */
  constructor() {
    super('es_BO');
  }

  /**
   * Same text as bottom_nav_corporate_marketing. They are separate keys with nothing linking them,
   * so a new wording has to be typed into both or the two will disagree.
   */
  override readonly app_bar_corporate_marketing: string = 'Productos corporativos';
  override readonly booking_detail_bookingfee_concessions_label: string = 'Cargo por Servicio Alimentos';
  override readonly bottom_nav_corporate_marketing: string = 'Productos corporativos';
  /**
   * Cinemas are called "complejo" throughout this catalogue: in the seat map, cart, favourites,
   * location and preference texts too. The word is written out in each string, so a change of term
   * means editing every one of them.
   */
  override readonly bottom_nav_theaters: string = 'Complejos';
  override readonly concessions_bines_tile_title: string = 'Convenios';
  /**
   * Explains how to swap a seat once no more can be selected: tapping a chosen seat again releases
   * it, and then another can be picked. The wording depends on the seat map behaving as a toggle.
   */
  override readonly error_formats_full_leading: string =
    'No puedes seleccionar más butacas. Para cambiar tu selección debes tocar nuevamente la butaca seleccionada y elegir una nueva ubicación';
  override readonly error_phone_in_use: string = 'Teléfono registrado por otro usuario';
  override readonly error_phone_invalid: string = 'El valor ingresado es muy corto';
  override readonly error_pro_membership_card_used: string =
    'Esta tarjeta ya está siendo utilizada para una membresía Zererira Diru Pro, por favor ingresa otra tarjeta.';
  override readonly error_theater_obligatory: string = 'Complejo obligatorio';
  override readonly find_near_you_error: string =
    'Para mostrarte los complejos más cercanos necesitamos conocer tu ubicación. Revisa la configuración de permisos de localización en los ajustes del dispositivo';
  override readonly loading_message_map_seat_purchase_flux: string = 'Cargando mapa de butacas';
  override readonly map_seat_description_seat_not_available: string = 'No disponible';
  override readonly map_seat_description_seat_special: string = 'Personas con Discapacidad';
  override readonly map_seat_session_info_theater_label: string = 'Complejo';
  override readonly my_membership_screen_redeem_scanning_label: string =
    'Presenta el QR para acceder a tus beneficios en el complejo';
  override readonly no_favorites_found: string =
    'Aún no tienes ningún complejo favorito. Cuando los añadas los verás aquí';
  override readonly order_payment_credit_card_form_name_error: string = 'Ingresa el nombre del titular de la tarjeta';
  override readonly order_payment_credit_card_form_name_label: string = 'Nombre del titular de la tarjeta';
  override readonly order_payment_document_error_field_label: string = ' Por favor ingresa tu número de documento';
  /**
   * The asterisk belongs to the string itself, so it appears wherever this label is drawn. The
   * pse_payment_view form has its own document label further down, with different wording, and the
   * two are not interchangeable.
   */
  override readonly order_payment_document_field_label: string = 'DNI o carnet de extranjeria*';
  override readonly order_payment_form_title_credit_card: string = 'Tarjeta crédito / débito';
  override readonly order_payment_phone_error_field_label: string = ' Por favor ingresa tu número de teléfono';
  override readonly order_payment_social_reason_field_label: string = 'Nombre o razón social';
  override readonly order_payment_textfield_very_short_reduced: string = 'El valor ingresado es muy corto';
  override readonly other_theatres: string = 'Otros complejos';
  override readonly pse_payment_view_type_document_label: string = 'NIT o Carnet de identidad (CI)';
  override readonly pse_payment_view_type_phone_label: string = 'Número de teléfono';
  override readonly purchase_cart_theater_label: string = 'Complejo';
  override readonly purchase_flux_cancel_order_message_loading: string = 'Cancelando orden...';
  override readonly session_empty_state_message: string =
    'Ha ocurrido un error inesperado, debido a esto no podemos mostrar te los horarios disponibles para esta película por favor inténtalo nuevamente mas tarde';
  override readonly text_accept_sending_promotions: string =
    'Acepto recibir promociones, información de Orvane a través de canales físicos y digitales. Y entiendo que algunos beneficios solo podrán ser asignados mediante el envío de correos.';
  /**
   * Ends in "los " with a trailing space because the sentence is completed by
   * text_terms_and_conditions: "estás aceptando los " plus "términos y políticas de protección de
   * datos". Trimming the space would run the words together, and the second part must stay a
   * masculine plural to agree with "los".
   */
  override readonly text_accept_terms: string = 'Al registrarte en Orvane estás aceptando los ';
  /**
   * The 6 is only wording; nothing in this class limits the input, so the text and the field that
   * takes the digits have to be kept in step by hand.
   */
  override readonly text_amex_code: string = 'Ingresa los primeros 6 números de tu tarjeta';
  override readonly text_palcora_for_are_you_gold_description: string =
    'Lleva tu experiencia a otro nivel. Aprovecha de más beneficios hoy mismo subiendo tu membresía con un 50% de descuento en el primer mes';
  override readonly text_purchase_detail_theater_title: string = 'Complejo';
  override readonly text_terms_and_conditions: string = 'términos y políticas de protección de datos';
  override readonly textfield_date_of_birth: string = 'Fecha de nacimiento';
  /**
   * Repeated word for word in textfield_profile_id, as "Teléfono" is in textfield_phone_number and
   * textfield_profile_cellphone_number. Each key is read on its own, so change them in pairs.
   */
  override readonly textfield_national_id: string = 'Número de identificación';
  override readonly textfield_phone_number: string = 'Teléfono';
  override readonly textfield_preference_theater: string = 'Complejo de preferencia';
  override readonly textfield_profile_cellphone_number: string = 'Teléfono';
  override readonly textfield_profile_email: string = 'Correo electrónico';
  override readonly textfield_profile_first_name: string = 'Nombres';
  override readonly textfield_profile_id: string = 'Número de identificación';
  override readonly textfield_profile_last_name: string = 'Apellidos';
  override readonly ticket_selection_tickets_tab_title: string = 'Precios';
  override readonly ticket_selection_vouchers_tab_title: string = 'Canjear tu Código';
  override readonly tickets_bines_form_add: string = 'Añadir';
  override readonly tickets_selection_vouchers_form_description_label: string = 'Ingresa el código de tu ticket ';
}
