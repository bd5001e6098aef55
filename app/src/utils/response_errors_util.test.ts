/*
 * Checks how a failed back-end call becomes a code, a message or an icon name. The `failed` helper
 * builds errors with or without a reply, and the two reading methods take those errors, while the
 * message and icon methods take plain text. Unreadable bodies must come back as the failure's own
 * text instead of throwing, so those cases assert on returned strings.
 */
import { AppLocalizationsEs } from '@/localization';
import { ResponseErrorsUtils } from './response_errors_util';

// Shaped like the sdk's request errors: a message and, when the server answered, the reply with its body text.
const failed = (data?: unknown, message = 'Request failed with status code 500') =>
  Object.assign(new Error(message), data === undefined ? {} : { response: { status: 500, data } });

describe('ResponseErrorsUtils', () => {
  const utils = new ResponseErrorsUtils();
  // Expected texts are read from the same localization object that is passed in, so rewording a
  // translation does not break these cases.
  const loc = new AppLocalizationsEs();

  describe('getLoyaltyResponseCode', () => {
    it.each([
      ['a text code', JSON.stringify({ msg: JSON.stringify({ ResponseCode: '-3' }) }), '-3'],
      ['a number code', JSON.stringify({ msg: JSON.stringify({ ResponseCode: -21, Message: 'x' }) }), '-21'],
      ['an already decoded body', { msg: JSON.stringify({ ResponseCode: '-1' }) }, '-1'],
    ])('reads %s out of the nested msg', (_, body, code) => {
      // The first two bodies are JSON inside JSON and need two parses; the decoded one needs only
      // the inner parse. A numeric -21 must come out as the text '-21'.
      expect(utils.getLoyaltyResponseCode(failed(body))).toBe(code);
    });

    it('is empty when the call got no reply', () => {
      // Neither value has a `response` object: the first is an Error without one, the second a
      // bare string. Both return before any parsing.
      expect(utils.getLoyaltyResponseCode(failed())).toBe('');
      expect(utils.getLoyaltyResponseCode('boom')).toBe('');
    });

    it.each([
      ['msg is not JSON', JSON.stringify({ msg: 'Error interno' })],
      ['the body is not JSON', '<html>502</html>'],
      ['msg is missing', JSON.stringify({ other: 1 })],
    ])('returns the reading failure when %s', (_, body) => {
      const code = utils.getLoyaltyResponseCode(failed(body));
      // The first two rows fail in JSON.parse with a SyntaxError, the third with the TypeError for
      // a `msg` that is not text, so only the shared word is matched.
      expect(code).toMatch(/Error/);
      expect(code).not.toBe('');
    });
  });

  describe('getCybersourceResponseError', () => {
    it('gives the client message without a reply', () => {
      expect(utils.getCybersourceResponseError(failed(undefined, 'Network Error'))).toBe('Network Error');
    });

    it.each([
      [JSON.stringify({ msg: 'Tarjeta rechazada' }), 'Tarjeta rechazada'],
      [JSON.stringify({ code: 3 }), ''],
    ])('reads msg of %s', (body, text) => {
      // A readable body without `msg` gives '', not a failure text.
      expect(utils.getCybersourceResponseError(failed(body))).toBe(text);
    });

    it('returns the failure text for a body that is not JSON', () => {
      expect(utils.getCybersourceResponseError(failed('not json'))).toMatch(/^SyntaxError/);
    });
  });

  describe('getCustomErrorMessage', () => {
    it.each([
      ['No internet connection detected, please try again', loc.no_internet_error],
      ['DioException: No internet connection detected, please try again (host lookup)', loc.no_internet_error],
      // The sdk's own no-connection text is already Spanish and shown as it is.
      [
        'No hemos detectado conexión a internet, por favor revisa tus configuraciones e intenta de nuevo.',
        'No hemos detectado conexión a internet, por favor revisa tus configuraciones e intenta de nuevo.',
      ],
      // The client's own words for a failed request are no text for the user.
      ['Invalid request', loc.error_network_request],
      ['Error desconocido. Reinicia la aplicación', loc.error_network_request],
      ['Connection timed out, please try again', loc.error_network_request],
      ['Transacción rechazada', 'Transacción rechazada'],
    ])('turns %p into %p', (message, shown) => {
      // The connection check comes first and matches a substring, which is why the prefixed second
      // row still maps. Text recognised by neither check passes through unchanged.
      expect(utils.getCustomErrorMessage(message, loc)).toBe(shown);
    });
  });

  it.each([
    ['x No internet connection detected, please try again', 'wifi_off'],
    ['Invalid request', 'highlight_off'],
    ['Internal server error', 'error'],
  ])('picks the icon of %p', (message, icon) => {
    expect(utils.getCustomErrorIcon(message)).toBe(icon);
  });
});
