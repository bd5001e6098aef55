import type { OrvaneUser } from '@/core/models/orvane_user';

/** The user has no e-mail, which every saved-card request names the user by. */
export class MissingUserEmailError extends Error {
  constructor() {
    super('The user has no e-mail');
    this.name = 'MissingUserEmailError';
  }
}

/** The user's e-mail; fails before anything is sent when there is none. */
export function requiredEmail(user: Pick<OrvaneUser, 'email'>): string {
  const email = user.email ?? '';
  if (email === '') throw new MissingUserEmailError();
  return email;
}

/** The gateway refused a saved-card operation; its text names the operation, the gateway and the gateway's error. */
abstract class SavedCardGatewayException extends Error {
  constructor(
    operation: string,
    readonly provider: string,
    readonly error: string,
  ) {
    super(`${operation} - Provider ${provider}: ${error}`);
  }

  override toString(): string {
    return this.message;
  }
}

/** The gateway refused to save the card. */
export class AddUserCreditCardException extends SavedCardGatewayException {
  constructor(provider: string, error: string) {
    super('Add card', provider, error);
    this.name = 'AddUserCreditCardException';
  }
}

/** The gateway did not delete the card. */
export class RemoveUserCreditCardException extends SavedCardGatewayException {
  constructor(provider: string, error: string) {
    super('Remove card', provider, error);
    this.name = 'RemoveUserCreditCardException';
  }
}
