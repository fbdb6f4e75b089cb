// The answer of the version check ("version/detection").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const AppVersionData = defineRecord({
  /** Android: the package address; iOS: the App Store link; HarmonyOS NEXT: the store identifier. */
  downloadUrl: f.string(),
  forceUpdate: f.bool(false),
  isUpdate: f.bool(false),
  updateDescription: f.string(),
  /** Names the downloaded file. */
  latestVersion: f.string(),
});
export type AppVersionData = RecordOf<typeof AppVersionData>;

export const AppVersionResponse = dataResponse(AppVersionData);
export type AppVersionResponse = RecordOf<typeof AppVersionResponse>;
