// Test support only: saved-card request bodies filled the way the app fills them.
import type { CountryCode } from '../../models/country_code';
import { EnrollmentUserData } from '../models/cybersource_payment/enrollment_user_data';
import { AddUserCreditCardTokenizedPayload } from '../models/user_credit_cards_tokenizable/add_user_credit_card_tokenized_payload';
import type { CreditCardData } from '../models/user_credit_cards_tokenizable/credit_card_data';
import { BillingAddress, Payer } from '../models/user_credit_cards_tokenizable/payer';
import type { PayloadUserCreditCard } from '../models/user_credit_cards_tokenizable/payload_user_credit_card';
import type { TokenizedCardGateway } from '../models/user_credit_cards_tokenizable/tokenized_card_gateway';

/** A PayU card-saving body paid by a Bogotá member, her address in the country given. */
export function payuCardAdd(
  gateway: TokenizedCardGateway,
  user: PayloadUserCreditCard,
  creditCard: CreditCardData,
  country: CountryCode,
): AddUserCreditCardTokenizedPayload {
  return new AddUserCreditCardTokenizedPayload({
    gateway,
    user,
    payer: new Payer({
      fullName: 'Valentina Gómez',
      emailAddress: 'valentina.gomez@example.com',
      contactPhone: '3104567890',
      dniNumber: '1023456789',
      billingAddress: new BillingAddress({
        street1: 'Carrera 7 # 71-21',
        street2: '',
        city: 'Bogotá',
        state: 'Chapinero',
        country,
        postalCode: '',
        phone: '3104567890',
      }),
    }),
    creditCard,
    paymentMethod: 'VISA',
    paymentCountry: country,
    deviceSessionId: '',
    ipAddress: '',
    cookie: '',
    userAgent: '',
  });
}

/** The Bolivian member a CyberSource card is billed to. */
export const bolivianBillTo = new EnrollmentUserData({
  firstName: 'Diego',
  lastName: 'Mamani',
  phoneNumber: '71234567',
  email: 'diego.mamani@example.com',
});
