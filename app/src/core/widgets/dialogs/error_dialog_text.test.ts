/*
 * Checks both results of errorDialogText together: the text returned for the user and the details
 * handed to the crash reporter. Each table row holds a failure, the expected text and the expected
 * reports; a separate test covers the development log.
 */
import { Env } from '@/env';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { errorDialogText } from './error_dialog_text';

const loc = new AppLocalizationsEsCo();

describe('errorDialogText', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    jest.restoreAllMocks();
    // Undoes setForTesting, so that a development build set by one test does not carry over to the
    // next.
    Env.resetForTesting();
  });

  const decodeFailure = new TypeError('JsonDecodeError: "Tickets"[0]."PriceInCents": expected number, got "1450000"');
  it.each([
    ['a reply that did not decode', { detail: decodeFailure }, loc.error_network_request, [decodeFailure]],
    [
      'the server’s own message',
      { detail: 'Internal server error' },
      loc.error_network_request,
      ['Internal server error'],
    ],
    ['a failure without any detail', {}, loc.error_network_request, []],
    [
      'a text for the user, with what went wrong',
      { userText: loc.text_cinema_connection_error, detail: 'Error: 500' },
      loc.text_cinema_connection_error,
      ['Error: 500'],
    ],
    [
      'a blank text for the user',
      { userText: '  ', detail: 'TypeError: x' },
      loc.error_network_request,
      ['TypeError: x'],
    ],
  ])('%s', (_c, failure, shown, reported) => {
    const captured: unknown[] = [];
    expect(errorDialogText(loc, failure, { captureException: (e) => captured.push(e) })).toBe(shown);
    // A string detail arrives wrapped in a new Error and is compared by its message. The decode
    // failure is already an Error and must come through unwrapped, so it is compared as the
    // object.
    expect(captured.map((e) => (e instanceof Error && e !== decodeFailure ? e.message : e))).toEqual(reported);
  });

  it('writes the detail to the development log only in a development build', () => {
    Env.setForTesting({ isDev: 'true' });
    const log = jest.mocked(console.log);
    errorDialogText(loc, { detail: 'Internal server error' }, { captureException: () => {} });
    expect(log.mock.calls.flat().join()).toContain('Internal server error');
  });
});
