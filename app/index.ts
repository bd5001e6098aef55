function start(): void {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { AppRootHost } = require('@/app/app_root_host') as typeof import('@/app/app_root_host');
  const { main } = require('@/app/orvane_main_app') as typeof import('@/app/orvane_main_app');
  const { runOrvaneApp } = require('@/app/run_orvane_app') as typeof import('@/app/run_orvane_app');

  registerRootComponent(AppRootHost);

  main(process.env.EXPO_PUBLIC_FLAVOR || 'colombiaDev', { runApp: runOrvaneApp }).catch((error: unknown) => {
    console.error('The app could not start:', error);
  });
}

// The page draws the splash's first frame itself (public/index.html); in the browser the app's code runs once that
// frame is on screen, however soon the scripts are there. The phones start at once, behind their native splash.
if (process.env.EXPO_OS === 'web' && typeof requestAnimationFrame === 'function') {
  requestAnimationFrame(() => setTimeout(start, 0));
} else {
  start();
}
