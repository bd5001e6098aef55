/*
 * Renders the card preview and the brand icon and checks the preview's size against the window,
 * and which icon each card type or brand name leads to.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IconTypeCreditCardWidget } from './icon_type_credit_card_widget';
import { VynCreditCardWidget } from './vyn_credit_card_widget';

// The test renderer's window.
const WINDOW = { width: 750, height: 1334 };

describe('VynCreditCardWidget and IconTypeCreditCardWidget', () => {
  // With the 750 by 1334 window the expected size is 300.15 high and 625 wide. The style is
  // flattened because it may be a nested array, and only these two entries are compared.
  it('the preview is 180/800 of the screen high and 300/360 of it wide', () => {
    render(<VynCreditCardWidget numberCreditCard="4111 1111" dateCreditCard="12/29" nameCreditCard="ANA CASTILLO" />);
    expect(StyleSheet.flatten(screen.getByTestId('VynCreditCardWidget').props.style)).toMatchObject({
      height: (WINDOW.height * 180) / 800,
      width: (WINDOW.width * 300) / 360,
    });
    expect(screen.getByText('ANA CASTILLO')).toBeTruthy();
  });

  // A detected type without an icon of its own, such as jcb, falls back to the standard one.
  it.each([
    ['visa', 'CreditCardIcon-visa'],
    ['discover', 'CreditCardIcon-discover'],
    ['mastercard', 'CreditCardIcon-mastercard'],
    ['diners_club', 'CreditCardIcon-diners_club'],
    ['american_express', 'CreditCardIcon-american_express'],
    ['jcb', 'CreditCardIcon-standard'],
  ])('the detected type %s shows %s', (type, testId) => {
    render(
      <IconTypeCreditCardWidget
        typeCreditCard={{ type, niceType: type, lengths: [16], gaps: [], code: { name: 'CVV', size: 3 } }}
      />,
    );
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // The brand name matters here because no type is passed. An unknown or absent name also ends at
  // the standard icon.
  it.each([
    ['VISA', 'CreditCardIcon-visa'],
    ['Otro', 'CreditCardIcon-standard'],
    [undefined, 'CreditCardIcon-standard'],
  ])('without a type, the brand name %p shows %s', (brandName, testId) => {
    render(<IconTypeCreditCardWidget brandName={brandName} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});
