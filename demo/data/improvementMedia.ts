// Acceptance records of the seeded renovation applications: every application past the factory
// acceptance (115) keeps its acceptance photos, the video's thumbnail and the video on the demo
// bucket; the first of them lost its thumbnail.
import { DEMO_IMAGE_BASE } from '../handlers/utilities';

/** The bucket's public domain, as the upload configuration names it. */
export const DEMO_VIDEO_BUCKET = 'video.hengyu-demo.invalid';
/** Seeded acceptance videos live under this key prefix. */
export const DEMO_SEED_VIDEO_PREFIX = 'video/seed/';

interface MediaApply {
  id: string;
  phases: { phase: number; status: number }[];
  attachments: { bizType: number; url: string; attachmentType?: number; name?: string }[];
}

/** The attachments an acceptance audit leaves: photos (70), the video's thumbnail (85) and the video (90). */
export function acceptanceAttachments(
  photos: readonly string[],
  video: { videoUrl?: string; thumbUrl?: string } | undefined,
): MediaApply['attachments'] {
  return [
    ...photos.map((url) => ({ bizType: 70, url, attachmentType: 0 })),
    ...(video?.thumbUrl ? [{ bizType: 85, url: video.thumbUrl, attachmentType: 0 }] : []),
    ...(video?.videoUrl
      ? [{ bizType: 90, url: video.videoUrl, attachmentType: 3, name: '验收视频.mp4' }]
      : []),
  ];
}

export function enrichAcceptanceMedia(applies: MediaApply[]): void {
  let first = true;
  for (const a of applies) {
    if (!a.phases.some((p) => p.phase === 115 && p.status === 3)) continue;
    const n = Number(a.id) % 4;
    const photos = Array.from(
      { length: 2 + n },
      (_, i) => `${DEMO_IMAGE_BASE}check-${(Number(a.id) + i) % 7}.png`,
    );
    const videoUrl = `https://${DEMO_VIDEO_BUCKET}/${DEMO_SEED_VIDEO_PREFIX}${a.id}.m3u8`;
    const thumbUrl = first ? undefined : `${DEMO_IMAGE_BASE}check-thumb-${n}.png`;
    first = false;
    a.attachments.push(...acceptanceAttachments(photos, { videoUrl, ...(thumbUrl ? { thumbUrl } : {}) }));
  }
}
