/**
 * Resolves the ports and local addresses the browser tests use, with defaults.
 */
export const API_PORT = Number(process.env.DEVSERVER_PORT ?? 4010);
export const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
export const SITE = `http://127.0.0.1:${API_PORT}`;
export const WEB = `http://127.0.0.1:${WEB_PORT}`;
