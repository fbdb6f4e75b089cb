// Some thirty order messages of the message centre's order category, of all five content kinds.
import { hostileFixtures } from '../hostile';
import { demoDayjs } from '../clock';

/**
 * The outer stationContentType is a number, while the field of the same name inside content is a
 * word such as TEXT or LINK; both are set by hand, and nothing ties them together. The message
 * centre uses this shape for its other categories too, so a new required field must also be filled
 * in there.
 */
export interface DemoOrderMessage {
  id: string;
  categoryId: number;
  createDate: string;
  content: Record<string, unknown>;
  stationContentType: number;
  read: boolean;
}

/**
 * Shared with the category row in messages.ts, which is how these messages find their category.
 * The other rows there use 22 to 27 and the special ones 11 to 13, so a new value must stay clear
 * of those.
 */
export const ORDER_CATEGORY_ID = 21;

const STORES = ['历下恒通轮胎店', '市中驰远汽修', '青岛顺达轮胎服务中心', '潍坊路路通汽配', '济南快修一号店'];

/** Oldest first; the handler sends the newest first. */
export function seedOrderMessages(pictureBase: string, linkBase: string): DemoOrderMessage[] {
  // Read once, so all the dates below count back from the same instant and keep their distances.
  const now = demoDayjs();
  // The flows' hostile Markdown: a script link and raw HTML that must show as text.
  const hostile = hostileFixtures();
  const out: DemoOrderMessage[] = [];
  // Each builder returns the outer number and the content that goes with it. There are six
  // builders for five numbers, because 4 comes in two forms: two buttons without a buttonType, and
  // three buttons with buttonType 2, the last of them with an empty link. Only the first builder
  // uses the index, for its order number: i = 6 gives QEN20261206.
  const kinds: ((i: number, store: string) => [number, Record<string, unknown>])[] = [
    (i, store) => [
      1,
      {
        title: '新订单提醒',
        content: `${store}提交了订单 QEN${20261200 + i}，请及时处理。`,
        stationContentType: 'TEXT',
        link: `${linkBase}report/home?to=orderDetail&orderSn=QEN${20261200 + i}`,
      },
    ],
    (_i, store) => [
      2,
      {
        title: '订单已发货',
        content: `${store}的订单已由顺丰发出，点击查看物流。`,
        stationContentType: 'LINK',
        image: `${pictureBase}order-2.svg`,
        link: 'vkqen://order_detail?orderSn=QEN20261288',
      },
    ],
    (_i, store) => [
      3,
      {
        title: '本周订单小结',
        content: `**${store}** 本周共下单 *12* 笔 :tada:\n\n- 半钢胎 8 条\n- 全钢胎 4 条\n\n> 冬季备货请提前安排 :snowflake:\n\n[查看订单报表](${linkBase}report/home?to=orderReport&inAppWebPage=true&showToolbar=true) · [联系客服](tel:400-800-1234)${hostile ? ' · [危险链接](javascript:alert(1))' : ''}\n\n![订单趋势](${pictureBase}order-3.svg)${hostile ? '\n\n<script>alert(1)</script><b>原样文字</b>' : ''}`,
        stationContentType: 'MARKDOWN',
        image: '',
      },
    ],
    (_i, store) => [
      4,
      {
        title: '退款申请待审核',
        content: `${store}申请退款 2 条，请选择处理方式。`,
        stationContentType: 'SINGLE_ACTION_CARD',
        image: `${pictureBase}order-4.svg`,
        buttonList: [
          { name: '同意', link: `${linkBase}report/home?to=refundAgree` },
          { name: '拒绝', link: `${linkBase}report/home?to=refundRefuse` },
        ],
      },
    ],
    (_i, store) => [
      4,
      {
        title: '发票已开具',
        content: `${store}的订单发票已开具。`,
        stationContentType: 'SINGLE_ACTION_CARD',
        image: `${pictureBase}order-5.svg`,
        buttonType: 2,
        buttonList: [
          { name: '查看发票', link: `${linkBase}report/home?to=invoice` },
          { name: '联系门店', link: 'tel:0531-88886666' },
          { name: '稍后处理', link: '' },
        ],
      },
    ],
    (_i, store) => [
      5,
      {
        title: '货款待确认',
        content: `${store}已线下付款 3,260 元，请确认收款。`,
        stationContentType: 'ACTION_CARD',
        image: `${pictureBase}order-6.svg`,
        buttonValue: '去确认收款',
        link: 'vkqen://order_detail?orderSn=QEN20261301',
      },
    ],
  ];
  for (let i = 0; i < 30; i++) {
    // Five stores against six builders repeat as a pair only after 30 steps, so the loop's 30
    // messages show each store once with each builder. Adding a store or a builder changes that
    // mix.
    const store = STORES[i % STORES.length]!;
    const [n, content] = kinds[i % kinds.length]!(i, store);
    // The age shrinks as i grows, which keeps the array oldest first: om1 is 210 hours old and
    // om30 is 7. The first 24 are read, so om25 to om30 and the two messages added below make
    // eight unread ones.
    out.push({
      id: `om${i + 1}`,
      categoryId: ORDER_CATEGORY_ID,
      createDate: now.subtract((30 - i) * 7, 'hour').format('YYYY-MM-DD HH:mm:ss'),
      content,
      stationContentType: n,
      read: i < 24,
    });
  }
  // A plain text whose link dials, and one whose number and kind do not belong together.
  out.push({
    id: 'om31',
    categoryId: ORDER_CATEGORY_ID,
    createDate: now.subtract(3, 'hour').format('YYYY-MM-DD HH:mm:ss'),
    content: {
      title: '配送员来电',
      content: '配送员将于今日 16:00 前送达，',
      stationContentType: 'TEXT',
      link: 'tel:13912345678',
    },
    stationContentType: 1,
    read: false,
  });
  // At one hour old this is the newest, so it has to be pushed last. LINK goes with the number 2
  // in the builders above.
  out.push({
    id: 'om32',
    categoryId: ORDER_CATEGORY_ID,
    createDate: now.subtract(1, 'hour').format('YYYY-MM-DD HH:mm:ss'),
    content: {
      title: '订单备注更新',
      content: '门店修改了收货时间。',
      stationContentType: 'LINK',
      image: '',
      link: `${linkBase}report/home?to=orderDetail`,
    },
    stationContentType: 1,
    read: false,
  });
  // The order by date holds within this category only; messages.ts puts older messages of other
  // categories after these.
  return out;
}

