import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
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
  /** Never read from the settings: the image file of `imageName` gives it. */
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

  /** A key missing or of another type takes its default ("", false, no notes); every note is taken as its text. */
  static fromJson(map: JsonMap): MembershipStaticBenefitTileModel {
    const r = reader(map, 'MembershipStaticBenefitTileModel');
    return new MembershipStaticBenefitTileModel({
      title: r.looseString('title'),
      subtitle: r.looseString('subtitle'),
      imageName: r.looseString('imageName'),
      wrapped: r.looseBool('wrapped'),
      notes: r.looseTextList('notes'),
    });
  }

  /** Keeps `imageName` and `wrapped`. */
  copyWith(changes: {
    readonly title?: string;
    readonly subtitle?: string;
    readonly notes?: readonly string[];
    readonly imageUrl?: string;
  }): MembershipStaticBenefitTileModel {
    return new MembershipStaticBenefitTileModel({
      title: changes.title ?? this.title,
      subtitle: changes.subtitle ?? this.subtitle,
      imageName: this.imageName,
      wrapped: this.wrapped,
      notes: changes.notes ?? this.notes,
      imageUrl: changes.imageUrl ?? this.imageUrl,
    });
  }
}
