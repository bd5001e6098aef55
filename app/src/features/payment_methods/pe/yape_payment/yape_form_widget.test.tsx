/*
 * Renders the Yape form and its header with Peruvian texts and drives them as a user would, by
 * typing and pressing. What the form reports through its callbacks is gathered in one list, so a
 * test can compare the text shown in a field with the text sent on. Timers are faked around each
 * test, and the URL launcher, which is shared by the whole module, is reset afterwards.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import { LaunchMode, MemoryUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { YapeFormHeaderWidget, YapeFormWidget, type YapeFormWidgetProps } from './yape_form_widget';

/**
 * Builds an input that counts as touched, so the form passes isValid as false to both fields.
 */
const edited = (value: string) => ({ value, pure: false });

/**
 * The props are never updated after a change, so the text a field shows later comes from the field
 * itself, not from the parent. Each entry is prefixed with its field, which also reveals a
 * callback wired to the wrong one.
 */
function show(phone = '') {
  const changes: string[] = [];
  const props: YapeFormWidgetProps = {
    yapePhone: edited(phone),
    yapeOTPCode: edited(''),
    onPhoneChange: (text) => changes.push(`phone:${text}`),
    onOtpChange: (text) => changes.push(`code:${text}`),
    onBack: jest.fn(),
  };
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.pe)}>
      <YapeFormWidget {...props} />
    </AppLocalizationsProvider>,
  );
  return { changes, props };
}

/**
 * Needs the fake timers: it runs what is due within 10 ms inside act, so the resulting updates are
 * applied before the next assertion.
 */
const type = (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  act(() => jest.advanceTimersByTime(10));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Drops the launcher a test has installed, so it does not reach the next one.
  setUrlLauncher(undefined);
});

describe('YapeFormWidget', () => {
  it("shows the title and both required fields, the phone starting from the state's value", () => {
    show('987654321');
    expect(screen.getByTestId('YapeFormTitle')).toHaveTextContent('Yape');
    expect(screen.getByText('Número telefónico *')).toBeTruthy();
    expect(screen.getByText('Código de aprobación *')).toBeTruthy();
    expect(screen.getByTestId('YapePhoneInput').props.value).toBe('987654321');
    expect(screen.getByTestId('YapeOtpInput').props.value).toBe('');
  });

  // Each row gives the typed text, the text left in the field and the single change sent: "98a7"
  // loses its letter and leaves "987", and an eleventh digit is cut off the end.
  it.each([
    ['the phone keeps digits only', 'YapePhoneInput', '98a7', '987', 'phone:987'],
    ['the phone takes at most 10 digits', 'YapePhoneInput', '98765432101', '9876543210', 'phone:9876543210'],
    ['the code takes letters and digits in any case', 'YapeOtpInput', 'abC123', 'abC123', 'code:abC123'],
    ['the code takes at most 6 characters', 'YapeOtpInput', 'abC1234', 'abC123', 'code:abC123'],
  ])('%s', (_, field, typed, shown, sent) => {
    const { changes } = show();
    type(field, typed);
    expect(screen.getByTestId(field).props.value).toBe(shown);
    expect(changes).toEqual([sent]);
  });

  it('refuses a symbol typed into the code and sends nothing for it', () => {
    const { changes } = show();
    type('YapeOtpInput', 'ab');
    type('YapeOtpInput', 'ab!');
    // The field falls back to "ab", the text it already had, so there is no second change to
    // report.
    expect(screen.getByTestId('YapeOtpInput').props.value).toBe('ab');
    expect(changes).toEqual(['code:ab']);
  });

  it('shows no error text, even for a code that is not valid', () => {
    show('123');
    type('YapeOtpInput', 'ab');
    // Searches the text prop of the whole tree instead of one test ID, so an error message is
    // found wherever it is drawn.
    const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.text === 'string');
    expect(texts.map((node) => node.props.text)).not.toContainEqual(expect.stringMatching(/ingres|inválid|corto/i));
  });

  it('the back arrow asks for the list again', () => {
    const { props } = show();
    fireEvent.press(screen.getByTestId('YapeFormBack'));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it("the link opens the Yape app's store listing in Peruvian Spanish", () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    show();
    // The hint and the nested link are read as one sentence; \s+ accepts a line break or a space
    // before "aprobación".
    expect(screen.getByTestId('YapeStoreHint')).toHaveTextContent(
      /^Encuentra el código de\s+aprobación en tu app de Yape$/,
    );
    fireEvent.press(screen.getByTestId('YapeStoreLink'));
    expect(launcher.launched).toEqual([
      {
        url: 'https://play.google.com/store/apps/details?id=com.bcp.innovacxion.yapeapp&hl=es_PE',
        options: { mode: LaunchMode.externalApplication },
      },
    ]);
  });
});

describe('YapeFormHeaderWidget', () => {
  it("draws the wallet's logo in a 172 × 172 box scaled to the screen", () => {
    render(<YapeFormHeaderWidget />);
    const header = screen.getByTestId('YapeFormHeaderWidget');
    const { width, height } = Dimensions.get('window');
    expect(header.props.accessibilityLabel).toBe('assets/images/yape_logo_2.png');
    // Width and height scale separately, against 360 and 800: a 720 × 1200 window gives 344 × 258,
    // so the box is square only when the window keeps that proportion.
    expect(StyleSheet.flatten(header.props.style)).toEqual({
      width: (width * 172) / 360,
      height: (height * 172) / 800,
    });
  });
});
