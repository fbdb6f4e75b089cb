// One trailer video of a broadcast.
import { defineRecord, f, type RecordOf } from '@/net/record';

export const LiveMediaDTO = defineRecord({
  /** The uploaded video's played address. */
  mediaUrl: f.string(''),
  /** The uploaded first-frame picture. */
  frameImageUrl: f.string(''),
  /** The local file it was picked from; meaningful only on the phone that picked it. */
  videoPath: f.string(''),
});
export type LiveMediaDTO = RecordOf<typeof LiveMediaDTO>;
