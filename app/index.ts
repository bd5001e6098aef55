import { registerRootComponent } from 'expo';
import { App } from './App';
import { F, flavorFromName } from './src/flavors';

F.appFlavor = flavorFromName(process.env.EXPO_PUBLIC_FLAVOR || 'colombiaDev');

registerRootComponent(App);
