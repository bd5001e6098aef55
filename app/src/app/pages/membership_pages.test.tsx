/*
 * Tests the membership web view page with an in-memory web view, a mocked router and a mocked
 * hardware back. open renders the page and returns its web view, through which the tests play the
 * browser by reporting progress, navigating and posting a message. The boolean from navigate says
 * whether the address may load, and closing is read from the callback and the root router's mock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/core/widgets/overlay';
import { memoryWebViews } from '@/platform/web_view/index.memory';
import { WebViewMembershipRouteArgs } from '@/routing/route_args';
import { WebViewMembershipPage } from './membership_pages';

const mockRootPop = jest.fn((_result?: unknown) => true);
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  // The nearest router gets a separate mock, so a pop sent to it instead of the root would not be
  // counted.
  useRouter: () => ({ maybePop: jest.fn(), root: { maybePop: mockRootPop } }),
}));

const backListeners: (() => boolean)[] = [];
jest.mock('@/platform/hardware_back', () => ({
  hardwareBack: {
    addListener: (handler: () => boolean) => {
      // Newest first, the order in which React Native asks its back handlers.
      backListeners.unshift(handler);
      return () => backListeners.splice(backListeners.indexOf(handler), 1);
    },
  },
}));
/**
 * Stops at the first handler that returns true, meaning it has taken the press; with no handlers
 * the result is false.
 */
const backHeld = () => backListeners.some((handler) => handler());

const bankPage = 'https://banco.test/pse?session=S-1';
const returnMarker = 'https://orvane.test/payments/validation';

function open(closeWhenUrlContains = returnMarker) {
  const onCloseCallback = jest.fn();
  render(
    <OverlayHost>
      <WebViewMembershipPage
        args={new WebViewMembershipRouteArgs({ url: bankPage, closeWhenUrlContains, onCloseCallback })}
      />
    </OverlayHost>,
  );
  // The newest web view is last in the list, so this is the one just rendered.
  const page = memoryWebViews().at(-1);
  if (page === undefined) throw new Error('no web view shown');
  return { page, onCloseCallback };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the root pop still returns true.
  jest.clearAllMocks();
});

describe('WebViewMembershipScreen', () => {
  it('loads the bank page once, with no app bar, a centred spinner until it reports 100, and back held', () => {
    const { page } = open();
    expect(page.props.content).toEqual({ url: bankPage });
    expect(page.props.testID).toBe('WebViewMembershipScreenPSE');
    expect(screen.queryByTestId('AccountsAppBar')).toBeNull();
    expect(screen.getByTestId('WebViewMembershipScreenLoading')).toBeTruthy();
    expect(screen.queryByTestId('LoadingScreen')).toBeNull();
    // 99 and 100 test the edge: the spinner must outlast the first and go on the second.
    act(() => page.progress(99));
    expect(screen.getByTestId('WebViewMembershipScreenLoading')).toBeTruthy();
    act(() => page.progress(100));
    expect(screen.queryByTestId('WebViewMembershipScreenLoading')).toBeNull();
    expect(backHeld()).toBe(true);
  });

  it('on the return address calls back once with it, pops with it as the result and does not load it', () => {
    const { page, onCloseCallback } = open();
    expect(page.navigate('https://banco.test/pse/paso-2')).toBe(true);
    expect(onCloseCallback).not.toHaveBeenCalled();
    const back = `${returnMarker}?lapTransactionState=APPROVED&referenceCode=ORD-77`;
    // Starts as true, so the false checked below can only have come from navigate.
    let loaded = true;
    act(() => {
      loaded = page.navigate(back);
    });
    expect(loaded).toBe(false);
    // The browser's frame reports the return page again once it has loaded it.
    act(() => {
      page.navigate(back);
    });
    // Comparing the whole call lists shows that the second report added neither a callback nor a
    // pop.
    expect(onCloseCallback.mock.calls).toEqual([[back]]);
    expect(mockRootPop.mock.calls).toEqual([[back]]);
  });

  it('with an empty marker never closes', () => {
    const { page, onCloseCallback } = open('');
    // This address would close the page under the default marker, so its loading shows that the
    // marker passed in decides.
    expect(page.navigate(`${returnMarker}?lapTransactionState=APPROVED`)).toBe(true);
    expect(page.navigate('https://banco.test/otra')).toBe(true);
    expect(onCloseCallback).not.toHaveBeenCalled();
    expect(mockRootPop).not.toHaveBeenCalled();
    expect(backHeld()).toBe(true);
  });

  it('shows what the page posts on "Toaster" as a snack bar', () => {
    const { page } = open();
    act(() => page.toast('Transacción en proceso'));
    expect(screen.getByText('Transacción en proceso')).toBeTruthy();
  });
});
