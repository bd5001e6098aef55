import { BaseState } from '@/core/bloc';
import { textOr } from '@/core/models/maintenance_data';

// Kept here too: the location state and its tests read them with the rest of the location records.
export { MaintenanceData, MaintenanceTexts } from '@/core/models/maintenance_data';

/** The permission page's texts, from the setting "locationPermissionsText". */
export class LocationPermissionsTexts extends BaseState {
  constructor(
    readonly showLocationText = false,
    readonly locationText = '',
    readonly locationTextBold = '',
  ) {
    super();
  }

  /** A key that is missing or of another type reads as false or "". */
  static fromMap(map: Readonly<Record<string, unknown>>): LocationPermissionsTexts {
    const show = map.showLocationText;
    return new LocationPermissionsTexts(
      typeof show === 'boolean' ? show : false,
      textOr(map, 'locationText'),
      textOr(map, 'locationTextBold'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      showLocationText: this.showLocationText,
      locationText: this.locationText,
      locationTextBold: this.locationTextBold,
    };
  }
}
