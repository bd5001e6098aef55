/**
 * A back-end service whose request paths carry a country segment ("co", "cam", "cr"...). The segment is set when the
 * factory makes the service and set again in place when the user picks a Central American country.
 */
export interface CountrySegmentHolder {
  countryCode: string;
}
