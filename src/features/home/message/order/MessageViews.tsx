// The five message views, chosen by the message's number. A content whose kind does not belong to
// its number shows as a plain bubble (title and content, no link).
import { Suspense } from 'react';
import { lazyPage } from '@/app/navigation/pageCode';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { StringUtils } from '@/utils/StringUtils';
import { cx } from '@/ui/cx';
import type {
  ActionCardData,
  ButtonData,
  LinkData,
  MessageBaseData,
  SingleActionCardModel,
  TextData,
} from '@/features/home/records/MessageContent';
import type { MessageData } from '@/features/home/records/MessageOrderResponse';
import styles from './MessageOrderPage.module.css';

/**
 * The Markdown parser, sanitiser and emoji table load when a Markdown message is first drawn. The
 * component therefore has to sit inside a Suspense boundary, as it does in body().
 */
const MarkdownView = lazyPage(() => import('./MarkdownView').then((m) => m.MarkdownView), 'MarkdownView');
const CARD_PLACEHOLDER = 'assets/images/store/insurance/insurance_default.png';

/**
 * What the views need beyond the message itself; they know neither the router nor the page's
 * state.
 */
export interface MessageViewContext {
  categoryName: string;
  categoryImage: string;
  jump: (link: string) => void;
}

/**
 * Avatars, card pictures and link pictures all go through here. The order matters: the size
 * variant is derived from the already resolved address.
 */
function picture(url: string): string {
  return StringUtils.middleImageUrl(StringUtils.getSolenImageUrl(url));
}

/** The link text of a text message: only for a link of at least 2 characters. */
export function textLinkLabel(link: string): string | undefined {
  // An empty link ends here too, which lets body() suppress the link of a mismatched message by
  // passing "".
  if (link.length < 2) return undefined;
  // Matches "tel:" anywhere in the link, not only at its start. Only the label depends on it; the
  // tap hands over the whole link either way.
  return link.includes('tel:') ? '拨打电话 >' : '查看详情 >';
}

function Avatar({ c }: { c: MessageViewContext }) {
  // Handed over as the placeholder, so a category without a usable picture can still be recognised
  // by its name.
  const initials = <span className={styles.avatarText}>{StringUtils.cutStrNoPoint(c.categoryName, 2)}</span>;
  return (
    <span className={styles.avatar}>
      <CachedNetworkImage
        url={picture(c.categoryImage)}
        width={42}
        height={42}
        fit="cover"
        placeHolderWidget={initials}
      />
    </span>
  );
}

/**
 * Takes plain fields instead of a message, so that the same bubble serves real text messages and
 * mismatched ones whose link is withheld.
 */
function TextBubble({
  title,
  content,
  link,
  c,
}: {
  title: string;
  content: string;
  link: string;
  c: MessageViewContext;
}) {
  // Undefined leaves the anchor out. When present, the anchor has no href, so the browser does not
  // navigate and a tap only calls jump.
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

/**
 * The common top of kinds SINGLE_ACTION_CARD and ACTION_CARD; the callers add their own buttons or
 * action line below it.
 */
function CardHead({ d }: { d: SingleActionCardModel | ActionCardData }) {
  return (
    <>
      <CardPicture image={d.image} />
      <div className={styles.cardTitle}>{d.title}</div>
      <div className={styles.cardText}>{d.content}</div>
    </>
  );
}

/**
 * One line separates the whole row from the text above. Buttons are keyed by position because
 * names and links may repeat, and an empty link is still passed to jump.
 */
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

/**
 * Unlike the row, each button brings its own line above it.
 */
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

/** The content kind that belongs to each message number. */
export const KIND_OF_NUMBER: Record<number, string> = {
  1: 'TEXT',
  2: 'LINK',
  3: 'MARKDOWN',
  4: 'SINGLE_ACTION_CARD',
  5: 'ACTION_CARD',
};

/**
 * Expects a number from 1 to 5, which MessageRow has checked before calling.
 */
function body(m: MessageData, c: MessageViewContext) {
  const x: MessageBaseData = m.content;
  // Number 1 with kind LINK compares 'LINK' to 'TEXT' and ends in the plain bubble. Past this
  // check the kind is one of the five in the table, and the casts below rely on that.
  if (x.stationContentType !== KIND_OF_NUMBER[m.stationContentType])
    return <TextBubble title={x.title} content={x.content} link="" c={c} />;
  switch (x.stationContentType) {
    case 'TEXT': {
      const t = x as TextData;
      return <TextBubble title={t.title} content={t.content} link={t.link} c={c} />;
    }
    // The whole card is the tap target, and its link is passed on without the length check that
    // text messages have.
    case 'LINK': {
      const l = x as LinkData;
      return (
        <div
          className={cx(styles.card, styles.cardPadded)}
          onClick={() => c.jump(l.link)}
          role="link"
          data-testid="message-link-card"
        >
          <div className={styles.cardTitle}>{l.title}</div>
          <div className={styles.linkRow}>
            <CachedNetworkImage
              url={picture(l.image)}
              width={60}
              height={60}
              fit="cover"
              assetFit="cover"
              placeHolderAssetPath={assetUrl(CARD_PLACEHOLDER)}
              className={cx(styles.linkPicture)}
            />
            <div className={styles.cardText}>{l.content}</div>
          </div>
        </div>
      );
    }
    // Until the renderer has loaded, the raw Markdown source stands in as plain text. Taps on
    // links inside the message come back through onLink.
    case 'MARKDOWN':
      return (
        <div className={cx(styles.card, styles.cardPadded)} data-testid="message-markdown">
          <div className={styles.cardTitle}>{x.title}</div>
          <Suspense fallback={<div className={styles.cardText}>{x.content}</div>}>
            <MarkdownView source={x.content} onLink={c.jump} />
          </Suspense>
        </div>
      );
    // Only buttonType 1 gives the row; every other value gives the column. The test id repeats the
    // same condition, so change both together.
    case 'SINGLE_ACTION_CARD': {
      const a = x as SingleActionCardModel;
      return (
        <div
          className={styles.card}
          data-testid={a.buttonType === 1 ? 'message-buttons-row' : 'message-buttons-column'}
        >
          <CardHead d={a} />
          {a.buttonType === 1 ? (
            <ButtonsRow buttons={a.buttonList} c={c} />
          ) : (
            <ButtonsColumn buttons={a.buttonList} c={c} />
          )}
        </div>
      );
    }
    // Only ACTION_CARD gets here, since the check above has turned away kinds outside the table. A
    // new entry in KIND_OF_NUMBER needs its own case, or it would be drawn as this card.
    default: {
      const a = x as ActionCardData;
      return (
        <div className={styles.card} data-testid="message-action-card">
          <CardHead d={a} />
          <div className={styles.cardLine} />
          <div className={styles.actionRow} onClick={() => c.jump(a.link)} role="link">
            <span className={styles.actionText}>{a.buttonValue}</span>
            <span className={styles.actionChevron} aria-hidden="true" />
          </div>
        </div>
      );
    }
  }
}

/** One row: the time above the message; a number outside 1 to 5 an empty row. */
export function MessageRow({ m, c }: { m: MessageData; c: MessageViewContext }) {
  // Written as a negated range so that NaN, which fails both comparisons, also gives the empty
  // row. The list still gets an element for the item, and the content is not looked at.
  if (!(m.stationContentType >= 1 && m.stationContentType <= 5)) return <div className={styles.emptyRow} />;
  return (
    <div className={styles.row} data-testid="message-row">
      <div className={styles.time}>{OrvelDateUtils.dateTimeToTime(m.createDate)}</div>
      {body(m, c)}
    </div>
  );
}
