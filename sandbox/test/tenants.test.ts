// Session times are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Bogota';

import {
  CountryCode,
  LogInPayload,
  QorTicketType,
  SeatPosition,
  SignUpLoyaltyMember,
  SignUpPayload,
} from '@orvane/sdk';
import { describe, expect, it, vi } from 'vitest';
import { addTickets } from '../../sdk/src/orders/testing/order_payload_fixtures';
import { examplePurchase, type OrderSeat } from '../src/fixtures/orders';
import type { OrderSummary } from '../src/order_store';
import { createSandbox } from '../src/server';
import { tenantCookie, tenantHeader } from '../src/tenants';
import { apiHeaders, config, issuedAccessToken, sdkClient, sdkServiceFactory, startSandbox } from './helpers';

/**
 * One server serves most of the tests below, and nothing resets it between them. They stay apart
 * only because each uses tenant names of its own, so a new test should pick names that no other
 * test uses.
 */
const sandbox = await startSandbox();
vi.spyOn(console, 'debug').mockImplementation(() => {});

/**
 * An undefined tenant leaves the header out altogether, which puts the request on the default
 * tenant. The extra headers are spread last and so win over the shared ones.
 */
const as = (tenant: string | undefined, extra: Record<string, string> = {}) => ({
  ...apiHeaders,
  ...(tenant === undefined ? {} : { [tenantHeader]: tenant }),
  ...extra,
});

/**
 * A string body goes out as it stands, so JSON that is already serialised, like the ticket
 * payload, is not quoted a second time. Other bodies are stringified here, and a request without a
 * body carries no content type.
 */
async function call(tenant: string | undefined, method: string, path: string, body?: unknown, token?: string) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: as(tenant, {
      ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    }),
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The body is read as text first because JSON.parse throws on an empty string, and a reset
  // answers 204 with nothing in it. Such a reply gives an undefined body.
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

const seatOf = (s: OrderSeat) =>
  new SeatPosition({
    areaCategoryCode: s.areaCategoryCode,
    areaNumber: s.areaNumber,
    columnIndex: s.columnIndex,
    rowIndex: s.rowIndex,
  });

/** Two seated tickets of the full-day cinema's next session, as of the tenant's own clock. */
async function buyTwoSeats(tenant: string, token: string) {
  // The purchase is chosen by the tenant's clock, not the machine's: once a test has moved the
  // clock, a session picked by real time could lie on the wrong side of the tenant's present.
  const { ms } = (await call(tenant, 'GET', '/__sandbox/clock')).body as { ms: number };
  const { found, tickets } = examplePurchase('co', ms)!;
  // The quantity of 2 goes with the two seats sliced below. Two tenants with the same time get the
  // same seats here, which is what lets the first test show that their rooms are separate.
  const payload = addTickets({
    sessionId: Number(found.session.SessionId),
    cinemaId: Number(found.session.CinemaId),
    userSessionId: `${tenant}-session`,
    ticketTypes: [new QorTicketType({ quantity: 2, ticketTypeCode: '0001' })],
    selectedSeats: tickets.slice(0, 2).map((t) => seatOf(t.seat!)),
  });
  return call(tenant, 'POST', '/orders/country/co/orders/tickets', payload.toJson(), token);
}

const ordersOf = async (tenant: string | undefined) =>
  ((await call(tenant, 'GET', '/__sandbox/orders')).body as { orders: OrderSummary[] }).orders;

