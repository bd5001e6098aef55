import { HomeSheetsHost, useHomeState } from '@/features/home';
import { MenuRoutes } from '@/features/menu';
import { F } from '@/flavors';

/**
 * The menu tab: the screen last chosen from the menu, with the home sheets hosted for the last tab. Composed here
 * because home's sheets drive the menu, so the menu cannot draw them itself.
 */
export function MenuWrapperScreen() {
  const countryCodeCam = useHomeState((s) => s.countryCodeCam);
  return (
    <HomeSheetsHost tabIndex={F.homeScreenRoutesNumber(countryCodeCam) - 1} isMenuModalShown>
      <MenuRoutes />
    </HomeSheetsHost>
  );
}
