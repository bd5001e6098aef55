/*
 * Tests how the query of the PSE return address becomes a response object: the renaming of
 * parameters, equality by value, and failure on a parameter that is not text.
 */
import { PseWebviewResponse } from './pse_webview_response';

/**
 * Nine of the 43 parameters, four of which change spelling on the way to their field, such as
 * `reference_pol` to `referencePol`.
 */
const approvedReturn = {
  transactionId: '4d3c1a2b-9e8f',
  reference_pol: '1402345678',
  TX_VALUE: '45000.00',
  merchant_name: 'Orvane Colombia',
  TX_TAX_ADMINISTRATIVE_FEE_RETURN_BASE: '0.00',
  lapTransactionState: 'APPROVED',
  polTransactionState: '4',
  lapResponseCode: 'APPROVED',
  polResponseCode: '1',
};

describe('PseWebviewResponse.fromMap', () => {
  it('reads each query parameter into its field and leaves the absent ones unset', () => {
    const response = PseWebviewResponse.fromMap(approvedReturn);
    expect(response).toMatchObject({
      transactionId: '4d3c1a2b-9e8f',
      referencePol: '1402345678',
      txValue: '45000.00',
      merchantName: 'Orvane Colombia',
      txTaxAdministrativeFeeReturnBase: '0.00',
      lapTransactionState: 'APPROVED',
      polTransactionState: '4',
      lapResponseCode: 'APPROVED',
      polResponseCode: '1',
    });
    expect(response.cus).toBeUndefined();
    // The constructor assigns every field, even with undefined, so absent parameters still count
    // as keys.
    expect(Object.keys(response)).toHaveLength(43);
    expect(Object.values(PseWebviewResponse.fromMap({})).every((v) => v === undefined)).toBe(true);
  });

  it('compares by value over every field', () => {
    expect(PseWebviewResponse.fromMap(approvedReturn).equals(PseWebviewResponse.fromMap(approvedReturn))).toBe(true);
    const otherState = PseWebviewResponse.fromMap({ ...approvedReturn, polTransactionState: '6' });
    expect(PseWebviewResponse.fromMap(approvedReturn).equals(otherState)).toBe(false);
    // An empty text is a value of its own and does not equal an absent parameter.
    expect(new PseWebviewResponse().equals(PseWebviewResponse.fromMap({ extra3: '' }))).toBe(false);
  });

  it.each([
    ['a number', { TX_VALUE: 45000 }, 'TX_VALUE'],
    ['a list', { pseBank: ['1007'] }, 'pseBank'],
  ])('fails on a parameter given as %s', (_, map, key) => {
    // `toThrow` with a text looks for it inside the message, so the error must name the offending
    // parameter.
    expect(() => PseWebviewResponse.fromMap(map)).toThrow(key);
  });
});
