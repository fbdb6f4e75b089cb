// The daily work entries of the affairs tab.
export const WORKTYPE = {
  WORK_KQDK: 'WORK_KQDK',
  WORK_YWZF: 'WORK_YWZF',
  WORK_GZRB: 'WORK_GZRB',
  WORK_HYZX: 'WORK_HYZX',
} as const;
export type WORKTYPE = (typeof WORKTYPE)[keyof typeof WORKTYPE];
