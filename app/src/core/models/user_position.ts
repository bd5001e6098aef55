import type { GeoPosition } from '@/platform/location';
import { Theater } from './theater';

/** Where the user is: the chosen city (in Central America the sub-country), theatre, and the device's fix if any. */
export class UserPosition {
  constructor(
    /** As the back end's cities list names it; in Central America the sub-country's display name. */
    readonly city: string,
    readonly theater: Theater,
    /** Never stored. */
    readonly devicePosition?: GeoPosition,
  ) {}

  static readonly empty: UserPosition = new UserPosition('', Theater.empty);

  /** The given theatre, and the given city or the old one; the device position is kept. */
  copyWith(theater: Theater, { city }: { city?: string } = {}): UserPosition {
    return new UserPosition(city ?? this.city, theater, this.devicePosition);
  }
}
