/*
 * Holds what the about screen shows, with defaults for a screen that has loaded nothing yet: not
 * loading, two empty lines and no version.
 */
import { Equatable } from '@/core/bloc';
import { SocialReasonTexts } from './social_reason_texts';

export interface AboutSectionStateFields {
  readonly isLoading: boolean;
  readonly socialReasonText: SocialReasonTexts;
  readonly version?: string;
  readonly buildNumber?: string;
}

export class AboutSectionState extends Equatable implements AboutSectionStateFields {
  readonly isLoading: boolean;
  readonly socialReasonText: SocialReasonTexts;
  readonly version?: string;
  readonly buildNumber?: string;

  constructor(fields: Partial<AboutSectionStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.socialReasonText = fields.socialReasonText ?? new SocialReasonTexts();
    this.version = fields.version;
    this.buildNumber = fields.buildNumber;
  }

  /**
   * Spreading lets an explicit undefined win over the old value: { version: undefined } clears the
   * version, while leaving the key out keeps it.
   */
  copyWith(changes: Partial<AboutSectionStateFields>): AboutSectionState {
    return new AboutSectionState({ ...this, ...changes });
  }
}
