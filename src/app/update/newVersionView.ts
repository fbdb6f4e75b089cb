// What the splash shows of an update; apart from the version check so the splash draws without it.
export interface NewVersionView {
  isDownloading: boolean;
  downloadProgress: number;
  hasNewVersion: boolean | undefined;
}

export const initialNewVersionView = (): NewVersionView => ({
  isDownloading: false,
  downloadProgress: 0,
  hasNewVersion: undefined,
});
