// Object storage: puts one local file under a key with a server-issued upload token. One
// implementation, on the storage maker's web SDK; it reads the file through the files adapter and
// talks only to the upload host it is given (no region look-up, no statistics report). The SDK is
// loaded with the first upload.

export type ObjectStorageStatus = 'success' | 'failed' | 'cancelled';

export interface ObjectStorageTarget {
  key: string;
  /** Serves this one upload; never kept. */
  token: string;
}

export interface ObjectStorage {
  /**
   * Uploads the file at `localPath`. `onProgress` gets the fraction sent (0 to 1); `onStatus` the
   * outcome, once. Resolves when the upload has ended, whatever its outcome.
   */
  put(
    localPath: string,
    target: ObjectStorageTarget,
    onProgress: (fraction: number) => void,
    onStatus: (status: ObjectStorageStatus, message?: string) => void,
    signal?: AbortSignal,
  ): Promise<void>;
}

let uploadHost = '';
let impl: ObjectStorage | undefined;

export const objectStorage = {
  get(): ObjectStorage {
    impl ??= {
      async put(localPath, target, onProgress, onStatus, signal) {
        const { qiniuPut } = await import('./qiniuStorage');
        return qiniuPut(uploadHost, localPath, target, onProgress, onStatus, signal);
      },
    };
    return impl;
  },
  install(o: ObjectStorage | undefined): void {
    impl = o;
  },
  /** The upload host, "https://host" (scheme optional, https by default), set from the URL configuration. */
  setUploadHost(host: string): void {
    uploadHost = host;
  },
  uploadHost(): string {
    return uploadHost;
  },
};