describe('tenants', () => {
  it('keep their orders, scenarios and members apart, and a reset clears only its own', async () => {
    const email = 'tenant.member@example.com';
    const token = await issuedAccessToken(sandbox);
    expect((await buyTwoSeats('alpha', token)).body.Result).toBe(0);
    expect((await call('alpha', 'POST', '/__sandbox/scenario', { name: 'sessions_500' })).status).toBe(200);
    const signUp = await call('alpha', 'POST', '/vista/country/bo/loyalty/sign-up', signUpBody(email));
    expect(signUp.status, JSON.stringify(signUp.body)).toBe(200);

    // The same seats are free for another tenant: its room has sold nothing.
    expect((await buyTwoSeats('beta', token)).body.Result).toBe(0);
    expect((await ordersOf('alpha')).length).toBe(1);
    expect((await ordersOf('beta')).length).toBe(1);
    // The default tenant is empty only because no test in this file orders on it through the
    // shared server. The sdk test, which does order there, starts a server of its own.
    expect(await ordersOf(undefined)).toEqual([]);
    expect((await call('beta', 'GET', '/__sandbox/scenario')).body.active).toEqual([]);
    expect((await call('alpha', 'GET', '/__sandbox/scenario')).body.active).toEqual(['sessions_500']);
    // The login and password repeat those of signUpBody, so a refusal means that the tenant does
    // not know the member, not that the credentials are wrong.
    const logIn = (tenant: string) =>
      call(
        tenant,
        'POST',
        '/vista/country/bo/loyalty/login',
        new LogInPayload({
          memberLogin: email,
          memberPassword: 'Nueva#2030',
          returnMember: true,
          userSessionId: 'a3c1f0e29b7d4c58a6e1f2d3c4b5a697',
        }).toMap(),
      );
    expect((await logIn('alpha')).body.Result).toBe(0);
    expect((await logIn('beta')).body.Result).not.toBe(0);

    // Alpha now holds an order, an active scenario and a member. The checks below look for each of
    // the three to be gone, and then for beta's order to have survived.
    expect((await call('alpha', 'POST', '/__sandbox/reset')).status).toBe(204);
    expect(await ordersOf('alpha')).toEqual([]);
    expect((await call('alpha', 'GET', '/__sandbox/scenario')).body.active).toEqual([]);
    expect((await logIn('alpha')).body.Result).not.toBe(0);
    expect((await ordersOf('beta')).length).toBe(1);
  });

  it('are named by the cookie where no header names one, and a malformed name is refused', async () => {
    await call('gamma', 'POST', '/__sandbox/scenario', { name: 'maintenance' });
    // This calls fetch directly because the call helper has no way to send a cookie. The tenant's
    // cookie stands second, so it has to be found among others.
    const byCookie = await fetch(`${sandbox.url}/__sandbox/scenario`, {
      headers: { cookie: `other=1; ${tenantCookie}=gamma` },
    });
    expect(((await byCookie.json()) as { active: string[] }).active).toEqual(['maintenance']);
    // The three names break the form in different ways: a space, a slash with dots, and a length
    // of 101 characters.
    for (const name of ['a b', '../x', 'x'.repeat(101)]) {
      expect((await call(name, 'GET', '/__sandbox/scenario')).status, name).toBe(400);
    }
  });

  it('let go of the held requests of their own reset only', async () => {
    const path = '/vista/country/co/cities-theaters?$format=json';
    await call('held-a', 'POST', '/__sandbox/scenario', { name: 'hang_theaters' });
    await call('held-b', 'POST', '/__sandbox/scenario', { name: 'hang_theaters' });
    // The request starts at once and is not awaited. The flag is handed out through a function,
    // since a plain boolean in the returned object would be copied as false and stay so.
    const settle = (tenant: string) => {
      let answered = false;
      const done = fetch(`${sandbox.url}${path}`, { headers: as(tenant) }).then((r) => {
        answered = true;
        return r.status;
      });
      return { done, answered: () => answered };
    };
    const a = settle('held-a');
    const b = settle('held-b');
    // Both requests need time to reach the server and be held before the reset, or there would be
    // nothing for it to let go.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await call('held-a', 'POST', '/__sandbox/reset');
    expect(await a.done).toBe(200);
    // A wrong release of the second request would take a moment to arrive. Without this wait the
    // check below could pass before the answer had come.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(b.answered()).toBe(false);
    await call('held-b', 'POST', '/__sandbox/reset');
    expect(await b.done).toBe(200);
  });

  it('have a clock of their own, set or moved on through the control path', async () => {
    const at = '2027-01-12T23:59:00-05:00';
    const set = await call('clocked', 'POST', '/__sandbox/clock', { at });
    // The second of tolerance here and below covers the time that passes while the request is
    // answered.
    expect(Math.abs(set.body.ms - Date.parse(at))).toBeLessThan(1000);
    const moved = await call('clocked', 'POST', '/__sandbox/clock', { advanceMs: 10 * 60_000 });
    // Ten minutes on from 23:59 is 00:09 of the next day, so the move also crosses midnight.
    expect(Math.abs(moved.body.ms - Date.parse('2027-01-13T00:09:00-05:00'))).toBeLessThan(1000);
    expect(Math.abs((await call('other', 'GET', '/__sandbox/clock')).body.ms - Date.now())).toBeLessThan(1000);
    // The refused bodies are one with neither field, one with an unreadable date, one that goes
    // backwards and one with both fields at once.
    for (const bad of [{}, { at: 'tomorrow' }, { advanceMs: -1 }, { at, advanceMs: 1 }]) {
      expect((await call('clocked', 'POST', '/__sandbox/clock', bad)).status, JSON.stringify(bad)).toBe(400);
    }
  });

  it.each([
    ['23:59', '2027-01-12T23:59:00-05:00'],
    ['midnight', '2027-01-13T00:00:00-05:00'],
    ['06:00', '2027-01-13T06:00:00-05:00'],
  ])('sell a session at %s of their clock', async (_, at) => {
    // Characters 11 to 16 of the text are its time, so 23:59 gives the tenant hour-2359. Each row
    // thus sets a clock that no other row sees.
    const tenant = `hour-${at.slice(11, 16).replace(':', '')}`;
    await call(tenant, 'POST', '/__sandbox/clock', { at });
    const token = (await call(tenant, 'POST', '/accounts/oauth/token', tokenRequest())).body.access_token as string;
    const { ms } = (await call(tenant, 'GET', '/__sandbox/clock')).body as { ms: number };
    // buyTwoSeats makes the same choice again. Checking it here first turns a missing session into
    // a readable failure instead of a TypeError on undefined.
    const purchase = examplePurchase('co', ms);
    expect(purchase, 'a session ahead at the full-day cinema').toBeDefined();
    expect(new Date(purchase!.found.session.Showtime).getTime()).toBeGreaterThan(ms);
    const bought = await buyTwoSeats(tenant, token);
    // Comparing the pair makes a refused purchase print its error description along with the
    // result code.
    expect([bought.body.Result, bought.body.ErrorDescription ?? null]).toEqual([0, null]);
  });

  it('work through the sdk on the default tenant, whose clock a test may set', async () => {
    // The test sets the default tenant's clock, which on the shared server would shift the time
    // for every request that names no tenant.
    const own = await createSandbox({ config });
    try {
      own.tenants.fallback.setClock(Date.parse('2027-01-13T00:00:00-05:00'));
      const orders = await sdkServiceFactory(sdkClient(own), CountryCode.co).createOrdersService();
      const purchase = examplePurchase('co', own.tenants.fallback.now())!;
      const added = await orders.addTicketToOrder(
        addTickets({
          sessionId: Number(purchase.found.session.SessionId),
          cinemaId: Number(purchase.found.session.CinemaId),
          userSessionId: 'b3c1f0e29b7d4c58a6e1f2d3c4b5a697',
          ticketTypes: [new QorTicketType({ quantity: 1, ticketTypeCode: '0001' })],
          selectedSeats: [seatOf(purchase.tickets[0]!.seat!)],
        }),
      );
      expect(added.result).toBe(0);
    } finally {
      await own.close();
    }
  });

  it('left idle are forgotten, so that a thousand of them keep the memory bounded', async () => {
    // Time is a variable that the loop moves by hand, so hours of idling pass without waiting.
    let clock = Date.now();
    const own = await createSandbox({ config, now: () => clock, tenantIdleMs: 5 * 60_000 });
    try {
      const token = (await (
        await fetch(`${own.url}/accounts/oauth/token`, {
          method: 'POST',
          headers: { ...apiHeaders, 'content-type': 'application/json' },
          body: JSON.stringify(tokenRequest()),
        })
      ).json()) as { access_token: string };
      let most = 0;
      for (let i = 0; i < 1000; i++) {
        const response = await fetch(`${own.url}/__sandbox/scenario`, {
          method: 'POST',
          headers: { ...as(`idle-${i}`), 'content-type': 'application/json' },
          body: JSON.stringify({ name: 'maintenance' }),
        });
        expect(response.status).toBe(200);
        // The peak is kept, not the final count, because tenants come and go during the loop. At
        // one tenant per 10 s, five minutes make 30 and the sweep's minute 6 more, so the limit of
        // 37 leaves room for one beyond that.
        most = Math.max(most, own.tenants.count);
        clock += 10_000;
      }
      expect(token.access_token).toBeTruthy();
      // Five minutes of tenants, one each 10 s, plus the sweep's own minute.
      expect(most).toBeLessThanOrEqual(37);
      // A forgotten tenant, named again, starts afresh.
      const again = await fetch(`${own.url}/__sandbox/scenario`, { headers: as('idle-0') });
      // The first tenant had turned maintenance on. An empty list shows that its state was dropped
      // with it.
      expect(((await again.json()) as { active: string[] }).active).toEqual([]);
    } finally {
      await own.close();
    }
    // A thousand requests: more than the default 5 s on a busy machine.
  }, 60_000);
});

