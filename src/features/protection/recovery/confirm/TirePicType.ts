// The four photo slots of a recovery, in the order the page lists them.
export const TirePicType = { BarCode: 'BarCode', DOT: 'DOT', All: 'All', Pattern: 'Pattern' } as const;
export type TirePicType = (typeof TirePicType)[keyof typeof TirePicType];

export type PhotoKey = 'barCodePhoto' | 'dotPhoto' | 'tiresPhoto' | 'patternPhoto';

export interface TirePicSlot {
  type: TirePicType;
  text: string;
  example: string;
  key: PhotoKey;
  missing: string;
}

export const TIRE_PIC_SLOTS: readonly TirePicSlot[] = [
  {
    type: 'BarCode',
    text: '点击添加轮胎条码照片',
    example: 'assets/images/store/insurance/tire_code_pic.png',
    key: 'barCodePhoto',
    missing: '请上传轮胎条码照片',
  },
  {
    type: 'DOT',
    text: '点击添加轮胎DOT照片',
    example: 'assets/images/store/insurance/tire_dot_pic.png',
    key: 'dotPhoto',
    missing: '请上传轮胎DOT照片',
  },
  {
    type: 'All',
    text: '点击添加轮胎全景照片',
    example: 'assets/images/store/insurance/tire_show_pic.png',
    key: 'tiresPhoto',
    missing: '请上传轮胎全景照片',
  },
  {
    type: 'Pattern',
    text: '点击添加鼓包/爆胎处割胎照片',
    example: 'assets/images/store/insurance/tire_gb_pic.png',
    key: 'patternPhoto',
    missing: '请上传鼓包/爆胎处割胎照片',
  },
];

/** The text form "TirePicType.X". */
export const tirePicTypeName = (t: TirePicType): string => `TirePicType.${t}`;

export const slotOf = (t: TirePicType): TirePicSlot => TIRE_PIC_SLOTS.find((s) => s.type === t)!;

/** The checks ask for the bulge photo before the whole-tyre photo, though it is listed below it. */
export const CHECK_ORDER: readonly PhotoKey[] = ['barCodePhoto', 'dotPhoto', 'patternPhoto', 'tiresPhoto'];
