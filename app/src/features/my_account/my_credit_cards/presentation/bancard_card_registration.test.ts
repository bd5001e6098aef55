/*
 * Checks what the saved-cards page does as Bancard's registration page moves between addresses,
 * and how that page is opened. The tests hand addresses to the navigation handler with a recording
 * host, then compare the events sent and whether the page was popped. The last one goes through
 * the route's own callback instead, which shows that the route is wired to the same handler.
 */
import {
  FailAddingBancardCard,
  GetUserCreditCardsEvent,
  type MyCreditCardsEvent,
} from '../business_logic/my_credit_cards_event';
import { bancardRegistrationRoute, onBancardRegistrationNavigation } from './bancard_card_registration';

/**
 * Holds the text "finish", the web view's close marker, so the cases built on it must not pop.
 */
const finishUrl = 'http://127.0.0.1:8090/payments/bancard/finish';

/**
 * Made afresh in each test, so events and pops do not carry over from one case to the next.
 */
function host() {
  const sent: MyCreditCardsEvent[] = [];
  const popIfCan = jest.fn();
  return { sent, popIfCan, host: { popIfCan, add: (event: MyCreditCardsEvent) => sent.push(event) } };
}

describe("Bancard's card registration page", () => {
  it.each([
    [
      'a registered card reloads the list',
      `${finishUrl}?status=add_new_card_success&process_id=p1`,
      new GetUserCreditCardsEvent(),
    ],
    [
      'a refusal asks for the error dialog',
      `${finishUrl}?status=add_new_card_fail&process_id=p1`,
      new FailAddingBancardCard(false, false),
    ],
    [
      'a card registered elsewhere asks for the in-use text',
      `${finishUrl}?status=add_new_card_fail&description=Tarjeta+catastrada`,
      new FailAddingBancardCard(false, true),
    ],
  ])('on the return address: %s, and leaves the closing to the web view', (_case, url, expected) => {
    const { sent, popIfCan, host: h } = host();
    onBancardRegistrationNavigation(url, finishUrl, h);
    // Comparing the whole list also proves that exactly one event was sent.
    expect(sent).toEqual([expected]);
    // The web view closes itself on "finish": a pop here too would close the saved-cards page under it.
    expect(popIfCan).not.toHaveBeenCalled();
  });

  // This return address lacks "finish", so the web view would stay open and the handler has to pop
  // as well as report the outcome.
  it('closes the page itself when the return address does not hold the close marker', () => {
    const { sent, popIfCan, host: h } = host();
    onBancardRegistrationNavigation(
      'https://retorno.example/tarjetas?status=add_new_card_fail',
      'https://retorno.example/tarjetas',
      h,
    );
    expect(popIfCan).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([new FailAddingBancardCard(false, false)]);
  });

  // Neither address contains the return address; the second shares its host and port only.
  it.each([
    ['the registration page itself', 'data:text/html;charset=utf-8,%3Chtml%3E'],
    ["the gateway's own step", 'http://127.0.0.1:8090/gateways/bancard/cards'],
  ])('ignores any other address: %s', (_case, url) => {
    const { sent, popIfCan, host: h } = host();
    onBancardRegistrationNavigation(url, finishUrl, h);
    expect(sent).toEqual([]);
    expect(popIfCan).not.toHaveBeenCalled();
  });

  it('is opened as a UTF-8 data address without an app bar, back allowed, closing on "finish"', () => {
    const { sent, host: h } = host();
    const route = bancardRegistrationRoute('<p>Año ñ</p>', finishUrl, h);
    const args = route.args!;
    // Each "ñ" becomes its two UTF-8 bytes, %C3%B1.
    expect(args.url).toBe('data:text/html;charset=utf-8,%3Cp%3EA%C3%B1o%20%C3%B1%3C%2Fp%3E');
    expect([args.shouldShowAppBar, args.disabledBack, args.closeWhenUrlContains, args.htmlContentString]).toEqual([
      false,
      false,
      'finish',
      undefined,
    ]);
    args.onUrlChange?.({ url: `${finishUrl}?status=add_new_card_success` });
    expect(sent).toEqual([new GetUserCreditCardsEvent()]);
  });
});
