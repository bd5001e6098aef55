/*
 * Guards the wording and selection of the Spanish catalogues. One instance of the base and one of
 * each country variant are created up front and compared key by key: first which texts a country
 * changes, then the exact base wording, then the sentences built from arguments. The last group
 * checks the way in, from a Locale or a CountryCode through canonicalisation to the class that
 * serves it. The counts in these tests are deliberate tripwires, so adding or removing a text
 * means updating them too.
 */
import { CountryCode } from '@orvane/sdk';
import {
  AppLocalizationsEsBo,
  AppLocalizationsEsCam,
  AppLocalizationsEsCl,
  AppLocalizationsEsCo,
  AppLocalizationsEsPe,
  AppLocalizationsEsPy,
} from './country_catalogues';
import {
  AppLocalizations,
  AppLocalizationsEs,
  appLocalizationsDelegate,
  Locale,
  lookupAppLocalizations,
} from './index';

type Country = 'bo' | 'cam' | 'cl' | 'co' | 'pe' | 'py';
/**
 * Maps each key to itself when its member is a string and to never otherwise, then indexes the
 * result; never drops out of the union, which leaves the text keys and excludes the operations
 * that take arguments.
 */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/**
 * The catalogues are read-only to these tests, so one shared instance per country serves all of
 * them.
 */
const variants: Record<Country, AppLocalizations> = {
  bo: new AppLocalizationsEsBo(),
  cam: new AppLocalizationsEsCam(),
  cl: new AppLocalizationsEsCl(),
  co: new AppLocalizationsEsCo(),
  pe: new AppLocalizationsEsPe(),
  py: new AppLocalizationsEsPy(),
};
const base = new AppLocalizationsEs();

/**
 * Texts are instance fields, so Object.keys finds them, while the operations sit on the prototype
 * and do not appear. localeName is a field as well but is no display text, hence the filter.
 */
function textKeys(catalogue: AppLocalizations): string[] {
  return Object.keys(catalogue).filter((k) => k !== 'localeName');
}

/**
 * Plain string keys, such as those from Object.keys or a built month key, cannot index the typed
 * catalogue, so the cast goes through unknown. A key that does not exist gives undefined rather
 * than an error.
 */
function text(catalogue: AppLocalizations, key: string): unknown {
  return (catalogue as unknown as Record<string, unknown>)[key];
}

