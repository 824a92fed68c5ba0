let configuredAppId: string | null = null;

/** Sets the app's backend id, the first part of the bookmark and favourite-track keys. */
export function setAppId(id: string): void {
  configuredAppId = id;
}

export function appId(): string {
  if (configuredAppId === null) {
    throw new Error('The app id has not been set; call setAppId at start-up.');
  }
  return configuredAppId;
}
