// Showtimes are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Bogota';

import {
  CountryCode,
  isJsonMap,
  QORCoreContentService,
  QORCoreDioClient,
  QORCoreTheatersService,
  QorClientSettings,
} from '@orvane/sdk';
import { afterEach, describe, expect, it } from 'vitest';
import { Theater } from '../../app/src/core/models/theater';
import { TheaterFormatType } from '../../app/src/core/models/theater_format_type';
import { TheaterFormatCoreDetails } from '../../app/src/features/theaters_and_formats/data/theater_format_core_details';
import { formatContentTable } from '../../app/src/features/theaters_and_formats/data/theaters_formats_tables';
import { TheatersRepository } from '../../app/src/features/theaters_and_formats/data/theaters_repository';
import { F, Flavor } from '../../app/src/flavors';
import { videoIdFromLink } from '../../app/src/platform/video_player/video_link';
import { buildCompanyId } from '../src/config';
import { type CountryBuild, contentCompanies, countryBuilds, segmentsOf } from '../src/fixtures/content_builds';
import { malformedFormatKeyByBuild } from '../src/fixtures/settings/keys';
import { config, expectDrawnPicture, startSandbox } from './helpers';

/**
 * 1 May 2030, 14:00 local time (month index 4 is May). The sandbox runs on this clock and
 * formatsWithSessions measures "after today" from it, so both agree on which day is today whenever
 * the tests run.
 */
const clock = new Date(2030, 4, 1, 14, 0).getTime();
const sandbox = await startSandbox({ now: () => clock });
const companies = contentCompanies(config, {});
const theatersCompanyId = buildCompanyId(config, {});

/**
 * In OData a path such as Sessions/Showtime is picked out of an expanded property, so each prefix
 * used in select (Cast, Sessions, Sessions/Attributes) has to be listed here too.
 */
const expand = 'Cast,Sessions,Sessions/Attributes';
const select =
  'CinemaId,ID,ScheduledFilmId,FilmHOPK,Title,Rating,HasFutureSessions,TrailerUrl,RunTime,CorporateFilmId,' +
  'OpeningDate,GraphicUrl,FilmHOCode,Synopsis,Cast/ID,Cast/FirstName,Cast/LastName,Cast/PersonType,' +
  'Sessions/SessionId,Sessions/Showtime,Sessions/CinemaId,Sessions/ScheduledFilmId,Sessions/SeatsAvailable,' +
  'Sessions/Attributes/ID,Sessions/Attributes/Description,Sessions/Attributes/ShortName,Sessions/ScreenNumber';

/**
 * Typed as a Record over CountryBuild, so a build added to that type does not compile until it
 * gets a country here and a flavour below.
 */
const countryOfBuild: Record<CountryBuild, CountryCode> = {
  co: CountryCode.co,
  pe: CountryCode.pe,
  bo: CountryCode.bo,
  py: CountryCode.py,
  cam: CountryCode.cam,
  cl: CountryCode.cl,
};
const flavorOfBuild: Record<CountryBuild, Flavor> = {
  co: Flavor.colombiaDev,
  pe: Flavor.peruDev,
  bo: Flavor.boliviaDev,
  py: Flavor.paraguayDev,
  cam: Flavor.camDev,
  cl: Flavor.chileDev,
};

// The flavour is global app state that the session cases set for their own build; clearing it
// keeps one case's country from leaking into the next.
afterEach(() => {
  F.appFlavor = undefined;
});

/**
 * Makes a new client per call. Its network hooks are replaced: host lookup and public address get
 * fixed answers, and the echo address is the sandbox's own, so no outside network is needed.
 */
function client() {
  return QORCoreDioClient.create({
    baseUrl: `${sandbox.url}/`,
    connectApiToken: config.connectApiToken,
    network: {
      lookupTestHost: async () => ['127.0.0.1'],
      ipEchoAddresses: [`${sandbox.url}${config.ipEchoPaths[0]}`],
      fetchPublicIpv4: async () => '',
      print: () => {},
      developerLog: () => {},
    },
  });
}

/**
 * The company is a parameter because the two halves of the file differ in it: content reads pass
 * the build's own content company, session reads pass theatersCompanyId.
 */
function settings(build: CountryBuild, companyId: string) {
  return new QorClientSettings({
    tokenClientSecret: config.tokenClientSecret,
    platformClientId: 'sandbox-platform-client',
    tokenClientId: config.tokenClientId,
    connectApiToken: config.connectApiToken,
    countryCode: countryOfBuild[build],
    companyId,
    optionalClientId: 'sandbox-optional-client',
  });
}

/**
 * Reads with the build's first segment only, so a build must have at least one; the session cases
 * further down go through all of them.
 */
function contentService(build: CountryBuild) {
  return new QORCoreContentService(client(), settings(build, companies.byBuild[build]), segmentsOf(build)[0]!);
}

/**
 * The setting's value is itself JSON text inside the settings document, hence the second parse. A
 * missing setting parses to null, on which Object.keys and Object.values throw, so the tests fail
 * instead of passing over nothing.
 */
async function formatsDetailsText(build: CountryBuild): Promise<Record<string, unknown>> {
  const document = await contentService(build).fetchSettings(companies.byBuild[build], companies.clientId);
  const setting = document.settings.find((s) => s.key === 'formatsDetailsText');
  return JSON.parse(setting?.value ?? 'null');
}

