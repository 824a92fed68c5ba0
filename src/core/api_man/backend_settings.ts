import { installedValue } from '../installed_value';

/** Where the backend lives and how much a failure report may print; set once at start. */
export interface BackendSettings {
  readonly backendOrigin: string;
  readonly appToken: string;
  /** Failure reports print whole answers (development builds only: answers may carry personal data). */
  readonly verboseDiagnostics: boolean;
}

const configured = installedValue<BackendSettings>(
  'the backend is not configured: start-up calls configureBackend first',
);

/** Start-up hands the build's settings down to the backend client. */
export function configureBackend(settings: BackendSettings): void {
  configured.install(settings);
}

export function backendSettings(): BackendSettings {
  return configured.get();
}

/** Whether failure reports print whole answers; off until configured. */
export function verboseDiagnostics(): boolean {
  return configured.peek()?.verboseDiagnostics ?? false;
}

/** "/api/app/" + kind + "/" + operation + "/" + module id + "/" + app token, on the backend origin. */
export function apiUrl(kind: string, operation: string, moduleId: string): string {
  const s = backendSettings();
  return `${s.backendOrigin}/api/app/${kind}/${operation}/${moduleId}/${s.appToken}`;
}
