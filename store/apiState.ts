import type { UnknownAction } from '@reduxjs/toolkit';

/** Loading flag and last failure per request family ("login-flow", "chat-channel", ...). */
export interface ApiState {
  loading: Record<string, boolean>;
  error: Record<string, string | null>;
}

export const initialApiState: ApiState = { loading: {}, error: {} };

export type RequestStage = 'request' | 'success' | 'failure';

const SUFFIXES: readonly RequestStage[] = ['request', 'success', 'failure'];

/** Splits "<family>-request|success|failure" into its family and stage; none for any other type. */
export function parseRequestType(type: string): { family: string; stage: RequestStage } | null {
  for (const stage of SUFFIXES) {
    const suffix = `-${stage}`;
    if (type.endsWith(suffix)) return { family: type.slice(0, -suffix.length), stage };
  }
  return null;
}

/** Failure payloads are texts of the string table; anything else is kept as text, never as an object. */
function failureText(payload: unknown): string | null {
  if (payload === undefined || payload === null) return null;
  if (typeof payload === 'string') return payload;
  if (payload instanceof Error) return payload.message;
  return String(payload);
}

export function apiStateReducer(state: ApiState = initialApiState, action: UnknownAction): ApiState {
  const parsed = typeof action.type === 'string' ? parseRequestType(action.type) : null;
  if (!parsed) return state;
  const { family, stage } = parsed;
  return {
    loading: { ...state.loading, [family]: stage === 'request' },
    error: { ...state.error, [family]: stage === 'failure' ? failureText(action.payload) : null },
  };
}

/** Whether a family's request is running; a family without an entry is not. */
export const isFamilyLoading = (api: ApiState | undefined, family: string): boolean =>
  api?.loading?.[family] === true;

/** A family's last failure text, or none. */
export const familyError = (api: ApiState | undefined, family: string): string | null =>
  api?.error?.[family] ?? null;
