/*
 * Drives the body of the WebPay sheet with a real bloc and a fake router, so that the web view
 * route is recorded instead of opened. Each case starts the payment with one URL event, takes the
 * arguments of the route that was pushed, and then plays the web view by calling its onUrlChange
 * with a chosen address. The results are read from the onReturned spy, the pop spy, the collected
 * errors and the rendered notice.
 */
import { CountryCode } from '@orvane/sdk';
import { act, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { OverlayHost } from '@/core/widgets/overlay';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import type { WebViewRouteArgs } from '@/routing/route_args';
import { TransbankPaymentBloc } from '../business_logic/transbank_payment_bloc';
import { OnTransbankUrlChangeEvent } from '../business_logic/transbank_payment_state';
import { TransbankPaymentBody } from './transbank_payment_screen';

/**
 * The mock prefix is needed: jest hoists the jest.mock call above the imports and refuses
 * factories that use outer variables without it. Both objects outlive a test, so setUp empties
 * them.
 */
const mockPushed: { routeName: string; args: unknown }[] = [];
const mockPop = jest.fn(() => true);
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  useRouter: () => ({
    push: async (route: { routeName: string; args: unknown }) => {
      mockPushed.push(route);
    },
    maybePop: mockPop,
  }),
}));

const site = 'https://www.orvane.cl/webpay/retorno';
/**
 * The zero timer lets pending promises run, and act flushes the React updates they cause before
 * the expectations.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

async function setUp() {
  mockPushed.length = 0;
  mockPop.mockClear();
  const errors: string[] = [];
  const bloc = new TransbankPaymentBloc({
    paymentRepository: { transbankPaymentResponse: new Subject(), showErrorOnPayment: (m) => errors.push(m) },
    settingsRepository: { getValueStringByKey: async () => '' },
  });
  const onReturned = jest.fn();
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.cl)}>
      <OverlayHost>
        <TransbankPaymentBody bloc={bloc} siteUrl={site} onReturned={onReturned} />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  // Sent after render, because the route is pushed by a listener that exists once the body is
  // mounted.
  bloc.add(new OnTransbankUrlChangeEvent('https://webpay.test/init', 'tok', 'R-5', '<p>Redirigiendo…</p>'));
  await settle();
  const args = mockPushed[0]?.args as WebViewRouteArgs;
  return { bloc, onReturned, errors, args };
}

describe('the WebPay page', () => {
  // The ellipsis in the page is not ASCII, so it shows that the text is percent-encoded as UTF-8:
  // "…" becomes %E2%80%A6.
  it('is loaded as a UTF-8 HTML data address, back refused, closing at the site address', async () => {
    const { args } = await setUp();
    expect(mockPushed).toHaveLength(1);
    expect(args).toMatchObject({
      url: `data:text/html;charset=utf-8,${encodeURIComponent('<p>Redirigiendo…</p>')}`,
      shouldShowAppBar: true,
      disabledBack: true,
      closeWhenUrlContains: site,
    });
  });

  // The columns are the address reached, the expected onReturned calls, whether the sheet pops,
  // and the errors. TBK_TOKEN wins over token_ws and means an abort. In the last row the site
  // address stands only inside a query, which does not count as a return.
  it.each([
    [`${site}?TBK_TOKEN=ab&token_ws=cd`, [[true, 'ab', 'R-5']], true, []],
    [`${site}?token_ws=cd`, [[false, 'cd', 'R-5']], true, []],
    [`${site}?otro=1`, [], true, ['Error al procesar WebPay status']],
    [site, [], true, ['Error al procesar WebPay status']],
    [`https://webpay.test/volver?a=${site}`, [], false, []],
  ])('%s', async (url, returned, sheetClosed, errors) => {
    const page = await setUp();
    await act(async () => {
      page.args.onUrlChange?.({ url });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(page.onReturned.mock.calls).toEqual(returned);
    expect(mockPop).toHaveBeenCalledTimes(sheetClosed ? 1 : 0);
    expect(page.errors).toEqual(errors);
    // Only an abort tells what became of the purchase.
    const aborted = returned.some(([isAborted]) => isAborted === true);
    expect(screen.queryAllByText(/Anulaste la compra en WebPay/)).toHaveLength(aborted ? 1 : 0);
  });
});
