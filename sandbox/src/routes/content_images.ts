import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { imagesPath } from '../fixtures/content_builds';

export const imagesRoot = fileURLToPath(new URL('../../static/images/', import.meta.url));

/**
 * The pictures the content fixtures point at, so that the browser build shows them offline. Images are fetched
 * without the API headers, so this sits outside the core API areas.
 */
export const contentImages: FastifyPluginAsync<SandboxContext> = async (app) => {
  if (!existsSync(imagesRoot)) throw new Error(`The sandbox images folder is missing: ${imagesRoot}`);
  await app.register(fastifyStatic, { root: imagesRoot, prefix: imagesPath, decorateReply: false });
};
