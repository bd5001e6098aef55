import { Pressable } from 'react-native';
import { useLocationBloc } from '../../../core/app_bloc_providers';
import { CityWithIconWidget } from '../../../core/widgets/organism/city_with_icon_widget';
import { useOverlayContext } from '../../../core/widgets/overlay';
import { showUserLocationDialog } from '../../location/presentation';

/**
 * The app bar's city: a tap opens the location dialog on the city alone. The new city reaches the screen through the
 * position the dialog stores, which its holder follows.
 */
export function CityDialogAction({ testID }: { readonly testID: string }) {
  const overlay = useOverlayContext();
  const locationBloc = useLocationBloc();
  const openCityDialog = () => {
    void showUserLocationDialog(overlay, locationBloc, {
      onlyCity: true,
      closeWithResult: false,
      countryLoadsTheaters: false,
      barrierDismissible: true,
    });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={openCityDialog}>
      <CityWithIconWidget />
    </Pressable>
  );
}
