// Signatures of private-channel subscriptions, as the realtime protocol defines them.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { Buffer } from 'node:buffer';

export const SOCKET_ID_PATTERN = /^\d+\.\d+$/;
/** Characters a channel name may hold. */
export const CHANNEL_NAME_PATTERN = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

export function channelSignature(secret: string, socketId: string, channelName: string): string {
  return createHmac('sha256', secret).update(`${socketId}:${channelName}`).digest('hex');
}

/** The "auth" value a client presents: "<app key>:<signature>". */
export function channelAuth(key: string, secret: string, socketId: string, channelName: string): string {
  return `${key}:${channelSignature(secret, socketId, channelName)}`;
}

/** Constant-time check of a presented "auth" value. */
export function isValidChannelAuth(
  key: string,
  secret: string,
  socketId: string,
  channelName: string,
  presented: unknown,
): boolean {
  if (typeof presented !== 'string') return false;
  const expected = Buffer.from(channelAuth(key, secret, socketId, channelName));
  const given = Buffer.from(presented);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
