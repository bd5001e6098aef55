function start(): void {
  (require('expo') as typeof import('expo')).registerRootComponent(
    (require('@/app/app_root_host') as typeof import('@/app/app_root_host')).AppRootHost,
  );
  const app = require('@/app/orvane_main_app') as typeof import('@/app/orvane_main_app');
  app
    .main(process.env.EXPO_PUBLIC_FLAVOR || 'colombiaDev', {
      runApp: (require('@/app/run_orvane_app') as typeof import('@/app/run_orvane_app')).runOrvaneApp,
    })
    .catch((error: unknown) => {
      console.error('The app could not start:', error);
    });
}

// The page draws the splash's opening itself (public/index.html); in the browser the app's code runs once the
// page's first frame is on screen, however soon the scripts are there. The phones start at once, behind their
// native splash.
if (process.env.EXPO_OS === 'web') requestAnimationFrame(() => setTimeout(start));
else start();
