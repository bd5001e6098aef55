/*
 * Holds the Spanish wording that screens and mappers read by key, as plain fields, plus a few
 * methods for sentences that depend on a count, a fee or a length. Country variants extend this
 * class and redefine single fields, so whatever they leave alone is read from here. Nothing is
 * translated or filled in when a field is read: blanks, line breaks and placeholder signs reach
 * the caller exactly as written. The methods need no shared state; those that show a count pass it
 * through one small formatter. Keys left empty here get their wording from a variant.
 */
import { AppLocalizations } from './app_localizations';

// Counts are shown as plain digits: no grouping, whatever the device's number format.
function plainCount(count: number): string {
  // String(1000) gives '1000', whereas a locale-aware formatter could give '1.000'. Both sentences
  // that print a count go through here, so a change of format belongs in this one place. The value
  // is not rounded or checked: a negative or fractional count would be printed as it is.
  return String(count);
}

/** The Spanish base texts, shown wherever a country variant does not redefine a key. */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * super runs first, then the field initialisers below, and a subclass's own fields after those,
   * so a country text overwrites the base text on the same object. The default tag serves a plain
   * new AppLocalizationsEs(), and a subclass can hand up its own, such as 'es_PE'. Since the texts
   * are instance fields and not prototype members, a subclass cannot reach the base wording
   * through super; it has to repeat the words it wants to keep.
   */
  constructor(localeName = 'es') {
    super(localeName);
  }

  // Shared buttons
  readonly btn_accept: string = 'ACEPTAR';
  /**
   * The explicit string type on these fields matters. With only an initialiser, a readonly field
   * would take the literal type 'AGREGAR TARJETA', and a country subclass could not give the key
   * other words without a type error. A new text needs the same annotation, and it has to be
   * declared on AppLocalizations as well to be visible to callers that hold that type. The count
   * of 766 in the catalogue test then goes up by one.
   */
  readonly btn_add_credit_card: string = 'AGREGAR TARJETA';
  readonly btn_cancel: string = 'CANCELAR';
  readonly btn_change_card: string = 'CAMBIAR TARJETA';
  readonly btn_change_password: string = 'CAMBIAR CONTRASEÑA';
  readonly btn_check_memberships: string = 'VER MEMBRESÍAS';
  readonly btn_close: string = 'CERRAR';
  readonly btn_contact_us: string = 'CONTÁCTANOS';
  /**
   * The capitals are part of the text. Other keys carry the same word in another case, such as
   * purchase_flux_buttom_bar_continue with 'Continuar', so swapping one key for another changes
   * what the button shows even though the word is the same.
   */
  readonly btn_continue: string = 'CONTINUAR';
  readonly btn_continue_with_current_selection: string = 'CONTINUAR CON MI SELECCIÓN ACTUAL';
  readonly btn_delete_account: string = 'ELIMINAR CUENTA';
  readonly btn_dont_show_again: string = 'NO VOLVER A MOSTRAR';
  readonly btn_forgot_password: string = '¿Olvidaste tu contraseña?';
  /**
   * Mixed case next to the capitals of the neighbouring keys: the class has no common rule for the
   * case of btn_ texts, so the wording has to be checked key by key when a button changes its key.
   */
  readonly btn_go_back: string = 'Volver';
  readonly btn_login: string = 'INICIAR SESIÓN';
  readonly btn_logout: string = 'Cerrar sesión';
  readonly btn_pay: string = 'PAGAR';
  readonly btn_retry: string = 'REINTENTAR';
  readonly btn_save_changes: string = 'GUARDAR CAMBIOS';
  readonly btn_send: string = 'ENVIAR';
  readonly btn_sign_up: string = 'Registrarse';
  readonly btn_update: string = 'ACTUALIZAR';
  readonly more_information: string = 'MÁS INFORMACIÓN';

  // Home tabs, menu and app bars
  readonly app_bar_about: string = 'Acerca de';
  readonly app_bar_corporate_marketing: string = 'Marketing Empresarial';
  readonly app_bar_formats: string = 'Formatos';
  readonly app_bar_my_bookings: string = 'Perfil - Mis compras';
  /**
   * The screen path is written out in the title, with 'Perfil' and 'Mis Compras' as plain words.
   * Renaming a section therefore means editing each title that mentions it, for instance
   * app_bar_my_bookings as well as this one.
   */
  readonly app_bar_my_bookings_detail: string = 'Perfil - Mis Compras - Detalle';
  readonly app_bar_my_cards: string = 'Perfil - Mis tarjetas';
  readonly app_bar_my_profile: string = 'Perfil / Registro';
  readonly app_bar_palcora_purchase_gold: string = 'Planes Palcora Gold';
  readonly app_bar_palcora_purchase_pro: string = 'Planes Palcora Pro';
  readonly app_bar_profile: string = 'Perfil - Mi información';
  readonly app_bar_promotions: string = 'Promociones';
  readonly app_bar_purchase_flux_concessions_only: string = 'Confitería';
  /**
   * Same wording as the key above, but a separate field. A change to one does not reach the other,
   * so a new name for the section has to be entered in both, and in the purchase and QR labels
   * that repeat it.
   */
  readonly app_bar_purchase_flux_concessions_step: string = 'Confitería';
  readonly app_bar_support: string = 'Soporte';
  readonly billboard_tab_billboard: string = 'Cartelera';
  /**
   * Peru reads 'Películas' here and the other countries read this text. billboard_tab_billboard
   * holds the same word independently, so neither a country text nor an edit made on this key
   * carries over to it.
   */
  readonly bottom_nav_billboard: string = 'Cartelera';
  readonly bottom_nav_concessions: string = 'Confitería';
  readonly bottom_nav_corporate_marketing: string = 'Marketing Empresarial';
  readonly bottom_nav_membership: string = 'Palcora';
  readonly bottom_nav_menu: string = 'Menú';
  /**
   * Of the six countries with a catalogue, only Colombia reads this text: Bolivia and Paraguay
   * show 'Complejos', and Chile, Peru and Central America show 'Cines'. Changing the word here
   * therefore affects the Colombian tab and a plain 'es' catalogue, and nothing else.
   */
  readonly bottom_nav_theaters: string = 'Teatros';
  readonly home_bottom_sheet_promotions_tile: string = 'Promociones';
  readonly notifications_tile: string = 'Notificaciones';
  readonly tab_corporate_marketing_advertising: string = 'PUBLICIDAD';
  readonly tab_corporate_marketing_corporative: string = 'CORPORATIVOS';
  /**
   * Chile replaces this with 'EVENTOS\nESPECIALES', so the tab that shows it has to cope with two
   * lines even though the base text has one.
   */
  readonly tab_corporate_marketing_events: string = 'EVENTOS';

  // Support sheet and about screen
  readonly sic_title: string = 'SIC';
  readonly support_terms_and_conditions_tile: string = 'Términos y Condiciones';
  /**
   * The two \n escapes split the text into three lines: street, city and rights notice. They are
   * real line breaks in the string, so a widget limited to one line would not show the whole text.
   */
  readonly text_about_brendal_address: string = 'Calle 93 # 11A-28, Oficina 402\nBogotá, Colombia\nDerechos reservados';
  readonly text_about_brendal_inc: string = 'Brendal Inc.';
  readonly text_about_brendal_website: string = 'www.brendal.co';
  /**
   * Ends in '#' with no blank after it, as does text_about_version. A number appended directly
   * gives 'Build Number #12'; any gap has to come from the caller.
   */
  readonly text_about_build_number: string = 'Build Number #';
  readonly text_about_developed_designed_by: string = 'Desarrollado & diseñado por:';
  readonly text_about_us_tile: string = '¿Quienes somos?';
  readonly text_about_version: string = 'Versión #';
  readonly text_complaints_book_tile: string = 'Libro de reclamaciones';
  readonly text_contact_us_tile: string = 'Contáctanos';
  readonly text_customers_comments_tile: string = 'Opiniones clientes';
  readonly text_faq_tile: string = 'Preguntas frecuentes';
  readonly text_privacy_policies_tile: string = 'Políticas de privacidad';
  readonly text_refund_tile: string = 'Devoluciones';
  readonly text_work_with_us_tile: string = 'Trabaja con nosotros';

  // Start-up and general failures
  readonly an_error_has_occurred: string = 'Ha ocurrido un error';
  /**
   * Speaks of the selected cinema and suggests choosing another one, so it only fits a failure
   * tied to a cinema. error_network_request below is the neutral wording for an unexpected error
   * and makes no such suggestion.
   */
  readonly error_connection_server: string =
    'Lo sentimos, existe un problema en la conexión con el cine seleccionado. Por favor, elija otro o intente nuevamente mas tarde.';
  readonly error_network_code: string = 'Error code';
  readonly error_network_request: string =
    'Lo sentimos, ocurrió un error inesperado. Por favor inténtalo de nuevo más tarde. Gracias por tu comprensión.';
  readonly no_internet_error: string = 'No hemos detectado su conexion de internet, porfavor intenta de nuevo.';
  readonly splash_screen_update_app_label_btn: string = 'ACTUALIZAR APP';
  /**
   * The pair of buttons reflects two situations: this one lets the user put the update off, while
   * splash_screen_update_mandatory_dialog_message below tells the user to update now. Offering
   * this label next to the mandatory message would contradict it.
   */
  readonly splash_screen_update_app_not_now_label_btn: string = 'AHORA NO';
  readonly splash_screen_update_mandatory_dialog_message: string =
    'Tu aplicación no está actualizada con la última versión. Actualízala ahora para acceder a las últimas funcionalidades';
  /**
   * Almost the same sentence as error_network_request, but it names the connection with the cinema
   * as the cause and has no closing full stop. Code or tests that compare whole strings must not
   * treat the two as equal.
   */
  readonly text_cinema_connection_error: string =
    'Lo sentimos, ocurrió un error de conexión con el cine. Por favor inténtalo de nuevo más tarde. Gracias por tu comprensión';

  // Dates
  readonly string_complete_month_1: string = 'Enero';
  /**
   * The month keys are ordered as text, so 10, 11 and 12 come straight after 1 and before 2.
   * Position in this list therefore says nothing about the month; the number in the key does. It
   * runs from 1 to 12, while Date.getMonth() runs from 0 to 11, so a key built from a Date needs 1
   * added: getMonth() 9 leads to string_complete_month_10, 'Octubre'.
   */
  readonly string_complete_month_10: string = 'Octubre';
  readonly string_complete_month_11: string = 'Noviembre';
  readonly string_complete_month_12: string = 'Diciembre';
  readonly string_complete_month_2: string = 'Febrero';
  readonly string_complete_month_3: string = 'Marzo';
  readonly string_complete_month_4: string = 'Abril';
  readonly string_complete_month_5: string = 'Mayo';
  readonly string_complete_month_6: string = 'Junio';
  readonly string_complete_month_7: string = 'Julio';
  readonly string_complete_month_8: string = 'Agosto';
  readonly string_complete_month_9: string = 'Septiembre';
  /**
   * Joins the parts of a written date and carries no blanks of its own. Whoever builds the date
   * has to put one on each side, otherwise the word runs into its neighbours.
   */
  readonly string_day_month_connector: string = 'del';
  readonly text_today: string = 'Hoy';

  // Location and theatres
  readonly error_adding_favorite_theater: string = 'Error al agregar el teatro a favoritos';
  readonly favorites: string = 'Favoritos';
  readonly find_near_you_error: string =
    'Para mostrarte los teatros más cercanos necesitamos conocer tu ubicación. Revisa la configuración de permisos de localización en los ajustes del dispositivo';
  readonly near_you: string = 'Cercanos a ti';
  /**
   * Explains an empty list instead of reporting a failure. error_adding_favorite_theater above is
   * the one for a favourite that could not be saved, and the two should not be exchanged.
   */
  readonly no_favorites_found: string = 'Aún no tienes ningún teatro favorito. Cuando los añadas los verás aquí';
  readonly other_theatres: string = 'Otros teatros';
  readonly show_schedules: string = 'Ver horarios';
  readonly tab_schedule: string = 'HORARIOS';
  readonly tab_tariffs: string = 'TARIFAS';
  readonly text_country: string = 'País';
  readonly text_formats_no_sessions: string =
    'Ups, lo sentimos. La ciudad cuenta con el formato que buscas pero no hay funciones disponibles.';
  readonly text_request_user_location: string = 'Selecciona tu ubicación';
  readonly textfield_location: string = 'Ubicación';

  // Billboard and movie
  readonly movie_screen_restricted_tag: string = 'Restricción';
  readonly no_movies_found: string = 'No se encontraron películas';
  /**
   * The sentence stops after 'el día ' and waits for a date. The blank at the end separates the
   * two, and the catalogue test checks that it is there. Shown without a date, the text reads as
   * cut off, so a caller that has no date needs a different message.
   */
  readonly session_empty_state_coming_sson_message: string =
    'Esta película esta por estrenarse y aun no tenemos horarios disponibles, podra encontrar las funciones disponibles el día ';
  /**
   * Unlike the coming-soon text above, this is a complete sentence for an unexpected error, so
   * nothing should be appended to it.
   */
  readonly session_empty_state_message: string =
    'Ha ocurrido un error inesperado, debido a esto no podemos mostrar te loas horarios disponibles para esta película por favor inténtalo nuevamente mas tarde';
  readonly show_synopsis: string = 'Ver sinopsis';
  readonly show_trailer: string = 'Ver trailer';
  readonly text_cast: string = 'Reparto';
  readonly text_director: string = 'Director';
  readonly text_movie_category_coming_soon: string = 'Próximamente';
  readonly text_movie_category_premieres: string = 'Estrenos';
  readonly text_movie_category_presale: string = 'Preventa';
  readonly title_synopsis: string = 'Sinopsis';

  // Purchase flow and cart
  readonly add_membership_to_shopping_cart: string =
    'Debes añadir la suscripción a tu carrito para acceder a esta tarifa';
  /**
   * States that the new year counts from the expiry date of the current membership and that the
   * benefits run for one more year. Both are business terms written into the sentence, so a change
   * in the renewal rule has to be made here too.
   */
  readonly add_renew_membership_to_shopping_cart: string =
    'Al renovar Palcora Gold mantendrás por un año más tus beneficios. Este año empezará a contar a partir de la fecha de vencimiento de tu membresía Gold actual.';
  readonly error_dialog_tickets_without_membership: string =
    'Hay un error con tu orden y no se puede continuar. Por favor vuelve a intentar tu compra, disculpa los inconvenientes';
  readonly loading_message_map_seat_purchase_flux: string = 'Cargando mapa de sillas';
  /**
   * Has one line break before the last sentence, while the Colombian text has two and so shows an
   * empty line there. The question before it has two in both. The difference is checked by the
   * catalogue test, which means that an edit to the base wording does not reach Colombia and has
   * to be repeated there if it should apply.
   */
  readonly membership_added_warning: string =
    'Sacaste las boletas con descuento pero aún tienes la membresía en el carrito\n\n¿Deseas seguir comprando?\nSi ya no quieres la membresía debes cancelar la orden e ingresar de nuevo';
  /**
   * The same warning for a combo instead of tickets. Only the opening words differ from
   * membership_added_warning, so a change in the advice about cancelling the order has to be made
   * in both texts.
   */
  readonly membership_added_warning_concession: string =
    'Sacaste el combo con descuento pero aún tienes la membresía en el carrito\n\n¿Deseas seguir comprando?\nSi ya no quieres la membresía debes cancelar la orden e ingresar de nuevo';
  /**
   * Covers an order that ran out of time, including the case where the user has already paid: the
   * second paragraph promises a confirmation by mail then. That is why it does not say outright
   * that no purchase took place, and a shorter wording should keep that distinction.
   */
  readonly order_cancelled_text: string =
    'Por seguridad el tiempo límite para realizar la compra ha expirado.\n\nSi ya ejecutaste el pago recibirás la confirmación de tu compra por correo electrónico.';
  readonly purchase_as_invited_already_have_account: string = '¿Ya tienes una cuenta?';
  readonly purchase_as_invited_email_subtitle: string =
    'Escribe el correo al cual quieres recibir tu confirmación de compra';
  readonly purchase_as_invited_log_in: string = 'Iniciar sesión';
  readonly purchase_as_invited_modal_title: string = 'Comprar como invitado';
  readonly purchase_cancel_cancel_button: string = 'CANCELAR ORDEN';
  readonly purchase_cancel_close_button: string = 'CONTINUAR COMPRA';
  /**
   * One piece of a countdown sentence that is spread over several keys. In reading order they are
   * purchase_cancel_order_timer_has_label ('Tienes'), the time,
   * purchase_cancel_order_minutes_label ('minutos') and this one: 'Tienes 5 minutos para finalizar
   * tu compra'. None of the pieces carries a blank at its edges, so the spacing must come from the
   * layout or from the code that joins them.
   */
  readonly purchase_cancel_order_finish_label_1: string = 'para finalizar tu compra';
  readonly purchase_cancel_order_finish_label_2: string = 'Pasado este tiempo deberás iniciar nuevamente la orden';
  readonly purchase_cancel_order_minutes_label: string = 'minutos';
  readonly purchase_cancel_order_sure_cancel_label: string =
    '¿Estás seguro de cancelar la orden? Perderás todo el progreso';
  readonly purchase_cancel_order_timer_has_label: string = 'Tienes';
  readonly purchase_cart_concessions_label: string = 'Confitería';
  /**
   * This and the other cart detail labels with a colon have no blank after it. The gap before the
   * value has to be added outside the text: 'Sala:' followed directly by 'Sala 4' would run
   * together.
   */
  readonly purchase_cart_detail_room_label: string = 'Sala:';
  readonly purchase_cart_detail_schedule_label: string = 'Fecha:';
  readonly purchase_cart_detail_seats_label: string = 'Asientos:';
  readonly purchase_cart_detail_tickets_label: string = 'Boleteria:';
  readonly purchase_cart_detail_title: string = 'Carrito de compras';
  readonly purchase_cart_detail_unit_price_label: string = 'Precio unitario:';
  readonly purchase_cart_detail_units_concession_label: string = 'Unidades:';
  /**
   * The line break sits between the statement and the invitation, so the text takes two lines. The
   * exact wording, including the break, is checked by the catalogue test.
   */
  readonly purchase_cart_empty_label: string = 'Carrito vacío.\nAñade ítems a tu compra';
  readonly purchase_cart_theater_label: string = 'Cine';
  readonly purchase_flux_buttom_bar_continue: string = 'Continuar';
  readonly purchase_flux_cancel_order_message_loading: string = 'Cancelando orden';
  /**
   * Central America and Colombia show 'CONTINUAR' for this key, while the other countries read the
   * mixed-case text. purchase_flux_buttom_bar_continue above has the same base wording but is a
   * key of its own, so the country texts given here do not apply to it. Merging the two keys would
   * change one of the buttons in those countries.
   */
  readonly purchase_flux_continue_button: string = 'Continuar';
  readonly purchase_flux_payment_on_process_message: string = 'Procesando pago';
  readonly purchase_order_updating_order_loading: string = 'Actualizando orden';
  readonly purchase_retry_payment_button: string = 'REINTENTAR PAGO';
  readonly remember_realize_change_purchase: string =
    'Recuerda que no se realizan cambios ni devoluciones luego de confirmar la compra';
  readonly service_fee_added: string = 'Incluye cargo por servicio';
  readonly text_membership_adding_to_order: string = 'Añadiendo membresía a la orden';
  readonly text_purchase_cart_total: string = 'Total';
  readonly text_purchase_detail_theater_title: string = 'Cine';

  // Tickets
  readonly bines_form_button_label: string = 'REDIMIR';
  /**
   * Belongs with bines_form_button_label, 'REDIMIR'. The two words describe opposite actions on
   * the same form, so the label and the action behind the button have to be switched together.
   */
  readonly bines_form_button_label_erase: string = 'BORRAR';
  readonly bines_form_error_not_found: string = 'No hay items promocionales con esta tarjeta';
  readonly credit_card_bin_purchase_message: string =
    'Recuerda que debes utilizar una tarjeta correspondiente a la promoción seleccionada.';
  /**
   * Breaks off after 'inician con los números' so that the eligible card numbers can follow. There
   * is no blank or colon at the end; joining it directly to '4111' would give 'números4111', so a
   * separator has to be added. The concession counterpart error_bin_saved_card_message_concession
   * ends in the same way.
   */
  readonly error_bin_saved_card_message: string =
    'Para acceder a esta entrada necesitas pagar con una tarjeta elegible. Primero guarda tu tarjeta en tu perfil y luego intenta nuevamente la compra. Las tarjetas elegibles inician con los números';
  readonly error_bin_ticket_added_message: string =
    'No es posible combinar entradas con distintas promociones en una misma compra. Revisa tu selección e inténtalo de nuevo.';
  readonly error_credit_card_bin_purchase_message: string =
    'Esta tarjeta es inválida para esta compra. Debes utilizar una tarjeta correspondiente a la promoción seleccionada.';
  readonly redeem_voucher_generic_error: string = 'Ocurrió un error con el código promocional, intenta de nuevo';
  readonly redeemed_voucher_error: string = 'El código ingresado ya fue redimido. Revisa e intenta de nuevo';
  readonly show_temporary_tickets: string = 'Ver tarifas promocionales';
  /**
   * The count of six digits is written into this text and again into tickets_bines_form_title. If
   * the form ever asks for another number of digits, both have to follow, since nothing ties the
   * wording to the check.
   */
  readonly text_amex_code: string = 'INGRESA LOS 6 PRIMEROS NÚMEROS DE TU TARJETA AMEX O FALABELLA';
  readonly text_general_seat: string = 'General';
  readonly text_member_gold_discount: string = 'Hazte socio y aprovecha hasta el 30% off en boletas';
  readonly text_pcd_membership_gold_ticket_title: string = 'Gold';
  readonly text_pcd_membership_regular_ticket_title: string = 'Regular';
  readonly text_pcd_pop_up: string =
    'Ley N° 29973. el cine podría solicitar alguna acreditación que certifique su condición al ingresar a la sala';
  readonly text_pcd_pop_up_title: string = 'Personas con discapacidad (PCD)';
  /**
   * Ends in a blank, which leaves room for a continuation on the same line. Text comparisons have
   * to include it. The percentages and the number of free tickets are fixed words too, so a change
   * in the offer means a change here.
   */
  readonly text_two_tickets_free: string = '2 boletas gratis al mes y hasta el 50% off en boletas ';
  readonly text_zq_upgrade_actual_selection: string = 'Tu selección actual';
  readonly text_zq_upgrade_movie_title_suffix: string = 'Promo ZQ';
  readonly ticket_selection_tickets_tab_title: string = 'Tarifas';
  readonly ticket_selection_vouchers_tab_title: string = 'Quelvo';
  readonly ticket_types_screen_barcodes_units_availables_label: string = 'uds. disponibles:';
  /**
   * The asterisk is part of the text in this and the next two messages. A field that adds its own
   * marker in front of an error would show two.
   */
  readonly tickets_bin_promotions_input_empty_error: string = '*Este campo es requerido';
  readonly tickets_bin_promotions_input_invalid_error: string = '*Por favor ingresa un número válido';
  readonly tickets_bin_promotions_input_not_found_error: string = '*Esta tarjeta no tiene promociones disponibles';
  readonly tickets_bin_promotions_tab: string = 'PROMOCIONES';
  readonly tickets_bines_form_add: string = 'Agregar';
  readonly tickets_bines_form_title: string = 'INGRESA LOS 6 PRIMEROS NÚMEROS DE TU TARJETA';
  readonly tickets_promo_form_code_label: string = 'Código promocional';
  readonly tickets_screen_add_membership_label: string = 'AGREGAR AL CARRITO';
  readonly tickets_screen_promo_bar_code_adding_to_order: string = 'Añadiendo código a la orden';
  /**
   * No asterisk here, although the next message has one. The two are alternatives for the same
   * code field, so the difference is visible when the error changes from an invalid code to a
   * redeemed one.
   */
  readonly tickets_screen_promo_form_error_not_valid: string = 'Código no válido, intenta de nuevo';
  /**
   * Starts with an asterisk and ends in two blanks, and the catalogue test fixes all three
   * characters. Trimming the string or passing it through a formatter that collapses blanks would
   * make that test fail.
   */
  readonly tickets_screen_promo_form_error_redeemed: string = '*Este código ya ha sido redimido  ';
  readonly tickets_screen_promo_form_success: string = 'Tu código ha sido activado correctamente ';
  /**
   * The limit of 20 characters is only stated here, not enforced. The input field has to apply the
   * same limit, and the two must be changed together.
   */
  readonly tickets_screen_promo_no_cumulative: string =
    'Recuerda que los códigos no son acumulables con otras promociones. (Máximo de 20 caracteres por código)';
  readonly tickets_screen_promo_validating: string = 'Validando código';
  /**
   * One of three dialog texts that differ in what the cart already holds: partner tickets here,
   * ordinary tickets in the next one, vouchers in the third. The ending is the same in all of
   * them, so the choice depends on the present content of the cart and not on what the user is
   * about to add.
   */
  readonly tickets_screen_remove_amex_from_cart_dialog_message: string =
    'Ya has seleccionado tickets de alianza, si quieres seleccionar otro tipo de tickets se eliminara tu vouchers del carrito de compras, ¿Que deseas hacer?';
  readonly tickets_screen_remove_regular_from_cart_dialog_message: string =
    'Ya has seleccionado tickets, si quieres seleccionar otro tipo de tickets se eliminara tu vouchers del carrito de compras, ¿Que deseas hacer?';
  readonly tickets_screen_remove_vouchers_from_cart_dialog_message: string =
    'Ya has seleccionado Vouchers, si quieres seleccionar otro tipo de tickets se eliminara tu vouchers del carrito de compras, ¿Que deseas hacer?';
  /**
   * The base text keeps a blank at the end. Bolivia has its own wording, also with a final blank,
   * and Paraguay uses the base words without it. Code that appends something directly after the
   * label would therefore look right in some countries and run together in Paraguay.
   */
  readonly tickets_selection_vouchers_form_description_label: string = 'Ingresa el número del código ';

  // Seat map
  readonly error_formats_full_leading: string = 'No puedes seleccionar más sillas';
  /**
   * Continues error_formats_full_leading: the first part says that no more seats can be chosen,
   * this one explains how to change the choice. The leading part has no full stop and no blank at
   * the end, so the two need a separator or separate lines.
   */
  readonly error_formats_full_trailing: string =
    'Para cambiar tu elección debes tocar nuevamente la silla seleccionada y elegir la nueva ubicación.';
  readonly error_formats_traditional: string = 'TRADICIONAL';
  readonly error_invalid_format: string =
    'Esta silla no está disponible en tu compra. Revisa el formato de tus boletas';
  readonly map_seat_description_seat_choosed: string = 'Tu selección';
  readonly map_seat_description_seat_companion: string = 'Acompañante';
  /**
   * Ends in a blank, and the catalogue test keeps it. Five countries redefine the key merely to
   * have the text without that blank; Chile is the one that still reads this text. Removing the
   * blank here would make those five redefinitions equal to the base, and the tests that count the
   * differing texts per country would fail.
   */
  readonly map_seat_description_seat_not_available: string = 'No disponible ';
  readonly map_seat_description_seat_ocupied: string = 'Ocupada';
  readonly map_seat_description_seat_special: string = 'Ubicación especial';
  readonly map_seat_screen_dialog_special_seat_description: string =
    'Estás seleccionando un espacio para personas en silla de ruedas, ¿deseas continuar?';
  readonly map_seat_screen_not_left_free_space_between_msg: string = 'No puedes dejar una silla libre de por medio';
  readonly map_seat_screen_seat_not_available_msg: string = 'Silla no disponible';
  /**
   * Tells the user about an order of steps: the wheelchair space first, the companion seat second.
   * The message fits only when a companion seat is tapped while no wheelchair space is selected;
   * in other cases map_seat_screen_seat_not_available_msg is the neutral answer.
   */
  readonly map_seat_screen_wheelchair_companion_seat_msg: string =
    'Esta silla es para el acompañante de una persona en silla de ruedas. Selecciona primero una ubicación de silla de ruedas para poder elegirla.';
  readonly map_seat_screen_widget: string = 'Pantalla';
  readonly map_seat_screen_your_chairs_label: string = 'Tus asientos son:';
  readonly map_seat_selection_screen_title_app_bar: string = 'Ubicación en sala';
  readonly map_seat_session_info_theater_label: string = 'Cine';
  readonly text_map_seat_full: string =
    'Lo sentimos, esta sala ya está llena. Te invitamos a ver la película en un horario diferente';

  // Concessions
  readonly concession_preview_screen_update_cart_btn_label: string = 'ACTUALIZAR CARRITO';
  readonly concessions_bines_tile_title: string = 'Clientes AMEX';
  /**
   * The daily limit of 4 combos is written as a digit in this text and in
   * concessions_gold_empty_today_title, and again in the two matching concessions_pro_ texts. None
   * of them takes the limit as an argument, so a different limit means editing all four, otherwise
   * title and subtitle would disagree.
   */
  readonly concessions_gold_empty_today_sub_title: string =
    'Recuerda que puedes comprar hasta 4 combos con descuento Gold por día, pero siempre puedes seguir disfrutando de la confitería regular';
  readonly concessions_gold_empty_today_title: string =
    'Has utilizado todos tus combos con descuento Palcora Gold de hoy. Mañana tendrás otros 4 disponibles';
  readonly concessions_max_concessions_added_error: string =
    '¡Ups! Llegaste al límite de productos que puedes adquirir en una misma compra';
  /**
   * Begins in lower case because the subject is missing: the name of the product has to stand in
   * front of it, as in 'Agua tiene cantidades limitadas en este teatro...'. The text has no blank
   * at the start, so the caller supplies it. Shown on its own it is half a sentence.
   */
  readonly concessions_out_of_stock_error_description: string =
    'tiene cantidades limitadas en este teatro o se encuentra agotado, vuelve a intentarlo seleccionando menos unidades.';
  readonly concessions_out_of_stock_error_title: string = 'Unidades limitadas para algunos productos';
  /**
   * Concerns birthday gifts only and points to the other combos as a way on.
   * concessions_pro_max_concessions_added_error below covers the daily limit of the plan benefits,
   * and concessions_max_concessions_added_error the limit per purchase. The three look alike but
   * name different limits.
   */
  readonly concessions_pro_birthday_max_concessions_added_error: string =
    '¡Ups! no puedes redimir más regalos de cumpleaños. Si lo deseas puedes seguir comprando otros combos con descuento o a precio regular';
  readonly concessions_pro_empty_today_sub_title: string =
    'Recuerda que puedes comprar hasta 4 combos con descuento Pro por día, pero siempre puedes seguir disfrutando de la confitería regular';
  readonly concessions_pro_empty_today_title: string =
    'Has utilizado todos tus combos con descuento Palcora Pro de hoy. Mañana tendrás otros 4 disponibles';
  readonly concessions_pro_max_concessions_added_error: string =
    '¡Ups! has alcanzado el límite de productos que puedes adquirir hoy con tus beneficios Palcora Pro. Si lo deseas puedes seguir comprando a precio regular';
  readonly concessions_screen_label_concessions_loyalty: string = 'CONFITERÍA PALCORA GOLD';
  readonly concessions_screen_label_concessions_pro: string = 'CONFITERÍA PALCORA PRO';
  readonly concessions_screen_label_concessions_regular: string = 'CONFITERÍA REGULAR';
  readonly concessions_stock_added_error: string =
    '¡Ups!, este producto cuenta con unidades limitadas y ya no puedes añadir más al carrito';
  readonly concessions_view_adding_concessions_message: string = 'Añadiendo confitería a la orden';
  readonly concessions_view_loading_concessions_message: string = 'Cargando confitería';
  /**
   * Refers to products, while error_bin_ticket_added_message says the same about tickets. They are
   * separate keys because the noun changes inside the sentence; a change in the rule about
   * combining promotions concerns both.
   */
  readonly error_bin_added_message_concession: string =
    'No es posible combinar productos con distintas promociones en una misma compra. Revisa tu selección e inténtalo de nuevo.';
  readonly error_bin_saved_card_message_concession: string =
    'Para acceder a este producto necesitas pagar con una tarjeta elegible. Primero guarda tu tarjeta en tu perfil y luego intenta nuevamente la compra. Las tarjetas elegibles inician con los números';
  readonly error_concessions_gold_error_title: string = 'Ocurrio un error al cargar los productos de confitería Gold.';
  readonly error_concessions_pro_error_title: string = 'Ocurrio un error al cargar los productos de confitería Pro.';
  readonly error_concessions_pro_gold_error_description: string =
    'Intenta de nuevo ingresando mas tarde o continua tu compra con precio regular. Gracias por tu comprensión.';
  /**
   * Empty on purpose in the base: only Chile has a wording, 'IR A CONFITERÍA'. The field must
   * still exist here, because AppLocalizations callers can read it in any country and get ''
   * there. A button that shows this key has to be hidden when the text is empty, or it would
   * appear without a label.
   */
  readonly go_to_concessions: string = '';
  readonly out_of_stock_label: string = 'Agotado';
  readonly text_is_mandatory: string = 'Obligatorio';

  // Booking detail, QR and refund
  readonly booking_detail_bookingfee_concessions_label: string = 'Cargo por servicio confitería';
  /**
   * The suffix separates this wording from booking_detail_bookingfee_concessions_label, which a
   * country variant can redefine. Suffixed keys work differently: the caller picks the key, and
   * the catalogue just returns its text. Reading the plain key in Colombia gives 'Cargo por
   * servicio confitería', not this longer text.
   */
  readonly booking_detail_bookingfee_concessions_label_co: string = 'Cargo por servicio por transacción de confitería';
  /**
   * Empty here and filled in by the Central American catalogue only. That catalogue serves the
   * whole cam build, so wording that differs between its sub-countries cannot come from a variant
   * class. It needs keys with a suffix, from which the caller chooses according to the
   * sub-country.
   */
  readonly booking_detail_bookingfee_concessions_label_hn: string = '';
  /**
   * Shares its suffix with the tickets label further down. The two name different services, quick
   * pick-up here and quick access there, so they are not interchangeable although they read almost
   * alike.
   */
  readonly booking_detail_bookingfee_concessions_label_sv_cr: string =
    'Tarifa por Servicio Preferente de Retiro Rápido';
  readonly booking_detail_bookingfee_label: string = 'Cargo por servicio';
  readonly booking_detail_bookingfee_tickets_label: string = 'Cargo por servicio boletería';
  readonly booking_detail_bookingfee_tickets_label_co: string = 'Cargo por servicio por boleta';
  readonly booking_detail_bookingfee_tickets_label_sv_cr: string = 'Tarifa por Servicio Preferente de Acceso Rápido';
  readonly booking_detail_btn_finish: string = 'Finalizar';
  readonly booking_detail_gold_membership_description: string = 'Palcora Gold';
  readonly booking_detail_membership_authorization_code: string = 'Código de autorización:';
  readonly booking_detail_membership_card_number: string = 'Número de tarjeta:';
  readonly booking_detail_membership_gold_description: string =
    'Recuerda que puedes gestionar tu membresía desde tu cuenta.';
  readonly booking_detail_membership_payment_amount: string = 'Monto:';
  readonly booking_detail_membership_payment_detail: string = 'Detalle de pago';
  readonly booking_detail_membership_payment_method: string = 'Método:';
  readonly booking_detail_membership_payu: string = 'PayU';
  /**
   * The monthly price of $23.900 and the billing day 20 are fixed words in this text, not values
   * from the order. A new price or another billing day leaves the sentence outdated until it is
   * edited here. The blank line in the middle separates the terms from the hint about managing the
   * membership.
   */
  readonly booking_detail_membership_pro_description: string =
    'Tu suscripción se renovará automáticamente por $23.900 todos los meses que se facturará los días 20 de cada mes.\n\nRecuerda que puedes gestionar tu membresía desde tu cuenta.';
  readonly booking_detail_membership_reference_code: string = 'Código de referencia:';
  readonly booking_detail_membership_response: string = 'Respuesta:';
  readonly booking_detail_membership_success_transaction: string = 'Transacción exitosa';
  readonly booking_detail_membership_transaction_code: string = 'Código de transacción:';
  readonly booking_detail_pro_membership_description: string = 'Palcora Pro';
  readonly booking_detail_subtotal_label: string = 'Subtotal';
  /**
   * A blank stands before and after the sentence, and the catalogue test compares both. Editors
   * that trim strings, or a translation export that does so, would break that test.
   */
  readonly booking_detail_success: string = ' ¡Tu Compra ha sido confirmada! ';
  readonly booking_detail_total_label: string = 'Total';
  /**
   * Ends in a blank, so the code can follow directly: 'Código de validación: ' and 'A1' give
   * 'Código de validación: A1'. booking_detail_membership_authorization_code and the other
   * membership labels with a colon have no such blank, so the two kinds of label need different
   * handling when a value is appended.
   */
  readonly booking_detail_validation_code: string = 'Código de validación: ';
  readonly qr_code_download_qr_text: string = 'Descargar QR';
  readonly qr_code_payment_saved: string = 'Qr guardado exitosamente';
  readonly qr_code_view_concessions_label: string = 'Confitería';
  readonly qr_code_view_image_saved: string = 'Codigo Qr guardado exitosamente en archivos del dispositivo.';
  readonly qr_code_view_membreship: string = 'Membresía';
  readonly qr_code_view_movie_label: string = 'Película';
  readonly refunded_screen_contact_us_button: string = 'CONTÁCTANOS';
  readonly refunded_screen_refund_error: string = 'Error en tu compra';
  /**
   * The empty line is written as blank, two line breaks, blank, so the second paragraph starts
   * with a blank. Splitting the text at the line breaks leaves those blanks on the pieces.
   * refunded_screen_refund_success_description is built in the same way.
   */
  readonly refunded_screen_refund_error_description: string =
    'Lamentamos informarte que ocurrió un error con tu compra. Debido a esto, no hemos podido procesar y entregar tu orden como se esperaba \n\n Toma una captura de pantalla y ponte en contacto con servicio al cliente Orvane para obtener asistencia';
  readonly refunded_screen_refund_finish_button: string = 'FINALIZAR';
  readonly refunded_screen_refund_success: string = 'Reembolso realizado';
  /**
   * Says that the charge was made and has already been paid back. It is therefore only right once
   * the refund has succeeded; refunded_screen_refund_error_description makes no mention of a
   * refund and sends the user to customer service instead.
   */
  readonly refunded_screen_refund_success_description: string =
    'Tu compra no pudo finalizar exitosamente. Se efectuó el cobro pero realizamos el reembolso satisfactoriamente \n\n Lamentamos lo inconvenientes presentados. Te invitamos a realizar la compra nuevamente';
  readonly refunded_screen_refund_success_order_detail: string = 'Detalle de la orden';
  readonly refunded_screen_refund_transaction_date: string = 'Fecha de la transacción';
  readonly refunded_screen_refund_transaction_id: string = 'Tu número de transacción es:';
  readonly refunded_screen_refund_value_label: string = 'por valor de';
  readonly refunded_screen_title: string = ' ¡Ocurrió un error en tu compra!';
  readonly text_booking_detail_efact: string = 'Recibirás tu factura electrónica en el correo electrónico';
  readonly text_function_date: string = 'Fecha de función:';
  readonly text_my_bookings_no_historic_bookings_found: string = 'Ups, no tienes ninguna compra reciente';
  readonly text_purchase_date: string = 'Compra realizada el día:';
  readonly text_qr_code: string = 'Código QR';

  // Log-in, sign-up and personal data
  readonly error_address_obligatory: string = 'Por favor ingresa tu dirección';
  /**
   * One of the obligatory-field texts that Chile replaces with the single sentence 'Este campo es
   * requerido'. Rewording it here changes the other countries that do not redefine it but leaves
   * Chile as it is.
   */
  readonly error_city_obligatory: string = 'Ciudad obligatoria';
  readonly error_confirm_email_not_matching: string = 'El correo no coincide';
  readonly error_confirm_email_obligatory: string = 'Por favor confirma tu correo';
  /**
   * Says that the two values differ, which is the opposite of error_new_password_repeated further
   * down: that one asks for a new password that is not the same as the current one.
   */
  readonly error_confirm_password_not_matching: string = 'Los valores ingresados no coinciden';
  readonly error_dob_obligatory: string = 'Por favor ingresa tu fecha de nacimiento';
  readonly error_email_in_use: string = 'Cuenta registrada por otro usuario';
  readonly error_email_invalid: string = 'Por favor ingresa un correo válido';
  readonly error_email_obligatory: string = 'Por favor ingresa tu correo';
  readonly error_last_name_obligatory: string = 'Por favor ingresa tus apellidos';
  readonly error_log_in_wrong_credentials: string = 'Credenciales incorrectas';
  /**
   * Singular 'nombre', while error_name_obligatory asks for 'nombres'. The second is among the
   * texts that Chile redefines, and a change to either leaves the other alone.
   */
  readonly error_name: string = 'Por favor ingresa tu nombre';
  readonly error_name_obligatory: string = 'Por favor ingresa tus nombres';
  readonly error_national_id_in_use: string = 'Documento en uso por otro usuario';
  /**
   * Peru asks for the DNI by name and Chile shows its general sentence; the remaining countries
   * read this neutral wording, which fits whatever type of document they use.
   */
  readonly error_national_id_obligatory: string = 'Por favor ingresa tu número de documento';
  readonly error_password_empty: string = 'Ingrese una contraseña';
  /**
   * Spells out the password rule: at least 8 characters with one capital, one small letter and one
   * digit. The text checks nothing itself, so the validator has to apply the same rule, and a
   * stricter or looser one has to be reflected here.
   */
  readonly error_password_insecure: string = 'Mínimo 8 caracteres, 1 mayúscula, 1 minúscula y 1 número';
  readonly error_password_obligatory: string = 'Por favor ingresa tu contraseña';
  readonly error_phone_in_use: string = 'Celular registrado por otro usuario';
  readonly error_phone_invalid: string = 'Celular inválido';
  /**
   * Only mentions the mobile phone. Central America accepts 'celular o teléfono' in its wording
   * and Peru says 'teléfono', so a change of tone here does not reach those two, nor Chile with
   * its general sentence.
   */
  readonly error_phone_obligatory: string = 'Por favor ingresa tu celular';
  readonly error_social_reason_obligatory: string = 'Por favor ingresa tu razón social';
  readonly error_tessaro_card_does_not_exist: string =
    'La tarjeta Tessaro+ que ingresaste no existe, por favor revisa los datos e intenta nuevamente';
  readonly error_tessaro_card_obligatory: string = 'Por favor ingresa el número de tarjeta';
  /**
   * Empty in the base because only Chile gives the key a text, 'Debes ingresar un RUT válido'.
   * Used as an error elsewhere it would be an empty message, and a field could look valid although
   * the check failed. The keys with a suffix below hold the wording for individual sub-countries.
   */
  readonly error_textfield_national_id: string = '';
  readonly error_textfield_national_id_cr: string = 'Por favor ingresa una Cédula válida';
  /**
   * In this group the suffix chooses the document that the message names, and the caller makes
   * that choice; the catalogue does not know the sub-country. The similar
   * profile_error_national_id_ keys have no entry ending in _pa, so code that builds a key from a
   * suffix cannot assume that both groups offer the same ones.
   */
  readonly error_textfield_national_id_gt: string = 'Por favor ingresa un Documento de identificación personal válido';
  readonly error_textfield_national_id_hn: string = 'Por favor ingresa un DNI válido';
  readonly error_textfield_national_id_ni: string = 'Por favor ingresa un NIN - Número de identificación válido';
  readonly error_textfield_national_id_pa: string = 'Por favor ingresa un número de identificación válido';
  readonly error_textfield_national_id_sv: string = 'Por favor ingresa un DUI válido';
  /**
   * In Chile this key shows the general 'Este campo es requerido', so a value that is too short
   * reads there as a missing one. Do not rely on the text to tell the two cases apart.
   */
  readonly error_textfield_too_short: string = 'El valor ingresado es muy corto';
  readonly error_theater_obligatory: string = 'Teatro obligatorio';
  readonly profile_error_national_id_cr: string = 'Por favor ingresa una Cédula válida';
  readonly profile_error_national_id_gt: string = 'Por favor ingresa un Documento de identificación personal válido';
  readonly profile_error_national_id_hn: string = 'Por favor ingresa un DNI válido';
  readonly profile_error_national_id_ni: string = 'Por favor ingresa un NIN - Número de identificación válido';
  readonly profile_error_national_id_sv: string = 'Por favor ingresa un DUI válido';
  readonly sign_up_confirm_password_input_label: string = 'Confirma tu contraseña';
  /**
   * This and the second part are empty except in Colombia, where they read 'Acepto el ' and
   * 'tratamiento de datos personales'. They are split so that the second part can be styled or
   * linked separately, and the blank at the end of the first keeps them apart. The order_payment_
   * pair with the same wording is filled in for the base as well.
   */
  readonly sign_up_personal_data_processing_1pt: string = '';
  readonly sign_up_personal_data_processing_2pt: string = '';
  readonly texfield_preference_film_genre: string = 'Género de película preferido';
  readonly text_accept_sending_promotions: string = 'Deseo recibir promociones y novedades por e-mail';
  /**
   * The blank at the end lets text_terms_and_conditions follow: 'Aceptar los términos y
   * condiciones y políticas de protección de datos'. Bolivia, Paraguay and Colombia open the
   * sentence differently, but each of their texts also ends in 'los ', so the second part fits
   * after all of them. A new country wording has to end in the same way.
   */
  readonly text_accept_terms: string = 'Aceptar los ';
  readonly text_cc: string = 'Cedula';
  /**
   * The accented short form for the profile, next to text_cc without the accent. As with the other
   * _profile keys, the two are independent, so the name of a document may have to be changed in
   * more than one place.
   */
  readonly text_cc_profile: string = 'Cédula';
  readonly text_ci_profile: string = 'Cédula de identidad';
  readonly text_dni: string = 'DNI (Documento Nacional de Identificación)';
  readonly text_dui: string = 'DUI (Documento Único de Identidad)';
  readonly text_dui_profile: string = 'DUI';
  readonly text_log_in_headline: string = 'Iniciar Sesión';
  readonly text_nin: string = 'NIN (Número de Identificación Nacional)';
  readonly text_nin_profile: string = 'NIN';
  readonly text_no_account: string = '¿No tienes una cuenta?';
  readonly text_personal_id_profile: string = 'Documento de identificación personal';
  readonly text_recover_pass_request: string =
    'Ingresa tu dirección de correo electrónico, te enviaremos un enlace para recuperar tu contraseña';
  readonly text_recover_pass_sent: string = 'El correo ha sido enviado';
  readonly text_recover_password_title: string = 'Recuperar contraseña';
  readonly text_sign_up_header: string = 'Registrarse';
  readonly text_terms_and_conditions: string = 'términos y condiciones y políticas de protección de datos';
  readonly text_under_age: string = 'Si eres menor de edad, puedes ingresar el cedula de un adulto responsable';
  readonly text_under_age_dni: string = 'Si eres menor de edad, puedes ingresar el DNI de un adulto responsable';
  /**
   * The neutral member of a family: the others name a specific document, such as DNI or DUI, in
   * the same sentence. It suits the cases in which the type of document is not known.
   */
  readonly text_under_age_document: string =
    'Si eres menor de edad, puedes ingresar el Documento de un adulto responsable';
  readonly text_under_age_dui: string = 'Si eres menor de edad, puedes ingresar el DUI de un adulto responsable';
  readonly text_valid_id_number: string = 'Por favor ingresa un Número de identificación válido';
  readonly textfield_address: string = 'Dirección';
  readonly textfield_city: string = 'Ciudad';
  readonly textfield_confirm_email: string = 'Confirmación correo electrónico';
  readonly textfield_date_of_birth: string = 'Fecha de nacimiento (opcional)';
  readonly textfield_document_type: string = 'Tipo de documento';
  readonly textfield_email: string = 'Correo electrónico';
  readonly textfield_gender: string = 'Género (opcional)';
  readonly textfield_national_id: string = 'Número de documento';
  /**
   * Written 'Nit' here and 'NIT' in textfield_nit. Both label a tax number field, so replacing one
   * key by the other changes the case that the user sees.
   */
  readonly textfield_national_id_legal_person: string = 'Nit';
  readonly textfield_nit: string = 'NIT';
  readonly textfield_password: string = 'Contraseña';
  readonly textfield_person_type: string = 'Tipo de persona';
  readonly textfield_phone_number: string = 'Celular';
  readonly textfield_preference_theater: string = 'Teatro de preferencia';
  readonly textfield_profile_actual_password: string = 'Contraseña actual';
  readonly textfield_profile_cellphone_number: string = 'Número de celular';
  readonly textfield_profile_dob: string = 'Fecha de nacimiento';
  readonly textfield_profile_email: string = 'Email';
  readonly textfield_profile_first_name: string = 'Nombre';
  readonly textfield_profile_id: string = 'Número de documento';
  readonly textfield_profile_id_dni: string = 'DNI';
  readonly textfield_profile_last_name: string = 'Apellido';
  readonly textfield_profile_new_password: string = 'Contraseña nueva';
  readonly textfield_sign_up_last_name: string = 'Apellidos';
  readonly textfield_sign_up_name: string = 'Nombres';
  readonly textfield_social_reason: string = 'Razón social';
  readonly textfield_tessaro_card_number: string = 'Número de tarjeta Tessaro';

  // My account, saved cards and promotions
  readonly add_new_card_error_text: string = 'Ocurrió un error al guardar tu tarjeta';
  /**
   * Reports a card that has already been saved, where trying again would not help.
   * add_new_card_error_text above is the general failure, after which a new attempt makes sense.
   */
  readonly add_new_card_exist_error_text: string = 'Esta tarjeta ya existe';
  readonly error_actual_password_incorrect: string = 'La contraseña ingresada es incorrecta';
  readonly error_actual_password_obligatory: string = 'Contraseña actual obligatoria';
  readonly error_new_password_obligatory: string = 'Contraseña nueva obligatoria';
  readonly error_new_password_repeated: string = 'Las contraseñas deben ser distintas';
  readonly my_cards_card_name_label: string = 'Nombre impreso en la tarjeta';
  readonly my_cards_cvv_label: string = 'CVV';
  readonly my_cards_expiration_date_label: string = 'Fecha de vencimiento';
  readonly my_cards_member_qr_label: string = 'QR de miembro';
  readonly my_credit_cards_update_credit_card_label: string = 'Actualizar tarjeta';
  /**
   * Only Colombia has a title for this bar, 'Perfil - Mis promociones'. In the other countries the
   * base gives an empty string, so a screen opened there would have a bar without a title.
   */
  readonly my_promotions_screen_title_app_bar: string = '';
  readonly profile_delete_account_confirm_button: string = 'ELIMINAR CUENTA';
  readonly profile_delete_account_password_label: string = 'Ingresa tu contraseña para confirmar';
  readonly text_card_deleted: string = 'Tarjeta eliminada exitosamente';
  readonly text_code_128: string = 'Código 128';
  readonly text_confirm_delete: string = 'Sí, eliminar';
  readonly text_credit_cards_add_credit_card: string = 'Añadir nueva tarjeta';
  /**
   * Explains why a card cannot be deleted: it pays for a subscription.
   * text_delete_card_pro_description gives the same reason for the other plan, and
   * text_delete_card_description is the ordinary question before a deletion. Showing the question
   * for a linked card would promise an action that these two texts rule out.
   */
  readonly text_credit_cards_delete_credit_card_subscription: string =
    'Ups, la tarjeta que deseas eliminar está vinculada a tus pagos de suscripción. Actuliza tu medio de pago de Gold Tevrin para realizar esta acción';
  readonly text_credit_cards_loading: string = 'Cargado tus tarjetas guardadas...';
  readonly text_credit_cards_no_credit_cards_found: string = 'No tienes ninguna\ntarjeta guardada';
  readonly text_delete_card: string = 'Eliminar tarjeta';
  readonly text_delete_card_description: string =
    '¿Estás seguro que deseas eliminar esta tarjeta? No la verás en tus tarjetas guardadas cuando estés comprando';
  readonly text_delete_card_pro_description: string =
    'La tarjeta que deseas eliminar está vinculada a tus pagos de suscripción. Actualiza tu medio de pago de Palcora Pro para realizar esta acción';
  /**
   * Ends in a blank so that the expiry date can follow directly. text_member_no below does the
   * same for the member number.
   */
  readonly text_expiring: string = 'Vence: ';
  readonly text_member_no: string = 'Miembro No ';
  readonly text_my_account_about_tile: string = 'Acerca de';
  readonly text_my_account_bookings_tile: string = 'Mis compras';
  readonly text_my_account_cards_tile: string = 'Tarjetas guardadas';
  /**
   * Empty in the base; Chile and Colombia each supply the name of their own programme. A menu that
   * lists this tile without checking for an empty text would show a blank row in the other four
   * countries.
   */
  readonly text_my_account_membership_tile: string = '';
  readonly text_my_account_profile_tile: string = 'Mi información';
  readonly text_my_account_promotions_tile: string = 'Mis promociones';
  readonly text_profile_delete_account: string = 'Eliminar cuenta';
  readonly text_profile_delete_account_explanation: string =
    'Esta acción borrará todos tus registros de nuestra base de datos; si tienes alguna suscripción activa perderás tus beneficios al eliminar tu cuenta.';
  readonly text_profile_edit_user_data: string = 'Editar datos';
  readonly text_profile_edit_user_password: string = 'Cambiar contraseña';
  readonly text_promo_detail_conditions: string = 'Condiciones';
  readonly text_snackbar_change_password_successful: string = 'Contraseña modificada con éxito';

  // Palcora club and memberships
  readonly error_membership_sign_up_check: string = 'Debes aceptar ser parte de ';
  readonly error_pro_membership_card_blocked: string =
    'Por favor prueba con una tarjeta de crédito que no sea E-card y/o debito';
  readonly error_pro_membership_card_used: string =
    'Esta tarjeta ya está siendo utilizada para una membresía Palcora Pro, por favor ingresa otra tarjeta.';
  /**
   * The delay of 24 hours is part of the sentence. If benefits start at another time after the
   * purchase, this text has to change together with the rule.
   */
  readonly gold_membership_24_h_activation_advise: string =
    'Recuerda que si compraste Palcora Gold tus beneficios se habilitan 24 horas después de la compra';
  readonly gold_membership_close_to_expire: string = 'Próxima a vencerse';
  readonly gold_membership_renew: string = 'Renovar membresía';
  readonly gold_membership_renew_dialog_button_dont_renew: string = 'Ahora no';
  readonly gold_membership_renew_dialog_button_renew: string = 'Renovar';
  readonly gold_membership_renew_dialog_description: string =
    'Tu membresía Palcora Gold está próxima a vencer. Renueva ahora para extenderla un año más y seguir disfrutando de tus beneficios';
  readonly loading_benefits: string = 'Cargando beneficios';
  readonly membership_payment_document_type_label: string = 'Tipo de documento';
  /**
   * Ends in a blank and leads up to the name of the club. error_membership_sign_up_check at the
   * head of this section breaks off in the same way after 'parte de ', so both need the club name
   * behind them to make a full sentence.
   */
  readonly membership_sign_up_check_text: string = 'Quiero ser parte del club de beneficios de Orvane ';
  /**
   * Contains two blanks after 'Debes' and a line break before 'términos'. The catalogue test
   * compares the string character by character, so tidying it up also means changing that test.
   */
  readonly membership_terms_instructions: string =
    'Debes  llegar hasta el final de los\ntérminos y condiciones para aceptar';
  readonly my_membership_available_payment_methods_title: string = 'Medios de pago disponibles';
  /**
   * The tail of a sentence that begins with my_membership_join: '¡Hazte socio de ', then a name,
   * then this text. The opening exclamation mark is in the first part and the closing one is here,
   * and the blanks around the name come from both parts. Using one without the other leaves the
   * punctuation unbalanced.
   */
  readonly my_membership_benefits: string = ' y empieza a disfrutar de increíbles beneficios!';
  readonly my_membership_cancell_subscription_label: string = 'Cancelar suscripción';
  readonly my_membership_cancell_subscription_modal_cancel_button: string = 'CANCELAR PRO';
  /**
   * Shown before the cancellation, as the wording 'Al cancelar' tells: benefits last until the end
   * of the current period. my_membership_cancelled_subscription_modal_description describes the
   * state afterwards and names an actual date. The keys differ only in 'cancell' and 'cancelled',
   * so they are easily mixed up.
   */
  readonly my_membership_cancell_subscription_modal_description: string =
    'Al cancelar la suscripción tus beneficios permanecerán activos hasta finalizar el período de vigencia actual, y luego dejarás de poder utilizarlos.';
  readonly my_membership_cancell_subscription_modal_keep_button: string = 'CONSERVAR PRO';
  readonly my_membership_cancell_subscription_modal_subheader: string =
    '¿Estás seguro que quieres cancelar tu suscripción Pro?';
  readonly my_membership_cancell_subscription_modal_title: string = 'Cancelar Palcora Pro';
  readonly my_membership_cancell_subscription_modal_which: string = '¿Cuál?';
  readonly my_membership_cancelled_questions_description: string =
    'Ayúdanos a mejorar. Cuéntanos por qué quieres cancelar tu suscripción';
  /**
   * '[dd/mm/aaaa]' is a placeholder that this class does not fill in; the string is returned with
   * it. The reader of the key has to replace it with the end date, and any new wording must keep
   * exactly the same characters, brackets included, for the replacement to find them. The
   * catalogue test checks that the placeholder is present.
   */
  readonly my_membership_cancelled_subscription_modal_description: string =
    'Tus beneficios estarán activos hasta el [dd/mm/aaaa], a partir de esa fecha los descuentos dejarán de ser válidos y las entradas de regalo que tengas sin utilizar dejarán de estar vigentes';
  readonly my_membership_cancelled_subscription_modal_title: string =
    'La renovación automática de tu suscripción PRO será cancelada.';
  readonly my_membership_change_payment_method: string = 'Cambiar medio de pago';
  readonly my_membership_display_benefits: string = 'Ver beneficios';
  readonly my_membership_hide_benefits: string = 'Ocultar beneficios';
  readonly my_membership_join: string = '¡Hazte socio de ';
  readonly my_membership_no_active_membership: string = 'Actualmente no tienes ninguna membresía activa';
  readonly my_membership_palcora: string = 'PALCORA';
  /**
   * The asterisk marks the place of a month name: replaced by 'Mayo' the sentence begins 'Recuerda
   * que el próximo 20 de Mayo'. It is not a footnote sign and must survive any edit, since the
   * text leaves here unfilled. The day of the month, 20, is fixed wording and does not follow a
   * change of the billing date.
   */
  readonly my_membership_palcora_charge: string =
    'Recuerda que el próximo 20 de * se realizará el débito automático desde el método de pago registrado. El débito de tu membresía se aplica mes anticipado';
  /**
   * Uses the same asterisk for the month, but in a sentence about benefits that end and not about
   * a coming charge. A caller that swaps the two texts would fill in the month correctly and still
   * tell the user the wrong thing.
   */
  readonly my_membership_palcora_pending: string =
    'Tus beneficios estarán vigentes hasta el 20 de * luego se inactivarán. ¡No te pierdas la oportunidad de seguir disfrutando lo mejor del cine!';
  readonly my_membership_payment_monthly_payment_method_update_error: string =
    'Hubo un error al intentar cambiar tu medio de pago de Palcora Pro. Revisa los datos de tu tarjeta e intenta de nuevo';
  readonly my_membership_payment_monthly_payment_method_update_success: string = 'Medio de pago cambiado exitosamente';
  readonly my_membership_screen_annual_subscription: string = 'Suscripción anual';
  readonly my_membership_screen_expire_label: string = 'Vigente hasta';
  readonly my_membership_screen_monthly_subscription: string = 'Suscripción mensual';
  /**
   * Tells the user to present the QR code, so it only makes sense on a screen that displays one.
   */
  readonly my_membership_screen_redeem_scanning_label: string =
    'Presenta el QR para acceder a tus beneficios en el teatro';
  readonly my_membership_screen_subscription_active_label: string = 'Activa';
  readonly my_membership_screen_subscription_inactive_label: string = 'Inactiva';
  readonly my_membership_screen_subscription_pending_downgrade_label: string = 'Pendiente de cancelación';
  readonly my_membership_screen_subscription_reactive_membership_label: string = 'Reactivar membresía';
  readonly my_membership_screen_title_app_bar: string = 'Perfil - Mi Palcora';
  readonly my_membership_screen_your_membership_title: string = 'Tu membresía';
  /**
   * Sets out two deadlines: benefits are suspended if payment has not succeeded by the last day of
   * this month, and the subscription is lost on day 7 of the next. The same two sentences appear
   * again in pro_membership_pay_error_problem, so a new deadline has to be entered in both.
   */
  readonly pro_membership_pay_error_content: string =
    'Revisa si tienes problemas con el medio de pago elegido o cámbialo por otro.\n\nSi el último día de este mes no se ha podido realizar el pago, tus beneficios quedarán suspendidos. Si el día 7 del siguiente mes aún no se ha realizado el pago, perderás tu suscripción definitivamente.';
  readonly pro_membership_pay_error_modal_content: string =
    'El pago de tu suscripción no ha sido exitoso. Reintenta cambiar tu medio de pago o ponte en contacto con tu banco';
  readonly pro_membership_pay_error_modal_title: string = 'Pago Palcora Pro';
  /**
   * Equals pro_membership_pay_error_title, closed with a full stop, followed by
   * pro_membership_pay_error_content. Showing it under that title would repeat the first sentence;
   * it is complete by itself.
   */
  readonly pro_membership_pay_error_problem: string =
    'Tuvimos problemas para procesar el pago de tu suscripción Palcora Pro. Revisa si tienes problemas con el medio de pago elegido o cámbialo por otro.\n\nSi el último día de este mes no se ha podido realizar el pago, tus beneficios quedarán suspendidos. Si el día 7 del siguiente mes aún no se ha realizado el pago, perderás tu suscripción definitivamente.';
  readonly pro_membership_pay_error_review_pay: string = 'Revisar pago';
  readonly pro_membership_pay_error_skip_pay: string = 'Omitir';
  readonly pro_membership_pay_error_title: string =
    'Tuvimos problemas para procesar el pago de tu suscripción Palcora Pro';
  readonly pro_membership_pay_updated: string = 'El pago de tu suscripción ha sido exitoso';
  /**
   * Ends in 'contacto en ' and expects the place of the form, for example a link, right behind it.
   * The club is named inside the sentence in capitals and does not come from
   * sign_up_membership_check_club_name, so a new club name has to be entered in both.
   */
  readonly sign_up_cancel_membership_info: string =
    'Importante: Si en algún momento quieres darse de baja de ZOLVI CLUB podrás hacerlo enviando una solicitud mediante nuestro formulario de contacto en ';
  readonly sign_up_membership_check_club_name: string = 'Zolvi Club';
  /**
   * No blank in front of the slash, whereas text_with_pro_by_month has one. Placed after a price,
   * the first gives '10/por mes' and the second '10 /por mes'. Choosing the wrong key shows up
   * only as a difference in spacing.
   */
  readonly text_by_month: string = '/por mes';
  readonly text_palcora_code: string = 'Código';
  readonly text_palcora_for_are_you_gold_description: string =
    'Lleva tu experiencia a otro nivel. Aprovecha de más beneficios hoy mismo subiendo tu membresía con descuento en el primer mes';
  readonly text_palcora_for_are_you_gold_title: string = '¿Ya eres Gold?';
  readonly text_palcora_for_whom_is_the_program_description: string =
    'Prácticamente para todos. Está pensado para que ahorres en cada salida';
  readonly text_palcora_for_whom_is_the_program_title: string = '¿Para quién es el programa?';
  readonly text_palcora_frequent_questions_title: string = 'Preguntas frecuentes';
  readonly text_palcora_have_code: string = 'Tengo un código promocional';
  readonly text_palcora_if_you_go: string = 'Si vas al cine';
  readonly text_palcora_join_is_simple_buy_your_tickets_description: string =
    '¡Listo! Al adquirir cualquiera de tus membresías ya podrás empezar a disfrutar de todos tus beneficios.';
  /**
   * A separate key for the closing phrase, so that it can be emphasised without cutting the
   * description above into pieces. The description does not contain the phrase, so leaving this
   * key out loses it.
   */
  readonly text_palcora_join_is_simple_buy_your_tickets_description_highlight: string = '¡Lo mejor del cine te espera!';
  readonly text_palcora_join_is_simple_buy_your_tickets_title: string = 'Compra tus boletas';
  readonly text_palcora_join_is_simple_description: string = '¡Disfrutar de los beneficios también!';
  readonly text_palcora_join_is_simple_register_or_login_description: string =
    'Desde tu cuenta podrás comprar tus boletas, gestionar tu membresía, medios de pago y beneficios.';
  readonly text_palcora_join_is_simple_register_or_login_title: string = 'Regístrate o inicia sesión';
  readonly text_palcora_join_is_simple_select_plan_description: string =
    'Elige el plan que más te convenga dependiendo de la frecuencia con que nos visitas.';
  readonly text_palcora_join_is_simple_select_plan_title: string = 'Selecciona tu plan';
  readonly text_palcora_join_is_simple_title: string = 'Unirte es muy simple';
  readonly text_palcora_membership_error: string =
    'Lo sentimos en este momento no hay planes disponibles  por favor intenta mas tarde';
  /**
   * Holds two different placeholders: '*' for the month of the first payment and '-' for the month
   * that is charged in advance. Each occurs once. With May and June the text speaks of 'mes de
   * Mayo' and ends 'correspondiente a Junio.'. Adding a hyphen anywhere earlier in the sentence
   * would mislead a replacement that takes the first '-', so new wording should avoid both signs
   * elsewhere.
   */
  readonly text_palcora_monthly_text: string =
    'Estás por abonar la membresía inicial del mes de *. Como el cobro de la suscripción es por mes adelantado, este mes verás también el cobro de la suscripción correspondiente a -.';
  /**
   * States a length of 16 characters. The promotional codes for tickets speak of at most 20, so
   * the two kinds of code follow different rules and need separate checks and messages.
   */
  readonly text_palcora_pro_plan_voucher_error: string = 'El código debe tener 16 caracteres';
  readonly text_palcora_pro_plan_voucher_invalid: string =
    'Lo sentimos, el código que ingresaste no tiene asignada una promoción vigente. Intenta nuevamente';
  readonly text_palcora_save_money: string = 'Ahorra dinero';
  readonly text_palcora_second_month: string = 'A partir del segundo mes';
  readonly text_palcora_select_plan: string = 'Selecciona tu plan';
  readonly text_palcora_subscribe_to_gold: string = 'Suscríbete a Palcora Gold';
  readonly text_palcora_subscribe_to_pro: string = 'Suscríbete a Palcora Pro';
  readonly text_palcora_upgrade_plan: string = 'Mejora tu plan';
  readonly text_palcora_want_to_be_gold: string = '¿Quieres ser Gold?';
  readonly text_palcora_want_to_be_gold_button: string = 'QUIERO SER GOLD';
  readonly text_palcora_want_to_be_pro: string = '¿Quieres ser Pro?';
  readonly text_palcora_want_to_be_pro_button: string = 'QUIERO SER PRO';
  readonly text_palcora_why_join_description: string =
    'Porque con el valor de tu membresía disfrutarás de descuentos y beneficios en cada una de tus salidas. Asociarte te conviene.';
  readonly text_palcora_why_join_title: string = '¿Por qué unirte?';
  readonly text_palcora_you_like_cine: string = '¿Te gusta el cine?';
  readonly text_standar_plan: string = 'plan standar';
  readonly text_unavailable_membership: string =
    'Ocurrió un error al mostrar los planes de membresía Palcora\n\nLamentamos los inconvenientes, por favor intenta más tarde';
  /**
   * The leading blank belongs to the text, which lets it follow an amount directly. See
   * text_by_month for the form without it.
   */
  readonly text_with_pro_by_month: string = ' /por mes';
  readonly text_with_pro_menu_discount: string = 'off en Menú premier';
  readonly text_with_pro_menu_discount_selected_products: string = 'en productos seleccionados';
  readonly text_with_pro_saving: string = 'con Palcora Pro ahorrarías ';
  /**
   * One of several short pieces with a blank at the end, placed in front of a figure: 'hasta un '
   * and '30%' give 'hasta un 30%'. text_with_pro_until is the capitalised form for the start of a
   * line, so it cannot replace this one in the middle of a sentence.
   */
  readonly text_with_pro_saving_until: string = 'hasta un ';
  readonly text_with_pro_until: string = 'Hasta ';
  /**
   * Empty except in Chile, which names its club here. The base has to declare it nevertheless,
   * since a variant may only redefine keys that exist in this class; the catalogue test compares
   * the key sets.
   */
  readonly with_membership: string = '';

  // Loyalty response codes
  readonly loyalty_response_code_error_card_error: string =
    'Hay un error con tus datos (tarjeta), por favor revisa e intenta de nuevo';
  /**
   * The card, mail and document messages of this group each say which detail is already tied to
   * another membership, so the user knows what to change.
   * loyalty_response_code_error_user_with_pro is different: there the user already has the plan,
   * and another card would not help.
   */
  readonly loyalty_response_code_error_card_with_pro: string =
    'La tarjeta ya se encuentra asociada a otra membresía Pro, por favor intenta con otra tarjeta';
  readonly loyalty_response_code_error_email_with_pro: string =
    'El correo ya se encuentra asignado a otra membresía Pro, revisa los datos e intenta de nuevo';
  readonly loyalty_response_code_error_id_with_pro: string =
    'El número de documento se encuentra asociado a otra membresía Pro, por favor revisa los datos';
  readonly loyalty_response_code_error_lastname_error: string =
    'Hay un error con tus datos (apellido), por favor revisa e intenta de nuevo';
  readonly loyalty_response_code_error_name_error: string =
    'Hay un error con tus datos (nombre), por favor revisa e intenta de nuevo';
  readonly loyalty_response_code_error_order_error: string =
    'Hay un error con la orden. Disculpa las molestias, por favor intenta de nuevo';
  readonly loyalty_response_code_error_phone_number_error: string =
    'Hay un error con tus datos (celular), por favor revisa e intenta de nuevo';
  /**
   * Says that the plan is no longer in force, while the next key says that it is no longer
   * available. The two differ in a single word, so take care to edit the intended one.
   */
  readonly loyalty_response_code_error_pro_current_no_available: string =
    'El plan ya no se encuentra vigente. Disculpa las molestias, por favor intenta de nuevo';
  readonly loyalty_response_code_error_pro_no_available: string =
    'El plan ya no se encuentra disponible. Disculpa las molestias, por favor intenta de nuevo';
  readonly loyalty_response_code_error_promo_already_used: string = 'La promoción que buscas ya ha sido redimida';
  readonly loyalty_response_code_error_promo_code_error: string =
    'Hay un error con tu código promocional, por favor intenta de nuevo o contáctate con nosotros';
  /**
   * The promotion exists but does not apply to this type of user. The neighbouring keys separate
   * the other cases: already redeemed, a faulty code, and a promotion that does not exist. Folding
   * them into one message would take away the hint about whether a new attempt can succeed.
   */
  readonly loyalty_response_code_error_promo_not_allowed_to_user: string =
    'Esta promoción no aplica para tu tipo de usuario actual. Disculpa las molestias, por favor intenta de nuevo';
  readonly loyalty_response_code_error_promo_not_found: string = 'La promoción que buscas no existe';
  readonly loyalty_response_code_error_user_error: string =
    'Hubo un error con tu usuario. Disculpa las molestias, por favor intenta de nuevo';
  readonly loyalty_response_code_error_user_with_pro: string =
    'Este usuario ya cuenta con una membresía Pro activa, revisa los datos e intenta de nuevo.';

  // Payment form and methods
  readonly electronic_invoice_subtitle: string = 'Si no necesitas factura a tu nombre, selecciona No contribuyente.';
  /**
   * The credit card errors come in pairs: _obligatory for an empty field and _invalid for a value
   * that fails the check. Both are needed, because an empty field should ask for input and not
   * call the value wrong.
   */
  readonly error_credit_card_cvv_invalid: string = 'Código de seguridad inválido';
  readonly error_credit_card_cvv_obligatory: string = 'Código de seguridad obligatorio';
  readonly error_credit_card_expiration_date_invalid: string = 'Fecha de expiración inválida';
  readonly error_credit_card_expiration_date_obligatory: string = 'Fecha de expiración obligatoria';
  readonly error_credit_card_name_invalid: string = 'Nombre inválido';
  readonly error_credit_card_name_obligatory: string = 'Nombre obligatorio';
  readonly error_credit_card_number_invalid: string = 'Número de tarjeta inválido';
  readonly error_credit_card_number_obligatory: string = 'Número de tarjeta obligatorio';
  readonly error_house_number: string = 'Por favor ingresa tu número de casa';
  readonly error_national_dv_obligatory: string = 'Por favor ingresa tu DV';
  readonly error_national_ruc_obligatory: string = 'Por favor ingresa tu RUC';
  readonly new_credit_card_expiry_date_label: string = 'Fecha de vencimiento';
  readonly order_payment_add_card_error: string = 'Error al guardar la tarjeta';
  /**
   * Starts with a blank, and the catalogue test checks it. Several other order_payment_ field
   * errors do the same, for example those for city, mail and phone, while
   * order_payment_social_reason_error_field_label does not. The messages therefore line up
   * slightly differently below their fields, and a comparison with similar texts such as
   * error_address_obligatory fails because of the blank.
   */
  readonly order_payment_address_error_field_label: string = ' Por favor ingresa tu dirección';
  readonly order_payment_address_field_label: string = 'Direccion';
  readonly order_payment_cam_ci_document_label: string = 'Cédula de identidad';
  readonly order_payment_check_digit_field_label: string = 'Dígito de verificación (solo RUC)';
  readonly order_payment_city_error_field_label: string = ' Por favor ingresa tu ciudad';
  readonly order_payment_complete_name_field_label: string = 'Nombre completo';
  readonly order_payment_credit_card_form_cvv_error: string = 'Ingresa el código de seguridad';
  readonly order_payment_credit_card_form_cvv_label: string = 'Código de seguridad';
  readonly order_payment_credit_card_form_date_error: string = 'Ingresa la fecha de vencimiento';
  readonly order_payment_credit_card_form_date_label: string = 'Fecha de vencimiento';
  /**
   * The error and the label of this field have the same wording. The message names the field and
   * gives no instruction, so the user recognises it as an error by its styling and position only.
   */
  readonly order_payment_credit_card_form_n_installments_error: string = 'Numero de cuotas';
  readonly order_payment_credit_card_form_n_installments_label: string = 'Numero de cuotas';
  readonly order_payment_credit_card_form_name_error: string = 'Ingresa el nombre impreso en la tarjeta';
  readonly order_payment_credit_card_form_name_label: string = 'Nombre impreso en la tarjeta';
  readonly order_payment_credit_card_form_number_error: string = 'Ingresa el numero de tarjeta';
  readonly order_payment_credit_card_form_number_invalid_error: string = 'Numero de tarjeta no valido';
  readonly order_payment_credit_card_form_number_label: string = 'Numero de tarjeta';
  readonly order_payment_document_error_field_label: string = 'Ingresa tu documento';
  readonly order_payment_document_field_label: string = 'Numero de documento';
  readonly order_payment_document_type_error_field_label: string = ' Por favor ingresa tu tipo de documento';
  readonly order_payment_document_type_field_label: string = 'Tipo de documento';
  readonly order_payment_email_error_field_label: string = ' Por favor ingresa tu correo';
  readonly order_payment_email_field_label: string = 'Correo electrónico';
  /**
   * For an address that was entered but has the wrong form. order_payment_email_error_field_label
   * is the one for an empty field; it begins with a blank and this one does not.
   */
  readonly order_payment_email_invalid_error: string = 'Por favor ingresa un correo válido';
  readonly order_payment_form_payment_cvv_card_placeholder: string = 'CVV';
  readonly order_payment_form_payment_must_fill_textfield: string = 'Error: debes llenar este input';
  readonly order_payment_form_payment_n_installments_card_placeholder: string = 'Cuotas';
  readonly order_payment_form_payment_save_credit_card_label: string =
    'Quiero guardar esta tarjeta para mi próxima compra';
  readonly order_payment_form_sales_ticket_title: string = 'Datos de boleta de venta';
  readonly order_payment_form_title: string = 'Datos de facturación';
  readonly order_payment_form_title_credit_card: string = 'Tarjeta de crédito / débito';
  readonly order_payment_fullname_field_label: string = 'Nombre del titular de la tarjeta';
  readonly order_payment_invoice_document_number_label: string = 'Número de documento';
  readonly order_payment_lastname_error_field_label: string = ' Por favor ingresa tus apellidos';
  readonly order_payment_lastname_field_label: string = 'Apellidos';
  readonly order_payment_name_error_field_label: string = ' Por favor ingresa tus nombres';
  readonly order_payment_name_field_label: string = 'Nombres';
  readonly order_payment_person_type_error_field_label: string = ' Por favor ingresa tu tipo de persona';
  readonly order_payment_person_type_field_label: string = 'Tipo de Persona';
  /**
   * First half of a sentence, with a blank at the end so that the next key can follow: 'Acepto el
   * tratamiento de datos personales'. Split in two, the second half can be made a link. Unlike the
   * sign_up_ pair, both parts are filled in here, so they are not limited to Colombia.
   */
  readonly order_payment_personal_data_processing_1pt: string = 'Acepto el ';
  readonly order_payment_personal_data_processing_2pt: string = 'tratamiento de datos personales';
  readonly order_payment_personal_data_processing_error: string = 'Debes aceptar el tratamiento de datos personales';
  readonly order_payment_phone_error_field_label: string = ' Por favor ingresa tu numero telefono';
  readonly order_payment_phone_field_label: string = 'Numero telefonico';
  readonly order_payment_processing_payment: string = 'Por favor no cierres la app estamos procesando tu pago';
  readonly order_payment_ruc_field_label: string = 'RUC';
  readonly order_payment_social_reason_error_field_label: string = 'Por favor ingresa tu razón social';
  readonly order_payment_social_reason_field_label: string = 'Razón social';
  /**
   * Leads into the next key: '...manejo de datos y los ' and 'términos y condiciones'. Chile and
   * Colombia word the first part differently, and the Colombian text ends in two blanks. The
   * second part stays the same, so any new wording of the first has to end in 'los ' for the
   * grammar to hold.
   */
  readonly order_payment_terms_and_condition_1pt: string =
    'He revisado la orden de compra, leído y acepto la política de manejo de datos y los ';
  readonly order_payment_terms_and_condition_2pt: string = 'términos y condiciones';
  /**
   * A complete statement of its own, not a continuation of the first two parts despite the
   * numbering. It has the user accept the fees for two preferential services by name, and so it
   * belongs only where those services are charged.
   */
  readonly order_payment_terms_and_condition_3pt: string =
    'Así mismo como usuario reconozco y elijo realizar la compra a través de la plataforma en línea que incluyen la prestación del Servicio Preferente de Acceso Rápido para la compra de boletos y el Servicio Preferente de Retiro Rápido para la compra de bebidas, alimentos, botanas y similares, y está de acuerdo con la tarifa establecida para cada uno de los servicios mencionados.';
  readonly order_payment_terms_and_condition_error: string = 'Debes aceptar los términos y condiciones';
  readonly order_payment_textfield_very_short: string = 'El valor ingresado es muy corto';
  /**
   * A shorter form of the message above for places with little room. The two have to keep the same
   * meaning when one is edited.
   */
  readonly order_payment_textfield_very_short_reduced: string = 'Valor es corto';
  readonly order_payment_view_methods_available: string = 'Medios de pago disponibles';
  /**
   * Names both numbers that were sent, since the answer does not say which of them was refused. It
   * reports a failed check of the pair, while error_national_ruc_obligatory and
   * error_national_dv_obligatory cover the empty fields.
   */
  readonly order_payment_view_panama_error_efact_services: string =
    'Tu RUC y DV no son válidos, por favor verifica la información e intenta de nuevo';
  readonly order_payment_view_panama_final_consumer_label: string = 'Consumidor final';
  readonly order_payment_view_panama_form_district_required_msg: string = 'Debes seleccionar un distrito';
  readonly order_payment_view_panama_form_province_required_msg: string = 'Debes seleccionar una provincia';
  readonly order_payment_view_panama_form_township_required_msg: string = 'Debes seleccionar un corregimiento';
  readonly order_payment_view_panama_legal_consumer_label: string = 'Contribuyente juridico';
  readonly order_payment_view_panama_natural_consumer_label: string = 'Contribuyente natural';
  readonly order_summary_screen_cashback_card_method_label: string = 'Cashback + Tarjeta';
  /**
   * States that the balance cannot be used for this account in this country. It explains why the
   * method is switched off and is no payment error, so it should not be shown after a failed
   * attempt.
   */
  readonly order_summary_screen_cashback_method_disabled_label: string =
    'cashback no está habilitado para esta cuenta en este país';
  readonly order_summary_screen_cashback_method_label: string = 'Cash back';
  readonly order_summary_screen_concession_item_description: string = 'Precio unitario';
  readonly order_summary_screen_credit_card_payment_method_label: string = 'Tarjeta crédito/débito';
  readonly order_summary_screen_per_month_label: string = 'x mes';
  readonly order_summary_screen_pse_payment_method_label: string = 'PSE';
  readonly order_summary_screen_title_app_bar: string = 'Pago';
  readonly payment_method_credit_card_label: string = 'Tarjeta de crédito / débito';
  /**
   * Directs the user to save a debit card in the profile first. The path 'Perfil - tarjetas
   * guardadas' is plain text and has to follow if that menu entry is renamed.
   */
  readonly payment_methods_view_legend: string =
    'Para pagos con tarjeta de débito debes registrarlas previamente en Perfil - tarjetas guardadas';
  readonly pse_payment_advice_cancel_button: string = 'CANCELAR';
  readonly pse_payment_advice_continue_button: string = 'CONTINUAR';
  readonly pse_payment_title: string = 'Pago por PSE';
  readonly pse_payment_view_address_label: string = 'Dirección';
  readonly pse_payment_view_city_label: string = 'Ciudad';
  readonly pse_payment_view_dialog_return_to_billboard: string = 'VOLVER A CARTELERA';
  readonly pse_payment_view_dialog_timer_time_max: string = 'Tiempo de espera máximo';
  readonly pse_payment_view_document_complement: string = 'Complemento (opcional)';
  readonly pse_payment_view_email_label: string = 'Correo electrónico';
  readonly pse_payment_view_last_names_label: string = 'Apellidos';
  readonly pse_payment_view_names_label: string = 'Nombres';
  readonly pse_payment_view_person_type_label: string = 'Tipo de persona';
  readonly pse_payment_view_type_choose_bank_label: string = 'Banco';
  readonly pse_payment_view_type_document_label: string = 'Numero de documento';
  readonly pse_payment_view_type_legal_name_label: string = 'Razón social';
  readonly pse_payment_view_type_phone_label: string = 'Número telefónico';
  readonly pse_payment_view_use_same_bill_data: string = 'Usar mismos datos de facturación';
  readonly text_available_cash_back: string = 'Cash back disponible:';
  readonly text_cashback_partial_payment: string = 'Pago parcial con cashback';
  readonly text_credit_cards_code_cvv: string = 'El código CVV';
  /**
   * Continues text_credit_cards_code_cvv, and the blank at the start separates the two: 'El código
   * CVV es un grupo de 3 digitos...'. The split allows the name of the code to be emphasised.
   * Trimming this part would join 'CVV' and 'es'.
   */
  readonly text_credit_cards_code_cvv_ending: string =
    ' es un grupo de 3 digitos que se encuentra en la parte trasera de la tarjeta, aunque en algunos casos puede estar situado en la parte delantera.';
  /**
   * The end of a sentence whose beginning is the next key, text_fields_marked_with. With the
   * marker between them it reads 'Los campos marcados con * son obligatorios'. Neither part has
   * blanks at its edges, so the code that joins them has to add one on each side of the marker.
   */
  readonly text_fields_are_obligatory: string = 'son obligatorios';
  readonly text_fields_marked_with: string = 'Los campos marcados con';
  readonly text_fiscal_bill: string = '¿Deseas factura fiscal?';
  readonly text_house_number: string = 'Número de casa';
  readonly text_payment_with_credit_card: string = 'Pago directo (solo tarjeta de crédito)';
  readonly text_payment_with_khipu: string = 'Khipu';
  readonly text_payment_with_yape: string = 'Yape';
  readonly text_qr_payments: string = 'Pagos con QR';
  /**
   * Offers a screenshot as a second way to use the code, for users who cannot scan their own
   * screen. text_qr_payments_save_code labels the third way, which stores the image.
   */
  readonly text_qr_payments_description: string =
    'Escanea este código QR o haz una captura de pantalla para pagar con tu aplicación bancaria favorita.';
  readonly text_qr_payments_save_code: string = 'Guardar en imágenes';
  readonly text_sales_ticket: string = '¿Necesitas boleta de venta con datos?';
  readonly text_tigo_money: string = 'Tigo money';
  readonly text_tigo_money_pay_description: string =
    'Al pulsar el botón Pagar se enviará un SMS a tu teléfono para que confirmes tu pago';
  readonly text_transbank: string = 'Transbank';
  readonly textfield_credit_card_expiration_date_hint: string = 'MM/AA';
  readonly textfield_credit_card_number: string = 'Número de tarjeta';
  readonly tokenized_card_payment_saved_cards_title: string = 'Tarjetas guardadas';
  readonly user_cashback_disclaimer: string =
    'Recuerda que solo de aplicara el importe necesario para la compra, conservaras el excedente en tu balance de Cashback';
  /**
   * For a balance that does not cover the order: the rest is paid by card.
   * user_cashback_disclaimer covers the opposite case, where the balance is larger than needed and
   * the surplus stays in the account. The choice depends on comparing the balance with the total.
   */
  readonly user_cashback_disclaimer_partial_payment: string =
    'No tienes saldo suficiente del cashback de tu Tessaro+ para pagar el total de la orden. Sin embargo puedes pagar con saldo del cashback de tu Tessaro+ y el valor restante con tarjeta de crédito / débito';
  readonly user_cashback_text: string = 'Cashback de tu Tessaro+';
  readonly user_remaining_balance_text: string = 'Pago con tarjeta';
  readonly user_total_order_text: string = 'Total orden';
  readonly yape_payment_method_code_input_label: string = 'Código de aprobación';
  /**
   * Has a line break followed by a blank before 'aprobación', and a blank at the end for the name
   * of the app that follows. The catalogue test fixes all of this, so the second line starts with
   * a blank on purpose as far as the tests are concerned.
   */
  readonly yape_payment_method_find_code_in_your_app_label_first_part: string =
    'Encuentra el código de\n aprobación en tu app de ';
  readonly yape_payment_method_phone_label: string = 'Número de celular';

  // Gateway responses
  readonly credomatic_acquirer_not_available: string =
    'Tenemos problemas de comunicación, le invitamos a que vuelva a intentar más tarde.';
  readonly credomatic_caller_issuer: string =
    'El banco emisor no responde. Por favor, intente realizar la transacción nuevamente o consulte con su banco si es necesario habilitar la tarjeta.';
  /**
   * Several refusals in this group advise another card, others a later attempt or a check of the
   * data entered. That advice is the real difference between them, so a response should be matched
   * to the text whose next step can actually help the user.
   */
  readonly credomatic_capture_card: string =
    'Tarjeta rechazada, favor intentar nuevamente con otra tarjeta de crédito o débito';
  readonly credomatic_denied: string = 'Transacción no procesada, por favor intente de nuevo con otra tarjeta.';
  readonly credomatic_denied_insufficent_founds: string = 'Fondos insuficientes';
  /**
   * Word for word the same as credomatic_invalid_transaction. They answer to separate keys, so
   * both have to be edited if the wording is to stay the same for both.
   */
  readonly credomatic_error_300: string = 'Transacción no valida, por favor intente de nuevo con otra tarjeta.';
  /**
   * The only text of this group that gives a waiting time. The 15 minutes are fixed wording and do
   * not come from the response.
   */
  readonly credomatic_expired_hash: string = 'Tarjeta rechazada, favor intentar nuevamente en 15 minutos.';
  readonly credomatic_invalid_card: string =
    'Tarjeta rechazada, favor revisa los datos ingresados e intentar nuevamente';
  readonly credomatic_invalid_cvv: string =
    'Por favor inténtelo de nuevo, revisando sus códigos de seguridad al reverso o frente de la tarjeta';
  readonly credomatic_invalid_transaction: string =
    'Transacción no valida, por favor intente de nuevo con otra tarjeta.';
  readonly credomatic_otp_error: string = 'Por favor, verifique nuevamente sus datos.';
  /**
   * Begins with 'Debido a esto' and refers to a reason given just before it, so it has to follow
   * another message about the failed card. Its statement that the cashback points were not
   * deducted holds only for a split payment in which the card part failed.
   */
  readonly credomatic_partial_payment_invalid_card: string =
    'Debido a esto tus puntos de cashback tampoco se han descontado.';
  readonly credomatic_processor_error_dr: string =
    'Su transacción no fue aprobada, consulte con su banco emisor o intente más tarde.';
  readonly credomatic_response_timeout: string =
    'Parece que hay un retraso en la respuesta o una posible desconexión. Favor Inténtalo más tarde.';
  readonly credomatic_transaction_not_allowed: string =
    'Transacción no procesada. Favor revisar si su tarjeta está habilitada para compras en línea o intente con otra tarjeta.';
  readonly credomatic_wrong_cvv: string = 'El código CVV ingresado es incorrecto. Favor Intente nuevamente.';
  /**
   * The same sentence as cybersource_reponse_error_try_again_later. The user therefore cannot tell
   * a failed authentication from another passing fault; the key is the place where the two remain
   * distinct.
   */
  readonly cybersource_reponse_error_authentication_failed: string =
    'Ocurrió un error con el procesador de pago. Por favor intenta nuevamente más tarde';
  readonly cybersource_reponse_error_card_already_exists: string = 'La tarjeta que ingresaste ya se encuentra guardada';
  readonly cybersource_reponse_error_fraud_card: string =
    'Tu tarjeta fue rechazada, por favor intenta con otra tarjeta';
  readonly cybersource_reponse_error_saving_card: string =
    'Ocurrió un error al guardar tu tarjeta. Por favor intenta nuevamente más tarde';
  readonly cybersource_reponse_error_try_again_later: string =
    'Ocurrió un error con el procesador de pago. Por favor intenta nuevamente más tarde';
  readonly cybersource_reponse_error_with_card: string =
    'Ocurrió un error con tu tarjeta. Por favor ingresa otra tarjeta o intenta más tarde';
  readonly otp_cancel_message: string = 'El pago fue cancelado. Puedes intentarlo de nuevo.';
  /**
   * Makes two promises: nothing was charged and the order was cancelled. Use it only where both
   * are certain, since khipu_cancelled_notice promises only the first and invites the user to pick
   * another payment method, which needs an order that is still open.
   */
  readonly webpay_aborted_notice: string =
    'Anulaste la compra en WebPay: no se hizo ningún cargo y la orden se canceló.';
  /**
   * Concerns the login session, not a payment, although it stands among the payment notices. It
   * tells the user to log in again, so it belongs where a session has ended without the user
   * asking for it.
   */
  readonly session_ended_notice: string = 'Tu sesión se cerró. Vuelve a iniciar sesión para usar tu cuenta.';
  readonly khipu_cancelled_notice: string =
    'Cancelaste la transferencia en Khipu: no se hizo ningún cargo. Puedes elegir otro medio de pago.';
  readonly payment_response_code_antifraud_rejected: string = 'La transacción fue rechazada por el sistema antifraude.';
  readonly payment_response_code_approved: string = 'La transacción fue aprobada.';
  /**
   * Six keys share this internal-sounding text, and payment_response_code_fix_not_required has it
   * without the last sentence. It tells the user nothing about what to do, so a caller that may
   * receive one of these codes should be aware of what will appear on the screen.
   */
  readonly payment_response_code_automatic_fixed_not_supported: string =
    'Clínica de transacciones: código de manejo interno. API de consultas.';
  readonly payment_response_code_automatically_fixed_and_success_reversal: string =
    'Clínica de transacciones: código de manejo interno. API de consultas.';
  readonly payment_response_code_automatically_fixed_and_unsuccess_reversal: string =
    'Clínica de transacciones: código de manejo interno. API de consultas.';
  /**
   * Here the suspicion of fraud comes from the financial institution, while
   * payment_response_code_antifraud_rejected names the antifraud system. Keeping them apart tells
   * support staff where the refusal arose.
   */
  readonly payment_response_code_bank_fraud_rejected: string =
    'La transacción fue rechazada por sospecha de fraude en la entidad financiera.';
  readonly payment_response_code_bank_unreachable: string = 'El banco no estaba disponible.';
  readonly payment_response_code_contact_the_entity: string = 'Debe comunicarse con el banco.';
  readonly payment_response_code_credit_card_not_authorized: string =
    'La tarjeta de crédito no fue autorizada para transacciones por Internet.';
  readonly payment_response_code_digital_certificate_not_found: string =
    'La red financiera reportó un error de autenticación.';
  readonly payment_response_code_entity_declined: string =
    'La transacción fue rechazada por el banco o la red financiera debido a un error.';
  readonly payment_response_code_entity_messaging_error: string =
    'La red financiera reportó un error de comunicación con el banco.';
  readonly payment_response_code_error: string = 'Error general.';
  readonly payment_response_code_error_converting_transaction_amounts: string =
    'Se produjo un error al convertir los importes a la moneda de pago.';
  readonly payment_response_code_error_fixing_and_reversing: string =
    'Clínica de transacciones: código de manejo interno. API de consultas.';
  readonly payment_response_code_error_fixing_incomplete_data: string =
    'Clínica de transacciones: código de manejo interno. API de consultas.';
  readonly payment_response_code_exceeded_amount: string = 'La transacción supera el monto establecido por el banco.';
  readonly payment_response_code_expired_card: string = 'La tarjeta ha caducado.';
  readonly payment_response_code_expired_transaction: string = 'La transacción expiró.';
  readonly payment_response_code_fix_not_required: string = 'Clínica de transacciones: código de manejo interno.';
  readonly payment_response_code_inactive_payment_provider: string = 'El proveedor de pago no estaba activo.';
  readonly payment_response_code_insufficient_funds: string = 'La cuenta no tenía fondos suficientes.';
  readonly payment_response_code_internal_payment_provider_error: string =
    'Se ha producido un error en el sistema al intentar procesar el pago.';
  readonly payment_response_code_invalid_card: string = 'La tarjeta no es válida.';
  readonly payment_response_code_invalid_expiration_date_or_security_code: string =
    'El código de seguridad o la fecha de vencimiento no son válidos.';
  /**
   * Describes a partial approval that the system has to cancel automatically. It is not a success
   * in spite of the word 'aprobación', and must not be treated like
   * payment_response_code_approved.
   */
  readonly payment_response_code_invalid_response_partial_approval: string =
    'Tipo de respuesta no válido. La respuesta de la entidad es una aprobación parcial y el sistema debe cancelarla automáticamente.';
  readonly payment_response_code_invalid_transaction: string =
    'La red financiera informó que la transacción no era válida.';
  readonly payment_response_code_not_accepted_transaction: string =
    'La transacción no fue aceptada por el banco por algún motivo.';
  readonly payment_response_code_not_fixed_for_error_state: string =
    'Clínica de transacciones: código de manejo interno. API de consultas.';
  readonly payment_response_code_payment_network_bad_response: string =
    'El mensaje devuelto por la red financiera es incoherente.';
  readonly payment_response_code_payment_network_no_connection: string = 'No se pudo conectar a la red financiera.';
  readonly payment_response_code_payment_network_no_response: string = 'Financial Network no respondió.';
  readonly payment_response_code_payment_network_rejected: string = 'La red financiera rechazó la transacción.';
  /**
   * This and the next two texts report a payment whose outcome is still open: awaiting
   * confirmation, under review or not yet transmitted. They are neither success nor failure, so a
   * screen that shows them should not invite the user to pay a second time.
   */
  readonly payment_response_code_pending_transaction_confirmation: string =
    'La transacción está sujeta a confirmación.';
  readonly payment_response_code_pending_transaction_review: string =
    'La transacción se detuvo y debe revisarse, esto puede ocurrir debido a los filtros de seguridad.';
  readonly payment_response_code_pending_transaction_transmission: string =
    'La transacción está sujeta a ser transmitida a la red financiera. Esto suele aplicarse a transacciones con medios de pago en efectivo.';
  readonly payment_response_code_repeat_transaction: string = 'Debe repetir la transacción.';
  readonly payment_response_code_restricted_card: string = 'La tarjeta tiene una restricción.';
  readonly pse_payment_reponse_error_abandoned_transaction: string = 'Transacción abandonada por el pagador';
  /**
   * Many keys of this group end like those of the payment_response_code_ group, but the two sets
   * are not the same: this one has an abandoned transaction and no approved or pending one. A
   * suffix taken from one group may therefore have no text in the other. The prefix is spelt
   * 'reponse' in each of these keys, and a key built at run time has to match that spelling.
   */
  readonly pse_payment_reponse_error_antifraud_rejected: string = 'Transacción rechazada por sospecha de fraude';
  /**
   * Several keys of this group show the bare word 'Error'. The distinction survives in the key
   * only, so anyone who needs the cause, for a log or for support, has to record the code and not
   * the text shown.
   */
  readonly pse_payment_reponse_error_automatic_fixed_not_supported: string = 'Error';
  readonly pse_payment_reponse_error_automatically_fixed_and_success_reversal: string = 'Error';
  readonly pse_payment_reponse_error_automatically_fixed_and_unsuccess_reversal: string = 'Error';
  readonly pse_payment_reponse_error_bank_account_activation_error: string = 'Error';
  /**
   * Four keys share this sentence; the others are the invalid bank, the invalid bank account and
   * the invalid agency account. A user whose bank details are wrong therefore reads that automatic
   * debit is not allowed, and a change of wording has to be made in all four places.
   */
  readonly pse_payment_reponse_error_bank_account_not_authorized_for_automatic_debit: string =
    'No se permite el débito automático';
  readonly pse_payment_reponse_error_bank_fraud_rejected: string =
    'La transacción fue rechazada por sospecha de fraude en la institución financiera.';
  readonly pse_payment_reponse_error_bank_unreachable: string = 'Error al intentar comunicarme con el banco';
  readonly pse_payment_reponse_error_contact_the_entity: string = 'Contacta con la institución financiera';
  readonly pse_payment_reponse_error_credit_card_not_authorized_for_internet_transactions: string =
    'Tarjeta no autorizada para comprar online';
  readonly pse_payment_reponse_error_digital_certificate_not_found: string = 'Certificado digital no encontrado';
  readonly pse_payment_reponse_error_entity_declined: string = 'Transacción rechazada por institución financiera';
  readonly pse_payment_reponse_error_entity_messaging_error: string =
    'Error al comunicarse con la institución financiera';
  /**
   * 'error' appears twice in the name because the response itself is called error and the prefix
   * already ends in the word. The next key carries it twice for the same reason.
   */
  readonly pse_payment_reponse_error_error: string = 'Error';
  readonly pse_payment_reponse_error_error_converting_transaction_amounts: string = 'Error';
  readonly pse_payment_reponse_error_error_fixing_and_reversing: string = 'Error';
  readonly pse_payment_reponse_error_error_fixing_incomplete_data: string = 'Error';
  readonly pse_payment_reponse_error_exceeded_amount: string = 'El valor supera el máximo permitido por la entidad.';
  readonly pse_payment_reponse_error_expired_card: string = 'tarjeta expirada';
  readonly pse_payment_reponse_error_fix_not_required: string = 'Error';
  readonly pse_payment_reponse_error_inactive_payment_provider: string = 'Error';
  readonly pse_payment_reponse_error_insufficient_funds: string = 'Fondos insuficientes';
  readonly pse_payment_reponse_error_internal_payment_provider_error: string = 'Error';
  readonly pse_payment_reponse_error_invalid_agency_bank_account: string = 'No se permite el débito automático';
  readonly pse_payment_reponse_error_invalid_bank: string = 'No se permite el débito automático';
  readonly pse_payment_reponse_error_invalid_bank_account: string = 'No se permite el débito automático';
  readonly pse_payment_reponse_error_invalid_card: string = 'Tarjeta no valida';
  readonly pse_payment_reponse_error_invalid_expiration_date_or_security_code: string =
    'Fecha de vencimiento o código de seguridad no válido';
  readonly pse_payment_reponse_error_invalid_transaction: string = 'Transacción inválida';
  readonly pse_payment_reponse_error_not_accepted_transaction: string = 'Transacción no permitida';
  readonly pse_payment_reponse_error_not_fixed_for_error_state: string = 'Error';
  readonly pse_payment_reponse_error_payment_network_bad_response: string = 'Error';
  readonly pse_payment_reponse_error_payment_network_no_connection: string =
    'No se puede comunicar con la institución financiera';
  readonly pse_payment_reponse_error_payment_network_no_response: string =
    'No se recibió respuesta de la institución financiera';
  readonly pse_payment_reponse_error_payment_network_rejected: string = 'Transacción rechazada por el banco';
  readonly pse_payment_reponse_error_repeat_transaction: string = 'Reintente el pago';
  readonly pse_payment_reponse_error_restricted_card: string = 'tarjeta restringida';
  readonly transaction_error_refund_description: string =
    'Lo sentimos, ha ocurrido un error en la transacción y tu orden no ha sido procesada. Haremos la devolución de tu dinero al medio de pago utilizado. Gracias por tu comprensión';
  /**
   * Unlike the text above, this one does not promise the money back but asks the user to get in
   * touch. The two are not interchangeable: showing the first for a pse payment would announce a
   * refund that this wording deliberately leaves out.
   */
  readonly transaction_error_refund_description_pse: string =
    'Lo sentimos, ha ocurrido un error en la transacción y tu orden no ha sido procesada. Por favor contáctanos para ayudarte con tu orden. Gracias por tu comprensión.';

  // Texts built from arguments
  you_have_n_benefits_left(count: number): string {
    // Verb and noun both change with the count, so the whole sentence is chosen and not just an
    // ending. Only exactly 1 is singular: 0 gives 'Te quedan 0 beneficios.' and 1 gives 'Te queda
    // 1 beneficio.'.
    return count === 1 ? `Te queda ${plainCount(count)} beneficio.` : `Te quedan ${plainCount(count)} beneficios.`;
  }

  /**
   * The number follows the word, and only the word changes: 1 gives 'Disponible 1', while 0 and 3
   * give 'Disponibles 0' and 'Disponibles 3'. There is no grouping, so 12345 stays 'Disponibles
   * 12345'.
   */
  my_promotions_available_promotions(count: number): string {
    return count === 1 ? `Disponible ${plainCount(count)}` : `Disponibles ${plainCount(count)}`;
  }

  /**
   * The count only selects singular or plural and does not appear in the title. A count of 0 gives
   * the plural, so a caller with no affected product has to skip the message itself.
   */
  concessions_selling_time_restrictions_error_title(count: number): string {
    return count === 1 ? 'Producto no disponible' : 'Productos no disponibles';
  }

  /**
   * Subject and verb are chosen together because both change in number, and the rest of the
   * sentence is shared. The products are only announced, not listed, so the caller has to show
   * them after the text. Pass the same count as for the title, otherwise one is singular and the
   * other plural.
   */
  concessions_selling_time_restrictions_error_description(count: number): string {
    const subject = count === 1 ? 'El siguiente producto no puede' : 'Los siguientes productos no pueden';
    return `${subject} comprarse en este momento. Inténtalo de nuevo más tarde.`;
  }

  /**
   * Inserts the fee exactly as received, with no currency sign or number format added, so the
   * caller passes a finished amount such as '$ 1.500,50'. An empty fee is not caught and leaves
   * two blanks in a row: 'Incluye  de cargo por servicio por entrada'.
   */
  fee_included(fee: string): string {
    return `Incluye ${fee} de cargo por servicio por entrada`;
  }

  /**
   * Takes the maximum first, although the sentence names the minimum first: ('9', '5') gives
   * 'entre 5 y 9 caracteres'. Both parameters are strings, so the compiler does not notice swapped
   * arguments, and the result would read 'entre 9 y 5'.
   */
  error_textfield_national_document_too_short(max: string, min: string): string {
    return `Ingresa un número entre ${min} y ${max} caracteres`;
  }

  /**
   * Names one exact length and not a minimum, so it fits countries whose phone numbers all have
   * the same number of digits. The length arrives as text and is inserted unchecked: '10' gives
   * 'Ingresa un número de 10 caracteres'.
   */
  error_textfield_phone_number_too_short(length: string): string {
    return `Ingresa un número de ${length} caracteres`;
  }
}
