import type { OrvaneUser } from '@/core/models/orvane_user';

// Apart from the request builders, whose payload classes the saved-cards holder has no need of.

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
