import { getBaseUrl, getRealtimeOptions } from '../../core/config';
import { USER_AGENT } from '../../core/constants';
import { bugReporter, describeFailure } from '../../core/errors';
import type { ChannelAuthorization } from './realtimeClient.types';

const AUTH_PATH = '/dovrel/pusher/auth';

function isAuthorization(value: unknown): value is ChannelAuthorization {
  return typeof value === 'object' && value !== null && typeof (value as { auth?: unknown }).auth === 'string';
}

/**
 * Asks the main backend to sign the subscription of `socketId` to a private channel. Yields the backend's
 * answer unchanged, or undefined (after a report) when it refuses or cannot be reached. The session token
 * travels only in its header: reports name the channel, never the token.
 */
export async function authorizeChannel(
  channelName: string,
  socketId: string,
  sessionToken: string,
): Promise<ChannelAuthorization | undefined> {
  try {
    const response = await fetch(`${getBaseUrl()}${AUTH_PATH}`, {
      method: 'POST',
      headers: {
        'X-Pusher-Key': getRealtimeOptions().appKey,
        'X-Session': sessionToken,
        'Content-Type': 'application/json',
        'User-Agent': USER_AGENT,
      },
      body: JSON.stringify({ socket_id: socketId, channel_name: channelName }),
    });
    const body = await response.text();
    if (response.status < 200 || response.status > 299) {
      bugReporter(`Authorization failed with status ${response.status}: ${body}`);
      return undefined;
    }
    const authorization: unknown = JSON.parse(body);
    if (!isAuthorization(authorization)) throw new Error('the answer holds no channel authorisation');
    return authorization;
  } catch (failure) {
    bugReporter(`Authorizer error: ${describeFailure(failure)}, channel: ${channelName}`);
    return undefined;
  }
}
