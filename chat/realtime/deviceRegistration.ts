import { onGraphRequest } from '../../api/client';
import { HOSPITAL_REGISTERABLE_DEVICE, REGISTER_DEVICE } from '../../api/documents';
import { pushTokens } from '../../core/platform/push';
import { generateDeviceUid } from '../../core/utils/ids';
import type { ChatChannel } from '../model';

/** The realtime channel of a device id. */
export const channelNameOf = (deviceId: string) => `private-${deviceId}`;

/** The phone's push token, or none when the push service fails. Never fails. */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    return await pushTokens.getToken();
  } catch {
    return undefined;
  }
}

/** The device id to register: the current one while the backend calls it registerable, else a new one. */
export async function getDeviceID(sessionToken: string, currentId: string | undefined): Promise<string> {
  if (!currentId) return generateDeviceUid();
  const data = await onGraphRequest<{ hospitalRegisterableDevice?: { registerable?: unknown } }>(
    sessionToken,
    HOSPITAL_REGISTERABLE_DEVICE,
    { deviceUid: currentId },
  );
  return data?.hospitalRegisterableDevice?.registerable === true ? currentId : generateDeviceUid();
}

export interface RegisteredDevice {
  device: ChatChannel['device'];
  profile?: unknown;
}

/** Registers the phone, its push token and its realtime channel with the backend. */
export async function registerDevice(
  sessionToken: string,
  pushToken: string | undefined,
  deviceId: string,
  providerApplication: string,
): Promise<RegisteredDevice> {
  const os = pushTokens.os();
  const data = await onGraphRequest<{ hospitalRegisterDevice?: { device?: unknown; profile?: unknown } }>(
    sessionToken,
    REGISTER_DEVICE,
    {
      input: {
        fcm: pushToken ? { os, token: pushToken } : null,
        providerApplication,
        deviceMetadata: { os, platform: 'mobile', channel: 'native' },
        pusher: { channel: channelNameOf(deviceId) },
      },
    },
  );
  const device = data?.hospitalRegisterDevice?.device as Partial<ChatChannel['device']> | undefined;
  if (typeof device?.uid !== 'string' || device.uid === '') throw new Error('The registration answer holds no device');
  return { device: { uid: device.uid, createdOn: String(device.createdOn ?? '') }, profile: data?.hospitalRegisterDevice?.profile };
}
