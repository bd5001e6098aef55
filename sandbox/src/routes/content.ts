/*
 * Serves the content store of each company: settings, ads, formats, promotions and theatre pages.
 * A handler turns the company id of the path into a country build, checks the query, and lets a
 * fixture function make the answer from that build and the caller's origin. The settings document
 * gets one more step: the scenarios that are on overwrite single settings in it before it is sent.
 * Scenario names tie the parts together, since the keys of the switch table are the names asked
 * for at request time. The origin helper is shared with the concessions and gateway page routes.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteArea } from '../context';
import { sendError } from '../errors';
import { adsContent, formatContent, promotions, theaterPages } from '../fixtures/content';
import { type CountryBuild, camCountries, contentCompanies } from '../fixtures/content_builds';
import { pseShortWaitSeconds, pseWaitRunsOut } from '../fixtures/pse_wait';
import { settingsDocument } from '../fixtures/settings';
import { zqUpgradeOffer } from '../fixtures/settings/keys';
import { HeldRequests } from '../held_requests';

export const unknownClientMessage = 'Client settings not found';
export const publishedOnlyMessage = 'The query must ask for recordStatus=published';
export const groupByCategoryMessage = 'The ads content must be asked with groupByCategory=true';
export const categoryRequiredMessage = 'The query must name a category';
export const recordStatusRequiredMessage = 'The query must name a recordStatus';

/** Holds the theatre lists open; defined by the theatres area, honoured by the content store's theatre pages too. */
export const hangTheatersScenario = 'hang_theaters';

/** A settings document that breaks off, as a proxy that drops the connection's end would leave it. */
export const malformedSettingsBody = '{"settings":[{"key":"maintenanceEnabled","type":"boolean","value":"fal';

/** Newer than the version the browser build reports for itself (app.json's "version", 1.0.0). */
export const newerAppVersion = '1.1.0';

/** A switched setting's new value, or how it changes the build's own. */
type SwitchedValue = string | ((value: string) => string);

/** The payment methods' setting with the saved card marked inactive, the other methods as they were. */
function withoutSavedCards(value: string): string {
  // Empty text is not JSON, and the settings handler passes it for a setting without a value, so
  // parsing it would throw.
  if (value === '') return value;
  const methods = JSON.parse(value) as Record<string, Record<string, unknown>>;
  // Without this return the spread below would add a "tokenized" entry to a build that has none.
  if (methods.tokenized === undefined) return value;
  return JSON.stringify({ ...methods, tokenized: { ...methods.tokenized, isActive: false } });
}

/** The club's prices with the Pro entry's "currentPrice" written as a number rather than a text. */
function withNumericProPrice(value: string): string {
  if (value === '') return value;
  const entries = JSON.parse(value) as Record<string, unknown>[];
  // Stripping the non-digits before the conversion removes currency signs and thousands
  // separators: "$ 59.900" becomes "59900" and then the number 59900. Number() on the raw text
  // would give NaN, which JSON writes as null. Entries other than "pro" pass through as they are.
  return JSON.stringify(
    entries.map((entry) =>
      entry.membershipName === 'pro'
        ? { ...entry, currentPrice: Number(String(entry.currentPrice).replace(/\D/g, '')) }
        : entry,
    ),
  );
}

/** The start-up switches, as the settings each one sets, by bare key: Central American variants follow suit. */
const settingsSwitches: Readonly<Record<string, Readonly<Record<string, SwitchedValue>>>> = {
  maintenance: { maintenanceEnabled: 'true' },
  update_available: { showUpdateAppAlertAndroid: 'true', lastAppVersionAndroid: newerAppVersion },
  update_mandatory: {
    showUpdateAppAlertAndroid: 'true',
    lastAppVersionAndroid: newerAppVersion,
    isLastAppVersionMandatoryAndroid: 'true',
  },
  billboard_popup: { billboardEnablePopUp: 'true' },
  payer_locked: { disabledFormPaymentIfUserIsLogged: 'true' },
  payer_hidden: { hideFormPaymentIfUserIsLogged: 'true' },
  palcora_prices_numeric: { palcoraMembershipsPrices: withNumericProPrice },
  tokenized_off: { purchasePaymentMethodsV2: withoutSavedCards },
  zq_setting_broken: {
    ticketsUpgradeZQData: JSON.stringify(
      (({ descriptionTrailing: _, ...rest }) => rest)(zqUpgradeOffer({ build: 'co', origin: '' })),
    ),
  },
  [pseWaitRunsOut]: { purchasePSEWaitingTimeInSeconds: pseShortWaitSeconds },
};

