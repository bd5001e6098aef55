/*
 * Drives the client over loopback servers and checks what reaches the wire: paths, queries, bodies
 * and the mandatory headers. It also covers which base addresses are accepted, where the forwarded
 * address comes from, and when a call stops before anything is sent. Each test gets a new `api`
 * and `echo` server, so `api.requests` starts empty and can be read from index 0. Tests about
 * address sources or a missing network hand `client` their own echo addresses or overrides, which
 * go into the test network.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NoInternetConnectionException, UnknownException } from './exceptions';
import { QORCoreDioClient } from './qor_core_dio_client';
import type { QorNetworkEnvironment } from './qor_network_environment';
import { closedPortUrl, type LoopbackServer, reply, startLoopback, testNetwork } from './testing/loopback_server';

let api: LoopbackServer;
let echo: LoopbackServer;
let echoReplies: string[];

beforeEach(async () => {
  api = await startLoopback((req, res) => {
    // A 204 carries no body, which the client has to hand over as an empty text.
    if (req.url.startsWith('/empty')) return reply(res, 204);
    reply(res, 200, '{"Price":12.0,"Name":"Sala 1"}', 'application/json');
  });
  echoReplies = ['  203.0.113.7\n'];
  echo = await startLoopback((_req, res) => reply(res, 200, echoReplies.shift() ?? '198.51.100.1'));
});

afterEach(async () => {
  await api.close();
  await echo.close();
});

/**
 * The tuple type asks for at least one echo address. The default is read at each call, after
 * `beforeEach` has started that test's server.
 */
function client(overrides: Partial<QorNetworkEnvironment> = {}, echoAddresses: [string, ...string[]] = [echo.url]) {
  return QORCoreDioClient.create({
    baseUrl: api.url,
    connectApiToken: 'connect-token-1',
    network: testNetwork(echoAddresses, overrides),
  });
}

