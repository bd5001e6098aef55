import { Pressable } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { CityWithIconWidget } from '@/core/widgets/organism/city_with_icon_widget';
import { useOverlayContext } from '@/core/widgets/overlay';
import { isCentralAmerica } from '@/utils/is_central_america';
import { LogModalLocationOpenEvent } from '../business_logic';
import { useLocationBloc } from './location_bloc_context';
import { showUserLocationDialog } from './user_location_dialog';

export interface CityDialogActionProps {
  readonly testID: string;
  /** Logs the location modal's opening before the dialog shows. */
  readonly logModalOpen?: boolean;
  /** False keeps the dialog open on a tap outside it in Central America, where a country must be picked. */
  readonly dismissibleInCentralAmerica?: boolean;
}

/**
 * The app bar's city: a tap opens the location dialog on the city alone. The new city reaches the screen through the
 * position the dialog stores, which its holder follows.
 */
export function CityDialogAction({
  testID,
  logModalOpen = false,
  dismissibleInCentralAmerica = true,
}: CityDialogActionProps) {
  const overlay = useOverlayContext();
  const locationBloc = useLocationBloc();
  // Only the city redraws the action; the rest of the location state changes often.
  const currentCity = useBlocState(locationBloc, (state) => state.currentCity);
  const openCityDialog = () => {
    if (logModalOpen) locationBloc.add(new LogModalLocationOpenEvent());
    void showUserLocationDialog(overlay, locationBloc, {
      onlyCity: true,
      closeWithResult: false,
      countryLoadsTheaters: false,
      barrierDismissible: dismissibleInCentralAmerica || !isCentralAmerica(),
    });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={openCityDialog}>
      <CityWithIconWidget currentCity={currentCity} />
    </Pressable>
  );
}
