// The answer of every login endpoint: the two tokens of the new session, or a WeChat binding code.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const LoginResultData = defineRecord({
  accessToken: f.string(),
  refreshAccessToken: f.string(),
  recode: f.string(),
});
export type LoginResultData = RecordOf<typeof LoginResultData>;

export const LoginResultResponse = dataResponse(LoginResultData);
export type LoginResultResponse = RecordOf<typeof LoginResultResponse>;
