import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The in-app browser's remote settings, kept whole; only `allowedProtocols` is read. */
export interface WebViewConfig {
  /** Scheme names without "://" that the browser hands to the system. */
  allowedProtocols?: string[];
  [member: string]: unknown;
}

export interface ConfigState {
  webViewConfig: WebViewConfig | null;
}

export const initialConfigState: ConfigState = {
  webViewConfig: null,
};

export const fetchWebViewConfigFailure = createAction<string>('fetch-webview-config-failure');
/** Ends the family's loading after a fetch that worked; the document itself goes in by `fetchWebViewConfigSuccess`. */
export const fetchWebViewConfigFamilySuccess = createAction('fetch-webview-config-success');

const configSlice = createSlice({
  name: 'config',
  initialState: initialConfigState,
  reducers: {
    fetchWebViewConfigSuccess(state, action: PayloadAction<WebViewConfig>) {
      state.webViewConfig = action.payload;
    },
  },
});

export const { fetchWebViewConfigSuccess } = configSlice.actions;

export const configReducer = configSlice.reducer;