describe('get, post and delete', () => {
  it('give the status and the body text undecoded', async () => {
    const c = client();
    const results = [
      await c.get('theaters/list'),
      await c.post('orders', {}),
      await c.delete('cards/1'),
      await c.get('empty'),
    ];
    // `12.0` is still written that way; decoding the body and encoding it again would give `12`.
    expect(results).toEqual([
      { statusCode: 200, body: '{"Price":12.0,"Name":"Sala 1"}' },
      { statusCode: 200, body: '{"Price":12.0,"Name":"Sala 1"}' },
      { statusCode: 200, body: '{"Price":12.0,"Name":"Sala 1"}' },
      { statusCode: 204, body: '' },
    ]);
    expect(api.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /theaters/list',
      'POST /orders',
      'DELETE /cards/1',
      'GET /empty',
    ]);
  });

  it('send the path, the query in order, the caller headers and the default content type', async () => {
    await client().get('sessions', { 'X-Extra': 'uno' }, { cinemaId: 'B 12', date: '2024-05-01', ids: [3, 1] });
    const [req] = api.requests;
    // The space becomes `+`, and the list repeats its plain key in list order, where axios by
    // default would write `ids[]`.
    expect(req.url).toBe('/sessions?cinemaId=B+12&date=2024-05-01&ids=3&ids=1');
    expect(req.headers['x-extra']).toBe('uno');
    // Sent even on a GET, which has no body to describe.
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('encode a map body as JSON in key order and send a text body unchanged', async () => {
    const c = client();
    await c.post('a', { Zeta: 1, Alpha: { Inner: [true, null] }, Text: 'ñandú' });
    await c.post('b', '  {"Keep": "as is"}\n');
    await c.delete('c', { CardId: 'x' });
    await c.delete('d');
    // The text body keeps its leading spaces and its newline, and a delete without data sends an
    // empty body rather than `{}` or `null`.
    expect(api.requests.map((r) => r.body)).toEqual([
      '{"Zeta":1,"Alpha":{"Inner":[true,null]},"Text":"ñandú"}',
      '  {"Keep": "as is"}\n',
      '{"CardId":"x"}',
      '',
    ]);
  });

  it("keep the caller's content type", async () => {
    // Header names ignore case, so the lower-case spelling must still take the place of the
    // client's default.
    await client().post('form', 'a=1', { 'content-type': 'text/plain' });
    expect(api.requests[0].headers['content-type']).toBe('text/plain');
  });
});

describe('headers of every request', () => {
  it('replace a caller\'s "connectapitoken" and carry the trimmed echo address', async () => {
    // The second answer stays unused: the first address is cached, and both requests carry it.
    echoReplies = ['  203.0.113.7\n', '\t198.51.100.23 '];
    const c = client();
    await c.get('one', { connectapitoken: 'caller-value' });
    // Another spelling of the same header, which the interceptor's value has to replace as well.
    await c.post('two', {}, { ConnectApiToken: 'other' });
    expect(api.requests.map((r) => [r.headers.connectapitoken, r.headers['x-forwarded-for']])).toEqual([
      ['connect-token-1', '203.0.113.7'],
      ['connect-token-1', '203.0.113.7'],
    ]);
  });

  it('carry an IPv6 echo address as it is', async () => {
    echoReplies = ['2001:db8::7\n'];
    await client().get('one');
    expect(api.requests[0]!.headers['x-forwarded-for']).toBe('2001:db8::7');
  });
});

describe('the base address', () => {
  // Returns a function so that `expect` can call it and catch what it throws; the address is
  // checked on creation, before there is a request.
  const create = (baseUrl: string, allowPlainHttp?: boolean) => () =>
    QORCoreDioClient.create({ baseUrl, connectApiToken: 't', network: testNetwork([echo.url]), allowPlainHttp });

  it.each(['https://api.orvane.example/', 'http://127.0.0.1:8090/', 'http://localhost:8090/', 'http://[::1]:8090/'])(
    'takes %s',
    (baseUrl) => {
      expect(create(baseUrl)).not.toThrow();
    },
  );

  // An address in a private network does not count as loopback and needs https too. The last one
  // has no scheme, so it does not parse as a URL.
  it.each([
    ['http://api.orvane.example/', 'must use https'],
    ['http://192.168.1.20:8090/', 'must use https'],
    ['ftp://api.orvane.example/', 'must use https'],
    ['', 'not a valid address'],
    ['api.orvane.example', 'not a valid address'],
  ])('refuses %j at set-up', (baseUrl, message) => {
    expect(create(baseUrl)).toThrow(message);
  });

  it('takes plain http on another host when told to (development builds)', () => {
    expect(create('http://192.168.1.20:8090/', true)).not.toThrow();
  });
});

describe('client IP sources', () => {
  async function echoServer(handler: Parameters<typeof startLoopback>[0]) {
    const server = await startLoopback(handler);
    extraServers.push(server);
    return server.url;
  }
  const extraServers: LoopbackServer[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its servers, so the next test does not close
    // them a second time.
    await Promise.all(extraServers.splice(0).map((s) => s.close()));
  });

  it.each([
    ['an error status', (res: Parameters<typeof reply>[0]) => reply(res, 500, '203.0.113.99')],
    [
      'a JSON object',
      (res: Parameters<typeof reply>[0]) => reply(res, 200, '{"ip":"203.0.113.99"}', 'application/json'),
    ],
    ['a blank body', (res: Parameters<typeof reply>[0]) => reply(res, 200, ' \n')],
    [
      "a portal's HTML page",
      (res: Parameters<typeof reply>[0]) => reply(res, 200, '<html><body>Conéctate</body></html>', 'text/html'),
    ],
    ['a text that is no address', (res: Parameters<typeof reply>[0]) => reply(res, 200, '203.0.113')],
    ['an address with a zone', (res: Parameters<typeof reply>[0]) => reply(res, 200, 'fe80::1%eth0')],
  ])('move on to the second try after %s', async (_case, first) => {
    const firstUrl = await echoServer((_req, res) => first(res));
    const secondUrl = await echoServer((_req, res) => reply(res, 200, '198.51.100.2\n'));
    await client({}, [firstUrl, secondUrl]).get('x');
    expect(api.requests[0].headers['x-forwarded-for']).toBe('198.51.100.2');
  });

  it('move on when the first try is refused', async () => {
    const secondUrl = await echoServer((_req, res) => reply(res, 200, '198.51.100.3'));
    // A refused connection means that this source is down, not that the device is offline. The
    // failed name look-up in the last test ends the call instead.
    await client({}, [await closedPortUrl(), secondUrl]).get('x');
    expect(api.requests[0].headers['x-forwarded-for']).toBe('198.51.100.3');
  });

  it('give up on the first try after 2.5 s and use the second', async () => {
    const slowUrl = await echoServer((_req, res) => {
      // Later than the 2.5 s limit, so this answer comes too late to be used.
      setTimeout(() => reply(res, 200, '203.0.113.50'), 4000);
    });
    const secondUrl = await echoServer((_req, res) => reply(res, 200, '198.51.100.4'));
    const started = Date.now();
    await client({}, [slowUrl, secondUrl]).get('x');
    const elapsed = Date.now() - started;
    expect(api.requests[0].headers['x-forwarded-for']).toBe('198.51.100.4');
    // The lower bound leaves 100 ms of slack below the limit. The upper one stays under the slow
    // server's 4000 ms, so the call cannot have waited for it.
    expect(elapsed).toBeGreaterThanOrEqual(2400);
    expect(elapsed).toBeLessThan(3900);
  }, 10_000);

  it('ask the third source when both tries give nothing', async () => {
    const failing = await echoServer((_req, res) => reply(res, 503));
    let asked = 0;
    // The blanks around the address must go here too: the third source's text passes through the
    // same kind of check as an echo's.
    const fetchPublicIpv4 = async () => {
      asked++;
      return ' 192.0.2.77\n';
    };
    await client({ fetchPublicIpv4 }, [failing]).get('x');
    expect(api.requests[0].headers['x-forwarded-for']).toBe('192.0.2.77');
    expect(asked).toBe(1);
  });

  it.each([
    ['gives an empty text', async () => ''],
    ['gives a text that is no address', async () => '<html></html>'],
    [
      'fails',
      async () => {
        // The interceptor catches this and treats it like an empty answer, so the three rows end
        // in the same exception.
        throw new Error('ipify down');
      },
    ],
  ])('fail with UnknownException, nothing sent, when the third source %s', async (_case, fetchPublicIpv4) => {
    const failing = await echoServer((_req, res) => reply(res, 404));
    const error = await client({ fetchPublicIpv4 }, [failing])
      .get('x')
      .catch((e) => e);
    expect(error).toBeInstanceOf(UnknownException);
    expect(String(error)).toBe('Error desconocido. Reinicia la aplicación');
    expect(error.config.url).toBe('x');
    // The look-up runs in the request interceptor, so its failure stops the call before the API is
    // contacted.
    expect(api.requests).toHaveLength(0);
  });
});

