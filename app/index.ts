import { registerRootComponent } from 'expo';
import { AppRootHost } from './src/core/app_root_host';
import { main } from './src/core/orvane_main_app';
import { runOrvaneApp } from './src/core/run_orvane_app';

registerRootComponent(AppRootHost);

main(process.env.EXPO_PUBLIC_FLAVOR || 'colombiaDev', { runApp: runOrvaneApp }).catch((error: unknown) => {
  console.error('The app could not start:', error);
});
