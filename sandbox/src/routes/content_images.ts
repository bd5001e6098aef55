import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { imagesPath } from '../fixtures/content_builds';
import { parsePictureSize, parsePlacement, pictureSvg, picturesPath } from '../pictures';

export const imagesRoot = fileURLToPath(new URL('../../static/images/', import.meta.url));

/**
 * The pictures the content fixtures point at, so that the browser build shows them offline: the files of the images
 * folder, and the pictures of films, theatres and formats that the sandbox draws with their names. Images are
 * fetched without the API headers, so this sits outside the core API areas.
 */
export const contentImages: FastifyPluginAsync<SandboxContext> = async (app) => {
  if (!existsSync(imagesRoot)) throw new Error(`The sandbox images folder is missing: ${imagesRoot}`);
  await app.register(fastifyStatic, { root: imagesRoot, prefix: imagesPath, decorateReply: false });
  app.get<{ Params: { size: string; file: string }; Querystring: { label?: string } }>(
    `${picturesPath}:size/:file`,
    async (request, reply) => {
      const size = parsePictureSize(request.params.size);
      const { file } = request.params;
      if (size === undefined || !file.endsWith('.svg') || file.length <= '.svg'.length) {
        return reply.code(404).send({ message: 'No such picture' });
      }
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=3600')
        .send(pictureSvg(file.slice(0, -'.svg'.length), size, parsePlacement(request.query.label)));
    },
  );
};
