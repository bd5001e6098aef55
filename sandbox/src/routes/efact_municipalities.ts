/*
 * Answers the electronic invoice's municipality search with the matches of a fixture search,
 * wrapped in "data".
 */
import type { RouteArea } from '../context';
import { sendError } from '../errors';
import { searchMunicipalities } from '../fixtures/content_loyalty';

export const searchRequiredMessage = 'The query must carry the search text q';
export const municipalities500Scenario = 'municipalities_500';

/** GET "vista/e-fact/country/co/municipalities": the electronic invoice's municipality search, Colombia only. */
export const efactMunicipalities: RouteArea = async (app, { scenarios }) => {
  scenarios.define(municipalities500Scenario, 'every e-invoice municipality search answers 500');
  app.get<{ Params: { country: string }; Querystring: Record<string, string | string[] | undefined> }>(
    '/vista/e-fact/country/:country/municipalities',
    async (request, reply) => {
      if (request.params.country !== 'co') {
        return sendError(reply, 404, `No municipality register for ${request.params.country}`);
      }
      const q = request.query.q;
      // A repeated q arrives as an array and is refused like a missing one, while an empty q is a
      // string and goes on to the search. The check precedes the scenario, so a request without q
      // gets 400 even with the 500 switched on.
      if (typeof q !== 'string') return sendError(reply, 400, searchRequiredMessage);
      if (scenarios.isOn(municipalities500Scenario)) return sendError(reply, 500, 'Internal server error');
      return reply.send({ data: searchMunicipalities(q) });
    },
  );
};