describe('country variants', () => {
  // Chile replaces each of the eleven differently worded error texts listed below with this one
  // sentence.
  const required = 'Este campo es requerido';
  // Countries left out of a row read the base text.
  const cases: [TextKey, Partial<Record<Country, string>>][] = [
    ['bottom_nav_theaters', { bo: 'Complejos', cam: 'Cines', cl: 'Cines', pe: 'Cines', py: 'Complejos' }],
    ['bottom_nav_billboard', { pe: 'Películas' }],
    ['bottom_nav_membership', { cl: 'Zolvi Club' }],
    ...(
      [
        'error_city_obligatory',
        'error_confirm_email_obligatory',
        'error_dob_obligatory',
        'error_email_obligatory',
        'error_last_name_obligatory',
        'error_name_obligatory',
        'error_national_id_obligatory',
        'error_password_obligatory',
        'error_phone_obligatory',
        'error_theater_obligatory',
        'error_textfield_too_short',
      ] as const
    ).map((key): [TextKey, Partial<Record<Country, string>>] => [
      key,
      {
        cl: required,
        ...(key === 'error_national_id_obligatory' && { pe: 'Por favor ingresa tu DNI' }),
        ...(key === 'error_phone_obligatory' && {
          cam: 'Por favor ingresa tu celular o teléfono',
          pe: 'Por favor ingresa tu teléfono',
        }),
        ...(key === 'error_theater_obligatory' && { bo: 'Complejo obligatorio', py: 'Complejo obligatorio' }),
      },
    ]),
    [
      'map_seat_description_seat_not_available',
      { bo: 'No disponible', cam: 'No disponible', co: 'No disponible', pe: 'No disponible', py: 'No disponible' },
    ],
    ['booking_detail_bookingfee_concessions_label_hn', { cam: 'Servicio Preferente para el uso de la Fila Express' }],
    [
      'booking_detail_bookingfee_concessions_label',
      { bo: 'Cargo por Servicio Alimentos', cam: 'Tarifa por dulcería', py: 'Cargo online confitería' },
    ],
    [
      'order_payment_terms_and_condition_1pt',
      {
        cl: 'Para procesar este pago, declaro que he revisado la orden de compra, y que he leído y acepto los ',
        co: 'Acepto los  ',
      },
    ],
    ['with_membership', { cl: 'Con Zolvi Club' }],
    ['go_to_concessions', { cl: 'IR A CONFITERÍA' }],
    ['error_textfield_national_id', { cl: 'Debes ingresar un RUT válido' }],
    ['text_my_account_membership_tile', { cl: 'Zolvi Club', co: 'Mi Palcora' }],
    ['my_promotions_screen_title_app_bar', { co: 'Perfil - Mis promociones' }],
    ['sign_up_personal_data_processing_1pt', { co: 'Acepto el ' }],
    ['sign_up_personal_data_processing_2pt', { co: 'tratamiento de datos personales' }],
    ['tab_corporate_marketing_events', { cl: 'EVENTOS\nESPECIALES' }],
    ['purchase_flux_continue_button', { cam: 'CONTINUAR', co: 'CONTINUAR' }],
    [
      'text_accept_terms',
      {
        bo: 'Al registrarte en Orvane estás aceptando los ',
        co: 'Acepto los ',
        py: 'Al registrarte en Orvane estás aceptando los ',
      },
    ],
    [
      'membership_added_warning',
      {
        co: 'Sacaste las boletas con descuento pero aún tienes la membresía en el carrito\n\n¿Deseas seguir comprando?\n\nSi ya no quieres la membresía debes cancelar la orden e ingresar de nuevo',
      },
    ],
    [
      'tickets_selection_vouchers_form_description_label',
      { bo: 'Ingresa el código de tu ticket ', py: 'Ingresa el número del código' },
    ],
    // Marked as varying in Bolivia and Paraguay, but no country gives them a text of their own.
    ['concessions_gold_empty_today_title', {}],
    ['concessions_pro_empty_today_title', {}],
  ];

  it.each(cases)('%s reads its country text, or the base text elsewhere', (key, byCountry) => {
    const actual = Object.fromEntries(Object.entries(variants).map(([country, loc]) => [country, loc[key]]));
    // Starts from the base text for all six countries and lets the row's entries overwrite it. A
    // country that is not named in the row but has its own wording therefore fails the test, not
    // just a wrong wording in a named one.
    const expected = Object.fromEntries(Object.keys(variants).map((country) => [country, base[key]]));
    expect(actual).toEqual({ ...expected, ...byCountry });
  });

  it.each([
    ['bo', 50, AppLocalizationsEsBo],
    ['cam', 38, AppLocalizationsEsCam],
    ['cl', 60, AppLocalizationsEsCl],
    ['co', 16, AppLocalizationsEsCo],
    ['pe', 26, AppLocalizationsEsPe],
    ['py', 54, AppLocalizationsEsPy],
  ] as const)('%s extends the base directly and redefines %i of its texts, nothing else', (country, redefined, cls) => {
    const variant = variants[country];
    // The prototype of a class constructor is its parent class. A variant derived from another
    // variant would give that variant here, and would inherit its texts unnoticed.
    expect(Object.getPrototypeOf(cls)).toBe(AppLocalizationsEs);
    // No variant has members of its own beyond texts: the operations with arguments always come from the base.
    expect(Object.getOwnPropertyNames(cls.prototype)).toEqual(['constructor']);
    // Sorting takes declaration order out of the comparison. Equal key sets mean that a variant
    // can only redefine texts: a key that is misspelt in a variant would show up as an extra one.
    expect(textKeys(variant).sort()).toEqual(textKeys(base).sort());
    // Counts texts whose value differs from the base. A redefinition that repeats the base wording
    // is not counted, so the number in the table can be lower than the number of fields a variant
    // declares.
    const differing = textKeys(variant).filter((key) => text(variant, key) !== text(base, key));
    expect(differing).toHaveLength(redefined);
  });
});

