// The deployment values the web preview and the browser tests are built with: everything
// points at the stand-in server on loopback.
export const API_PORT = Number(process.env.DEVSERVER_PORT ?? 4010);
export const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

export function webEnv() {
  const site = `http://127.0.0.1:${API_PORT}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${site}/api`,
    EXPO_PUBLIC_WEBSITE_URL: site,
    // The firm's web domain stays the placeholder one: links to the firm's site (a referral
    // link at https://www.corvanta.example) are still the firm's while its documents come from
    // the stand-in.
    EXPO_PUBLIC_TRUSTED_WEB_DOMAIN: 'corvanta.example',
    EXPO_PUBLIC_AUTH_BACKEND: 'memory',
    EXPO_NO_TELEMETRY: '1',
  };
}
