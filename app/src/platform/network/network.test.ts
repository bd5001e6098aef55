/*
 * Checks the network ports at three levels: each platform port against mocked system calls, the
 * environment built from a port, and the SDK client running on that environment. In the client
 * cases a fake adapter takes the place of HTTP and records what would be sent, so the address in
 * "X-Forwarded-For" can be followed from the echo answer, or from the port's own source, to the
 * API request. The last group covers the module-wide selection, which has to be put back after
 * each case.
 */
import { NoInternetConnectionException, QORCoreDioClient, UnknownException } from '@orvane/sdk';
import * as Network from 'expo-network';
import { BrowserNetwork } from './browser_network';
import { ExpoNetwork } from './expo_network';
import { MemoryNetwork, network, qorNetworkEnvironment, setNetwork } from './index';

// Both functions give undefined until a case sets an answer, so each `ExpoNetwork` case states its
// own device state or address.
jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(),
  getIpAddressAsync: jest.fn(),
}));

const mockedNetwork = Network as jest.Mocked<typeof Network>;

describe('qorNetworkEnvironment', () => {
  it('turns the connection state into the client connectivity test and keeps the echo addresses', async () => {
    const memory = new MemoryNetwork();
    const environment = qorNetworkEnvironment(memory, ['http://echo/1', 'http://echo/2']);
    expect(environment.ipEchoAddresses).toEqual(['http://echo/1', 'http://echo/2']);
    // Only the presence of an entry matters: a connected port gives a one-item list, an offline
    // one an empty list.
    expect((await environment.lookupTestHost())[0]).toBeTruthy();
    memory.online = false;
    expect(await environment.lookupTestHost()).toEqual([]);
    // The port is still offline here: the address source is passed straight through and does not
    // test the connection itself.
    expect(await environment.fetchPublicIpv4()).toBe('198.51.100.20');
  });

  it("hands the port's network changes to the client, which then looks its address up again", async () => {
    const memory = new MemoryNetwork();
    const echoes: string[] = [];
    const apiHeaders: unknown[] = [];
    const adapter = jest.fn(async (config) => {
      if (String(config.baseURL).includes('echo')) {
        echoes.push(config.baseURL);
        return { data: `203.0.113.${echoes.length}`, status: 200, statusText: 'OK', headers: {}, config };
      }
      apiHeaders.push(config.headers['X-Forwarded-For']);
      return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
    });
    const client = QORCoreDioClient.create({
      baseUrl: 'https://api.invalid/',
      connectApiToken: 'ct',
      network: { ...qorNetworkEnvironment(memory, ['http://echo.invalid/']), adapter, print: () => {} },
    });
    await client.get('a');
    await client.get('b');
    memory.changeNetwork();
    await client.get('c');
    // Requests a and b share the first looked-up address; the network change before c makes the
    // client ask again, which gives the second one.
    expect(apiHeaders).toEqual(['203.0.113.1', '203.0.113.1', '203.0.113.2']);
  });

  it('refuses a build without any echo address', () => {
    // The error comes while the environment is being built, before there is a client or a request.
    expect(() => qorNetworkEnvironment(new MemoryNetwork(), [])).toThrow('EXPO_PUBLIC_IP_ECHO_URLS');
  });

  it('makes the client stop a request without network, before anything is sent', async () => {
    const memory = new MemoryNetwork();
    memory.online = false;
    const adapter = jest.fn();
    const client = QORCoreDioClient.create({
      baseUrl: 'https://api.invalid/',
      connectApiToken: 'ct',
      network: { ...qorNetworkEnvironment(memory, ['http://echo.invalid/']), adapter, print: () => {} },
    });
    await expect(client.get('theaters')).rejects.toBeInstanceOf(NoInternetConnectionException);
    // The echo lookup would go through this adapter as well, so no call means that not even the
    // address was asked for.
    expect(adapter).not.toHaveBeenCalled();
  });

  describe('when both echo tries give nothing', () => {
    // Echo requests succeed with status 200 but an empty body, which the client has to treat as no
    // address before it turns to the port's `fetchPublicIpv4`.
    function clientWithEmptyEcho(memory: MemoryNetwork) {
      const apiHeaders: Record<string, unknown>[] = [];
      const adapter = jest.fn(async (config) => {
        // Headers are recorded for API requests only, as a copy, so an empty list later means that
        // no API request went out.
        if (!String(config.baseURL).includes('echo')) apiHeaders.push({ ...config.headers });
        return { data: '', status: 200, statusText: 'OK', headers: {}, config };
      });
      const client = QORCoreDioClient.create({
        baseUrl: 'https://api.invalid/',
        connectApiToken: 'ct',
        network: { ...qorNetworkEnvironment(memory, ['http://echo.invalid/']), adapter, print: () => {} },
      });
      return { client, apiHeaders };
    }

    it('sends the address of the third source', async () => {
      const { client, apiHeaders } = clientWithEmptyEcho(new MemoryNetwork());
      await client.get('theaters');
      expect(apiHeaders).toEqual([expect.objectContaining({ 'X-Forwarded-For': '198.51.100.20' })]);
    });

    it('fails the request when the third source fails too', async () => {
      const memory = new MemoryNetwork();
      memory.publicIpv4 = new Error('no address');
      const { client, apiHeaders } = clientWithEmptyEcho(memory);
      // The port's plain `Error` reaches the caller as the SDK's `UnknownException`, and the
      // request is dropped rather than sent without an address.
      await expect(client.get('theaters')).rejects.toBeInstanceOf(UnknownException);
      expect(apiHeaders).toEqual([]);
    });
  });
});

