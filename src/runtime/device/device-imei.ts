import { host } from '../stores/host-access'

/** The device id (IMEI) as the device information service gives it; "" when it cannot tell. */
export async function deviceImei(): Promise<string> {
  try {
    return String((await host().device.deviceId()) ?? '')
  } catch {
    return ''
  }
}