/** The bare key a setting of the document stands for: "maintenanceEnabled_gt" stands for "maintenanceEnabled". */
function bareKeyOf(key: string): string {
  // For "maintenanceEnabled_gt" the cut is 18, so the suffix is "gt" and the bare key is the first
  // 18 characters. A key without an underscore gives -1 and stays whole.
  const cut = key.lastIndexOf('_');
  // The suffix must be a known Central American country, which keeps an ordinary key with an
  // underscore in its name from being shortened.
  return cut > 0 && (camCountries as readonly string[]).includes(key.slice(cut + 1)) ? key.slice(0, cut) : key;
}

type Query = Record<string, string | string[] | undefined>;
type CompanyParams = { companyId: string };

/** The origin the caller reached the sandbox by, so that picture addresses work from the browser build too. */
export function originOf(request: FastifyRequest): string {
  // The result has no trailing slash, so callers append paths that start with one.
  return `${request.protocol}://${request.host}`;
}

/** The content store under "content/companies/{companyId}/": settings, banners, formats, promotions, theatre pages. */
export const content: RouteArea = async (app, context) => {
  const { config, scenarios, now } = context;
  // The names defined here must match the keys of settingsSwitches, because the settings handler
  // hands those keys to isOn. A new start-up switch therefore needs both a table entry and a
  // definition.
  scenarios.define('maintenance', 'the settings document of every build switches maintenance on');
  scenarios.define('settings_500', 'the settings document answers 500');
  scenarios.define('malformed_settings', 'the settings document answers 200 with JSON cut off in the middle');
  scenarios.define('update_available', `every build's latest app version is ${newerAppVersion}, an optional update`);
  scenarios.define('update_mandatory', `every build's latest app version is ${newerAppVersion}, a mandatory update`);
  scenarios.define('billboard_popup', "every build's billboard shows its pop-up promotion");
  scenarios.define('payer_locked', "every build locks a member's payer fields that the profile fills");
  scenarios.define('payer_hidden', "every build takes a member's complete payer form as given and goes on to pay");
  scenarios.define(
    'palcora_prices_numeric',
    'the club\'s Pro price ("currentPrice" of "palcoraMembershipsPrices") is a number, not a text',
  );
  scenarios.define('tokenized_off', 'every build marks its saved-card payment method ("tokenized") inactive');
  scenarios.define('promotions_500', 'the promotions answer 500');
  scenarios.define('zq_setting_broken', 'the ZQ upgrade offer setting of every build lacks "descriptionTrailing"');
  // Gives the handlers the build behind a company id, and the one client id that the settings
  // route accepts whichever company is asked for.
  const companies = contentCompanies(config);
  const held = HeldRequests.forArea(app, context);

  /** The build of the path's company, or a 404 already sent. */
  function buildFor(request: FastifyRequest<{ Params: CompanyParams }>, reply: FastifyReply): CountryBuild | undefined {
    const build = companies.buildOf(request.params.companyId);
    // The reply is sent from here, so a caller that gets undefined must stop without sending
    // anything itself.
    if (build === undefined) sendError(reply, 404, `Unknown company ${request.params.companyId}`);
    return build;
  }

  app.get<{ Params: CompanyParams & { clientId: string } }>(
    '/content/companies/:companyId/clients/:clientId/settings',
    async (request, reply) => {
      const build = buildFor(request, reply);
      // Returning the reply tells Fastify that the answer is already on its way; a second send
      // would be an error.
      if (build === undefined) return reply;
      if (request.params.clientId !== companies.clientId) return sendError(reply, 404, unknownClientMessage);
      // The two whole-document faults come before the single switches: with settings_500 on,
      // malformed_settings has no effect, and with either on, the settings table is not applied. A
      // wrong client id still gets its 404 first.
      if (scenarios.isOn('settings_500')) return sendError(reply, 500, 'Internal server error');
      if (scenarios.isOn('malformed_settings')) {
        // Sent as a string, which Fastify passes on unserialized, and typed as JSON so that the
        // client tries to parse the broken text.
        return reply.type('application/json; charset=utf-8').send(malformedSettingsBody);
      }
      // The loop below writes into this document, so it has to be a new one for each request; a
      // shared one would keep switched values after the scenario is turned off.
      const document = settingsDocument(build, request.params.companyId, originOf(request));
      // Switches apply in table order, and a later one overwrites an earlier one on the same key.
      // With update_available and update_mandatory both on, the version and alert values agree and
      // the mandatory flag is added.
      for (const [scenario, values] of Object.entries(settingsSwitches)) {
        if (!scenarios.isOn(scenario)) continue;
        for (const setting of document.settings) {
          // Looking up by bare key lets one table entry reach the country variants:
          // "maintenanceEnabled" and "maintenanceEnabled_gt" both become "true". Settings the
          // table does not name keep their value, and a setting the document lacks is not added.
          const value = values[bareKeyOf(setting.key)];
          // A function derives the new value from the one the build already has, while a string
          // replaces it outright.
          if (value !== undefined) setting.value = typeof value === 'string' ? value : value(setting.value ?? '');
        }
      }
      return reply.send(document);
    },
  );

  app.get<{ Params: CompanyParams; Querystring: Query }>(
    '/content/companies/:companyId/ads-content',
    async (request, reply) => {
      const build = buildFor(request, reply);
      if (build === undefined) return reply;
      const { recordStatus, category, groupByCategory } = request.query;
      // A missing or repeated status is refused here, unlike on the promotions route, where it
      // passes.
      if (single(recordStatus) !== 'published') return sendError(reply, 400, publishedOnlyMessage);
      if (single(groupByCategory) !== 'true') return sendError(reply, 400, groupByCategoryMessage);
      const wanted = single(category);
      if (!wanted) return sendError(reply, 400, categoryRequiredMessage);
      return reply.send(adsContent(build, originOf(request), wanted));
    },
  );

  app.get<{ Params: CompanyParams; Querystring: Query }>(
    '/content/companies/:companyId/content',
    async (request, reply) => {
      const build = buildFor(request, reply);
      if (build === undefined) return reply;
      if (single(request.query.recordStatus) !== 'published') return sendError(reply, 400, publishedOnlyMessage);
      const wanted = single(request.query.category);
      if (!wanted) return sendError(reply, 400, categoryRequiredMessage);
      // A category other than "formatos" is not an error: the answer is an empty list.
      return reply.send(wanted === 'formatos' ? formatContent(build, request.params.companyId, originOf(request)) : []);
    },
  );

  app.get<{ Params: CompanyParams; Querystring: Query }>(
    '/content/companies/:companyId/promotions-content',
    async (request, reply) => {
      const build = buildFor(request, reply);
      if (build === undefined) return reply;
      if (scenarios.isOn('promotions_500')) return sendError(reply, 500, 'Internal server error');
      const { theaters, alliedComerciales, recordStatus, category } = request.query;
      const status = single(recordStatus);
      const path = single(category);
      // Both filters may be left out, and a repeated key reads as left out too. A value that is
      // present but different gives an empty list instead of an error: "recordStatus=draft" finds
      // nothing, while no recordStatus at all gives the promotions.
      if ((status !== undefined && status !== 'published') || (path !== undefined && path !== '/promociones')) {
        return reply.send([]);
      }
      return reply.send(
        promotions(build, request.params.companyId, originOf(request), now(), {
          theaters: listOf(theaters),
          alliedComerciales: listOf(alliedComerciales),
        }),
      );
    },
  );

  app.get<{ Params: CompanyParams; Querystring: Query }>(
    '/content/companies/:companyId/vista/theaters',
    async (request, reply) => {
      // The hold comes before any check, so a request for an unknown company waits as well. Once
      // it is over, the request carries on and is answered as usual.
      if (scenarios.isOn(hangTheatersScenario)) await held.hold(request);
      const build = buildFor(request, reply);
      if (build === undefined) return reply;
      const status = single(request.query.recordStatus);
      if (!status) return sendError(reply, 400, recordStatusRequiredMessage);
      // Theatre pages are asked for as "active", not "published" as on the routes above; another
      // status gives an empty list.
      return reply.send(status === 'active' ? theaterPages(build, originOf(request)) : []);
    },
  );
};

/** A comma-separated filter; an empty or missing one filters nothing. */
function listOf(value: string | string[] | undefined): string[] | undefined {
  const text = single(value);
  if (!text) return undefined;
  // "12,,15" becomes ["12", "15"]. Entries are not trimmed, and a text of commas alone gives an
  // empty list, which is not the same as the undefined that stands for no filter.
  return text.split(',').filter((v) => v !== '');
}

/** A key sent twice is not one value: it fails the checks that read it. */
function single(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
