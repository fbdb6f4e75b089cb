// Object storage: puts one local file under a key with a server-issued upload token. One
// implementation, on the storage maker's web SDK; it reads the file through the files adapter and
// talks only to the upload host it is given (no region look-up, no statistics report). The SDK is
// fetched at the tap that starts the first upload (`ready`), under the rule for code fetched at a tap.
import { codeOnDemand } from '@/platform/code';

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
let installed: ObjectStorage | undefined;

const sdk = codeOnDemand(() => import('./qiniuStorage').then((m) => m.qiniuPut), 'qiniuPut');

const onSdk: ObjectStorage = {
  async put(localPath, target, onProgress, onStatus, signal) {
    const qiniuPut = await sdk.get();
    return qiniuPut(uploadHost, localPath, target, onProgress, onStatus, signal);
  },
};

export const objectStorage = {
  get(): ObjectStorage {
    return installed ?? onSdk;
  },
  /** The storage with its code at hand; rejects as a code fetch failure while that code cannot come. */
  async ready(): Promise<ObjectStorage> {
    if (!installed) await sdk.get();
    return objectStorage.get();
  },
  install(o: ObjectStorage | undefined): void {
    installed = o;
  },
  /** The upload host, "https://host" (scheme optional, https by default), set from the URL configuration. */
  setUploadHost(host: string): void {
    uploadHost = host;
  },
  uploadHost(): string {
    return uploadHost;
  },
};
