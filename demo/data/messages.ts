// The message centre of the demo: seven categories and the three special ones (likes, mentions,
// comments) with some hundred messages, and two weeks of daily reports. Reads are kept over reloads.
import { persisted } from '../store';
import { seedOrderMessages, ORDER_CATEGORY_ID, type DemoOrderMessage } from './orderMessages';
import { demoDayjs } from '../clock';

export type DemoMessage = DemoOrderMessage;

export interface DemoCategory {
  id: number;
  categoryName: string;
  image: string;
}

/** The special categories' ids; the user record names them in "extraCategories". */
export const EXTRA_CATEGORY_IDS = { like: 11, atMe: 12, comment: 13 } as const;

export function demoCategories(pictureBase: string): DemoCategory[] {
  return [
    { id: ORDER_CATEGORY_ID, categoryName: '订单消息', image: `${pictureBase}category-1.svg` },
    { id: 22, categoryName: '系统通知', image: '' },
    { id: 23, categoryName: '活动公告', image: `${pictureBase}category-3.svg` },
    { id: 24, categoryName: '审核提醒', image: '' },
    { id: 25, categoryName: '门店动态', image: '' },
    { id: 26, categoryName: '佣金通知', image: `${pictureBase}category-4.svg` },
    { id: 27, categoryName: '培', image: '' },
  ];
}

export const EXTRA_CATEGORIES = {
  like: { id: EXTRA_CATEGORY_IDS.like, categoryName: '点赞', image: '' },
  atMe: { id: EXTRA_CATEGORY_IDS.atMe, categoryName: '@我的', image: '' },
  comment: { id: EXTRA_CATEGORY_IDS.comment, categoryName: '评论', image: '' },
};

const TEXTS: Record<number, [string, string][]> = {
  22: [
    ['系统升级通知', '本周六凌晨 2:00-4:00 系统维护，期间暂停服务'],
    ['账号安全提醒', '您的账号在新设备登录，如非本人操作请及时修改密码'],
    ['版本更新', '栎行宝新版本已发布，新增消息中心全部已读'],
  ],
  23: [
    ['冬季轮胎促销', '12月全系冬季胎满4条减200，活动截至月底'],
    ['铁军英雄榜开赛', '新一季英雄榜已开启，快来冲榜赢京东卡'],
    ['', '门店开业活动物料已寄出，请注意查收'],
  ],
  24: [
    ['门店签约待审核', '历下恒通轮胎店提交了签约申请，请尽快审核'],
    ['装修申请已通过', '市中驰远汽修的门头装修申请已审核通过'],
    ['资料退回', '潍坊路路通汽配的营业执照照片不清晰，已退回'],
  ],
  25: [
    ['门店拜访提醒', '您本周还有 3 家门店未拜访'],
    ['新门店入驻', '青岛顺达轮胎服务中心已完成入驻'],
  ],
  26: [
    ['佣金到账', '您 11 月的销售佣金 1,288.50 元已到账'],
    ['提现成功', '您申请的 500 元提现已发放至京东E卡'],
  ],
  27: [['培训课程上线', '《冬季轮胎选购要点》课程已上线，请按时学习']],
  [EXTRA_CATEGORY_IDS.like]: [['点赞', '王建国赞了你的日报']],
  [EXTRA_CATEGORY_IDS.atMe]: [['@我', '李海燕在日报评论中@了你']],
  [EXTRA_CATEGORY_IDS.comment]: [['评论', '张伟评论了你的日报：本周拜访很到位']],
};

function seedMessages(pictureBase: string, linkBase: string): DemoMessage[] {
  const now = demoDayjs();
  const out: DemoMessage[] = [...seedOrderMessages(pictureBase, linkBase)];
  // [category, messages, of them unread]
  const plan: [number, number, number][] = [
    [22, 12, 2],
    [23, 14, 11],
    [24, 10, 0],
    [25, 9, 9],
    [26, 8, 1],
    [27, 3, 3],
    [EXTRA_CATEGORY_IDS.like, 4, 3],
    [EXTRA_CATEGORY_IDS.atMe, 2, 1],
    [EXTRA_CATEGORY_IDS.comment, 12, 12],
  ];
  let n = 0;
  for (const [categoryId, count, unread] of plan) {
    const texts = TEXTS[categoryId]!;
    for (let i = 0; i < count; i++) {
      const [title, content] = texts[i % texts.length]!;
      n += 1;
      out.push({
        id: `mc${n}`,
        categoryId,
        createDate: now.subtract((count - i) * 5 + n, 'hour').format('YYYY-MM-DD HH:mm:ss'),
        content: { title, content, stationContentType: 'TEXT', link: '' },
        stationContentType: 1,
        read: i < count - unread,
      });
    }
  }
  return out;
}

/** Two weeks of daily reports, the newest first. */
function seedDailyReports(): { date: string; submitted: number; unSubmitted: number }[] {
  const today = demoDayjs().startOf('day');
  return Array.from({ length: 14 }, (_v, i) => ({
    date: today.subtract(i, 'day').format('YYYY-MM-DD 00:00:00'),
    submitted: 8 - (i % 4),
    unSubmitted: i % 4,
  }));
}

export interface DemoMessageState {
  messages: DemoMessage[];
  /** The daily row's unread count; the daily read sets it to 0. */
  dailyUnread: number;
  dailyReports: { date: string; submitted: number; unSubmitted: number }[];
}

let cell: ReturnType<typeof persisted<DemoMessageState>> | undefined;

/** The one message state (made with the picture and link bases on first use). */
export function messageState(
  pictureBase: string,
  linkBase: string,
): ReturnType<typeof persisted<DemoMessageState>> {
  cell ??= persisted('messages', () => ({
    messages: seedMessages(pictureBase, linkBase),
    dailyUnread: 2,
    dailyReports: seedDailyReports(),
  }));
  return cell;
}
