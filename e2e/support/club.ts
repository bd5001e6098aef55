/**
 * The sandbox's Colombian club members: one without a membership, the Gold one due for renewal, a Pro one, and a Pro
 * one whose last monthly charge was refused (his Mastercard is refused again, his Visa pays).
 */
export const clubMembers = {
  basic: 'valentina.gomez@example.com',
  gold: 'laura.ramirez@example.com',
  pro: 'santiago.restrepo@example.com',
  proPaymentFailed: 'andres.cardenas@example.com',
} as const;

/** The sandbox's club benefits of Colombia, as its tiles and the Gold card show them. */
export const clubBenefits = {
  goldCardPaymentTime: '/por año',
  goldTile: 'Hasta 30% off en boletas',
  /** The Pro tile of the free tickets, with the default count of a member without a balance of them. */
  proGiftTicketsTile: '2 boletas 2D gratis al mes',
  proWelcomeTile: 'Tu regalo de bienvenida',
} as const;
