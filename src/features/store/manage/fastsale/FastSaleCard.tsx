// One fast-sale customer: name and status tag, the mobile line that dials, distributor, level.
import { memo, type MouseEvent } from 'react';
import { isDialable, type StoreManageFastSaleItem } from './fastSaleRecords';
import { levelText, statusTone } from './fastSaleParts';
import card from '../customerCard.module.css';
import tone from './tone.module.css';

/**
 * A phone line that can sit inside a clickable card. An empty mobile is shown as "-", but the dial
 * check and onPhone receive the original value.
 */
export function MobileLine({
  mobile,
  onPhone,
  label = '手机：',
}: {
  mobile: string;
  onPhone: (m: string) => void;
  label?: string;
}) {
  const shown = mobile === '' ? '-' : mobile;
  return (
    <button
      type="button"
      className={card.phone}
      onClick={(e: MouseEvent) => {
        // Stopped before the dial check, so a tap on a number that cannot be dialled does not open
        // the card's detail either.
        e.stopPropagation();
        if (isDialable(mobile)) onPhone(mobile);
      }}
    >
      {label}
      <img src="/assets/images/manager/icon_phone.png" alt="" />
      <span className={card.phoneNumber}>{shown}</span>
    </button>
  );
}

/**
 * The number picks only the colour; the wording comes from the caller.
 */
export function StatusTag({ status, text }: { status: number; text: string }) {
  return <span className={`${tone.tag} ${tone[statusTone(status)]}`}>{text}</span>;
}

/**
 * The memo skips a render while item and both callbacks are the same references, so a parent
 * should pass stable functions. onOpen receives the id, which lets one function serve all rows.
 */
export const FastSaleCard = memo(function FastSaleCard({
  item,
  onPhone,
  onOpen,
}: {
  item: StoreManageFastSaleItem;
  onPhone: (m: string) => void;
  onOpen: (id: number) => void;
}) {
  // Level 1 adds the number of child customers, level 2 a fixed parent count of 1; other values
  // show just the pill.
  return (
    <div
      className={card.card}
      role="button"
      tabIndex={0}
      aria-label={item.name}
      onClick={() => onOpen(item.id)}
    >
      <div className={card.head}>
        <span className={card.name}>{item.name}</span>
        <StatusTag status={item.status} text={item.statusMeaning} />
      </div>
      <MobileLine mobile={item.mobile} onPhone={onPhone} />
      <div className={card.line}>
        经销商：<span className={card.value}>{item.distributorContractName}</span>
      </div>
      <div className={card.divider} />
      <div className={card.level}>
        <span className={card.pill}>{levelText(item.parentChildStatus)}</span>
        {item.parentChildStatus === 1 && <span>下级客户：{item.childUserNum}</span>}
        {item.parentChildStatus === 2 && <span>上级客户：1</span>}
      </div>
    </div>
  );
});
