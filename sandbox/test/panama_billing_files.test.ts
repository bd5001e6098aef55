/*
 * Starts one sandbox server and reads Panama's provinces and townships from it through the SDK
 * service, at the addresses held in the sandbox env file. The tests check that both lists decode,
 * that they join on the district code, and that a scenario can take a single township out. The
 * server and its scenarios are shared by the tests, so a scenario turned on must be reset before
 * another test fetches.
 */
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { QorPanamaBillingDataService } from '@orvane/sdk';
import { describe, expect, it } from 'vitest';
import { sandboxEnvFile } from '../src/config';
import { panamaGeoIncompleteScenario } from '../src/routes/panama_billing_files';
import { startSandbox } from './helpers';

/**
 * Awaited at module level because buildAddress needs the running server's url.
 */
const sandbox = await startSandbox();

/** The addresses the sandbox build is made with. */
function buildAddress(key: string): string {
  const value = parseEnv(readFileSync(sandboxEnvFile, 'utf8'))[key] ?? '';
  return value.replaceAll('{SANDBOX}', sandbox.url);
}

/**
 * Each call makes a new instance, so nothing an instance may hold carries over from before a
 * scenario change to after it.
 */
const service = () =>
  new QorPanamaBillingDataService(
    buildAddress('EXPO_PUBLIC_PANAMA_PROVINCES_URL'),
    buildAddress('EXPO_PUBLIC_PANAMA_TOWNSHIPS_URL'),
  );

describe("Panama's invoice places", () => {
  it('are served at the build addresses without the API headers, and decode with the app records', async () => {
    const provinces = await service().fetchProvinces();
    const districts = await service().fetchTownships();
    expect(provinces.map((p) => p.name)).toContain('Panamá Oeste');
    // every() also holds for an empty list; the name check above is what shows that provinces
    // arrived.
    expect(provinces.every((p) => p.districts.length > 0)).toBe(true);
    expect(districts.every((d) => d.corregimientos.length > 0)).toBe(true);
  });

  it('join: every district of a province has its townships under the same province, and codes are unique', async () => {
    const provinces = await service().fetchProvinces();
    const districts = await service().fetchTownships();
    // A repeated code would overwrite its earlier entry and leave the map smaller than the list,
    // which the size check catches.
    const byCode = new Map(districts.map((d) => [d.districtCode, d]));
    expect(byCode.size).toBe(districts.length);
    const listed = provinces.flatMap((p) => p.districts.map((d) => [p.provinceCode, d.districtCode, d.name] as const));
    // The loop below only walks from provinces to townships; the count covers a townships entry
    // that no province lists.
    expect(listed).toHaveLength(districts.length);
    for (const [provinceCode, districtCode, name] of listed) {
      expect(byCode.get(districtCode)).toMatchObject({ provinceCode, name });
    }
    const townships = districts.flatMap((d) => d.corregimientos.map((c) => c.corregimientoCode));
    // Codes are compared across the whole country, not just within one district.
    expect(new Set(townships).size).toBe(townships.length);
    expect(new Set(provinces.map((p) => p.provinceCode)).size).toBe(provinces.length);
  });
});

describe("Panama's preset invoice place", () => {
  /** What of province 8, its district 8 and that district's township 14 the two files hold. */
  async function presetPlace() {
    const provinces = await service().fetchProvinces();
    const districts = await service().fetchTownships();
    const province = provinces.find((p) => p.provinceCode === 8);
    const district = province?.districts.find((d) => d.districtCode === 8);
    const townships = districts.find((d) => d.provinceCode === 8 && d.districtCode === 8)?.corregimientos ?? [];
    return {
      province: province?.name,
      district: district?.name,
      township: townships.find((t) => t.corregimientoCode === 14)?.name,
      townships: townships.length,
    };
  }

  it('is in both files, and the incomplete scenario takes only the township out until the reset', async () => {
    expect(await presetPlace()).toEqual({ province: 'Panamá', district: 'Panamá', township: 'Ancón', townships: 14 });
    sandbox.scenarios.turnOn(panamaGeoIncompleteScenario);
    expect(await presetPlace()).toEqual({ province: 'Panamá', district: 'Panamá', township: undefined, townships: 13 });
    // The district count stays the same, so the scenario removes a township and not the district
    // around it.
    expect((await service().fetchTownships()).length).toBe(25);
    sandbox.reset();
    expect((await presetPlace()).township).toBe('Ancón');
  });
});
