import type { AnalyticsValue } from '@/platform/analytics';

export interface AnalyticsItemDataFields {
  readonly presale: string;
  readonly showTime: string;
  readonly city: string;
  readonly theater: string;
}

/** The custom parameters of a seats item. */
export class AnalyticsItemData implements AnalyticsItemDataFields {
  readonly presale: string;
  readonly showTime: string;
  readonly city: string;
  readonly theater: string;

  constructor(fields: AnalyticsItemDataFields) {
    this.presale = fields.presale;
    this.showTime = fields.showTime;
    this.city = fields.city;
    this.theater = fields.theater;
  }

  /** The zero price and quantity are placeholders that the item's own price and quantity replace when sent. */
  toMap(): Record<string, AnalyticsValue> {
    const map: Record<string, AnalyticsValue> = { price: 0.0, quantity: 0 };
    if (this.presale !== '') map.presale = this.presale;
    if (this.showTime !== '') map.show_time = this.showTime;
    if (this.city !== '') map.city_id = this.city;
    if (this.theater !== '') map.theater_id = this.theater;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