describe('without network', () => {
  // Only the first address is examined, so the usable second one in the middle row does not help.
  // With a failed look-up the kind of error makes no difference.
  it.each([
    ['no address', { lookupTestHost: async () => [] }],
    ['an empty first address', { lookupTestHost: async () => ['', '192.0.2.1'] }],
    [
      'a failed lookup',
      {
        lookupTestHost: async () => {
          throw Object.assign(new Error('getaddrinfo ENOTFOUND'), { code: 'ENOTFOUND' });
        },
      },
    ],
  ])('the connectivity test with %s rejects before anything is sent', async (_case, overrides) => {
    const error = await client(overrides)
      .post('orders', { a: 1 })
      .catch((e) => e);
    expect(error).toBeInstanceOf(NoInternetConnectionException);
    expect(error.message).toBe(
      'No hemos detectado conexión a internet, por favor revisa tus configuraciones e intenta de nuevo.',
    );
    expect(error.config.method).toBe('post');
    // The connectivity test comes before the address look-up, so not even the echo is asked.
    expect(echo.requests).toHaveLength(0);
    expect(api.requests).toHaveLength(0);
  });

  it('a socket failure of an echo try rejects without asking further sources', async () => {
    let thirdAsked = false;
    const fetchPublicIpv4 = async () => {
      thirdAsked = true;
      return '192.0.2.5';
    };
    // Names under `.invalid` are reserved and do not resolve. That failure is taken as a missing
    // network: the first try rejects instead of giving an empty text, and the search for an
    // address ends there.
    const error = await client({ fetchPublicIpv4 }, ['http://echo.example.invalid/'])
      .get('x')
      .catch((e) => e);
    expect(error).toBeInstanceOf(NoInternetConnectionException);
    expect(thirdAsked).toBe(false);
    expect(api.requests).toHaveLength(0);
  });
});
