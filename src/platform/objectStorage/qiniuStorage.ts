// The object-storage upload on qiniu-js: the file from the files adapter, the configured host only.
import { upload } from 'qiniu-js';
import { files } from '@/platform/files';
import type { ObjectStorageStatus, ObjectStorageTarget } from './index';

/** "https://up.example.com" → protocol and bare host; a bare host means https. */
export function parseUploadHost(setting: string): { protocol: 'https' | 'http'; host: string } | undefined {
  const m = /^(?:(https?):\/\/)?([^/\s:]+(?::\d+)?)\/?$/i.exec(setting.trim());
  if (!m) return undefined;
  return {
    protocol: (m[1]?.toLowerCase() as 'https' | 'http' | undefined) ?? 'https',
    host: m[2]!.toLowerCase(),
  };
}

export async function qiniuPut(
  uploadHost: string,
  localPath: string,
  target: ObjectStorageTarget,
  onProgress: (fraction: number) => void,
  onStatus: (status: ObjectStorageStatus, message?: string) => void,
  signal?: AbortSignal,
): Promise<void> {
  const host = parseUploadHost(uploadHost);
  if (!host) {
    onStatus('failed', 'no upload host');
    return;
  }
  const stored = await files.get().read(localPath);
  // An empty file is reported like a missing one.
  if (!stored || stored.blob.size === 0) {
    onStatus('failed', 'file not found');
    return;
  }
  const file =
    stored.blob instanceof File
      ? stored.blob
      : new File([stored.blob], stored.name, { type: stored.blob.type });
  // An abort during the read fired before any listener existed, so the flag is checked here.
  // Nothing is awaited between this check and the listener below, so no abort slips between them.
  if (signal?.aborted) {
    onStatus('cancelled');
    return;
  }
  await new Promise<void>((resolve) => {
    let done = false;
    const finish = (status: ObjectStorageStatus, message?: string) => {
      // The first outcome wins: an error followed by a complete reports failed only, and onStatus
      // runs once.
      if (done) return;
      done = true;
      signal?.removeEventListener('abort', abort);
      onStatus(status, message);
      resolve();
    };
    let subscription: { unsubscribe(): void } | undefined;
    const abort = () => {
      subscription?.unsubscribe();
      finish('cancelled');
    };
    try {
      const observable = upload(
        file,
        target.key,
        target.token,
        { fname: stored.name },
        {
          // Only the configured host: no region query, no report to the maker's log host.
          uphost: [host.host],
          upprotocol: host.protocol,
          disableStatisticsReport: true,
          debugLogLevel: 'OFF',
        },
      );
      subscription = observable.subscribe({
        // The SDK reports percent, callers get a fraction: 42.7 becomes 0.427, and values outside
        // 0 to 1 are clamped.
        next: (r) => onProgress(Math.max(0, Math.min(1, r.total.percent / 100))),
        error: (e: unknown) => finish('failed', e instanceof Error ? e.message : String(e)),
        complete: () => finish('success'),
      });
    } catch (e) {
      // A throw from upload or subscribe becomes a failed status; returning here leaves no abort
      // listener behind.
      finish('failed', e instanceof Error ? e.message : String(e));
      return;
    }
    signal?.addEventListener('abort', abort);
  });
}
