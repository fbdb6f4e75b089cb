export enum AppMode {
  DEBUG = 'DEBUG',
  RELEASE = 'RELEASE',
}

/** "AppMode." + the member name. */
export function appModeText(m: AppMode): string {
  return `AppMode.${m}`;
}
