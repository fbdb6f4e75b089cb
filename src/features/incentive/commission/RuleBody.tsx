// The rule body both rule views draw: validity, cycle, the fixed conditions, the example and the products.
import type { RuleData } from '../records/CommissionRecords';
import { fixed2 } from './commissionFormat';
import styles from './CommissionRule.module.css';

/**
 * Fixed text, the same for each task; the line breaks are part of the string.
 */
const CONDITIONS =
  '返佣条件：\n（1）当前帐号维护的门店，下单成功以下商品，计算任务量，售后扣减任务量；\n（2）每个任务计算周期结束后，根据不同商品计算任务量和返佣金额，如完成任务，计算并增加可提现返佣金额；\n（3）获得可提现返佣后，如发生计算佣金的商品售后，扣减可提现返佣金额。';

/**
 * Each pair is a piece of text and whether it is drawn blue. The sums follow from 5 units and 2
 * yuan per A product with a target of 10: two products make 10 units and 4 yuan, one makes 5 units
 * and earns nothing, three make 15 units and 6 yuan.
 */
const EXAMPLE: [string, boolean][] = [
  ['举例：\n', false],
  ['（1）任务量10，1个A商品计算5个任务量，', false],
  ['返佣2元；\n', true],
  ['（2）维护的门店购买2个A商品，完成任务，', false],
  ['获得返佣4元；\n', true],
  ['（3）维护的门店购买1个A商品，未完成任务，无返佣；\n', false],
  ['（4）维护的门店购买3个A商品，完成任务，', false],
  ['获得返佣6元。', true],
];

/**
 * Only MONTH is written as months; a different or absent periodType falls through to days.
 */
export function cycleText(d: Pick<RuleData, 'periodType' | 'period'>): string {
  return `任务计算周期：每${d.period}${d.periodType === 'MONTH' ? '个月' : '日'}统计一次任务`;
}

/**
 * An empty product list draws no table, not even its head. Rows hold no state, so the index serves
 * as key, and fixed2 writes a commission of 3 as 3.00.
 */
export function RuleTable({ d }: { d: RuleData }) {
  if (d.taskProductList.length === 0) return null;
  return (
    <div className={styles.table} role="table">
      <div className={styles.tableHead} role="row">
        <span>商品名称</span>
        <span>计算任务量每个</span>
        <span>返佣金每个</span>
      </div>
      {d.taskProductList.map((p, i) => (
        <div className={styles.tableRow} role="row" key={i}>
          <span className={styles.productTitle}>{p.title}</span>
          <span>{p.taskNum}</span>
          <span>{fixed2(p.commission)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Undefined means the rules have not been loaded, which is why both callers can render this at
 * once.
 */
export function RuleBody({ d }: { d: RuleData | undefined }) {
  if (!d) return null;
  return (
    <div className={styles.body}>
      <div className={styles.line}>
        <span>{`有效期：${d.validStartDateValue}~${d.validEndDateValue}`}</span>
        <span className={styles.blue}>{`任务量：${d.taskNum}`}</span>
      </div>
      <div className={styles.text}>{cycleText(d)}</div>
      <div className={styles.text}>{CONDITIONS}</div>
      <div className={styles.text}>
        {EXAMPLE.map(([t, blue], i) => (
          <span key={i} className={blue ? styles.blue : undefined}>
            {t}
          </span>
        ))}
      </div>
      <RuleTable d={d} />
    </div>
  );
}
