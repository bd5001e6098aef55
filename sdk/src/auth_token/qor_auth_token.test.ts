/*
 * Pins the two output forms of a token, the header and the stored map, against exact values.
 */
import { describe, expect, it } from 'vitest';
import { QorAuthToken } from './qor_auth_token';

describe('QorAuthToken', () => {
  it.each([
    ['Bearer', 'Bearer abc.DEF'],
    ['bearer', 'bearer abc.DEF'],
  ])('toHeaderMap of type %s keeps the case', (tokenType, header) => {
    expect(new QorAuthToken({ accessToken: 'abc.DEF', tokenType }).toHeaderMap()).toEqual({ Authorization: header });
  });

  it('toMap writes the stored keys, the expiry as ISO text or null', () => {
    const full = QorAuthToken.fromJson(
      '{"access_token":"a","refresh_token":"r","token_type":"Bearer","expires_in":"2024-05-01T18:00:00Z"}',
    );
    expect(full.toMap()).toEqual({
      authToken: 'a',
      refreshToken: 'r',
      type: 'Bearer',
      expire: '2024-05-01T18:00:00.000Z',
    });
    // A token without values writes its four keys as null instead of dropping them, so the stored
    // form has the same shape for any token.
    expect(new QorAuthToken({}).toJson()).toBe('{"authToken":null,"refreshToken":null,"type":null,"expire":null}');
  });
});
