/*
 * Checks how a build name selects a Flavor, which country, title and tab count F derives from it,
 * and how Env and ServiceConstants interpret the raw strings of the build settings. The objects
 * under test keep static state, so each test first writes F.appFlavor or the Env values it needs
 * and then reads the result. Most cases are tables whose rows hold the input and the expected
 * answer.
 */
import { CountryCode, CountryCodeCam, countryCodeCamValues } from '@orvane/sdk';
import { ServiceConstants } from './constants/service_constants';
import { Env } from './env';
import { F, Flavor, flavorFromName, flavorToString, flavorValues } from './flavors';

// The sale channel is fixed on first read, so without its reset the first row of the channel table
// would decide the answer for the rows after it. Clearing appFlavor gives the "Invalid flavor"
// test its starting point.
afterEach(() => {
  F.appFlavor = undefined;
  Env.resetForTesting();
  ServiceConstants.resetSaleChannelForTesting();
});

describe('Flavor', () => {
  it('has the twelve members in order, printed as "Flavor." and the name', () => {
    // toEqual compares arrays position by position, so reordering the enum fails here as well as
    // adding or dropping a member.
    expect(flavorValues).toEqual([
      'colombiaProd',
      'colombiaDev',
      'peruProd',
      'peruDev',
      'boliviaProd',
      'boliviaDev',
      'paraguayProd',
      'paraguayDev',
      'camProd',
      'camDev',
      'chileProd',
      'chileDev',
    ]);
    expect(flavorToString(Flavor.camDev)).toBe('Flavor.camDev');
  });

  it.each([
    ['centroamericaDev', Flavor.camDev],
    ['centroamericaProd', Flavor.camProd],
    ['camProd', Flavor.camProd],
    ['colombiaProd', Flavor.colombiaProd],
    ['chileDev', Flavor.chileDev],
  ])('the build name %p selects %p', (name, flavor) => {
    // 'centroamericaDev' is rewritten to 'camDev' before the match, while 'camProd' is already a
    // member name and passes unchanged.
    expect(flavorFromName(name)).toBe(flavor);
  });

  it.each(['colombia', 'ColombiaDev', 'peruQa', '', 'centroamerica'])('the unknown name %p stops the start', (name) => {
    // The pattern is anchored on the name as supplied, not on the rewritten one: 'centroamerica'
    // is looked up as 'cam', yet the message must still begin with 'centroamerica'. 'ColombiaDev'
    // shows that the match is case-sensitive.
    expect(() => flavorFromName(name)).toThrow(new RegExp(`^${name} is not a valid value: .+`));
  });
});

describe('F', () => {
  it.each<[Flavor, CountryCode, string]>([
    [Flavor.colombiaProd, CountryCode.co, 'Orvane Colombia'],
    [Flavor.colombiaDev, CountryCode.co, 'Orvane Colombia Dev'],
    [Flavor.peruProd, CountryCode.pe, 'Orvane Perú'],
    [Flavor.peruDev, CountryCode.pe, 'Orvane Perú Dev'],
    [Flavor.boliviaProd, CountryCode.bo, 'Orvane Bolivia'],
    [Flavor.boliviaDev, CountryCode.bo, 'Orvane Bolivia Dev'],
    [Flavor.paraguayProd, CountryCode.py, 'Orvane Paraguay'],
    [Flavor.paraguayDev, CountryCode.py, 'Orvane Paraguay Dev'],
    [Flavor.camProd, CountryCode.cam, 'Orvane Centro America'],
    [Flavor.camDev, CountryCode.cam, 'Orvane Centro America Dev'],
    [Flavor.chileProd, CountryCode.cl, 'Orvane Chile'],
    [Flavor.chileDev, CountryCode.cl, 'Orvane Chile Dev'],
  ])('%p is in %p and titled %p', (flavor, country, title) => {
    F.appFlavor = flavor;
    expect(F.countryCode).toBe(country);
    expect(F.title).toBe(title);
  });

  it('fails with "Invalid flavor" while no flavour is set', () => {
    expect(() => F.countryCode).toThrow(new Error('Invalid flavor'));
    // The tab count fails too because it asks for the country first, which needs the flavour.
    expect(() => F.homeScreenRoutesNumber()).toThrow(new Error('Invalid flavor'));
  });

  it.each<[Flavor, CountryCodeCam | null | undefined, number]>([
    [Flavor.colombiaProd, undefined, 5],
    [Flavor.chileDev, undefined, 5],
    [Flavor.peruProd, undefined, 4],
    [Flavor.boliviaDev, undefined, 4],
    [Flavor.paraguayProd, undefined, 4],
    [Flavor.camProd, undefined, 3],
    [Flavor.camProd, null, 3],
    [Flavor.camDev, CountryCodeCam.pa, 3],
    ...countryCodeCamValues
      .filter((c) => c !== CountryCodeCam.pa)
      .map((c): [Flavor, CountryCodeCam, number] => [Flavor.camProd, c, 4]),
  ])('home of %p with sub-country %p has %p tabs', (flavor, sub, tabs) => {
    F.appFlavor = flavor;
    expect(F.homeScreenRoutesNumber(sub)).toBe(tabs);
  });
});

