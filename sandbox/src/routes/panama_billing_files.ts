import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';

export const panamaFilesRoot = fileURLToPath(new URL('../../static/panama/', import.meta.url));

/** Where the build's Panama file addresses point: "{SANDBOX}/static/panama/<file>". */
export const panamaFilesPath = '/static/panama/';

/**
 * Panama's provinces with their districts and its districts with their townships (real places, the sandbox's own
 * codes), served as a file host would: outside the core API, without its headers.
 */
export const panamaBillingFiles: FastifyPluginAsync<SandboxContext> = async (app) => {
  if (!existsSync(panamaFilesRoot)) throw new Error(`The sandbox Panama files folder is missing: ${panamaFilesRoot}`);
  await app.register(fastifyStatic, { root: panamaFilesRoot, prefix: panamaFilesPath, decorateReply: false });
};
