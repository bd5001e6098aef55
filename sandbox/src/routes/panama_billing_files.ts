import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';

export const panamaFilesRoot = fileURLToPath(new URL('../../static/panama/', import.meta.url));

/** Where the build's Panama file addresses point: "{SANDBOX}/static/panama/<file>". */
export const panamaFilesPath = '/static/panama/';

const townshipsFile = 'corregimientos.json';

/** The app presets province 8, district 8 and township 14; this scenario takes the township out of the file. */
export const panamaGeoIncompleteScenario = 'panama_geo_incomplete';
export const presetPlace = { province: 8, district: 8, township: 14 } as const;

interface DistrictTownships {
  readonly province_code: number;
  readonly district_code: number;
  readonly corregimientos: readonly { readonly corregimiento_code: number }[];
}

function townshipsWithoutPreset(): DistrictTownships[] {
  const districts = JSON.parse(readFileSync(join(panamaFilesRoot, townshipsFile), 'utf8')) as DistrictTownships[];
  return districts.map((district) =>
    district.province_code === presetPlace.province && district.district_code === presetPlace.district
      ? {
          ...district,
          corregimientos: district.corregimientos.filter((t) => t.corregimiento_code !== presetPlace.township),
        }
      : district,
  );
}

/**
 * Panama's provinces with their districts and its districts with their townships (real places; the preset
 * province 8, district 8 and township 14 with their real codes, the others with the sandbox's own), served as a file
 * host would: outside the core API, without its headers.
 */
export const panamaBillingFiles: FastifyPluginAsync<SandboxContext> = async (app, { scenarios }) => {
  if (!existsSync(panamaFilesRoot)) throw new Error(`The sandbox Panama files folder is missing: ${panamaFilesRoot}`);
  scenarios.define(panamaGeoIncompleteScenario, "Panama's townships file comes without township 14 of district 8");
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.split('?')[0] !== `${panamaFilesPath}${townshipsFile}`) return;
    if (!scenarios.isOn(panamaGeoIncompleteScenario)) return;
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(townshipsWithoutPreset(), null, 2));
  });
  await app.register(fastifyStatic, { root: panamaFilesRoot, prefix: panamaFilesPath, decorateReply: false });
};
