/*
 * Checks how the card page body reacts to the bloc's state and to addresses reported by the web
 * view. States are seeded directly into the bloc, the router is replaced by one that records
 * pushes, and the finish handler is called through the arguments of the recorded route.
 */
import { act, render } from '@testing-library/react-native';
import type { WebViewRouteArgs } from '@/routing/route_args';
import { CredomaticBloc, type CredomaticDependencies } from '../business_logic/credomatic_bloc';
import { CredomaticState } from '../business_logic/credomatic_state';
import { CredomaticPaymentScreenBody } from './credomatic_payment_screen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other code and lets its factory
 * refer only to outside variables named this way.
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

const page = 'https://127.0.0.1:8080/credomatic.html?CardNumber=4111111111111111&prod=false';

function setUp() {
  mockPushed.length = 0;
  mockPop.mockClear();
  // Empty dependencies are enough because no event is added, so the handler that would use them
  // does not run.
  const bloc = new CredomaticBloc({} as CredomaticDependencies);
  const onApproved = jest.fn();
  const onHide = jest.fn();
  render(<CredomaticPaymentScreenBody bloc={bloc} onApproved={onApproved} onHide={onHide} />);
  const openPage = () => act(() => bloc.seedForTesting(new CredomaticState(page, '<p>tok</p>', false)));
  const args = () => mockPushed[0]?.args as WebViewRouteArgs;
  return { bloc, onApproved, onHide, openPage, args };
}

describe('the card page', () => {
  it('opens once per new address, with back refused and the finish address as its close marker', () => {
    const { bloc, openPage, args } = setUp();
    openPage();
    // A new state object with the same address must not push a second route.
    act(() => bloc.seedForTesting(new CredomaticState(page, '<p>tok</p>', false)));
    expect(mockPushed.map((route) => route.routeName)).toEqual(['WebViewRoute']);
    expect(args()).toMatchObject({
      url: page,
      htmlContentString: '<p>tok</p>',
      shouldShowAppBar: true,
      disabledBack: true,
      closeWhenUrlContains: 'localhost/paymentFinished',
    });
  });

  it('is not opened without a token: the payment step hears of it with no address', () => {
    const { bloc, onHide } = setUp();
    act(() => bloc.seedForTesting(new CredomaticState(undefined, undefined, true)));
    expect(mockPushed).toEqual([]);
    expect(onHide).toHaveBeenCalledWith('');
  });
});

describe('the finish handler', () => {
  // A finish address needs the localhost host name, so the loopback number with the same path
  // gives nothing. Among finish addresses only responseCode=00 approves, wherever it stands in the
  // query; another code or none hides the page.
  it.each([
    ['http://localhost/paymentFinished?orderid=ORD-77&responseCode=00', 'approved'],
    ['http://localhost/paymentFinished?responseCode=05&orderid=ORD-77', 'hidden'],
    ['http://localhost/paymentFinished', 'hidden'],
    ['https://127.0.0.1/paymentFinished?responseCode=05', 'nothing'],
    ['https://127.0.0.1:8080/credomatic.html?step=2', 'nothing'],
  ])('%s: %s, and the page under the web view stays', (url, outcome) => {
    const { onApproved, onHide, openPage, args } = setUp();
    openPage();
    // Calls the handler as the web view would on navigation, with no real web view involved.
    args().onUrlChange?.({ url });
    expect(onApproved.mock.calls).toEqual(outcome === 'approved' ? [[url]] : []);
    expect(onHide.mock.calls).toEqual(outcome === 'hidden' ? [[url]] : []);
    // The web view pops itself at the finish address; the payment step under it is never popped from here.
    expect(mockPop).not.toHaveBeenCalled();
  });
});
