// One page of the certificate centre ("certificate/page").
import { baseResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const CertificateCenterItem = defineRecord({
  id: f.string(''),
  customFileName: f.string(''),
  fileUrl: f.string(''),
  originFileName: f.string(''),
  uploadDate: f.string(''),
  /** Only then may the file be obtained from the app. */
  isQenDownload: f.bool(false),
});
export type CertificateCenterItem = RecordOf<typeof CertificateCenterItem>;

export const CertificateCenterModel = defineRecord({
  records: f.list(CertificateCenterItem, []),
  pages: f.lenientInt(1),
  current: f.lenientInt(1),
});
export type CertificateCenterModel = RecordOf<typeof CertificateCenterModel>;

/** An answer without a data object fails to read. */
export const CertificateCenterResponse = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.object(CertificateCenterModel)),
});
export type CertificateCenterResponse = RecordOf<typeof CertificateCenterResponse>;
