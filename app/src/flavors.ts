/*
 * Turns the name supplied by the build into a Flavor and answers from it what differs by country:
 * the country code, the app title and the number of home tabs. flavorFromName yields the member,
 * which is stored in F.appFlavor, and the static getters of F read it back through one private
 * getter that throws while nothing is stored. The answers come from two tables keyed by Flavor,
 * except for the tab count, which switches on the country.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';

/**
 * Each value repeats its member name. flavorFromName matches against the values, so changing one
 * changes the build name that is accepted.
 */
export enum Flavor {
  colombiaProd = 'colombiaProd',
  colombiaDev = 'colombiaDev',
  peruProd = 'peruProd',
  peruDev = 'peruDev',
  boliviaProd = 'boliviaProd',
  boliviaDev = 'boliviaDev',
  paraguayProd = 'paraguayProd',
  paraguayDev = 'paraguayDev',
  camProd = 'camProd',
  camDev = 'camDev',
  chileProd = 'chileProd',
  chileDev = 'chileDev',
}

export const flavorValues: readonly Flavor[] = Object.values(Flavor);

export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/**
 * Picks the flavour from the name the build supplies ("centroamericaProd" selects camProd).
 * An unknown name stops the start with an argument error.
 */
export function flavorFromName(name: string): Flavor {
  // The replacement is case-sensitive and leaves other names alone: 'centroamericaProd' becomes
  // 'camProd', 'peruDev' stays as it is.
  const normalized = name.replaceAll('centroamerica', 'cam');
  const found = flavorValues.find((f) => f === normalized);
  if (found === undefined) {
    const lookupError = `No enum value with that name: "${normalized}"`;
    throw new RangeError(`${name} is not a valid value: ${lookupError}`);
  }
  return found;
}

/**
 * The Record type makes the compiler demand a title for each member, so a new flavour cannot be
 * added without one.
 */
const titles: Record<Flavor, string> = {
  [Flavor.colombiaProd]: 'Orvane Colombia',
  [Flavor.colombiaDev]: 'Orvane Colombia Dev',
  [Flavor.peruProd]: 'Orvane Perú',
  [Flavor.peruDev]: 'Orvane Perú Dev',
  [Flavor.boliviaProd]: 'Orvane Bolivia',
  [Flavor.boliviaDev]: 'Orvane Bolivia Dev',
  [Flavor.paraguayProd]: 'Orvane Paraguay',
  [Flavor.paraguayDev]: 'Orvane Paraguay Dev',
  [Flavor.camProd]: 'Orvane Centro America',
  [Flavor.camDev]: 'Orvane Centro America Dev',
  [Flavor.chileProd]: 'Orvane Chile',
  [Flavor.chileDev]: 'Orvane Chile Dev',
};

const countries: Record<Flavor, CountryCode> = {
  [Flavor.colombiaProd]: CountryCode.co,
  [Flavor.colombiaDev]: CountryCode.co,
  [Flavor.peruProd]: CountryCode.pe,
  [Flavor.peruDev]: CountryCode.pe,
  [Flavor.boliviaProd]: CountryCode.bo,
  [Flavor.boliviaDev]: CountryCode.bo,
  [Flavor.paraguayProd]: CountryCode.py,
  [Flavor.paraguayDev]: CountryCode.py,
  [Flavor.camProd]: CountryCode.cam,
  [Flavor.camDev]: CountryCode.cam,
  [Flavor.chileProd]: CountryCode.cl,
  [Flavor.chileDev]: CountryCode.cl,
};

/** The build flavour's facade. `appFlavor` is set once by the entry point before anything else runs. */
export class F {
  static appFlavor: Flavor | undefined;

  private static get flavor(): Flavor {
    if (F.appFlavor === undefined) throw new Error('Invalid flavor');
    return F.appFlavor;
  }

  static get countryCode(): CountryCode {
    return countries[F.flavor];
  }

  static get title(): string {
    return titles[F.flavor];
  }

  static homeScreenRoutesNumber(countryCodeCam?: CountryCodeCam | null): number {
    switch (F.countryCode) {
      case CountryCode.co:
      case CountryCode.cl:
        return 5;
      case CountryCode.pe:
      case CountryCode.bo:
      case CountryCode.py:
        return 4;
      case CountryCode.cam:
        // The loose comparison covers both null and undefined, so an unknown sub-country gets 3
        // tabs, the same as pa; any other sub-country gets 4.
        return countryCodeCam == null || countryCodeCam === CountryCodeCam.pa ? 3 : 4;
    }
  }
}