/** A message card picture of our own. */
export function orderPictureSvg(n: number): string {
  const colours = ['#1A8CF3', '#FF8E32', '#14B82E', '#8A5CF6', '#F0567A', '#2BB3C0'];
  // The remainder keeps the sign in JavaScript, so Math.abs is needed to stay inside the list: -7
  // gives index 1. The number must be whole, since a fraction finds no colour.
  const c = colours[Math.abs(n) % colours.length]!;
  // Only the background depends on the number. The white shapes are partly transparent and so take
  // on its tint.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<rect width="600" height="300" fill="${c}"/>
<rect x="60" y="70" width="300" height="28" rx="14" fill="#fff" fill-opacity="0.85"/>
<rect x="60" y="120" width="220" height="20" rx="10" fill="#fff" fill-opacity="0.6"/>
<rect x="60" y="160" width="260" height="20" rx="10" fill="#fff" fill-opacity="0.6"/>
<circle cx="470" cy="150" r="80" fill="none" stroke="#fff" stroke-width="26" stroke-opacity="0.7"/>
<circle cx="470" cy="150" r="26" fill="#fff" fill-opacity="0.8"/>
</svg>`;
}

/** A message category's icon: square, its glyph inside the circle the message list draws it in. */
export function categoryIconSvg(n: number): string {
  // The same colours as in orderPictureSvg but in another order, so 1 gives #1A8CF3 here and
  // #FF8E32 there.
  const colours = ['#FF8E32', '#1A8CF3', '#8A5CF6', '#F0567A', '#14B82E', '#2BB3C0'];
  const c = colours[Math.abs(n) % colours.length]!;
  // The background colour is used again for the line across the white envelope, so the fold looks
  // cut out of it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="${c}"/>
<rect x="34" y="38" width="52" height="40" rx="6" fill="#fff"/>
<path d="M34 44 L60 62 L86 44" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>
<rect x="46" y="84" width="28" height="6" rx="3" fill="#fff" fill-opacity="0.8"/>
</svg>`;
}
