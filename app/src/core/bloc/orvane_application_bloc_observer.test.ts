/*
 * Checks that logged events hide their secrets, and that the observer prints in the right order at
 * the right moment. The event classes each carry data in a different shape or under a different
 * name, and the table cases compare their full text form, built with the imported mask rather than
 * a copy of its text. The observer cases replace `console.log` with a spy and the idle scheduler
 * with a queue the test plays by hand, so no timers are involved.
 */
import { credentialMask as M } from '@orvane/sdk';
import type { Bloc } from './bloc';
import { Equatable } from './equatable';
import { eventTextForm, OrvaneApplicationBlocObserver } from './orvane_application_bloc_observer';

class LogInPasswordChangedEvent extends Equatable {
  constructor(readonly password: string) {
    super();
  }
}
/**
 * The field name `value` gives nothing away; masking relies on the class name ending in
 * `CardNumberChangedEvent`, which hides every non-null field.
 */
class CreditCardNumberChangedEvent extends Equatable {
  constructor(readonly value: string) {
    super();
  }
}
/**
 * The class name pattern is anchored only at its end, so the long prefix before `CvvChangedEvent`
 * does not prevent the match.
 */
class NewCreditCardPaymentCreditCardCvvChangedEvent extends Equatable {
  constructor(readonly text: string) {
    super();
  }
}
/**
 * Neither the class name nor a `secretFields` list marks this event, so its card must be masked by
 * the field names inside the record, while `installments` stays readable.
 */
class PayWithCardEvent extends Equatable {
  constructor(
    readonly card: { holder: string; cardNumber: string; cvv: string },
    readonly installments: number,
  ) {
    super();
  }
}
/** A record that prints itself, and would print its secret with it. */
class SavedCard {
  constructor(
    readonly alias: string,
    readonly securityCode: string,
  ) {}
  /**
   * `describeValue` prefers a class's own `toString`, so the code has to be masked in the field
   * before this method runs; masking by field name afterwards would find only plain text.
   */
  toString() {
    return `SavedCard(${this.alias}, ${this.securityCode})`;
  }
}
class UseSavedCardEvent extends Equatable {
  constructor(readonly card: SavedCard) {
    super();
  }
}
class TypedEvent extends Equatable {
  /**
   * Read through the event's constructor. The class name matches no secret pattern, so just
   * `value` is masked and `field` still prints "cvv".
   */
  static readonly secretFields = ['value'];
  constructor(
    readonly field: string,
    readonly value: string,
  ) {
    super();
  }
}
class RecoverPasswordEmailChangedEvent extends Equatable {
  constructor(readonly email: string) {
    super();
  }
}
/** An event carrying the member, as the user stream hands it around. */
class UserChangedEvent extends Equatable {
  constructor(readonly user: { id: string; loyaltySessionToken: string; userSessionId: string; fullName: string }) {
    super();
  }
}
class CardPaymentEvent extends Equatable {
  constructor(readonly payload: unknown) {
    super();
  }
}
class SelectTheaterEvent extends Equatable {
  constructor(
    readonly theaterId: number,
    readonly name: string,
  ) {
    super();
  }
}

