import type { RouteArea } from '../context';
import { sendError } from '../errors';
import { searchMunicipalities } from '../fixtures/content_loyalty';

export const searchRequiredMessage = 'The query must carry the search text q';

/** GET "vista/e-fact/country/co/municipalities": the electronic invoice's municipality search, Colombia only. */
export const efactMunicipalities: RouteArea = async (app) => {
  app.get<{ Params: { country: string }; Querystring: Record<string, string | string[] | undefined> }>(
    '/vista/e-fact/country/:country/municipalities',
    async (request, reply) => {
      if (request.params.country !== 'co') {
        return sendError(reply, 404, `No municipality register for ${request.params.country}`);
      }
      const q = request.query.q;
      if (typeof q !== 'string') return sendError(reply, 400, searchRequiredMessage);
      return reply.send({ data: searchMunicipalities(q) });
    },
  );
};
