/*
 * Tests overlays from two sides: most cases open dialogs and sheets through the public openers on
 * rendered hosts, while the hidden-overlay cases drive an `OverlayController` directly, with no
 * host. What they check throughout is the split between an overlay's promise, which settles on
 * closing, and its entry, which may stay on screen for an exit animation. Timers are faked, so a
 * test moves that animation on itself and lets promise callbacks run before it reads a result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { OverlayController } from './overlay_controller';
import { useCloseOverlay } from './overlay_host';
import { showDialog, showModalBottomSheet } from './show_overlay';
import { renderOverlayHosts } from './testing';

// Fixes the window at 360 by 800, which the sheet height checks below count on.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

/**
 * Has to be rendered as overlay content: outside one, `useCloseOverlay` pops the page instead.
 */
function Closing({ label, result }: { label: string; result?: unknown }) {
  const close = useCloseOverlay();
  return (
    <Text testID={label} onPress={() => close(result)}>
      {label}
    </Text>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dialogs on a host', () => {
  it.each`
    how                           | dismissible | press                | settles  | result
    ${'closed with false'}        | ${false}    | ${'body'}            | ${true}  | ${false}
    ${'tap outside'}              | ${true}     | ${'overlay-barrier'} | ${true}  | ${undefined}
    ${'tap outside, not allowed'} | ${false}    | ${'overlay-barrier'} | ${false} | ${undefined}
  `('$how', async ({ dismissible, press, settles, result }) => {
    const { context } = renderOverlayHosts();
    // The value is wrapped in an object so that a dialog settled with undefined can be told from
    // one still open.
    let settled: { value: unknown } | undefined;
    act(() => {
      showDialog(context, <Closing label="body" result={false} />, { barrierDismissible: dismissible }).then(
        (value) => (settled = { value }),
      );
    });
    fireEvent.press(screen.getByTestId(press));
    // Closing resolves the promise at once, but its `then` callback runs in a later microtask; the
    // empty async act lets it run.
    await act(async () => {});
    expect(settled === undefined ? 'open' : 'settled').toBe(settles ? 'settled' : 'open');
    if (settles) expect(settled?.value).toBe(result);
    // A dialog has no exit animation, so its body is gone exactly when its promise has settled.
    expect(screen.queryByTestId('body') === null).toBe(settles);
  });

  it('opens on the root host by default and on the nearest host when asked', () => {
    const { context } = renderOverlayHosts({ nested: true });
    expect(context.host).not.toBe(context.rootHost);
    expect(context.tabsRouter).toEqual({ name: 'tabs' });
    act(() => {
      showDialog(context, <Text>on root</Text>);
      showDialog(context, <Text>on tab</Text>, { useRootNavigator: false });
    });
    expect(context.rootHost.overlays.entries).toHaveLength(1);
    expect(context.host.overlays.entries).toHaveLength(1);
    expect(screen.getByText('on root')).toBeTruthy();
    expect(screen.getByText('on tab')).toBeTruthy();
  });

  it('settles what is still open with no result when its host goes away', async () => {
    const { context, view } = renderOverlayHosts();
    let settled: { value: unknown } | undefined;
    act(() => {
      showDialog(context, <Text>left open</Text>).then((value) => (settled = { value }));
    });
    // Unmounting runs the host's effect cleanup, which disposes the controller and resolves the
    // pending promise with undefined.
    view.unmount();
    await act(async () => {});
    expect(settled).toEqual({ value: undefined });
  });
});

describe('sheets on a host', () => {
  it('keeps a closing sheet on screen for its animation, or removes it at once without one', async () => {
    const { context } = renderOverlayHosts();
    let animated: unknown = 'open';
    act(() => {
      showModalBottomSheet(context, <Closing label="animated" result={true} />).then((v) => (animated = v));
      showModalBottomSheet(context, <Closing label="instant" />, { exitDurationMs: 0 });
    });
    // With an exit of 0 the entry is removed within `close`, so no timer has to be advanced.
    fireEvent.press(screen.getByTestId('instant'));
    expect(screen.queryByTestId('instant')).toBeNull();

    fireEvent.press(screen.getByTestId('animated'));
    await act(async () => {});
    // The result is already here while the body is still mounted; only the removal waits for the
    // 200 ms timer.
    expect(animated).toBe(true);
    expect(screen.getByTestId('animated')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('animated')).toBeNull();
  });

  it('takes the full height when scroll-controlled, 9/16 of it otherwise', () => {
    const { context } = renderOverlayHosts();
    act(() => {
      showModalBottomSheet(context, <Text>tall</Text>, { isScrollControlled: true, topRadius: 8 });
    });
    const maxHeights = () =>
      screen.getAllByTestId('overlay-sheet-body').map((b) => (b.props.style as { maxHeight?: number }).maxHeight);
    expect(maxHeights()).toEqual([800]);
    act(() => {
      showModalBottomSheet(context, <Text>short</Text>);
    });
    // 800 * 9 / 16 = 450 for the new sheet; the first one stays open beneath it at 800.
    expect(maxHeights()).toEqual([800, 450]);
  });
});

describe('a hidden overlay', () => {
  it('stays open with its promise pending, and leaves the back button to the page until it is shown again', () => {
    const controller = new OverlayController();
    let settled = false;
    void controller
      .open({ content: null, presentation: sheet, barrierDismissible: true, router: undefined })
      .then(() => (settled = true));
    const [entry] = controller.entries;
    controller.setHidden(entry!.id, true);
    expect(controller.top).toBeUndefined();
    expect(controller.entries).toHaveLength(1);
    controller.setHidden(entry!.id, false);
    expect(controller.top?.id).toBe(entry!.id);
    expect(settled).toBe(false);
  });

  it('closed while hidden, leaves at once with no closing slide, and is never shown again', async () => {
    const controller = new OverlayController();
    // The 200 ms exit matters: on a visible sheet it would leave a closing entry in the list,
    // whereas a hidden one counts as having an exit of 0.
    const closing = controller.open({
      content: null,
      presentation: { ...sheet, exitDurationMs: 200 },
      barrierDismissible: true,
      router: undefined,
    });
    const [entry] = controller.entries;
    controller.setHidden(entry!.id, true);
    controller.close(entry!.id, 'gone');
    expect(controller.entries).toEqual([]);
    // The id is no longer in the list, so this call changes nothing.
    controller.setHidden(entry!.id, false);
    expect(controller.entries).toEqual([]);
    await expect(closing).resolves.toBe('gone');
  });
});

/**
 * `as const` keeps `kind` as the literal 'sheet', which the presentation union needs. Declaring it
 * below the tests works because their bodies run after the module has been evaluated.
 */
const sheet = {
  kind: 'sheet',
  backgroundColor: '#fff',
  isScrollControlled: false,
  useSafeArea: false,
  topRadius: 0,
  enterDurationMs: 0,
  exitDurationMs: 0,
} as const;
