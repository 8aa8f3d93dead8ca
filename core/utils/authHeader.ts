import { USER_AGENT } from '../constants';

export interface AuthHeader {
  authorization: string;
  'x-session': string;
  'User-Agent': string;
}

/** The headers that carry a session to the product's web services. */
export function getAuthHeader(token: string): AuthHeader {
  return {
    authorization: `Bearer ${token}`,
    'x-session': token,
    'User-Agent': USER_AGENT,
  };
}
