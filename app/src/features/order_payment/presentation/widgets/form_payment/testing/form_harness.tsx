import { type CountryCode, CountryCodeCam } from '@orvane/sdk';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { setCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { F } from '@/flavors';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import { MemoryUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { OrderPaymentBloc } from '../../../../business_logic/order_payment_bloc';
import type { OrderPaymentBlocDependencies } from '../../../../business_logic/order_payment_collaborators';
import { InitEventOrderPaymentEvent, type OrderPaymentEvent } from '../../../../business_logic/order_payment_event';
import { flavorOf, type Harness, harness, settle } from '../../../../business_logic/testing/order_payment_harness';
import { OrderPaymentBlocContext } from '../order_payment_bloc_context';
import { OrderPaymentFormInvoice } from '../order_payment_form_invoice';
import { useOrderPaymentView } from '../payment_field';

function Host({ bloc }: { readonly bloc: OrderPaymentBloc }) {
  const state = useOrderPaymentView(bloc, (s) => s);
  return (
    <OrderPaymentBlocContext.Provider value={bloc}>
      <OrderPaymentFormInvoice bloc={bloc} state={state} />
    </OrderPaymentBlocContext.Provider>
  );
}

// What the holder posts to itself on its own account.
const holderOwn = new Set([
  'ClearViewOrderPaymentEvent',
  'FillFormWithUserDataOrderPaymentEvent',
  'ValidateOrderPaymentFormEvent',
]);

export interface FormHarness {
  readonly bloc: OrderPaymentBloc;
  readonly h: Harness;
  /** Every event the views sent the holder, in order (the holder still handles them). */
  readonly sent: OrderPaymentEvent[];
  readonly launcher: MemoryUrlLauncher;
  /** Runs the holder's start as the screen does (terms address, Pro membership, sub-country, profile fill). */
  start(): Promise<void>;
}

/** The payment form of `country` over a real holder with faked repositories. */
export function renderForm(
  country: CountryCode,
  {
    cam,
    holder = {},
    deps = {},
    before,
  }: {
    readonly cam?: CountryCodeCam;
    readonly holder?: Parameters<typeof harness>[0];
    /** Repositories put in place of the harness's own. */
    readonly deps?: Partial<OrderPaymentBlocDependencies>;
    /** Runs on the holder before the form is drawn. */
    readonly before?: (bloc: OrderPaymentBloc) => void;
  } = {},
): FormHarness {
  F.appFlavor = flavorOf[country];
  setCurrentCountryCodeCam(cam);
  const launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  const h = harness({ city: cam === CountryCodeCam.gt ? 'Guatemala' : 'Honduras', ...holder });
  Object.assign(h.deps, deps);
  const bloc = new OrderPaymentBloc(h.deps);
  before?.(bloc);
  const sent: OrderPaymentEvent[] = [];
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    if (!holderOwn.has(event.constructor.name)) sent.push(event);
    add(event);
  });
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(country)}>
      <Host bloc={bloc} />
    </AppLocalizationsProvider>,
  );
  const start = async () => {
    await act(async () => {
      bloc.add(new InitEventOrderPaymentEvent(() => {}));
      await settle();
    });
    sent.length = 0;
  };
  return { bloc, h, sent, launcher, start };
}

/** The labels of the fields on screen, top to bottom. */
export function fieldLabels(): string[] {
  const hosts = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      typeof node.props.accessibilityLabel === 'string' &&
      ((node.type as string) === 'TextInput' || node.props.accessibilityRole === 'button'),
  );
  const labels: string[] = [];
  let last: ReactTestInstance | undefined;
  for (const node of hosts) {
    // A host element can show up more than once through its wrappers; keep the outermost.
    if (last !== undefined && isInside(node, last)) continue;
    labels.push(node.props.accessibilityLabel as string);
    last = node;
  }
  return labels;
}

function isInside(node: ReactTestInstance, ancestor: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node.parent; at !== null; at = at.parent) if (at === ancestor) return true;
  return false;
}

/** Lets the text fields' 10 ms pause pass and the holder handle what they sent. */
export async function pause(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

afterEach(() => {
  setUrlLauncher(undefined);
  setCurrentCountryCodeCam(undefined);
});
