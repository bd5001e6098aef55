import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QorRequestException } from '../../client/exceptions';
import { type LoopbackServer, reply, startLoopback } from '../../client/testing/loopback_server';
import { JsonDecodeError } from '../../models/json/decode';
import { JsonFormatError } from '../../models/json/parse';
import { PanamaDistrictTownshipModel } from '../models/panama/panama_district_township_model';
import { PanamaProvinceModel } from '../models/panama/panama_province_model';
import { QorPanamaBillingDataService } from './qor_panama_billing_data_service';

// File hosts serve these as whatever type they like; text/plain must not change how numbers are read.
let files: Record<string, { status: number; body: string }>;
let host: LoopbackServer;

beforeEach(async () => {
  files = {};
  host = await startLoopback((request, response) => {
    const file = files[request.url] ?? { status: 404, body: 'Not found' };
    reply(response, file.status, file.body, 'text/plain; charset=utf-8');
  });
});

afterEach(() => host.close());

function service(): QorPanamaBillingDataService {
  return new QorPanamaBillingDataService(`${host.url}geo/provincias.json`, `${host.url}geo/corregimientos.json`);
}

const provinces = (body: string) => {
  files['/geo/provincias.json'] = { status: 200, body };
  return service().fetchProvinces();
};

const townships = (body: string) => {
  files['/geo/corregimientos.json'] = { status: 200, body };
  return service().fetchTownships();
};

describe('QorPanamaBillingDataService', () => {
  it('downloads each file at its own address, without the core API headers, and keeps the file order', async () => {
    const first = await provinces(
      '[{"name":"Panamá","province_code":8,"districts":[{"name":"San Miguelito","district_code":810},' +
        '{"name":"Panamá","district_code":808}]},{"name":"Colón","province_code":3,"districts":[]}]',
    );
    const second = await townships(
      '[{"name":"San Miguelito","district_code":810,"province_code":8,' +
        '"corregimientos":[{"name":"Belisario Porras","corregimiento_code":81002}]}]',
    );
    expect(host.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /geo/provincias.json',
      'GET /geo/corregimientos.json',
    ]);
    for (const request of host.requests) {
      for (const header of ['connectapitoken', 'x-forwarded-for', 'authorization']) {
        expect(request.headers[header]).toBeUndefined();
      }
    }
    expect(first.map((p) => [p.name, p.provinceCode, p.districts.map((d) => d.districtCode)])).toEqual([
      ['Panamá', 8, [810, 808]],
      ['Colón', 3, []],
    ]);
    expect(second[0]).toMatchObject({ name: 'San Miguelito', districtCode: 810, provinceCode: 8 });
    expect(second[0]!.corregimientos.map((c) => [c.name, c.corregimientoCode])).toEqual([['Belisario Porras', 81002]]);
  });

  it('gives an empty list for an empty file', async () => {
    await expect(provinces('[]')).resolves.toEqual([]);
    await expect(townships('[]')).resolves.toEqual([]);
  });

  it.each([
    ['a province without "districts"', () => provinces('[{"name":"Colón","province_code":3}]'), JsonDecodeError],
    ['a code written 1.0', () => provinces('[{"name":"Colón","province_code":1.0,"districts":[]}]'), JsonDecodeError],
    ['a code written "1"', () => provinces('[{"name":"Colón","province_code":"1","districts":[]}]'), JsonDecodeError],
    [
      'a township code written 1.0',
      () =>
        townships(
          '[{"name":"Colón","district_code":301,"province_code":3,"corregimientos":[{"name":"Cativá","corregimiento_code":1.0}]}]',
        ),
      JsonDecodeError,
    ],
    [
      'a district without its province',
      () => townships('[{"name":"Colón","district_code":301,"corregimientos":[]}]'),
      JsonDecodeError,
    ],
    ['a body that is an object', () => provinces('{"provinces":[]}'), JsonDecodeError],
    ['an element that is not an object', () => provinces('[1]'), JsonDecodeError],
    ['a body that is not JSON', () => provinces('<html>error</html>'), JsonFormatError],
  ])('fails the whole fetch on %s', async (_case, fetch, error) => {
    await expect(fetch()).rejects.toBeInstanceOf(error);
  });

  it("fails a download that is refused with the HTTP layer's own error, not the core API's", async () => {
    const failure = await service()
      .fetchProvinces()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure).not.toBeInstanceOf(QorRequestException);
    expect((failure as AxiosError).response?.status).toBe(404);
  });

  it('refuses to download from an address that is not set', async () => {
    await expect(new QorPanamaBillingDataService('', '').fetchTownships()).rejects.toThrow(
      'No download address is set',
    );
  });
});

describe('Panama records written back', () => {
  it('write what they read, so a written district decodes into the same district', () => {
    const province = PanamaProvinceModel.fromJson(
      '{"name":"Colón","province_code":3,"districts":[{"name":"Portobelo","district_code":305}]}',
    );
    expect(province.toJson()).toBe(
      '{"name":"Colón","province_code":3,"districts":[{"name":"Portobelo","district_code":305}]}',
    );
    const text =
      '{"name":"Portobelo","district_code":305,"province_code":3,' +
      '"corregimientos":[{"name":"Isla Grande","corregimiento_code":30504}]}';
    const district = PanamaDistrictTownshipModel.fromJson(text);
    expect(district.toJson()).toBe(text);
    expect(PanamaDistrictTownshipModel.fromJson(district.toJson())).toEqual(district);
  });
});
