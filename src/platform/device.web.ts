// The browser build: no native application or device record, and no user-agent parsing at start.

/** Browsers have no store version of the app. */
export function getAppVersion(): string {
  return '1.0.0';
}

export function getPlatformName(): string {
  return 'web';
}

let webId: string | null = null;

/** Browsers give no device id; one made per page load is enough for what the app sends. */
export function getUniqueId(): string {
  webId ??= `web-${Math.random().toString(36).slice(2, 12)}`;
  return webId;
}
