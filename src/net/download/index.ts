// Downloads: the document download of the request helper and the ranged download of large files.
export { HttpDownload, BAD_FILE_NAME_TEXT } from './HttpDownload';
export {
  RangeDownload,
  RangeDownloadError,
  planParts,
  PROBE_LENGTH,
  DOWNLOAD_SUCCESS,
  type RangeDownloadResponse,
  type ProgressCallback,
} from './RangeDownload';
export { nameFromContentDisposition, nameFromUrl, safeBaseName, splitPath, joinPath } from './fileName';
