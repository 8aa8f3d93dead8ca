import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { generateMessageUid } from '../../core/utils/ids';
import type { OrgKey } from '../../signin/state/types';

/** One question suggestion. */
export interface AutocompleteEntry {
  /** Server entries: 1-based position in the backend's list; the user's own: a message uid. */
  id: string;
  uid: string;
  query: string;
  frequency: number;
  /** True for the user's own questions; absent for server entries. */
  userQuery?: boolean;
}

export interface AutocompleteState {
  /** Kept only because the stored shape has it; nothing reads it. */
  onboardingData: Record<string, unknown>;
  /** Per organisation: the user's own questions first (newest first), then the server's. */
  queriesData: Record<OrgKey, AutocompleteEntry[]>;
  /** Unix seconds of the last load of the server entries. */
  lastUpdatedTimeRecord: Record<OrgKey, number>;
}

export const initialAutocompleteState: AutocompleteState = {
  onboardingData: {},
  queriesData: {},
  lastUpdatedTimeRecord: {},
};

const sameQuery = (a: unknown, b: string) => String(a).toLowerCase() === b.toLowerCase();

const autocompleteSlice = createSlice({
  name: 'autocomplete',
  initialState: initialAutocompleteState,
  reducers: {
    setQueriesAutocompleteData(state, action: PayloadAction<{ orgKey: OrgKey; data: AutocompleteEntry[] }>) {
      const { orgKey, data } = action.payload;
      const existing = state.queriesData?.[orgKey];
      const own = existing ? existing.filter((e) => e.userQuery === true) : [];
      state.queriesData = { ...(state.queriesData ?? {}), [orgKey]: [...own, ...data] };
      state.lastUpdatedTimeRecord = {
        ...(state.lastUpdatedTimeRecord ?? {}),
        [orgKey]: Math.floor(Date.now() / 1000),
      };
    },
    addNewUserQuery(state, action: PayloadAction<{ orgKey: OrgKey; query: string }>) {
      const { orgKey, query } = action.payload;
      const list = state.queriesData?.[orgKey] ?? [];
      const match = list.find((e) => sameQuery(e.query, query));
      if (match) {
        match.frequency = (Number(match.frequency) || 0) + 1;
        return;
      }
      const id = generateMessageUid();
      state.queriesData = {
        ...(state.queriesData ?? {}),
        [orgKey]: [{ id, uid: id, query, userQuery: true, frequency: 1 }, ...list],
      };
    },
    removeUserQuery(state, action: PayloadAction<{ orgKey: OrgKey; id: string }>) {
      const { orgKey, id } = action.payload;
      const list = state.queriesData?.[orgKey];
      if (!list) return;
      const index = list.findIndex((e) => e.userQuery === true && e.id === id);
      if (index !== -1) list.splice(index, 1);
    },
  },
});

export const { setQueriesAutocompleteData, addNewUserQuery, removeUserQuery } = autocompleteSlice.actions;

export const autocompleteReducer = autocompleteSlice.reducer;