describe('eventTextForm', () => {
  it.each([
    [
      'a password typed into the log-in',
      new LogInPasswordChangedEvent('s3cr3t!'),
      `LogInPasswordChangedEvent(password: "${M}")`,
    ],
    [
      'a card number under a plain name',
      new CreditCardNumberChangedEvent('4111 1111 1111 1111'),
      `CreditCardNumberChangedEvent(value: "${M}")`,
    ],
    [
      'a CVV under a plain name',
      new NewCreditCardPaymentCreditCardCvvChangedEvent('123'),
      `NewCreditCardPaymentCreditCardCvvChangedEvent(text: "${M}")`,
    ],
    [
      'secret fields of a nested record',
      new PayWithCardEvent({ holder: 'Ana', cardNumber: '4111111111111111', cvv: '123' }, 3),
      `PayWithCardEvent(card: {holder: "${M}", cardNumber: "${M}", cvv: "${M}"}, installments: 3)`,
    ],
    [
      'a record that prints its secret',
      new UseSavedCardEvent(new SavedCard('visa', '999')),
      `UseSavedCardEvent(card: SavedCard(visa, ${M}))`,
    ],
    ['fields the event names itself', new TypedEvent('cvv', '321'), `TypedEvent(field: "cvv", value: "${M}")`],
    [
      'the tokens of the member',
      new UserChangedEvent({ id: 'CO-1', loyaltySessionToken: 'lst-1', userSessionId: 'usid-1', fullName: 'Ana' }),
      `UserChangedEvent(user: {id: "CO-1", loyaltySessionToken: "${M}", userSessionId: "${M}", fullName: "Ana"})`,
    ],
    [
      'a secret deeper than a form',
      new CardPaymentEvent({ a: { b: { c: { d: { e: { f: { password: 'deep' } } } } } } }),
      `CardPaymentEvent(payload: {a: {b: {c: {d: {e: {f: {password: "${M}"}}}}}}})`,
    ],
    [
      'a card number record and a snake-case one',
      new CardPaymentEvent({ card: { number: '4111', holder: 'Ana' }, card_number: '4222' }),
      `CardPaymentEvent(payload: {card: {number: "${M}", holder: "${M}"}, card_number: "${M}"})`,
    ],
    [
      'a JSON text carried as a string',
      new CardPaymentEvent('{"MemberPassword":"p1","Id":7}'),
      `CardPaymentEvent(payload: ${JSON.stringify(`{"MemberPassword":"${M}","Id":7}`)})`,
    ],
  ])('masks %s', (_name, event, expected) => {
    const text = eventTextForm(event);
    expect(text).toBe(expected);
    // Checks for leaks separately from the exact text. Short fragments catch partial leaks as
    // well: '4111' is found in both the spaced and the unspaced card number.
    for (const secret of ['s3cr3t!', '4111', '4222', '123', '999', '321', 'lst-1', 'usid-1', 'deep', 'p1']) {
      expect(text).not.toContain(secret);
    }
  });

  // The other direction: `EmailChangedEvent` is not among the secret endings, so the address must
  // come through unmasked, as must ordinary ids and names.
  it.each([
    [
      'an e-mail typed for password recovery',
      new RecoverPasswordEmailChangedEvent('ana@correo.co'),
      'RecoverPasswordEmailChangedEvent(email: "ana@correo.co")',
    ],
    ['an ordinary event', new SelectTheaterEvent(7, 'Andino'), 'SelectTheaterEvent(theaterId: 7, name: "Andino")'],
  ])('prints %s as it is', (_name, event, expected) => {
    expect(eventTextForm(event)).toBe(expected);
  });
});

describe('OrvaneApplicationBlocObserver', () => {
  // An empty object is enough because the observer's `onEvent` and `onError` never read the bloc
  // they are given.
  const bloc = {} as Bloc<object, unknown>;
  let print: jest.SpyInstance;
  beforeEach(() => {
    print = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => print.mockRestore());

  /** An observer whose idle moments the test plays. */
  function observerWithIdle() {
    const idle: (() => void)[] = [];
    const observer = new OrvaneApplicationBlocObserver((run) => idle.push(run));
    const playIdle = () => {
      // `splice(0)` empties the queue before anything runs, so each callback runs once and one
      // scheduled during playback waits for the next idle moment.
      for (const run of idle.splice(0)) run();
    };
    // `scheduled` is a function so that it reads the queue's length at the time of the call, not
    // when the helper returned.
    return { observer, idle: playIdle, scheduled: () => idle.length };
  }

  it('prints "onEvent " with the masked text form, and "onError " with the error', () => {
    const { observer, idle } = observerWithIdle();
    observer.onEvent(bloc, new LogInPasswordChangedEvent('s3cr3t!'));
    idle();
    observer.onError(bloc, new Error('boom'));
    expect(print.mock.calls).toEqual([
      [`onEvent LogInPasswordChangedEvent(password: "${M}")`],
      ['onError Error: boom'],
    ]);
  });

  it('prints the events once idle, in order, each once, and an error only after the events sent before it', () => {
    const { observer, idle, scheduled } = observerWithIdle();
    observer.onEvent(bloc, new SelectTheaterEvent(1, 'Andino'));
    observer.onEvent(bloc, new SelectTheaterEvent(2, 'Unicentro'));
    expect(print).not.toHaveBeenCalled();
    // The first event schedules the flush and the second only joins the waiting list, hence one
    // callback for two events.
    expect(scheduled()).toBe(1);

    // The error prints events 1 and 2 first and clears the `scheduled` flag, so event 3 schedules
    // a second callback. On playback the first callback prints event 3 and the second finds
    // nothing waiting, which shows that a leftover callback prints no duplicates.
    observer.onError(bloc, new Error('boom'));
    observer.onEvent(bloc, new SelectTheaterEvent(3, 'Titán'));
    idle();
    idle();

    expect(print.mock.calls).toEqual([
      ['onEvent SelectTheaterEvent(theaterId: 1, name: "Andino")'],
      ['onEvent SelectTheaterEvent(theaterId: 2, name: "Unicentro")'],
      ['onError Error: boom'],
      ['onEvent SelectTheaterEvent(theaterId: 3, name: "Titán")'],
    ]);
  });

  it('prints at once when events pile up with the app never idle', () => {
    const { observer } = observerWithIdle();
    // The idle queue is never played here. The first 199 events only wait; the 200th reaches the
    // limit and makes `onEvent` flush all of them itself.
    for (let id = 0; id < 200; id += 1) observer.onEvent(bloc, new SelectTheaterEvent(id, 'Andino'));
    expect(print).toHaveBeenCalledTimes(200);
  });
});
