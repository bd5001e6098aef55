import { OrdersUser } from '@orvane/sdk/src/orders/models/orders_user';
import { AppConstants } from '@/constants/app_constants';
import type { OrvaneUser } from './orvane_user';

// Who buys, as an add-concessions request names them: a guest, or a member whose empty name, phone or national id
// stand as the guest's placeholders.

const guestName = 'Compra Invitado';
const guestPhone = '123123123';
const guestMemberId = 'invited';
const noDocumentId = '8888888888';

/** The text, or undefined when it is empty. */
export function nonEmptyText(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** The "User" block of an add-concessions request, with the customer type the caller's order gives it. */
export function concessionOrderBuyer(user: OrvaneUser, customerType: number): OrdersUser {
  if (user.isInvited) {
    return new OrdersUser({
      fullName: guestName,
      email: AppConstants.guestOrderEmail,
      phone: guestPhone,
      memberId: guestMemberId,
      documentId: noDocumentId,
      customerType,
    });
  }
  return new OrdersUser({
    fullName: nonEmptyText(user.fullName) ?? guestName,
    email: user.email ?? '',
    phone: nonEmptyText(user.mobilePhone) ?? guestPhone,
    memberId: user.id,
    documentId: nonEmptyText(user.nationalId) ?? noDocumentId,
    customerType,
  });
}
