/*
 * Holds one promotion as the app uses it, taken field by field from the content SDK's response.
 * The bloc builds the objects through fromResponse and keeps them in its state, where its
 * analytics calls read their allies, dates, id and title. Comparison goes by content and leaves
 * out the dates.
 */
import type { PromotionsResponse } from '@orvane/sdk/src/content/models/promotions_response';

export interface PromotionFields {
  readonly id: string;
  /** Ids of the theatres it runs in. */
  readonly theaters: readonly string[];
  readonly title: string;
  readonly slug: string;
  /** HTML. */
  readonly description: string;
  /** HTML. */
  readonly termsAndConditions: string;
  readonly coverImageMobileUrl: string;
  readonly postImageMobileUrl: string;
  readonly startDatePromo: Date;
  readonly endDatePromo: Date;
  readonly alliedCommercials: readonly string[];
}

/**
 * Order matters: the lists a, b and b, a are not equal. Lengths are compared first, since the
 * element check alone would accept a list that is just the beginning of the other.
 */
const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

/** A published promotion of the promotions page. */
export class Promotion implements PromotionFields {
  readonly id: string;
  readonly theaters: readonly string[];
  readonly title: string;
  readonly slug: string;
  readonly description: string;
  readonly termsAndConditions: string;
  readonly coverImageMobileUrl: string;
  readonly postImageMobileUrl: string;
  readonly startDatePromo: Date;
  readonly endDatePromo: Date;
  readonly alliedCommercials: readonly string[];

  /**
   * Lists and dates are kept by reference, so the caller must not change them afterwards.
   */
  constructor(fields: PromotionFields) {
    this.id = fields.id;
    this.theaters = fields.theaters;
    this.title = fields.title;
    this.slug = fields.slug;
    this.description = fields.description;
    this.termsAndConditions = fields.termsAndConditions;
    this.coverImageMobileUrl = fields.coverImageMobileUrl;
    this.postImageMobileUrl = fields.postImageMobileUrl;
    this.startDatePromo = fields.startDatePromo;
    this.endDatePromo = fields.endDatePromo;
    this.alliedCommercials = fields.alliedCommercials;
  }

  /**
   * Picks out the fields the app uses; the Date objects go through as they are, and
   * promotionDateText later asks isUtcDateTime about those same objects.
   */
  static fromResponse(response: PromotionsResponse): Promotion {
    return new Promotion({
      id: response.id,
      theaters: response.theaters,
      title: response.title,
      slug: response.slug,
      description: response.description,
      termsAndConditions: response.termsAndConditions,
      coverImageMobileUrl: response.coverImageMobileUrl,
      postImageMobileUrl: response.postImageMobileUrl,
      startDatePromo: response.startDatePromo,
      endDatePromo: response.endDatePromo,
      alliedCommercials: response.alliedCommercials,
    });
  }

  /** The analytics class of the promotion: its allies joined with "|". */
  get alliesText(): string {
    // Boletería and Confitería, in that order, give Boletería|Confitería; an empty list gives an
    // empty text.
    return this.alliedCommercials.join('|');
  }

  /** Every field but the dates: a promotion moved in time is still the same promotion. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    // Anything but a Promotion, null and undefined included, is unequal.
    if (!(other instanceof Promotion)) return false;
    return (
      this.id === other.id &&
      sameTexts(this.theaters, other.theaters) &&
      this.title === other.title &&
      this.slug === other.slug &&
      this.description === other.description &&
      this.termsAndConditions === other.termsAndConditions &&
      this.coverImageMobileUrl === other.coverImageMobileUrl &&
      this.postImageMobileUrl === other.postImageMobileUrl &&
      sameTexts(this.alliedCommercials, other.alliedCommercials)
    );
  }
}
