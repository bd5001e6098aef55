import { registerRootComponent } from 'expo';
import { AppRootHost } from '@/core/app_root_host';
import { main } from '@/core/orvane_main_app';
import { runOrvaneApp } from '@/core/run_orvane_app';

registerRootComponent(AppRootHost);

main(process.env.EXPO_PUBLIC_FLAVOR || 'colombiaDev', { runApp: runOrvaneApp }).catch((error: unknown) => {
  console.error('The app could not start:', error);
});