describe('base texts', () => {
  it('declares every key once: 766 texts and 7 operations', () => {
    // Class methods are not enumerable, so Object.keys would miss them; getOwnPropertyNames lists
    // them, together with the constructor that is filtered out.
    const operations = Object.getOwnPropertyNames(AppLocalizationsEs.prototype).filter((n) => n !== 'constructor');
    expect(textKeys(base)).toHaveLength(766);
    expect(operations.sort()).toEqual([
      'concessions_selling_time_restrictions_error_description',
      'concessions_selling_time_restrictions_error_title',
      'error_textfield_national_document_too_short',
      'error_textfield_phone_number_too_short',
      'fee_included',
      'my_promotions_available_promotions',
      'you_have_n_benefits_left',
    ]);
    for (const key of textKeys(base)) expect(typeof text(base, key)).toBe('string');
  });

  it.each<[TextKey, string]>([
    ['order_payment_address_error_field_label', ' Por favor ingresa tu dirección'],
    ['text_accept_terms', 'Aceptar los '],
    ['booking_detail_success', ' ¡Tu Compra ha sido confirmada! '],
    ['tickets_screen_promo_form_error_redeemed', '*Este código ya ha sido redimido  '],
    ['membership_terms_instructions', 'Debes  llegar hasta el final de los\ntérminos y condiciones para aceptar'],
    ['purchase_cart_empty_label', 'Carrito vacío.\nAñade ítems a tu compra'],
    ['yape_payment_method_find_code_in_your_app_label_first_part', 'Encuentra el código de\n aprobación en tu app de '],
    ['map_seat_description_seat_not_available', 'No disponible '],
    ['session_empty_state_coming_sson_message', expect.stringMatching(/el día $/) as unknown as string],
    ['pse_payment_reponse_error_invalid_card', 'Tarjeta no valida'],
    ['purchase_flux_buttom_bar_continue', 'Continuar'],
    ['out_of_stock_label', 'Agotado'],
    ['text_log_in_headline', 'Iniciar Sesión'],
    ['purchase_cancel_close_button', 'CONTINUAR COMPRA'],
    [
      'my_membership_cancelled_subscription_modal_description',
      expect.stringContaining('[dd/mm/aaaa]') as unknown as string,
    ],
    ['text_palcora_monthly_text', expect.stringContaining('mes de *.') as unknown as string],
  ])('%s keeps its exact text, blanks and line breaks included', (key, expected) => {
    // toEqual rather than toBe, because some rows hold matchers such as expect.stringContaining,
    // which toBe would compare by identity. The casts in those rows exist only to fit the string
    // type of the table.
    expect(base[key]).toEqual(expected);
  });

  it('leaves the country-only keys empty', () => {
    const emptyKeys: TextKey[] = [
      'with_membership',
      'go_to_concessions',
      'error_textfield_national_id',
      'text_my_account_membership_tile',
      'my_promotions_screen_title_app_bar',
      'booking_detail_bookingfee_concessions_label_hn',
      'sign_up_personal_data_processing_1pt',
      'sign_up_personal_data_processing_2pt',
    ];
    expect(emptyKeys.map((key) => base[key])).toEqual(emptyKeys.map(() => ''));
    // The line above proves that these keys are empty; this one proves that no other key is. A
    // text left blank by accident raises the count above eight.
    expect(textKeys(base).filter((key) => text(base, key) === '')).toHaveLength(emptyKeys.length);
  });

  it('holds the month names and the date connector the date helpers use', () => {
    // Builds the keys string_complete_month_1 to string_complete_month_12, with 1 added because
    // the index starts at 0. A missing month would appear as undefined in the list.
    const months = Array.from({ length: 12 }, (_, i) => text(base, `string_complete_month_${i + 1}`));
    expect(months).toEqual([
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ]);
    expect(base.string_day_month_connector).toBe('del');
  });
});

describe('texts built from arguments', () => {
  // Each row holds a function of the catalogue instead of a finished string, so that the same call
  // can be run on the base and then on each country variant.
  it.each<[string, (loc: AppLocalizations) => string, string]>([
    ['0 benefits', (l) => l.you_have_n_benefits_left(0), 'Te quedan 0 beneficios.'],
    ['1 benefit', (l) => l.you_have_n_benefits_left(1), 'Te queda 1 beneficio.'],
    ['2 benefits', (l) => l.you_have_n_benefits_left(2), 'Te quedan 2 beneficios.'],
    ['1000 benefits, no grouping', (l) => l.you_have_n_benefits_left(1000), 'Te quedan 1000 beneficios.'],
    ['1 promotion', (l) => l.my_promotions_available_promotions(1), 'Disponible 1'],
    ['3 promotions', (l) => l.my_promotions_available_promotions(3), 'Disponibles 3'],
    ['0 promotions', (l) => l.my_promotions_available_promotions(0), 'Disponibles 0'],
    ['12345 promotions', (l) => l.my_promotions_available_promotions(12345), 'Disponibles 12345'],
    ['1 product title', (l) => l.concessions_selling_time_restrictions_error_title(1), 'Producto no disponible'],
    ['2 products title', (l) => l.concessions_selling_time_restrictions_error_title(2), 'Productos no disponibles'],
    [
      '1 product description',
      (l) => l.concessions_selling_time_restrictions_error_description(1),
      'El siguiente producto no puede comprarse en este momento. Inténtalo de nuevo más tarde.',
    ],
    [
      '0 products description',
      (l) => l.concessions_selling_time_restrictions_error_description(0),
      'Los siguientes productos no pueden comprarse en este momento. Inténtalo de nuevo más tarde.',
    ],
    ['fee text unchanged', (l) => l.fee_included('$ 1.500,50'), 'Incluye $ 1.500,50 de cargo por servicio por entrada'],
    ['empty fee', (l) => l.fee_included(''), 'Incluye  de cargo por servicio por entrada'],
    [
      'document length, minimum first',
      (l) => l.error_textfield_national_document_too_short('9', '5'),
      'Ingresa un número entre 5 y 9 caracteres',
    ],
    ['phone length', (l) => l.error_textfield_phone_number_too_short('10'), 'Ingresa un número de 10 caracteres'],
  ])('%s', (_, build, expected) => {
    // Fixes the base wording first, so that the comparison with the variants below rests on a
    // known sentence.
    expect(build(base)).toBe(expected);
    // Every country builds the same text.
    for (const variant of Object.values(variants)) expect(build(variant)).toBe(expected);
  });
});

