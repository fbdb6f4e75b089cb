// The "消息" tab of the message centre: likes, comments and mentions, one row per category and the
// daily report row, each with its unread badge; pull to refresh.
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { EmptyView } from '@/ui/PageHelpers';
import { Refreshable } from '@/ui/list/listParts';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import { cx } from '@/ui/cx';
import { RedNumWidget } from './RedNumWidget';
import { nameInitials, SPECIAL_PLACEHOLDER, type MessageRow } from './messageRows';
import { useMessageCenterBodyPage } from './useMessageCenterBodyPage';
import styles from './MessageCenter.module.css';

function imageOf(image: string): string {
  return StringUtils.middleImageUrl(StringUtils.getSolenImageUrl(image));
}

function NameCircle({ name }: { name: string }) {
  return <span className={styles.initials}>{nameInitials(name)}</span>;
}

function RowView({ row, onTap }: { row: MessageRow; onTap: () => void }) {
  const placeholder =
    row.kind === 'special' ? (
      <img src={assetUrl(SPECIAL_PLACEHOLDER[row.special])} alt="" className={styles.avatar} />
    ) : (
      <NameCircle name={row.name} />
    );
  const picture = (
    <CachedNetworkImage
      url={imageOf(row.image)}
      width="100%"
      height="100%"
      fit="cover"
      placeHolderWidget={placeholder}
      className={cx(styles.avatarImage)}
    />
  );
  return (
    <div role="listitem" className={styles.row} onClick={onTap} data-kind={row.kind}>
      <div className={styles.rowMain}>
        {row.kind === 'special' ? (
          <>
            <div className={styles.avatarBox}>
              {picture}
              {row.count >= 1 && (
                <span className={styles.avatarBadge}>
                  <RedNumWidget count={row.count} />
                </span>
              )}
            </div>
            <div className={styles.specialName}>{row.name}</div>
          </>
        ) : (
          <>
            <div className={styles.avatarBox}>{picture}</div>
            <div className={styles.rowText}>
              <div className={styles.lineOne}>
                <span className={styles.name}>{row.name}</span>
                <span className={styles.time}>{row.time}</span>
              </div>
              <div className={styles.lineTwo}>
                <span className={styles.summary}>{row.line}</span>
                <RedNumWidget count={row.count} />
              </div>
            </div>
          </>
        )}
      </div>
      {row.divider && <div className={styles.rowDivider} data-testid="row-divider" />}
    </div>
  );
}

export function MessageCenterBodyPage() {
  const s = useMessageCenterBodyPage();
  if (!s.loaded) return <div className={styles.body} data-testid="message-body" />;
  return (
    <div className={styles.body} data-testid="message-body">
      <Refreshable onRefresh={s.refresh}>
        {s.empty ? (
          <div className={styles.emptyBox}>
            <EmptyView />
          </div>
        ) : (
          <div role="list" className={styles.list}>
            {s.rows.map((r) => (
              <RowView
                key={
                  r.kind === 'category'
                    ? `c${r.record.categoryId}-${r.record.id}`
                    : r.kind === 'special'
                      ? r.special
                      : 'daily'
                }
                row={r}
                onTap={() => s.tapRow(r)}
              />
            ))}
          </div>
        )}
      </Refreshable>
    </div>
  );
}
