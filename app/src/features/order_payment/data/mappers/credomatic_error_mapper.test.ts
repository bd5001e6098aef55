/*
 * Checks the Central American code table against the country's own catalogue: a code or page
 * message goes in, the sentence shown comes out. Rows with a literal sentence pin the catalogue's
 * wording as well, while rows that name a catalogue entry pin only which entry is picked. One
 * mapper serves every case, as its table is filled in the constructor and a lookup changes
 * nothing.
 */
import { AppLocalizationsEsCam } from '@/localization/country_catalogues';
import { CredomaticErrorMapper } from './credomatic_error_mapper';

const cam = new AppLocalizationsEsCam();
const mapper = new CredomaticErrorMapper(cam);

describe('CredomaticErrorMapper', () => {
  // '05' and the empty code have no row in the table, so both end in the generic text.
  it.each([
    ['14', 'Tarjeta rechazada, favor revisa los datos ingresados e intentar nuevamente'],
    ['51', 'Fondos insuficientes'],
    ['N7', 'El código CVV ingresado es incorrecto. Favor Intente nuevamente.'],
    ['No coinciden los códigos CVV2/CVC2', 'El código CVV ingresado es incorrecto. Favor Intente nuevamente.'],
    ['25', cam.credomatic_caller_issuer],
    ['61', cam.credomatic_caller_issuer],
    ['62', cam.credomatic_caller_issuer],
    ['300', cam.credomatic_error_300],
    ['TO', 'Parece que hay un retraso en la respuesta o una posible desconexión. Favor Inténtalo más tarde.'],
    ['Response Timeout', cam.credomatic_response_timeout],
    ['DR', cam.credomatic_processor_error_dr],
    ['57', cam.credomatic_transaction_not_allowed],
    ['43', cam.credomatic_capture_card],
    ['Expired Hash', 'Tarjeta rechazada, favor intentar nuevamente en 15 minutos.'],
    ['Hash expirado', 'Tarjeta rechazada, favor intentar nuevamente en 15 minutos.'],
    ['12', cam.credomatic_invalid_transaction],
    ['NA', cam.credomatic_acquirer_not_available],
    ['3 o 4 digitos', cam.credomatic_invalid_cvv],
    ['3 or 4 digits', cam.credomatic_invalid_cvv],
    ['63', cam.credomatic_denied],
    ['FP', 'Por favor, verifique nuevamente sus datos.'],
    ['05', cam.error_network_request],
    ['', cam.error_network_request],
  ])('%s gives "%s"', (code, text) => {
    expect(mapper.getErrorFromMap(false, code)).toBe(text);
  });

  it('after a partial cashback payment adds that the points were not taken either, one full stop between', () => {
    // This text has no full stop of its own, so one is added; the 'N7' text below ends in one and
    // gets none.
    expect(mapper.getErrorFromMap(true, '51')).toBe(
      'Fondos insuficientes. Debido a esto tus puntos de cashback tampoco se han descontado.',
    );
    expect(mapper.getErrorFromMap(true, 'N7')).toBe(
      'El código CVV ingresado es incorrecto. Favor Intente nuevamente. Debido a esto tus puntos de cashback tampoco se han descontado.',
    );
    // 'XX' is unlisted, so here the note follows the generic text.
    expect(mapper.getErrorFromMap(true, 'XX')).not.toMatch(/\.\./);
  });
});
