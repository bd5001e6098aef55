/*
 * Renders the Pro offer card with a 100% discount and checks that its text can wrap but is never
 * shortened.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { withViewProviders } from '../testing/purchase_screens_harness';
import { PurchaseCartProDiscountWidget } from './purchase_cart_pro_discount_widget';

describe('PurchaseCartProDiscountWidget', () => {
  it('reads whole on a narrow phone: neither part of the offer is cut, the saving may go to a second line', () => {
    render(withViewProviders(<PurchaseCartProDiscountWidget discountText="100%" onTap={() => {}} />));
    const offer = screen.getByText('con Palcora Pro ahorrarías ');
    const saving = screen.getByText('hasta un 100%');
    // With no `numberOfLines` a text has no line limit; setting one would let a narrow screen cut
    // the offer.
    for (const part of [offer, saving]) {
      expect(part.props.numberOfLines).toBeUndefined();
      expect(part.props.ellipsizeMode).toBeUndefined();
    }
    // Flattening gives one plain object to match, whether the style was passed as an object or an
    // array.
    const line = StyleSheet.flatten(screen.getByTestId('PurchaseCartProDiscountText').props.style);
    expect(line).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    expect(screen.getByTestId('PurchaseCartProDiscountText')).toHaveTextContent(
      'con Palcora Pro ahorrarías hasta un 100%',
    );
  });
});
