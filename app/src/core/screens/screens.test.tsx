/*
 * Renders both full-area screens and checks what they show through test IDs, flattened styles and
 * text. The maintenance cases cover the layout numbers, a missing or failing image and empty
 * texts; the error cases cover the code line with and without a given code. `ErrorScreen` is
 * wrapped in a localizations provider because it reads its texts through `useLoc`, while
 * `MaintenanceScreen` gets its texts from its data.
 */
import { act, render, screen } from '@testing-library/react-native';
import { MaintenanceData, MaintenanceTexts } from '@/core/models/maintenance_data';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { AppTheme } from '../theme';
import { styleOf } from '../widgets/atoms/testing';
import { VynNetworkImageError } from '../widgets/atoms/vyn_network_image_placeholder';
import { ErrorScreen } from './error_screen';
import { MaintenanceScreen } from './maintenance_screen';

type ReactTestInstance = typeof screen.UNSAFE_root;

const texts = new MaintenanceTexts('Estamos en mantenimiento', 'Volvemos pronto.', 'Gracias por tu paciencia.');

describe('MaintenanceScreen', () => {
  it('shows the square image 80 in from the 48 margins, and the three texts', () => {
    render(<MaintenanceScreen maintenanceData={new MaintenanceData('https://cdn.example/m.png', texts)} />);
    expect(styleOf(screen.getByTestId('MaintenanceScreen'))).toMatchObject({ paddingHorizontal: 48 });
    const image = screen.getByTestId('MaintenanceScreenImage');
    expect(styleOf(image)).toMatchObject({ aspectRatio: 1 });
    expect(styleOf(screen.getByTestId('MaintenanceScreenImageFrame')).marginHorizontal).toBe(80);
    // The screen asks for weight 600, yet the check is on the family: the theme maps each weight
    // to a face of its own, here `WorkSans_600SemiBold`.
    expect(styleOf(screen.getByTestId('MaintenanceScreenTitle'))).toMatchObject({
      fontSize: 20,
      fontFamily: 'WorkSans_600SemiBold',
      color: AppTheme.colors.primary,
      textAlign: 'center',
    });
    expect(screen.getByTestId('MaintenanceScreenLeading')).toHaveTextContent('Volvemos pronto.');
    expect(styleOf(screen.getByTestId('MaintenanceScreenTrailing')).color).toBe('#333333');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each`
    case                   | url
    ${'an empty address'}  | ${''}
    ${'a failing address'} | ${'https://cdn.example/missing.png'}
  `('leaves the error filler in the square for $case, and keeps the texts', ({ url }) => {
    render(<MaintenanceScreen maintenanceData={new MaintenanceData(url, texts)} />);
    const image = screen.queryByTestId('MaintenanceScreenImageImage');
    // The image element may be absent, as nothing has to be loaded for an empty address, so the
    // error is fired only when there is one. `act` flushes the state update it causes before the
    // filler is looked up.
    if (image !== null) act(() => image.props.onError({ nativeEvent: { error: '404' } }));
    expect(screen.UNSAFE_getAllByType(VynNetworkImageError)).toHaveLength(1);
    expect(screen.getByText('Estamos en mantenimiento')).toBeTruthy();
  });

  it('keeps the gaps of empty texts', () => {
    render(<MaintenanceScreen maintenanceData={new MaintenanceData()} />);
    for (const id of ['MaintenanceScreenTitle', 'MaintenanceScreenLeading', 'MaintenanceScreenTrailing']) {
      expect(screen.getByTestId(id).props.children).toBe('');
    }
    // The gaps carry no test ID, so they are found as host `View` nodes without children; those
    // that set no height are dropped. The order is that of the tree: 24 below the image, 16 below
    // the title, 20 below the leading text.
    const gaps = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) => (node.type as unknown) === 'View' && node.children.length === 0,
    )
      .map((node: ReactTestInstance) => styleOf(node).height)
      .filter((height: unknown) => height !== undefined);
    expect(gaps).toEqual([24, 16, 20]);
  });
});

describe('ErrorScreen', () => {
  it.each`
    code         | line
    ${undefined} | ${'Error code: 4008'}
    ${500}       | ${'Error code: 500'}
  `('with code $code ends with "$line"', ({ code, line }) => {
    const loc = new AppLocalizationsEsCo();
    render(
      <AppLocalizationsProvider localizations={loc}>
        <ErrorScreen errorCode={code} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(loc.error_network_request)).toBeTruthy();
    expect(screen.getByTestId('ErrorScreenCode')).toHaveTextContent(line);
    // No `onRetry` is passed, so the retry button must be absent.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
