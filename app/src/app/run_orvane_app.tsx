import { type SessionReplayConfig, type SessionReplayPort, sessionReplay } from '@/platform/session_replay';
import { handAccountSheets } from './account_sheets';
import { App } from './app';
import { AppBlocProviders } from './app_bloc_providers';
import { showRootView } from './app_root_host';
import { OrvaneAppRouter } from './orvane_app_router';
import { handPlatformWidgets } from './platform_widgets';

/** The app runner: the app-wide state holders above the session-replay wrapper, which holds `App` and its router. */
export function runOrvaneApp(config: SessionReplayConfig, replay: SessionReplayPort = sessionReplay()): void {
  handPlatformWidgets();
  handAccountSheets();
  const router = new OrvaneAppRouter();
  showRootView(
    <AppBlocProviders>
      <replay.Root config={config}>
        <App router={router} />
      </replay.Root>
    </AppBlocProviders>,
  );
}