describe('lookup', () => {
  it.each([
    ['iw', undefined, 'he'],
    ['in', undefined, 'id'],
    ['ji', undefined, 'yi'],
    ['jw', undefined, 'jv'],
    ['mo', undefined, 'ro'],
    ['es', 'CAM', 'es_CAM'],
    ['es', 'ZR', 'es_CD'],
    ['es', 'BU', 'es_MM'],
    ['es', '', 'es'],
  ])('canonicalises %s with country %s as %s', (language, country, expected) => {
    // Outdated language and region codes are replaced by their current ones, 'iw' by 'he' and 'ZR'
    // by 'CD'. The three-letter 'CAM' passes unchanged, and an empty country counts as none, so no
    // trailing underscore remains.
    expect(new Locale(language, country).toString()).toBe(expected);
  });

  it.each([
    [new Locale('es', 'BO'), AppLocalizationsEsBo, 'es_BO'],
    [new Locale('es', 'CAM'), AppLocalizationsEsCam, 'es_CAM'],
    [new Locale('es', 'CL'), AppLocalizationsEsCl, 'es_CL'],
    [new Locale('es', 'CO'), AppLocalizationsEsCo, 'es_CO'],
    [new Locale('es', 'PE'), AppLocalizationsEsPe, 'es_PE'],
    [new Locale('es', 'PY'), AppLocalizationsEsPy, 'es_PY'],
    [new Locale('es', 'AR'), AppLocalizationsEs, 'es'],
    [new Locale('es'), AppLocalizationsEs, 'es'],
  ])('serves %s with its catalogue', (locale, cls, localeName) => {
    const loc = lookupAppLocalizations(locale);
    // Compares the constructor itself. An instanceof check would also pass for a country variant
    // where the plain base is expected, since the variants extend it.
    expect(loc.constructor).toBe(cls);
    // localeName names the catalogue that was chosen, not the one asked for: es_AR has no
    // catalogue of its own and reports 'es'.
    expect(loc.localeName).toBe(localeName);
  });

  it.each([
    [CountryCode.bo, AppLocalizationsEsBo, 'es_BO'],
    [CountryCode.cam, AppLocalizationsEsCam, 'es_CAM'],
    [CountryCode.cl, AppLocalizationsEsCl, 'es_CL'],
    [CountryCode.co, AppLocalizationsEsCo, 'es_CO'],
    [CountryCode.pe, AppLocalizationsEsPe, 'es_PE'],
    [CountryCode.py, AppLocalizationsEsPy, 'es_PY'],
    ['xx' as CountryCode, AppLocalizationsEs, 'es'],
  ])('serves the %s build with its catalogue', (countryCode, cls, localeName) => {
    // The build's country code takes the place of a Locale here. The made-up code 'xx' shows that
    // an unknown country falls back to the base texts instead of throwing.
    const loc = lookupAppLocalizations(countryCode);
    expect(loc.constructor).toBe(cls);
    expect(loc.localeName).toBe(localeName);
  });

  it('fails for a language other than Spanish', () => {
    expect(() => lookupAppLocalizations(new Locale('en', 'US'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "en_US"/,
    );
    // The message shows the canonical code, so a request for 'iw' is reported as "he".
    expect(() => lookupAppLocalizations(new Locale('iw'))).toThrow('unsupported locale "he"');
  });

  it('lists the supported locales base first', () => {
    // map(String) calls toString on each Locale, which makes the comparison independent of how a
    // Locale stores its parts.
    expect(AppLocalizations.supportedLocales.map(String)).toEqual([
      'es',
      'es_BO',
      'es_CAM',
      'es_CL',
      'es_CO',
      'es_PE',
      'es_PY',
    ]);
  });

  it('loads through the delegate at once, by language only, and never reloads', () => {
    expect(appLocalizationsDelegate.isSupported(new Locale('es', 'AR'))).toBe(true);
    expect(appLocalizationsDelegate.isSupported(new Locale('es', 'CAM'))).toBe(true);
    // Colombia has a catalogue, but the language decides: English is refused whatever the country,
    // and Spanish is accepted even for AR.
    expect(appLocalizationsDelegate.isSupported(new Locale('en', 'CO'))).toBe(false);
    // load is not awaited: the result must already be the catalogue and not a promise for it.
    const loaded = appLocalizationsDelegate.load(new Locale('es', 'PE'));
    expect(loaded).toBeInstanceOf(AppLocalizationsEsPe);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});
