/** What the app reads of the device's information. Read anew each time: it is cheap and may change. */
export interface DeviceInfoPort {
  /** The device's name as the platform reports it; "" when it reports none. */
  deviceName(): Promise<string>;
}
