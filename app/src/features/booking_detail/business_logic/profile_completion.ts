import type { OrvaneUser } from '@/core/models/orvane_user';
import type { UserDataToBeUpdated } from '@/core/models/user_data_to_be_updated';
import { UserStatus } from '@/core/models/user_status';
import { type AuthenticationRepository, failureText, httpStatusOf, isHttpFailure } from '@/features/accounts';

export function isGuest(user: OrvaneUser): boolean {
  return user.isInvited || user.userType === UserStatus.invited;
}

function collectedOr(collected: string, own: string | undefined): string {
  return collected !== '' ? collected : (own ?? '');
}

/**
 * Sends the member's profile with what was typed at payment in place of the fields it lacked: every other field, the
 * gender and the newsletter flag as stored. The national id is only rewritten when one was typed.
 */
export async function sendCollectedProfile(
  auth: Pick<AuthenticationRepository, 'updateUserToVista'>,
  user: OrvaneUser,
  collected: UserDataToBeUpdated,
  { updateOccupation = false }: { readonly updateOccupation?: boolean } = {},
): Promise<void> {
  if (user.gender === undefined) throw new Error('The member has no gender to send with the profile');
  await auth.updateUserToVista(
    collectedOr(collected.address, user.address),
    collectedOr(collected.firstName, user.firstName),
    user.gender,
    collectedOr(collected.lastName, user.lastName),
    collectedOr(collected.phone, user.mobilePhone),
    user.sendNewsletter,
    {
      nationalId: collectedOr(collected.nationalId, user.nationalId),
      shouldUpdateNationalId: collected.nationalId !== '',
      updateOccupation,
    },
  );
}

/**
 * How a failed profile step is kept: its text, and for a back-end request the status of the answer (none without
 * one). Any other failure brings no code, so a state that keeps its fields keeps the code it had.
 */
export function profileFailure(error: unknown): { errorMessage: string; errorStatusCode?: number | undefined } {
  return isHttpFailure(error)
    ? { errorMessage: failureText(error), errorStatusCode: httpStatusOf(error) }
    : { errorMessage: failureText(error) };
}
