import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { filmTitleOfTrailer } from '../fixtures/theaters_films';
import { bannerSize, pictureSvg } from '../pictures';

/** Where the build's thumbnail host points: "{SANDBOX}/video-thumbnails". */
export const videoThumbnailsPath = '/video-thumbnails';

/**
 * The video host's thumbnails of the fixture trailers, "/{video id}/hqdefault.jpg", drawn with the film's title.
 * Like a picture host it needs none of the API headers; an id of no fixture trailer is not found.
 */
export const videoThumbnails: FastifyPluginAsync<SandboxContext> = async (app) => {
  app.get<{ Params: { id: string } }>(`${videoThumbnailsPath}/:id/hqdefault.jpg`, async (request, reply) => {
    const title = filmTitleOfTrailer(request.params.id);
    if (title === undefined) return reply.code(404).send({ message: 'No such video' });
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(pictureSvg(title, bannerSize));
  });
};
