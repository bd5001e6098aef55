/*
 * Checks what a gateway message reads in each of the two flows, with the default Spanish texts.
 * Each row asks the same mapper twice, first as a payment and then as a card being saved, so it
 * shows whether the flow matters for that message. The last case covers the one thing a lookup
 * changes, the flow the mapper remembers.
 */
import { AppLocalizationsEs } from '@/localization';
import { CyberSourceCurrentFlow, CyberSourceErrorMapper } from './cyber_source_error_mapper';

const { pay, tokenization } = CyberSourceCurrentFlow;
const tryLater = 'Ocurrió un error con el procesador de pago. Por favor intenta nuevamente más tarde';
const withCard = 'Ocurrió un error con tu tarjeta. Por favor ingresa otra tarjeta o intenta más tarde';
const savingFailed = 'Ocurrió un error al guardar tu tarjeta. Por favor intenta nuevamente más tarde';
const alreadySaved = 'La tarjeta que ingresaste ya se encuentra guardada';
const refused = 'Tu tarjeta fue rechazada, por favor intenta con otra tarjeta';
const cancelled = 'El pago fue cancelado. Puedes intentarlo de nuevo.';
const generic = new AppLocalizationsEs().error_network_request;

describe('CyberSourceErrorMapper', () => {
  // The match is exact: 'card already exist' differs from a listed message only in its capital and
  // gets the generic text. The cancelled OTP message is listed with its "Exception: " prefix, so
  // the whole message must be tried before the shortened one. 'Failed device otp process' is
  // unlisted with or without the prefix.
  it.each([
    ['Authentication setup failed, please try again.', tryLater, tryLater],
    ['provider returned status or internal server error message', tryLater, withCard],
    ['Authentication enrollment check failed, please try again.', tryLater, savingFailed],
    ['Tokenization failed, please try again.', withCard, withCard],
    ['Card already exist', alreadySaved, alreadySaved],
    ['Error in payments service', tryLater, tryLater],
    ['Payer authentication failed, please try a diferent card', withCard, withCard],
    ['Card type not supported', withCard, withCard],
    ['Fraud prevention triggered, please try again.', refused, refused],
    ['Exception: OTP authentication failed', cancelled, cancelled],
    ['Exception: Failed device otp process', generic, generic],
    // A refused 3-D Secure check, as the payment step reports the gateway's 400.
    ['Exception: Payer authentication failed, please try a diferent card', withCard, withCard],
    ['card already exist', generic, generic],
    ['', generic, generic],
  ])('%p reads %p when paying and %p when saving a card', (message, payText, tokenizationText) => {
    const mapper = new CyberSourceErrorMapper(new AppLocalizationsEs());
    expect(mapper.getErrorFromMap(pay, message)).toBe(payText);
    expect(mapper.getErrorFromMap(tokenization, message)).toBe(tokenizationText);
  });

  it('gives a card-refusal text of its own when paying with a card that failed authentication', () => {
    const mapper = new CyberSourceErrorMapper(new AppLocalizationsEs());
    const text = mapper.getErrorFromMap(pay, 'Authentication failed, please try a different card.');
    // For paying, only a difference from the generic text is asked, so that entry can be reworded
    // without breaking this case.
    expect(text).not.toBe(generic);
    expect(mapper.getErrorFromMap(tokenization, 'Authentication failed, please try a different card.')).toBe(withCard);
  });

  it('starts in the pay flow and keeps the flow of the last lookup', () => {
    const mapper = new CyberSourceErrorMapper(new AppLocalizationsEs());
    expect(mapper.currentFlow).toBe(pay);
    mapper.getErrorFromMap(tokenization, 'provider returned status or internal server error message');
    expect(mapper.currentFlow).toBe(tokenization);
    // The remembered flow is still tokenization here, so getting the pay text shows that the
    // argument decides, not the flow of the lookup before.
    expect(mapper.getErrorFromMap(pay, 'provider returned status or internal server error message')).toBe(tryLater);
    expect(mapper.currentFlow).toBe(pay);
  });
});
