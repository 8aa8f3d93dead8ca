/*
 * Checks the worker that fetches the web-view configuration, and the parser that accepts or
 * rejects the document, against a real HTTP server on the loopback interface. The server plays two
 * parts: it answers configuration paths from a table and collects posted error reports. Each fetch
 * runs without a store, feeding its actions to the two reducers concerned, so a test can compare
 * the configuration and the request tracking it ends with. Reports must be flushed before they are
 * counted.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runSaga } from 'redux-saga';
import type { UnknownAction } from '@reduxjs/toolkit';
import { flushErrorReports } from '../../../core/errors';
import { R } from '../../../core/resources';
import { apiStateReducer, initialApiState } from '../../../store/apiState';
import { configReducer, initialConfigState, type ConfigState } from '../../state/configSlice';
import { loadWebViewConfig, parseWebViewConfig } from '../webViewConfigSaga';

/** A configuration endpoint on a loopback port that answers each path as the table says. */
let server: Server;
let base: string;
const answers: Record<string, { status: number; body: string }> = {
  '/webViewConfig': { status: 200, body: JSON.stringify({ allowedProtocols: ['intent'], theme: 'x' }) },
  '/missing': { status: 404, body: 'not found' },
  '/html': { status: 200, body: '<html></html>' },
  '/list': { status: 200, body: '["intent"]' },
  '/bad-protocols': { status: 200, body: JSON.stringify({ allowedProtocols: 'intent' }) },
};
/**
 * Filled by configuration requests only, since report posts return earlier, and kept across tests,
 * so a test reads the last entry.
 */
const seenHeaders: Array<Record<string, unknown>> = [];
/** Error reports land on the same loopback server, standing in for the reporting service. */
const errorReports: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.method === 'POST' && req.url === '/collect/errors') {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        errorReports.push(body);
        res.writeHead(200).end('{}');
      });
      return;
    }
    seenHeaders.push(req.headers);
    const answer = answers[req.url ?? ''] ?? { status: 500, body: '' };
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(answer.body);
  });
  // Port 0 lets the system choose a free one, which is known only once the server listens; the
  // base address is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_STAND_IN_URL = base;
});

beforeEach(() => {
  // Emptied in place, because the request handler keeps pushing to this same array.
  errorReports.length = 0;
});

afterAll(async () => {
  // Reports still waiting must go out while the server is up and its address is set, so this comes
  // before both are taken away.
  await flushErrorReports();
  delete process.env.EXPO_PUBLIC_STAND_IN_URL;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** Runs one fetch against the configuration part and request tracking, as the store would. */
async function runFetch(address: string, start: ConfigState = initialConfigState) {
  let config = start;
  // Starts from a request in progress, so that a loading flag of false at the end proves the
  // worker ended it.
  let api = apiStateReducer(initialApiState, { type: 'fetch-webview-config-request' });
  await runSaga(
    {
      // Both reducers see every action, because success takes two: one stores the document, the
      // other ends the loading.
      dispatch: (action: UnknownAction) => {
        config = configReducer(config, action);
        api = apiStateReducer(api, action);
      },
      getState: () => ({}),
    },
    loadWebViewConfig,
    address,
  ).toPromise();
  return { config, api };
}

describe('fetching the web-view configuration', () => {
  it('keeps the whole document, sends no session and ends the family without error', async () => {
    const { config, api } = await runFetch(`${base}/webViewConfig`);
    expect(config.webViewConfig).toEqual({ allowedProtocols: ['intent'], theme: 'x' });
    // Exact equality also shows that no other request family was touched.
    expect(api).toEqual({ loading: { 'fetch-webview-config': false }, error: { 'fetch-webview-config': null } });
    const headers = seenHeaders[seenHeaders.length - 1];
    expect(headers['x-session']).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
    // Without the flush, a report still queued would go unnoticed and the empty list would prove
    // nothing.
    await flushErrorReports();
    expect(errorReports).toEqual([]);
  });

  // The addresses are functions because the table is built before the server has started, when the
  // base address is still undefined.
  it.each([
    ['a status outside 2xx', () => `${base}/missing`],
    ['a body that is not JSON', () => `${base}/html`],
    ['a body that is not a record', () => `${base}/list`],
    ['allowed protocols that are not a list of names', () => `${base}/bad-protocols`],
    ['no connection', () => 'http://127.0.0.1:1/webViewConfig'],
  ])('keeps the previous configuration after %s, reports it and records the failure text', async (_name, address) => {
    // A non-empty start tells "left as it was" apart from "reset to null".
    const previous = { webViewConfig: { allowedProtocols: ['tel'] } };
    const { config, api } = await runFetch(address(), previous);
    expect(config).toEqual(previous);
    expect(api.loading['fetch-webview-config']).toBe(false);
    expect(api.error['fetch-webview-config']).toBe(R.strings.erroWebViewConfig);
    await flushErrorReports();
    expect(errorReports).toHaveLength(1);
    expect(errorReports[0]).toContain('Error fetching webview config ');
  });
});

describe('the configuration document', () => {
  // An empty record passes because the protocol list is optional, but a list that is present must
  // hold strings, so one with the number 1 is refused.
  it.each([
    [{ allowedProtocols: ['intent', 'market'] }, true],
    [{}, true],
    [{ allowedProtocols: [1] }, false],
    [null, false],
    ['text', false],
  ])('%j is accepted: %s', (body, accepted) => {
    // Accepted documents come back as the same object, which is how members other than the
    // protocols are kept.
    if (accepted) expect(parseWebViewConfig(body)).toBe(body);
    else expect(() => parseWebViewConfig(body)).toThrow();
  });
});