function tokenRequest() {
  return { client_secret: config.tokenClientSecret, client_id: config.tokenClientId, grant_type: 'client_credentials' };
}

/**
 * The e-mail serves as the user name too, which is what the login test sends as memberLogin. The
 * map is built for Bolivia, the country in the sign-up path.
 */
function signUpBody(email: string) {
  return new SignUpPayload({
    loyaltyMember: new SignUpLoyaltyMember({
      address1: 'Calle Sagárnaga 120',
      cardNumber: '',
      clubID: 1,
      dateOfBirth: '1997-03-11T00:00:00',
      email,
      externalID: '',
      firstName: 'Paula',
      fullName: 'Paula Herrera',
      gender: 'Femenino',
      lastName: 'Herrera',
      memberLevelId: 1,
      membershipActivated: false,
      mobilePhone: '70011122',
      nationalID: '99887766',
      password: 'Nueva#2030',
      preferredComplex: 110,
      city: 'La Paz',
      sendNewsletter: true,
      suburb: '',
      userName: email,
      occupation: 2,
      educationLevel: 1,
      householdIncome: 3,
      preferredGenres: ['3'],
      wishToReceiveSMS: true,
    }),
    userSessionId: 'c3c1f0e29b7d4c58a6e1f2d3c4b5a697',
    optionalClientId: 'opt',
  }).toMap(CountryCode.bo);
}
