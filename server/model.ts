// Shapes of the records the stand-in keeps and sends.
import type { Region } from './seed';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export type Direction = 'incoming' | 'outgoing';

/** A message as the backend sends it, over GraphQL or in a realtime event. */
export interface MessageNode {
  uid: string;
  direction: Direction;
  messageContent: JsonRecord;
  metadata: JsonRecord | null;
  createdOn: string;
}

export interface Session {
  token: string;
  login: string;
  orgKey: string;
  createdAt: number;
  revoked: boolean;
  /** Minted for the switch list rather than by a sign-on. */
  linked: boolean;
}

export interface Device {
  uid: string;
  channel: string;
  login: string;
  orgKey: string;
  createdOn: string;
  fcm: { os: string; token: string } | null;
  providerApplication: string | null;
  deviceMetadata: JsonRecord | null;
  registerable: boolean;
}

export interface MoodLog {
  id: string;
  rating: number;
  createdOnMs: number;
  login: string;
  orgKey: string;
}

export interface MoodReminder {
  uid: string;
  recurringFrequencies: Json;
  startOn: string | null;
  endOn: string | null;
  createdOn: string;
  deactivatedOn: string | null;
  login: string;
  orgKey: string;
}

export interface QuentaQuery {
  uid: string;
  login: string;
  orgKey: string;
  question: string;
}

export interface WebLogin {
  login: string;
  orgKey: string;
  webSession: string;
  providerApplicationUid: string;
  redirectTo: string | null;
  at: string;
}

export interface GraphqlRequestRecord {
  region: Region;
  operationName: string | null;
  variables: unknown;
  /** Whether an X-SESSION header came, and whether it named a live session. */
  session: 'none' | 'valid' | 'invalid';
  /** The raw device header, when one came. */
  deviceHeader: string | null;
  contentType: string | null;
  userAgent: string | null;
  at: string;
}

export interface CapturedPost {
  path: string;
  contentType: string | null;
  /** Parsed JSON when the body was JSON; the lines of an envelope; else the text. */
  body: unknown;
  at: string;
}

export interface SsoVisit {
  region: Region;
  query: Record<string, string>;
  at: string;
}
