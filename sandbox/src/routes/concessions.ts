/*
 * Registers two GET routes on the Fastify app, one for a cinema's grouped food menu and one for
 * the club benefits of a logged-in member. Client and company ids are worked out once at
 * registration, and each request is compared with them before a fixture is built. Both handlers
 * look the member up in memberSessions under the key "country:userSessionId", so the country in
 * the path decides which sessions count. The fixture is then given picture addresses on the
 * caller's own origin and sent. Scenarios are read per request, so a switch takes effect without
 * registering the routes again.
 */
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { header } from '../checks';
import { buildCompanyId, sandboxEnvFile } from '../config';
import type { RouteArea } from '../context';
import { sendError } from '../errors';
import { isSecondClubMember } from '../fixtures/accounts';
import {
  cinemasOfSegment,
  clubConcessions,
  clubSession,
  groupedMenu,
  menuItems,
  unknownCinemaMenu,
  withItemPictures,
} from '../fixtures/concessions';
import { originOf } from './content';

export const unknownClientMessage = 'Unknown clientId';
export const unknownCompanyMessage = 'Unknown companyId';
export const missingCinemaMessage = 'The query must name a cinemaId';
export const badConcessionsOnlyMessage = 'isConcessionsOnly must be true or false';
export const badClubHeadersMessage = 'Missing or invalid clientId or companyId header';
export const unknownSessionMessage = 'Unknown or expired member session';
export const concessionsBadItemScenario = 'concessions_bad_item';
export const concessions500Scenario = 'concessions_500';

/**
 * Checked before the headers on the club route, so a country outside this set gets 404 even when
 * its client and company headers are wrong too.
 */
const clubCountries = new Set(['co', 'pe', 'bo', 'py', 'cam', 'cl']);

/**
 * The array stands for a repeated key: "cinemaId=1&cinemaId=2" arrives as a list, which single()
 * turns into undefined.
 */
type Query = Record<string, string | string[] | undefined>;

/** The grouped menu of a cinema, and the club benefits of a logged-in member. */
export const concessions: RouteArea = async (app, { config, now, scenarios, memberSessions, members }) => {
  scenarios.define(concessionsBadItemScenario, 'the first item of every grouped menu comes without "ModifierGroups"');
  scenarios.define(concessions500Scenario, 'the grouped concessions menu answers 500');
  const companyId = buildCompanyId(config);
  // Read while the area registers, so a missing value stops the start-up instead of failing
  // request by request.
  const optionalClientId = buildValue('EXPO_PUBLIC_OPTIONAL_CLIENT_ID');
  const platformClientId = buildValue('EXPO_PUBLIC_PLATFORM_CLIENT_ID');

  app.get<{ Params: { country: string }; Querystring: Query }>(
    '/vista/country/:country/concession-items-grouped-by-tabs',
    async (request, reply) => {
      const { country } = request.params;
      if (cinemasOfSegment(country) === undefined) return sendError(reply, 404, `Unknown country ${country}`);
      // Placed after the country check and before the query checks: with the scenario on, a
      // request without a cinemaId gets 500, not 400.
      if (scenarios.isOn(concessions500Scenario)) return sendError(reply, 500, 'Internal server error');
      const query = request.query;
      const cinemaId = single(query.cinemaId);
      if (!cinemaId) return sendError(reply, 400, missingCinemaMessage);
      if (single(query.clientId) !== optionalClientId) return sendError(reply, 400, unknownClientMessage);
      if (single(query.companyId) !== companyId) return sendError(reply, 400, unknownCompanyMessage);
      // Read without single() on purpose of the check below: a repeated key stays an array and is
      // refused, whereas single() would make it look absent and let it pass.
      const concessionsOnly = query.isConcessionsOnly;
      if (concessionsOnly !== undefined && concessionsOnly !== 'true' && concessionsOnly !== 'false') {
        return sendError(reply, 400, badConcessionsOnlyMessage);
      }
      // Colombia names its member; elsewhere the member is known by the session it logged in with.
      const loggedIn = memberSessions.get(`${country}:${single(query.userSessionId) ?? ''}`);
      const record = members.get(country)?.find((m) => m.MemberId === loggedIn);
      // The two fields have different sources: memberId is what the query says, while the club
      // status comes from the record of the member that the session belongs to.
      const buyer = { memberId: single(query.memberId), secondClubMember: isSecondClubMember(record) };
      const menu = groupedMenu(country, cinemaId, now(), buyer);
      // The result is dropped, so the call counts on changing the items in place, and on menuItems
      // handing out the same objects that the menu holds.
      if (menu !== undefined) withItemPictures(menuItems(menu), originOf(request));
      if (menu !== undefined && scenarios.isOn(concessionsBadItemScenario)) withoutModifierGroups(menu);
      // A cinema without a menu is answered with a normal reply, while the club route below sends
      // 404 for an unknown cinema.
      return reply.send(menu ?? unknownCinemaMenu(cinemaId));
    },
  );

  app.get<{ Params: { country: string; cinemaId: string }; Querystring: Query }>(
    '/vista/country/:country/cinemas/:cinemaId/loyalty/concessions',
    async (request, reply) => {
      const { country, cinemaId } = request.params;
      if (!clubCountries.has(country)) return sendError(reply, 404, `Unknown country ${country}`);
      if (header(request, 'clientid') !== platformClientId || header(request, 'companyid') !== companyId) {
        return sendError(reply, 401, badClubHeadersMessage);
      }
      const query = request.query;
      // Pro sends the platform client id, Gold the build's optional one: the back end takes either.
      const clientId = single(query.clientId);
      if (clientId !== platformClientId && clientId !== optionalClientId) {
        return sendError(reply, 400, unknownClientMessage);
      }
      if (single(query.companyId) !== companyId) return sendError(reply, 400, unknownCompanyMessage);
      // A country without a cinema list ends here as well: the optional chain gives undefined,
      // which the negation turns into a 404.
      if (!cinemasOfSegment(country)?.cinemaIds.includes(cinemaId)) {
        return sendError(reply, 404, `Unknown cinema ${cinemaId}`);
      }
      const userSessionId = single(query.userSessionId) ?? '';
      const session = clubSession(country, userSessionId, memberSessions.get(`${country}:${userSessionId}`));
      if (session === undefined) return sendError(reply, 401, unknownSessionMessage);
      const offer = clubConcessions(session, now());
      withItemPictures(offer.items as Record<string, unknown>[], originOf(request));
      return reply.send(offer);
    },
  );
};

/** A build variable the requests must match: from the process as the web build is made, else the sandbox file. */
function buildValue(key: string, env: NodeJS.ProcessEnv = process.env): string {
  // "||" lets an empty process variable fall through to the file, which is read just in that case.
  // With the key empty in the process and "abc" in the file, the result is "abc".
  const value = env[key] || parseEnv(readFileSync(sandboxEnvFile, 'utf8'))[key];
  if (!value) throw new Error(`${key} has no value in the sandbox configuration`);
  return value;
}

/** Breaks the menu the way a faulty point-of-sale export does: its first item loses a list the item requires. */
function withoutModifierGroups(menu: Record<string, unknown>): void {
  // Looks at the first tab alone. An empty tab list, or a first tab without items, leaves the menu
  // as it is. The deletion is made in place, so each call needs a menu of its own, or the loss
  // would outlast the scenario.
  const [tab] = menu.ConcessionTabs as { ConcessionItems: Record<string, unknown>[] }[];
  const first = tab?.ConcessionItems[0];
  if (first !== undefined) delete first.ModifierGroups;
}

/** A key sent twice is not one value. */
function single(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
