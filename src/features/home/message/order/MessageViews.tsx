// The five message views, chosen by the message's number. A content whose kind does not belong to
// its number shows as a plain bubble (title and content, no link).
import { lazy, Suspense } from 'react';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { StringUtils } from '@/utils/StringUtils';
import { cx } from '@/ui/cx';
import {
  ActionCardData,
  LinkData,
  MarkDownData,
  SingleActionCardModel,
  TextData,
  type ButtonData,
  type MessageBaseData,
} from '@/features/home/records/MessageContent';
import type { MessageData } from '@/features/home/records/MessageOrderResponse';
import styles from './MessageOrderPage.module.css';

const MarkdownView = lazy(() => import('./MarkdownView'));
const CARD_PLACEHOLDER = 'assets/images/store/insurance/insurance_default.png';

export interface MessageViewContext {
  categoryName: string;
  categoryImage: string;
  jump: (link: string) => void;
}

function picture(url: string): string {
  return StringUtils.middleImageUrl(StringUtils.getSolenImageUrl(url));
}

/** The link text of a text message: only for a link of at least 2 characters. */
export function textLinkLabel(link: string): string | undefined {
  if (link.length < 2) return undefined;
  return link.includes('tel:') ? '拨打电话 >' : '查看详情 >';
}

function Avatar({ c }: { c: MessageViewContext }) {
  const initials = <span className={styles.avatarText}>{StringUtils.cutStrNoPoint(c.categoryName, 2)}</span>;
  return (
    <span className={styles.avatar}>
      <CachedNetworkImage url={picture(c.categoryImage)} width={42} height={42} fit="cover" placeHolderWidget={initials} />
    </span>
  );
}

function TextBubble({ title, content, link, c }: { title: string; content: string; link: string; c: MessageViewContext }) {
  const label = textLinkLabel(link);
  return (
    <div className={styles.chat}>
      <Avatar c={c} />
      <div className={styles.bubbleShare}>
        <div className={styles.bubble}>
          <div className={styles.bubbleTitle}>{title}</div>
          <p className={styles.bubbleText}>
            {content}
            {label && (
              <a className={styles.link} role="link" onClick={() => c.jump(link)}>
                {label}
              </a>
            )}
          </p>
        </div>
      </div>
    </div>
  );
}

function CardPicture({ image }: { image: string }) {
  return (
    <CachedNetworkImage
      url={picture(image)}
      width="100%"
      height={150}
      fit="cover"
      assetFit="cover"
      placeHolderAssetPath={assetUrl(CARD_PLACEHOLDER)}
      className={cx(styles.cardPicture)}
    />
  );
}

function CardHead({ d }: { d: SingleActionCardModel | ActionCardData }) {
  return (
    <>
      <CardPicture image={d.image} />
      <div className={styles.cardTitle}>{d.title}</div>
      <div className={styles.cardText}>{d.content}</div>
    </>
  );
}

function ButtonsRow({ buttons, c }: { buttons: readonly ButtonData[]; c: MessageViewContext }) {
  return (
    <>
      <div className={styles.cardLine} />
      <div className={styles.buttonRow}>
        {buttons.map((b, i) => (
          <button key={i} type="button" className={styles.cardButton} onClick={() => c.jump(b.link)}>
            {b.name}
          </button>
        ))}
      </div>
    </>
  );
}

function ButtonsColumn({ buttons, c }: { buttons: readonly ButtonData[]; c: MessageViewContext }) {
  return (
    <div className={styles.buttonColumn}>
      {buttons.map((b, i) => (
        <div key={i}>
          <div className={styles.cardLine} />
          <button type="button" className={styles.cardButton} onClick={() => c.jump(b.link)}>
            {b.name}
          </button>
        </div>
      ))}
    </div>
  );
}

const EXPECTED: Record<number, (x: MessageBaseData) => boolean> = {
  1: (x) => x instanceof TextData,
  2: (x) => x instanceof LinkData,
  3: (x) => x instanceof MarkDownData,
  4: (x) => x instanceof SingleActionCardModel,
  5: (x) => x instanceof ActionCardData,
};

function body(m: MessageData, c: MessageViewContext) {
  const x = m.content;
  if (!x) return null;
  if (!EXPECTED[m.stationContentType]!(x)) return <TextBubble title={x.title} content={x.content} link="" c={c} />;
  if (x instanceof TextData) return <TextBubble title={x.title} content={x.content} link={x.link} c={c} />;
  if (x instanceof LinkData) {
    return (
      <div className={cx(styles.card, styles.cardPadded)} onClick={() => c.jump(x.link)} role="link" data-testid="message-link-card">
        <div className={styles.cardTitle}>{x.title}</div>
        <div className={styles.linkRow}>
          <CachedNetworkImage url={picture(x.image)} width={60} height={60} fit="cover" assetFit="cover" placeHolderAssetPath={assetUrl(CARD_PLACEHOLDER)} className={cx(styles.linkPicture)} />
          <div className={styles.cardText}>{x.content}</div>
        </div>
      </div>
    );
  }
  if (x instanceof MarkDownData) {
    return (
      <div className={cx(styles.card, styles.cardPadded)} data-testid="message-markdown">
        <div className={styles.cardTitle}>{x.title}</div>
        <Suspense fallback={<div className={styles.cardText}>{x.content}</div>}>
          <MarkdownView source={x.content} onLink={c.jump} />
        </Suspense>
      </div>
    );
  }
  if (x instanceof SingleActionCardModel) {
    return (
      <div className={styles.card} data-testid={x.buttonType === 1 ? 'message-buttons-row' : 'message-buttons-column'}>
        <CardHead d={x} />
        {x.buttonType === 1 ? <ButtonsRow buttons={x.buttonList} c={c} /> : <ButtonsColumn buttons={x.buttonList} c={c} />}
      </div>
    );
  }
  if (x instanceof ActionCardData) {
    return (
      <div className={styles.card} data-testid="message-action-card">
        <CardHead d={x} />
        <div className={styles.cardLine} />
        <div className={styles.actionRow} onClick={() => c.jump(x.link)} role="link">
          <span className={styles.actionText}>{x.buttonValue}</span>
          <span className={styles.actionChevron} aria-hidden="true" />
        </div>
      </div>
    );
  }
  return null;
}

/** One row: the time above the message; a number outside 1 to 5 an empty row. */
export function MessageRow({ m, c }: { m: MessageData; c: MessageViewContext }) {
  if (!(m.stationContentType >= 1 && m.stationContentType <= 5)) return <div className={styles.emptyRow} />;
  return (
    <div className={styles.row} data-testid="message-row">
      <div className={styles.time}>{OrvelDateUtils.dateTimeToTime(m.createDate)}</div>
      {body(m, c)}
    </div>
  );
}
