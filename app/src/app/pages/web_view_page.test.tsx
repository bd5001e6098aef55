/*
 * Renders `WebViewPage` over an in-memory web view and drives that view as a web page would:
 * navigations, load progress, posted messages. The router and the hardware back are mocked, so
 * closing is read from `mockRootPop` and a back press from the listeners the page has registered.
 * `open` mounts the page and returns its web view, on which the rest of the case acts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/core/widgets/overlay';
import { memoryWebViews } from '@/platform/web_view/index.memory';
import { WebViewRouteArgs } from '@/routing/route_args';
import { WebViewPage } from './web_view_page';

/**
 * The root router's pop is counted apart from the nearest router's, because the close rule is
 * expected to pop the root.
 */
const mockRootPop = jest.fn(() => true);
const mockPop = jest.fn(() => true);
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  useRouter: () => ({ maybePop: mockPop, root: { maybePop: mockRootPop } }),
}));

const backListeners: (() => boolean)[] = [];
jest.mock('@/platform/hardware_back', () => ({
  hardwareBack: {
    addListener: (handler: () => boolean) => {
      // The newest listener goes first, so `pressBack` asks the last one registered before the
      // others.
      backListeners.unshift(handler);
      return () => backListeners.splice(backListeners.indexOf(handler), 1);
    },
  },
}));
/**
 * `some` stops at the first handler that returns true, meaning it took the press; false means no
 * listener took it.
 */
const pressBack = () => backListeners.some((handler) => handler());

function open(p: ConstructorParameters<typeof WebViewRouteArgs>[0]) {
  render(
    <OverlayHost>
      <WebViewPage args={new WebViewRouteArgs(p)} />
    </OverlayHost>,
  );
  // Takes the last web view of the list, since some cases open two in one test.
  const page = memoryWebViews().at(-1);
  if (page === undefined) throw new Error('no web view shown');
  return page;
}

beforeEach(() => {
  // This empties the call counts but keeps the implementations, so both pops go on returning true.
  jest.clearAllMocks();
});

describe('the close marker', () => {
  it('tells the caller of the closing navigation first, then closes once and does not load it', () => {
    const seen: string[] = [];
    const page = open({
      url: 'https://pagos.test/inicio',
      closeWhenUrlContains: 'localhost/paymentFinished',
      onUrlChange: (request) => {
        seen.push(request.url);
        // Asserting inside the callback proves the order: when the closing address is reported,
        // the pop has not happened yet.
        expect(mockRootPop).not.toHaveBeenCalled();
      },
    });
    expect(page.navigate('https://pagos.test/paso-2')).toBe(true);
    expect(mockRootPop).not.toHaveBeenCalled();
    const finish = 'http://localhost/paymentFinished?responseCode=00';
    let loaded = true;
    act(() => {
      loaded = page.navigate(finish);
    });
    expect(loaded).toBe(false);
    // `navigate` returns whether the address may load. A repeat of the closing address is still
    // refused, but `seen` holds it once and the pop count stays at one.
    expect(page.navigate(finish)).toBe(false);
    expect(seen).toEqual(['https://pagos.test/paso-2', finish]);
    expect(mockRootPop).toHaveBeenCalledTimes(1);
  });

  it('closes nothing without `onUrlChange`, and matches case-sensitively', () => {
    const page = open({ url: 'https://pagos.test', closeWhenUrlContains: 'finish' });
    expect(page.navigate('https://pagos.test/finish')).toBe(true);
    expect(mockRootPop).not.toHaveBeenCalled();
    const other = open({ url: 'https://pagos.test', closeWhenUrlContains: 'finish', onUrlChange: () => undefined });
    expect(other.navigate('https://pagos.test/FINISH')).toBe(true);
    expect(mockRootPop).not.toHaveBeenCalled();
  });
});

describe('the system back', () => {
  it('is refused with `disabledBack` until the close rule has fired', () => {
    const page = open({
      url: 'https://pagos.test',
      disabledBack: true,
      closeWhenUrlContains: 'finish',
      onUrlChange: () => undefined,
    });
    expect(pressBack()).toBe(true);
    act(() => {
      page.navigate('https://pagos.test/finish');
    });
    // Once the marker has matched, the page stops taking the press, although `disabledBack` is
    // still set.
    expect(pressBack()).toBe(false);
  });

  it('is left to the router without it', () => {
    open({ url: 'https://pagos.test' });
    expect(pressBack()).toBe(false);
  });
});

describe('what the page shows', () => {
  it('loads an HTML text with `url` as its base, an address as itself', () => {
    const html = open({ url: 'https://127.0.0.1:8080/credomatic.html?a=1', htmlContentString: '<p>hola</p>' });
    // With an HTML text, `url` is not loaded: it becomes the base address of the text.
    expect(html.props.content).toEqual({ html: '<p>hola</p>', baseUrl: 'https://127.0.0.1:8080/credomatic.html?a=1' });
    const address = open({ url: 'data:text/html;charset=utf-8,%3Cp%3E' });
    expect(address.props.content).toEqual({ url: 'data:text/html;charset=utf-8,%3Cp%3E' });
  });

  it('covers the page with the loader while it loads, at every page start', () => {
    const page = open({ url: 'https://pagos.test' });
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    // Progress of 99 keeps the loader; 100, or a finish, removes it, and a new page start brings
    // it back.
    act(() => page.progress(99));
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    act(() => page.finish());
    expect(screen.queryByTestId('LoadingScreen')).toBeNull();
    act(() => page.start());
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    act(() => page.progress(100));
    expect(screen.queryByTestId('LoadingScreen')).toBeNull();
  });

  it('shows what the page posts on "Toaster" as a snack bar', () => {
    const page = open({ url: 'https://pagos.test' });
    act(() => page.toast('Tarjeta rechazada'));
    expect(screen.getByText('Tarjeta rechazada')).toBeTruthy();
  });

  it('shows the account app bar with its back arrow only when a back action is given', () => {
    const onPressed = jest.fn();
    open({ url: 'https://pagos.test', onPressed });
    fireEvent.press(screen.getByTestId('AccountsAppBarButtonBack'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ url: 'https://pagos.test' }, true, false],
    [{ url: 'https://pagos.test', shouldShowAppBar: false }, false, false],
  ])('app bar for %j: shown %s, arrow %s', (p, bar, arrow) => {
    open(p);
    expect(screen.queryByTestId('AccountsAppBar') !== null).toBe(bar);
    expect(screen.queryByTestId('AccountsAppBarButtonBack') !== null).toBe(arrow);
  });
});
