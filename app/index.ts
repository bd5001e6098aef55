import { registerRootComponent } from 'expo';
import { AppRootHost } from '@/app/app_root_host';
import { main } from '@/app/orvane_main_app';
import { runOrvaneApp } from '@/app/run_orvane_app';

registerRootComponent(AppRootHost);

main(process.env.EXPO_PUBLIC_FLAVOR || 'colombiaDev', { runApp: runOrvaneApp }).catch((error: unknown) => {
  console.error('The app could not start:', error);
});
