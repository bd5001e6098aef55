// My membership's texts that the app's catalogue does not carry.
export const myMembershipTexts = {
  reactivateSubscription: 'Reactivar suscripción',
} as const;
