import { Equatable } from '@/core/bloc';

export interface MembershipStaticBenefitTileModelFields {
  readonly title: string;
  readonly subtitle: string;
  /** The title of the image file in the settings' file list. */
  readonly imageName: string;
  /** The subtitle runs on after the title instead of starting a new line. */
  readonly wrapped: boolean;
  readonly notes: readonly string[];
  readonly imageUrl?: string;
}

/** One benefit of a club tier, as its tile shows it. */
export class MembershipStaticBenefitTileModel extends Equatable implements MembershipStaticBenefitTileModelFields {
  readonly title: string;
  readonly subtitle: string;
  readonly imageName: string;
  readonly wrapped: boolean;
  readonly notes: readonly string[];
  readonly imageUrl: string | undefined;

  constructor(fields: MembershipStaticBenefitTileModelFields) {
    super();
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.imageName = fields.imageName;
    this.wrapped = fields.wrapped;
    this.notes = fields.notes;
    this.imageUrl = fields.imageUrl;
  }
}
