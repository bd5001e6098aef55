import type { RouteArea } from '../context';
import { sendError } from '../errors';
import {
  clubMemberLoyaltyItems,
  loyaltyMemberSessions,
  unknownSessionMessage,
  unknownSessionResult,
} from '../fixtures/content_loyalty';
import { countryOf } from '../fixtures/theaters';

/** The request keys, in the order the point of sale documents them; every one but the session id is a flag. */
export const loyaltyItemsKeys = [
  'GetAdvanceBookings',
  'GetAdvanceSeatingRecognitions',
  'GetConcessions',
  'GetDiscounts',
  'GetTicketTypes',
  'SupressSelectedSessionDateTimeFilter',
  'UserSessionId',
] as const;

/** POST "vista/country/{segment}/loyalty/items": the redeemable items of a member's session. */
export const loyaltyItems: RouteArea = async (app, { now, memberSessions }) => {
  app.post<{ Params: { country: string } }>('/vista/country/:country/loyalty/items', async (request, reply) => {
    if (countryOf(request.params.country) === undefined) {
      return sendError(reply, 404, `Unknown country ${request.params.country}`);
    }
    const problem = bodyProblem(request.body);
    if (problem !== undefined) return sendError(reply, 400, problem);
    const sessionId = (request.body as Record<string, unknown>).UserSessionId as string;
    // The fixed sessions first; a session the log-in gave out names its member.
    const loggedIn = memberSessions.get(`${request.params.country}:${sessionId}`);
    const member =
      loyaltyMemberSessions[sessionId] ?? (loggedIn === undefined ? undefined : clubMemberLoyaltyItems[loggedIn]);
    // The point of sale answers an unknown session with 200 and a result code, as it does for its other refusals.
    if (member === undefined)
      return reply.send({ Result: unknownSessionResult, ErrorDescription: unknownSessionMessage });
    return reply.send(member.items(now()));
  });
};

function bodyProblem(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'The body must be a JSON object';
  const keys = Object.keys(body);
  const unexpected = keys.filter((k) => !(loyaltyItemsKeys as readonly string[]).includes(k));
  if (unexpected.length > 0) return `Unexpected keys: ${unexpected.join(', ')}`;
  for (const key of loyaltyItemsKeys) {
    const value = (body as Record<string, unknown>)[key];
    if (key === 'UserSessionId') {
      if (typeof value !== 'string' || value === '') return 'UserSessionId must be a non-empty text';
    } else if (typeof value !== 'boolean') {
      return `${key} must be a flag`;
    }
  }
  return undefined;
}
