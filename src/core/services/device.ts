import type * as Device from 'expo-device';

export type DeviceInfo = { buildId: string; model: string };

const nonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * The system build label (the same on every device with that build) and the
 * model name. Platforms without a build label (the web) report their system
 * name and version instead.
 */
export function readDeviceInfo(device: Partial<typeof Device>): DeviceInfo {
  const osText = [device.osName, device.osVersion].filter(nonEmpty).join(' ');
  const buildId = [device.osBuildId, device.osInternalBuildId, osText].find(nonEmpty) ?? 'unknown';
  const model = [device.modelName, device.deviceName, device.osName].find(nonEmpty) ?? 'unknown';
  return { buildId, model };
}

/** The device's values. The library loads on first use: on the web it parses the user agent at load. */
export async function loadDeviceInfo(): Promise<DeviceInfo> {
  return readDeviceInfo(await import('expo-device'));
}
