// The twenty colour filters of the beauty sheet, built once per process and shared, so the last
// choice stays marked from one opening to the next.
export interface TencentBeautyBean {
  name: string;
  /** Handed to the pusher; empty for none. */
  filterPath: string;
  iconPath: string;
  isSelected: boolean;
}

const F = 'assets/images/tencent/';
const P = 'assets/images/tencent/panel/';
const ROWS: [string, string, string][] = [
  ['标准', 'biaozhun', 'standard'],
  ['自然', 'ziran', 'ziran'],
  ['白皙', 'baixi', 'baixi'],
  ['樱红', 'yinghong', 'cherry'],
  ['云裳', 'yunshang', 'cloud'],
  ['纯真', 'chunzhen', 'pure'],
  ['白兰', 'bailan', 'orchid'],
  ['元气', 'yuanqi', 'vitality'],
  ['超脱', 'chaotuo', 'super'],
  ['香氛', 'xiangfen', 'fragrance'],
  ['美白', 'white', 'white'],
  ['浪漫', 'langman', 'romantic'],
  ['清新', 'qingxin', 'fresh'],
  ['唯美', 'weimei', 'beautiful'],
  ['粉嫩', 'fennen', 'pink'],
  ['怀旧', 'huaijiu', 'reminiscence'],
  ['蓝调', 'landiao', 'blues'],
  ['清凉', 'qingliang', 'cool'],
  ['日系', 'rixi', 'japanese'],
];

let list: TencentBeautyBean[] | undefined;

export const TencentBeautyGenerator = {
  generateList(): TencentBeautyBean[] {
    list ??= [
      { name: '无特效', filterPath: '', iconPath: `${P}tuibeauty_orginal.png`, isSelected: false },
      ...ROWS.map(([name, file, icon]) => ({
        name,
        filterPath: `${F}tuibeauty_filter_${file}.png`,
        iconPath: `${P}tuibeauty_panel_filter_${icon}.png`,
        isSelected: false,
      })),
    ];
    return list;
  },
  resetForTests(): void {
    list = undefined;
  },
};
