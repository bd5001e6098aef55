/*
 * Feeds the about screen from three separate events, so each part can arrive or fail without the
 * others. The version comes from the platform and the legal-name lines from the settings; both are
 * merged into the current state. The screen view goes to analytics and emits nothing.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { PackageInfoPort } from '@/platform/package_info/types';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import {
  type AboutSectionEvent,
  AboutSectionLogScreenViewEvent,
  AppVersionRequestedEvent,
  SocialReaseonTextRequestedEvent,
} from './about_section_event';
import { AboutSectionState } from './about_section_state';
import { SocialReasonTexts } from './social_reason_texts';

/**
 * Narrowed to the members the bloc uses, so a test can pass small object literals.
 */
export interface AboutSectionBlocDependencies {
  readonly authenticationRepository: { readonly currentUser: OrvaneUser };
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logScreenViewEvent'>;
  readonly settingsRepository: Pick<SettingsRepository, 'getValueMapByKey'>;
  readonly packageInfo: PackageInfoPort;
}

const aboutScreen = 'Acerca de';

/** The about screen: the installed version, the legal-name lines and its screen view. */
export class AboutSectionBloc extends Bloc<AboutSectionEvent, AboutSectionState> {
  constructor(private readonly deps: AboutSectionBlocDependencies) {
    super(new AboutSectionState());
    this.on(AppVersionRequestedEvent, (_, emit) => this._appVersionRequested(emit));
    this.on(SocialReaseonTextRequestedEvent, (_, emit) => this._socialReasonTextRequested(emit));
    this.on(AboutSectionLogScreenViewEvent, () =>
      this.deps.googleAnalyticsUtils.logScreenViewEvent(
        aboutScreen,
        aboutScreen,
        this.deps.authenticationRepository.currentUser,
      ),
    );
  }

  private async _appVersionRequested(emit: Emitter<AboutSectionState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const info = await this.deps.packageInfo.fromPlatform();
      // Copies from this.state as it is after the await, not from a snapshot taken before it, so
      // legal-name lines that arrived meanwhile are kept.
      emit(this.state.copyWith({ isLoading: false, version: info.version, buildNumber: info.buildNumber }));
    } catch (error) {
      // The rest of the screen is still worth showing without the version line's numbers.
      emit(this.state.copyWith({ isLoading: false }));
      // Rethrown after the emit, so the spinner has already stopped when the error is reported.
      throw error;
    }
  }

  /**
   * fromMap throws on a value that is not a text; the emit is then skipped and the previous lines
   * stay.
   */
  private async _socialReasonTextRequested(emit: Emitter<AboutSectionState>): Promise<void> {
    const map = await this.deps.settingsRepository.getValueMapByKey('aboutSocialReasonTexts');
    emit(this.state.copyWith({ socialReasonText: SocialReasonTexts.fromMap(map) }));
  }
}
