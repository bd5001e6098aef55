jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker: View, Callout: View, PROVIDER_GOOGLE: 'google' };
});
// The native player has no view under test.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => React.createElement(View, { ...props, source: undefined }) };
});
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
// The gesture viewer needs the native worklet runtime; screens under test get the memory viewer.
jest.mock('@/platform/zoom_viewer', () => jest.requireActual('@/platform/zoom_viewer/index.memory'));
// Web pages under test are driven by the test through the recording web view.
jest.mock('@/platform/web_view', () => jest.requireActual('@/platform/web_view/index.memory'));
// The device key of the boxes lives in the platform's store; tests keep it in memory.
jest.mock('@/platform/boxes/device_key', () => jest.requireActual('@/platform/boxes/device_key/index.memory'));
// Random ids come from Node's Web Crypto, as in a browser (the phones' generator is a native module).
jest.mock('@/platform/random_id', () => jest.requireActual('@/platform/random_id/index.web'));
// The shell hands the account sheets to core at start-up; tests get them from whatever each file made of their module.
jest.requireActual('@/core/widgets/overlay/account_sheets').provideAccountSheets({
  showModalLogin: (...args: unknown[]) =>
    require('@/features/accounts/presentation/modals_util').showModalLogin(...args),
  showModalMyAccount: (context: unknown) =>
    require('@/features/my_account/presentation/my_account_modal_opener').showModalMyAccount(
      context,
      new (require('@/platform/lazy/lazy_chunk').LazyPiece)(() =>
        require('@/features/my_account/presentation/my_account_modal'),
      ),
    ),
});
// Phones carry the purchase's service makers and start-up hands them to the factory; tests that make a factory of
// their own get them here.
jest
  .requireActual('@orvane/sdk/src/factory/service_factory')
  .installPurchaseServiceMakers(
    jest.requireActual('@orvane/sdk/src/factory/purchase_service_makers').purchaseServiceMakers,
  );
