/*
 * Answers read requests about a country's cinemas from fixtures: the cities with their theatres,
 * the films with sessions, the premieres and one cinema's area categories. Each handler resolves
 * the country segment first and then refuses a malformed query or an unknown cinema, so fixtures
 * are turned into an answer only for requests that pass. What depends on time is computed from the
 * context's clock, so moving a tenant's clock changes the answer without touching the fixtures.
 * The scenarios are defined while the area registers, because asking whether an undefined one is
 * on throws.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { buildCompanyId } from '../config';
import type { RouteArea } from '../context';
import { sendError } from '../errors';
import { areaCategoriesOf, type CountryFixture, countryOf, theatersOf } from '../fixtures/theaters';
import { filmsAt, premieresOf } from '../fixtures/theaters_films';
import { HeldRequests } from '../held_requests';
import { hangTheatersScenario, originOf } from './content';

export const formatRequiredMessage = 'The query must ask for $format=json';
export const unknownCompanyMessage = 'Unknown companyId';
export const badFilterMessage = "The $filter must be CinemaId eq '<id>' clauses joined with ' or '";
export const badTimestampMessage = 'The timestamp must be milliseconds since the epoch';

/**
 * A key repeated in the query arrives as an array, so values are read through single() and not
 * used directly.
 */
type Query = Record<string, string | string[] | undefined>;
type CountryParams = { country: string };

/** Cities with theatres, films with sessions, premieres and area categories under "vista/country/{segment}/". */
export const theaters: RouteArea = async (app, context) => {
  const { config, now, scenarios } = context;
  // Computed once at registration; the sessions and premieres routes compare the query with this
  // same value.
  const companyId = buildCompanyId(config);
  scenarios.define('sessions_500', 'the films with sessions answer 500');
  scenarios.define(
    hangTheatersScenario,
    'the theatre lists (the cities with their theatres, the theatre pages) are accepted and never answered',
  );
  const held = HeldRequests.forArea(app, context);

  /** The segment's fixtures, or a 404 already sent. */
  function countryFor(request: FastifyRequest<{ Params: CountryParams }>, reply: FastifyReply) {
    // The caller must return the reply as soon as this gives undefined, since the 404 has gone out
    // by then and a second send would fail.
    const country = countryOf(request.params.country);
    if (country === undefined) sendError(reply, 404, `Unknown country ${request.params.country}`);
    return country;
  }

  app.get<{ Params: CountryParams; Querystring: Query }>(
    '/vista/country/:country/cities-theaters',
    async (request, reply) => {
      // The hold comes before the country and $format checks, so while the scenario is on even a
      // request that would be refused is held.
      if (scenarios.isOn(hangTheatersScenario)) await held.hold(request);
      const country = countryFor(request, reply);
      if (country === undefined) return reply;
      if (!asksForJson(request.query)) return sendError(reply, 400, formatRequiredMessage);
      return reply.send(country.cities);
    },
  );

  app.get<{ Params: CountryParams; Querystring: Query }>(
    '/vista/country/:country/theaters-sessions',
    async (request, reply) => {
      const country = countryFor(request, reply);
      if (country === undefined) return reply;
      const query = request.query;
      if (!asksForJson(query)) return sendError(reply, 400, formatRequiredMessage);
      if (single(query.companyId) !== companyId) return sendError(reply, 400, unknownCompanyMessage);
      // Only the form is checked: "1768230000000" passes, while a missing value, "-5" or "1.5" is
      // refused. The films below are chosen by now(), not by this number.
      if (!/^\d+$/.test(single(query.timestamp) ?? '')) return sendError(reply, 400, badTimestampMessage);
      // A missing $filter is read as the empty one and gives an empty list, which is a valid
      // answer; undefined is kept for a filter that does not parse.
      const cinemaIds = parseCinemaFilter(single(query.$filter) ?? '');
      if (cinemaIds === undefined) return sendError(reply, 400, badFilterMessage);
      // Tested after the query checks, so a malformed request still gets its own 400 while the
      // scenario is on.
      if (scenarios.isOn('sessions_500')) return sendError(reply, 500, 'Internal server error');
      return reply.send({
        'odata.metadata': metadataUrl(request, 'Films'),
        value: filmsAt(country, theatersNamed(country, cinemaIds), now(), originOf(request)),
      });
    },
  );

  app.get<{ Params: CountryParams; Querystring: Query }>(
    '/vista/country/:country/premieres',
    async (request, reply) => {
      // The country is needed only for its 404: the premieres are built from the clock and the
      // origin, so known countries share one list.
      if (countryFor(request, reply) === undefined) return reply;
      if (!asksForJson(request.query)) return sendError(reply, 400, formatRequiredMessage);
      if (single(request.query.companyId) !== companyId) return sendError(reply, 400, unknownCompanyMessage);
      return reply.send({
        'odata.metadata': metadataUrl(request, 'Premieres'),
        value: premieresOf(now(), originOf(request)),
      });
    },
  );

  app.get<{ Params: CountryParams & { cinemaId: string } }>(
    '/vista/country/:country/cinemas/:cinemaId/area-categories',
    async (request, reply) => {
      const country = countryFor(request, reply);
      if (country === undefined) return reply;
      const { cinemaId } = request.params;
      // The cinema is looked up among this country's theatres, so an id that exists only in
      // another country is a 404 here.
      if (!theatersOf(country).some((t) => t.CinemaId === cinemaId)) {
        return sendError(reply, 404, `Unknown cinema ${cinemaId}`);
      }
      return reply.send({ areaCategories: areaCategoriesOf(cinemaId) });
    },
  );
};

/**
 * The cinema ids of an OData filter of the form "CinemaId eq '1101' or CinemaId eq '1102'", in order; the empty
 * filter names none. Anything else is refused, as the point-of-sale system refuses what it cannot parse.
 */
export function parseCinemaFilter(filter: string): string[] | undefined {
  // For "CinemaId eq '1101' or CinemaId eq '1102'" the split gives two clauses and the result is
  // ['1101', '1102']. One clause that does not match refuses the whole filter. Repeated ids are
  // kept, and the match is case-sensitive.
  if (filter.trim() === '') return [];
  const ids: string[] = [];
  for (const clause of filter.split(' or ')) {
    const match = /^\s*CinemaId eq '([^']*)'\s*$/.exec(clause);
    if (match === null) return undefined;
    ids.push(match[1]!);
  }
  return ids;
}

/**
 * The result follows the order of the fixtures, not of the filter; a repeated id gives its theatre
 * once, and an id the country does not have is dropped without an error.
 */
function theatersNamed(country: CountryFixture, cinemaIds: string[]) {
  const wanted = new Set(cinemaIds);
  return theatersOf(country).filter((t) => wanted.has(t.CinemaId));
}

function asksForJson(query: Query): boolean {
  return single(query.$format) === 'json';
}

/** A key sent twice is not one value: it fails the checks that read it. */
function single(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function metadataUrl(request: FastifyRequest, set: string): string {
  return `${request.protocol}://${request.host}/vista/$metadata#${set}`;
}
