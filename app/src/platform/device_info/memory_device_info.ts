import type { DeviceInfoPort } from './types';

/** Device information for tests: a fixed name until told otherwise; `reads` counts the reads. */
export class MemoryDeviceInfo implements DeviceInfoPort {
  reads = 0;

  constructor(public name = 'test-device') {}

  async deviceName(): Promise<string> {
    this.reads += 1;
    return this.name;
  }
}