describe('Env', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('isDev %p counts as a development build: %p', (isDev, dev) => {
    // isDev stays the raw string; isDevBuild is true for the exact text 'true' alone, so 'TRUE'
    // and '1' give false.
    Env.setForTesting({ isDev });
    expect(Env.isDev).toBe(isDev);
    expect(Env.isDevBuild).toBe(dev);
  });

  it.each([
    ['true', '4000', 4000],
    ['true', ' 2500 ', 2500],
    ['true', '0', undefined],
    ['true', '-5', undefined],
    ['true', '3s', undefined],
    ['true', '', undefined],
    ['false', '4000', undefined],
  ])('with isDev %p the API time-out %p overrides the defaults with %p', (isDev, apiTimeoutMs, expected) => {
    // An override needs both a development build and a positive whole number. Blanks around the
    // digits are accepted, '3s' is refused rather than read as 3, and a valid 4000 is ignored when
    // isDev is 'false'.
    Env.setForTesting({ isDev, apiTimeoutMs });
    expect(Env.apiTimeoutOverrideMs).toBe(expected);
  });

  it('splits the IP echo addresses and drops empty ones', () => {
    Env.setForTesting({ ipEchoUrls: ' http://a/ip ,,http://b/ip' });
    expect(Env.ipEchoUrls).toEqual(['http://a/ip', 'http://b/ip']);
  });
});

describe('ServiceConstants', () => {
  it.each([
    ['https://api.orvane.example/', 'false', true],
    ['http://127.0.0.1:8090/', 'false', true],
    ['http://api.orvane.example/', 'false', false],
    ['http://192.168.1.20:8090/', 'true', true],
  ])('makes the client for %p with isDev %p: %p', (baseUrl, isDev, made) => {
    Env.setForTesting({ isDev, ipEchoUrls: 'https://echo.orvane.example/' });
    // The call is wrapped in a function so that the error is raised inside expect, which can then
    // inspect it.
    const create = () => ServiceConstants._createClient(baseUrl);
    if (made) expect(create).not.toThrow();
    else expect(create).toThrow(`must use https (plain http only on this device's loopback): "${baseUrl}"`);
  });

  it('sends the optional client id of the build', () => {
    Env.setForTesting({ optionalClientIdAndroid: 'opt-123' });
    expect(ServiceConstants.optionalClientId).toBe('opt-123');
  });

  it.each<[Flavor, string, string]>([
    [Flavor.chileDev, 'true', 'RUDUR'],
    [Flavor.chileProd, 'true', 'RUDUR'],
    [Flavor.chileDev, 'TRUE', 'BRENA'],
    [Flavor.chileDev, '1', 'BRENA'],
    [Flavor.chileDev, 'false', 'BRENA'],
    [Flavor.boliviaDev, 'true', 'BREN'],
    [Flavor.paraguayProd, 'false', 'BREN'],
    [Flavor.colombiaDev, 'true', 'BRENA'],
    [Flavor.peruProd, 'false', 'BRENA'],
    [Flavor.camDev, 'true', 'BRENA'],
  ])('the sale channel of %p with isDev %p is %p', (flavor, isDev, channel) => {
    // For Chile the channel follows isDev and not the flavour's suffix: chileProd with 'true'
    // reads RUDUR, and chileDev with 'false' reads BRENA.
    F.appFlavor = flavor;
    Env.setForTesting({ isDev });
    expect(ServiceConstants.saleChannelFilter).toBe(channel);
  });

  it('fixes the sale channel on first read', () => {
    F.appFlavor = Flavor.chileDev;
    Env.setForTesting({ isDev: 'true' });
    expect(ServiceConstants.saleChannelFilter).toBe('RUDUR');
    // Changing isDev after the first read must have no effect; a channel computed afresh would
    // turn into BRENA here.
    Env.setForTesting({ isDev: 'false' });
    expect(ServiceConstants.saleChannelFilter).toBe('RUDUR');
  });
});
