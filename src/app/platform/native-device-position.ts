import { Geolocation } from '@capacitor/geolocation';

import { DevicePosition, DevicePositionFix, fixOf } from './device-position';

/** The phone's position through the geolocation plugin, asking the member's permission first when needed. */
export class NativeDevicePosition extends DevicePosition {
  constructor(private readonly plugin: Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'> = Geolocation) {
    super();
  }

  async current(): Promise<DevicePositionFix | null> {
    try {
      let permission = (await this.plugin.checkPermissions()).location;
      if (permission === 'prompt' || permission === 'prompt-with-rationale') {
        permission = (await this.plugin.requestPermissions({ permissions: ['location'] })).location;
      }
      if (permission !== 'granted') return null;
      return fixOf((await this.plugin.getCurrentPosition()).coords);
    } catch {
      // Location switched off, a timeout, or no plugin in this shell.
      return null;
    }
  }
}