describe('"formatsDetailsText"', () => {
  it.each(countryBuilds)(
    "of %s names the app's formats, one with a trailer, one without, one unreadable",
    async (build) => {
      const details = await formatsDetailsText(build);
      const table = formatContentTable(countryOfBuild[build]);
      // Array equality also compares order: the setting must list its keys in the order of the
      // app's table.
      expect(Object.keys(details)).toEqual(table.map(([key]) => key));

      const read = new Map<string, TheaterFormatCoreDetails>();
      const unreadable: string[] = [];
      for (const [key] of table) {
        try {
          // An entry that is not a JSON map is handed over as an empty one, so fromMap alone
          // decides, by throwing or not, what counts as unreadable.
          read.set(key, TheaterFormatCoreDetails.fromMap(isJsonMap(details[key]) ? details[key] : {}));
        } catch {
          unreadable.push(key);
        }
      }
      // Exactly one failure is allowed, under the key recorded for this build; a second broken
      // entry would lengthen the list and fail here.
      expect(unreadable).toEqual([malformedFormatKeyByBuild[build]]);
      // The trailer link is one the app takes a video id from; 3D, which the journeys open, has none.
      expect(videoIdFromLink(read.get('dbox')?.trailerUrl ?? '')).toBeTruthy();
      expect(read.get('3d')?.trailerUrl).toBe('');
      // This check would also hold for an empty map; the dbox and 3d expectations above are what
      // prove that entries were read.
      expect([...read.values()].every((d) => d.name !== '' && d.formatDetailText.length > 0)).toBe(true);
    },
  );

  it.each(countryBuilds)('of %s has a published "formatos" picture for every entry it names', async (build) => {
    const [details, records] = await Promise.all([
      formatsDetailsText(build),
      contentService(build).getCoreContentByCategory('formatos'),
    ]);
    // Entries are taken raw, without fromMap, so the malformed one needs its image name, record
    // and picture as well.
    for (const entry of Object.values(details) as { coreImageUrlName: string }[]) {
      const record = records.find((r) => r.title === entry.coreImageUrlName);
      expect(record?.recordStatus).toBe('published');
      // The label is the image name without its prefix, in capitals: "formato-dbox" must be drawn
      // as "DBOX".
      await expectDrawnPicture(
        record!.webImage1Url!,
        entry.coreImageUrlName.slice('formato-'.length).toUpperCase(),
        'landscape',
      );
    }
  });
});

describe('sessions of the coming days', () => {
  const citySelect = 'ID,Name,PhoneNumber,Address1,Address2,Latitude,Longitude,City,LoyaltyCode';

  /** The format types with sessions after today at the theatres, read by the app for the build's country. */
  async function formatsWithSessions(build: CountryBuild, service: QORCoreTheatersService, theaters: Theater[]) {
    // Theatres with ids 1 and 2 give "CinemaId eq '1' or CinemaId eq '2'", so one request covers
    // the whole list.
    const filter = theaters.map((t) => `CinemaId eq '${t.id}'`).join(' or ');
    const reply = await service.getTheaterSessions(theatersCompanyId, expand, select, filter, '1');
    const repository = new TheatersRepository(service, theatersCompanyId);
    const ratings = { data: new Map(), restrictedMovies: [], restrictedDescription: '' };
    const map = await repository.manageFormatSessions(countryOfBuild[build], ratings, reply.value ?? [], theaters);
    // setHours returns a timestamp, here 1 May 23:59:59.999. A day starting on 2 May at 00:00 lies
    // beyond it and counts; 1 May does not. A format needs just one such day to be kept.
    const endOfToday = new Date(clock).setHours(23, 59, 59, 999);
    return [...map]
      .filter(([, byDate]) => [...byDate.keys()].some((day) => day.date.getTime() > endOfToday))
      .map(([type]) => type);
  }

  // One case per pair: a build with two segments yields two. The const tuples keep build and
  // segment separately typed in the test's arguments.
  const cases = countryBuilds.flatMap((build) => segmentsOf(build).map((segment) => [build, segment] as const));
  const wanted = [TheaterFormatType.threeD, TheaterFormatType.dbox, TheaterFormatType.zq];

  it.each(cases)(
    'show in %s (%s) 3D in every city, and 3D, DBOX and ZQ where a user starts',
    async (build, segment) => {
      F.appFlavor = flavorOfBuild[build];
      const service = new QORCoreTheatersService(client(), segment, settings(build, theatersCompanyId));
      const cities = (await service.getCityTheaters({ $select: citySelect })).map((city) =>
        city.theaters.map((t) => Theater.fromCityTheater(t)),
      );
      // In Central America the user picks a country, and every theatre of it is where the user is.
      const start = build === 'cam' ? cities.flat() : cities[0]!;
      // arrayContaining lets further formats appear; only the absence of one of the three fails.
      expect(await formatsWithSessions(build, service, start)).toEqual(expect.arrayContaining(wanted));
      // Each city is asked for separately, since a pooled list would pass with 3D in a single
      // city.
      for (const theaters of cities) {
        expect(await formatsWithSessions(build, service, theaters)).toContain(TheaterFormatType.threeD);
      }
    },
  );
});
