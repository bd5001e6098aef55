/*
 * Gives the Chilean wording, which departs from the Spanish base mainly in its form labels,
 * validation messages and the Zolvi Club membership name. An instance is built by countryCatalogue
 * for the code 'CL', in a chileProd or chileDev build or with no flavour set. The texts are inert
 * constants: the rules that some of them describe are enforced elsewhere and must be kept in
 * agreement by hand. Several sentences are split over numbered keys and make sense only when
 * joined in order.
 */
import { AppLocalizationsEs } from './app_localizations_es';

/** Texts of the Chile build; every key not listed here keeps the Spanish base text. */
export class AppLocalizationsEsCl extends AppLocalizationsEs {
  constructor() {
    super('es_CL');
  }

  override readonly app_bar_corporate_marketing: string = 'Otros servicios';
  override readonly bottom_nav_corporate_marketing: string = 'Otros servicios';
  /**
   * The membership name is spelled out in each text that mentions it, including the sign-up
   * button, the profile title, the account tile and with_membership. There is no shared constant,
   * so renaming it means changing them all.
   */
  override readonly bottom_nav_membership: string = 'Zolvi Club';
  override readonly bottom_nav_theaters: string = 'Cines';
  override readonly btn_sign_up: string = 'REGÍSTRATE EN ZOLVI CLUB';
  override readonly concessions_bines_tile_title: string = 'Redime aquí tus códigos promocionales';
  override readonly concessions_stock_added_error: string =
    '¡Ups!, este producto cuenta con unidades limitadas y ya no puedes añadir más al carritoo';
  /**
   * Many of the required-field errors in this catalogue share this one sentence. It does not name
   * the field, so the message is clear only when shown beside the input it belongs to.
   */
  override readonly error_city_obligatory: string = 'Este campo es requerido';
  override readonly error_confirm_email_not_matching: string = 'Los valores ingresados no coinciden';
  override readonly error_confirm_email_obligatory: string = 'Este campo es requerido';
  override readonly error_dob_obligatory: string = 'Este campo es requerido';
  override readonly error_email_in_use: string =
    'Los datos ingresados ya están registrados en otra cuenta. Verifica tu información e inténtalo de nuevo.';
  override readonly error_email_invalid: string = 'Por favor, ingresa un Correo electrónico válido';
  override readonly error_email_obligatory: string = 'Este campo es requerido';
  override readonly error_last_name_obligatory: string = 'Este campo es requerido';
  override readonly error_name_obligatory: string = 'Este campo es requerido';
  override readonly error_national_id_in_use: string = 'RUT registrado en otra cuenta';
  override readonly error_national_id_obligatory: string = 'Este campo es requerido';
  /**
   * Spells out the password rule but does not check it. By this text "Abcde12!" passes with 8
   * characters, upper and lower case, one special character and two digits, while "Abcdef1!" fails
   * because it has a single digit. If the validation changes, these numbers must change with it.
   */
  override readonly error_password_insecure: string =
    'Debes ingresar mínimo 8 caracteres, 1 letra minúscula, 1 letra mayúscula, 1 carácter especial y 2 números.';
  override readonly error_password_obligatory: string = 'Este campo es requerido';
  override readonly error_phone_invalid: string = 'El número que ingresaste no es válido';
  override readonly error_phone_obligatory: string = 'Este campo es requerido';
  override readonly error_textfield_national_id: string = 'Debes ingresar un RUT válido';
  /**
   * Input that is too short gets the same message as an empty field, so the user is not told that
   * length was the problem.
   */
  override readonly error_textfield_too_short: string = 'Este campo es requerido';
  override readonly error_theater_obligatory: string = 'Este campo es requerido';
  override readonly go_to_concessions: string = 'IR A CONFITERÍA';
  override readonly loading_message_map_seat_purchase_flux: string = 'Cargando butacas';
  override readonly map_seat_description_seat_special: string = 'Espacio silla de ruedas';
  override readonly my_membership_screen_subscription_pending_downgrade_label: string = 'Por expirar';
  override readonly my_membership_screen_title_app_bar: string = 'Perfil - Mi Zolvi Club';
  override readonly order_payment_email_error_field_label: string = ' Por favor ingresa tu email';
  override readonly order_payment_email_field_label: string = 'Email';
  override readonly order_payment_lastname_error_field_label: string = ' Por favor ingresa tu apellido';
  override readonly order_payment_lastname_field_label: string = 'Apellido';
  override readonly order_payment_name_error_field_label: string = ' Por favor ingresa tu nombre';
  override readonly order_payment_name_field_label: string = 'Nombre';
  /**
   * First of three pieces of one sentence. Joined in order they read "...he leído y acepto los " +
   * "Términos y Condiciones" + ", así como la Política de Protección de Datos Personales". The
   * trailing space here and the leading comma in the third piece are the only separators, so
   * trimming either one, or reordering the pieces, breaks the sentence.
   */
  override readonly order_payment_terms_and_condition_1pt: string =
    'Para procesar este pago, declaro que he revisado la orden de compra, y que he leído y acepto los ';
  override readonly order_payment_terms_and_condition_2pt: string = 'Términos y Condiciones';
  override readonly order_payment_terms_and_condition_3pt: string =
    ', así como la Política de Protección de Datos Personales';
  override readonly service_fee_added: string = 'se incluyen de cargo por servicio';
  override readonly sign_up_confirm_password_input_label: string = 'Confirmar contraseña';
  override readonly tab_corporate_marketing_corporative: string = 'VENTAS EMPRESA';
  /**
   * The \n is a real line break that puts the label on two lines. Anything that draws or measures
   * this tab has to allow for the second line.
   */
  override readonly tab_corporate_marketing_events: string = 'EVENTOS\nESPECIALES';
  override readonly text_amex_code: string = 'INGRESA LOS 6 PRIMEROS NÚMEROS DE TU TARJETA';
  override readonly text_my_account_membership_tile: string = 'Zolvi Club';
  override readonly text_refund_tile: string = 'Política de cambios y devoluciones';
  override readonly textfield_city: string = 'Ciudad de preferencia';
  override readonly textfield_confirm_email: string = 'Confirmar Email';
  override readonly textfield_date_of_birth: string = 'Fecha de nacimiento';
  override readonly textfield_email: string = 'Email';
  override readonly textfield_gender: string = 'Género';
  /**
   * The identity document is named in this label, in textfield_profile_id and in the two national
   * id errors above. Keep them naming the same document, or an error will mention something the
   * form never asked for.
   */
  override readonly textfield_national_id: string = 'Rut';
  override readonly textfield_preference_theater: string = 'Cine de preferencia';
  override readonly textfield_profile_id: string = 'Rut';
  override readonly textfield_sign_up_last_name: string = 'Apellido';
  override readonly textfield_sign_up_name: string = 'Nombre';
  override readonly ticket_selection_tickets_tab_title: string = 'Entradas';
  override readonly ticket_selection_vouchers_tab_title: string = 'Código promocional';
  /**
   * One message covers three different causes: an invalid code, a code with no promotions
   * attached, and a film that restricts promotions. The user cannot tell from it which one
   * applied.
   */
  override readonly tickets_screen_promo_form_error_not_valid: string =
    'El código ingresado no es válido, no tiene promociones asociadas, o la película tiene restricción de promociones.';
  override readonly with_membership: string = 'Con Zolvi Club';
}
