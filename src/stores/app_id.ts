let configuredAppId: string | null = null;

/** Start-up hands down the build's app id; tests set their own, and null forgets it. */
export function setAppId(id: string | null): void {
  configuredAppId = id;
}

/** The app's backend id, the first part of the bookmark and favourite-track keys. */
export function appId(): string {
  if (configuredAppId === null)
    throw new Error('the app id is not configured: start-up calls setAppId first');
  return configuredAppId;
}