describe('ExpoNetwork', () => {
  // `isConnected` must be exactly true, while an unset `isInternetReachable` is accepted; that is
  // why the second row passes and the last does not.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: undefined }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: false }, false],
    [{ isConnected: undefined, isInternetReachable: undefined }, false],
  ])('with %p has a connection: %s', async (state, expected) => {
    mockedNetwork.getNetworkStateAsync.mockResolvedValue(state);
    expect(await new ExpoNetwork().hasConnection()).toBe(expected);
  });

  it('gives the device address, and fails for none', async () => {
    mockedNetwork.getIpAddressAsync.mockResolvedValue('10.1.2.3');
    expect(await new ExpoNetwork().fetchPublicIpv4()).toBe('10.1.2.3');
    mockedNetwork.getIpAddressAsync.mockResolvedValue('0.0.0.0');
    await expect(new ExpoNetwork().fetchPublicIpv4()).rejects.toThrow('no IPv4 address');
  });

  it.each([
    ['an address', async () => '10.1.2.3', '10.1.2.3'],
    ['"0.0.0.0"', async () => '0.0.0.0', undefined],
    ['an empty text', async () => '', undefined],
    [
      'a failed read',
      async () => {
        throw new Error('no permission');
      },
      undefined,
    ],
  ])('reads the interface address for payments: %s gives %p', async (_, read, expected) => {
    // An implementation rather than a fixed value lets the last row throw; `deviceAddress` turns
    // that failure into undefined, where `fetchPublicIpv4` would let it through.
    mockedNetwork.getIpAddressAsync.mockImplementation(read);
    await expect(new ExpoNetwork().deviceAddress()).resolves.toBe(expected);
  });
});

describe('BrowserNetwork', () => {
  // Carries just the members the port reads, with `ok` worked out as in a real response: 200 to
  // 299 is true, 503 is false.
  function textResponse(status: number, body: string): Response {
    return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
  }

  it('reports the loopback address for payments without asking anyone', async () => {
    const fetchFn = jest.fn();
    await expect(new BrowserNetwork(() => ['http://echo/1'], fetchFn).deviceAddress()).resolves.toBe('127.0.0.1');
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('follows navigator.onLine', async () => {
    let online = true;
    // The third argument replaces the read of `navigator.onLine`; it is called anew for each
    // question, so changing `online` below changes the next answer.
    const browser = new BrowserNetwork(
      () => ['http://echo/1'],
      jest.fn(),
      () => online,
    );
    expect(await browser.hasConnection()).toBe(true);
    online = false;
    expect(await browser.hasConnection()).toBe(false);
  });

  it('reports going off line and back, and a change of connection, until told to stop', () => {
    const page = new EventTarget();
    const connection = new EventTarget();
    // Plain event targets stand in for the window and the connection, so the events can be sent by
    // hand.
    const browser = new BrowserNetwork(
      () => ['http://echo/1'],
      jest.fn(),
      () => true,
      { window: page, connection },
    );
    const listener = jest.fn();
    const stop = browser.onChange(listener);
    page.dispatchEvent(new Event('offline'));
    page.dispatchEvent(new Event('online'));
    connection.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    page.dispatchEvent(new Event('online'));
    // The count stays at 3 because stopping removed the handler from the page before this last
    // event.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('asks the last echo address once more for the address, without surrounding blanks', async () => {
    const fetchFn = jest.fn(async () => textResponse(200, ' 203.0.113.9\n'));
    const browser = new BrowserNetwork(() => ['http://echo/1', 'http://echo/2'], fetchFn);
    expect(await browser.fetchPublicIpv4()).toBe('203.0.113.9');
    // With two addresses configured the last one is used, and the request carries a signal for its
    // time limit.
    expect(fetchFn).toHaveBeenCalledWith('http://echo/2', expect.objectContaining({ signal: expect.anything() }));
  });

  // In the second row the fetch would succeed, so the failure can only come from the empty address
  // list.
  it.each([
    ['an error status', () => ['http://echo/1'], async () => textResponse(503, 'down')],
    ['no echo address', () => [], async () => textResponse(200, '203.0.113.9')],
    [
      'a failed request',
      () => ['http://echo/1'],
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('fails with %s', async (_case, addresses, fetchFn) => {
    await expect(new BrowserNetwork(addresses, fetchFn as typeof fetch).fetchPublicIpv4()).rejects.toThrow();
  });
});

describe('network selection', () => {
  // The selection outlives a case, so a memory network left in place would be seen by the next
  // one.
  afterEach(() => setNetwork(undefined));

  it('gives the platform network, or the one a test put in place', () => {
    const platform = network();
    expect(network()).toBe(platform);
    const memory = new MemoryNetwork();
    setNetwork(memory);
    expect(network()).toBe(memory);
    setNetwork(undefined);
    // Going back clears the stored port and the next call builds a new one, so this compares with
    // `memory` and not with `platform`.
    expect(network()).not.toBe(memory);
  });
});
