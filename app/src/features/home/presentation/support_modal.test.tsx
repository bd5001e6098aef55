/*
 * Checks how showModalSupport presents its sheet, with the content replaced by a plain text. Two
 * nested hosts tell the nearest one from the root, and closing the entry by its id must remove the
 * content at once.
 */
import { act, screen } from '@testing-library/react-native';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import { showModalSupport } from './support_modal';

// The support sheet's own content needs the home route around it; here only how it opens matters.
jest.mock('./support_bottom_sheet_child', () => {
  // Required inside the factory because jest hoists jest.mock above the imports.
  const { Text } = require('react-native');
  return { SupportBottomSheetChild: () => <Text testID="SupportBottomSheetChild">support</Text> };
});

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

describe('showModalSupport', () => {
  it('opens on the nearest host, in 150 ms, and leaves at once', async () => {
    const { context } = renderOverlayHosts({ nested: true });
    act(() => {
      showModalSupport(context);
    });
    // An empty root proves that the sheet did not skip past the nested host.
    expect(context.rootHost.overlays.entries).toHaveLength(0);
    expect(context.host.overlays.entries[0].presentation).toMatchObject({
      isScrollControlled: true,
      useSafeArea: true,
      enterDurationMs: 150,
      exitDurationMs: 0,
    });
    expect(screen.getByTestId('SupportBottomSheetChild')).toBeTruthy();
    const { overlays } = context.host;
    act(() => overlays.close(overlays.entries[0].id));
    expect(screen.queryByTestId('SupportBottomSheetChild')).toBeNull();
  });
});
