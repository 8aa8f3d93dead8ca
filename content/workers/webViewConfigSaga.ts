import { call, put, takeLatest } from 'redux-saga/effects';
import { bugReporter } from '../../core/errors';
import { R } from '../../core/resources';
import { buildSettings } from '../../core/settings';
import { FETCH_WEBVIEW_CONFIG } from '../../signin/settingsLinks';
import { fetchWebViewConfig } from '../../store/requests';
import {
  fetchWebViewConfigFailure,
  fetchWebViewConfigFamilySuccess,
  fetchWebViewConfigSuccess,
  type WebViewConfig,
} from '../state/configSlice';

/** Where the configuration is fetched: the product's site, or the stand-in backend when one is set. */
export function getWebViewConfigUrl(): string {
  const standIn = buildSettings.standInUrl;
  return standIn ? `${standIn.replace(/\/+$/, '')}/webViewConfig` : FETCH_WEBVIEW_CONFIG;
}

/** The document must be a record whose `allowedProtocols`, when present, is a list of scheme names. */
export function parseWebViewConfig(body: unknown): WebViewConfig {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('The web-view configuration is not a record');
  }
  const { allowedProtocols } = body as { allowedProtocols?: unknown };
  if (
    allowedProtocols !== undefined &&
    !(Array.isArray(allowedProtocols) && allowedProtocols.every((p) => typeof p === 'string'))
  ) {
    throw new TypeError('The allowed protocols of the web-view configuration are not a list of names');
  }
  return body as WebViewConfig;
}

/**
 * A plain GET of the configuration endpoint: no base address, no session, none of the
 * API client's headers. Resolves the document; rejects on a transport failure, a status
 * outside 2xx or a body that is not a configuration.
 */
export async function fetchWebViewConfigApi(address: string = getWebViewConfigUrl()): Promise<WebViewConfig> {
  const response = await fetch(address, { method: 'GET' });
  if (!response.ok) throw new Error(`The configuration endpoint answered with status ${response.status}`);
  return parseWebViewConfig(await response.json());
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One run: fetch the configuration and keep it; on failure report it and keep the previous one. */
export function* loadWebViewConfig(address: string = getWebViewConfigUrl()) {
  try {
    const config: WebViewConfig = yield call(fetchWebViewConfigApi, address);
    yield put(fetchWebViewConfigSuccess(config));
    yield put(fetchWebViewConfigFamilySuccess());
  } catch (error) {
    bugReporter(`Error fetching webview config ${errorText(error)}`);
    yield put(fetchWebViewConfigFailure(R.strings.erroWebViewConfig));
  }
}

/** "fetch-webview-config-request": a new request cancels the run in progress. */
export function* fetchWebViewConfigSaga() {
  yield takeLatest(fetchWebViewConfig.type, function* run() {
    yield call(loadWebViewConfig);
  });
}
