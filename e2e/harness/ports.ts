/** Where the browser tests find the stand-in backend and the built app (the build bakes the backend address). */
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4410);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4400);
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const APP_DIR = process.env.E2E_APP_DIR ?? 'dist-e2e';
