// Harness for the shared components: the paged list (5,000 rows from an in-page loader), the
// sheets, text fields with the emoji panel, the wrap layout, the signature pad and the gallery.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import 'antd-mobile/es/global';
import '@/ui/tokens.css';
import '@/app/root/global.css';
import { installAntdRender } from '@/ui/antdRender';
import { installSizeVariable } from '@/ui/size';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { createAppStore } from '@/app/store/appReducer';
import { installAppServices } from '@/utils/appServices';
import {
  AutoLoadNextPageListView,
  AutoLoadNextPageGridView,
  AutoLoadNextPageMessageListView,
  type ListViewCallback,
} from '@/ui/list';
import {
  BottomSheetUtils,
  showModalBottomSheet,
  showModalBottomSheetWithDeepColor,
  showShareSheet,
} from '@/ui/sheet';
import {
  QenTextField,
  NumTextField,
  TextEditingController,
  CustomizedTextInputFormatter,
  STORE_NAME_PATTERN,
} from '@/ui/text';
import { EmojiPanel, EmojiRichText, sanitizeHtml } from '@/ui/emoji';
import { ExtendedWrap } from '@/ui/wrap';
import {
  ListEmptyWidget,
  RedCountWidget,
  RedPointWidget,
  DottedLine,
  QenCheckBox,
  DownArrowWidget,
  RightArrowWidget,
  QuestionWidget,
  MangoArrowWidget,
  HeroImageView,
  installGalleryOpener,
} from '@/ui/widgets';
import { Requests } from '@/net/requests/Requests';
import { FunctionActions } from '@/ui/FunctionActions';
import { SignaturePage } from '@/app/signature/SignaturePage';
import { GalleryPage } from '@/app/gallery/GalleryPage';

// Runs before any component is rendered, like the window fields and the replaced methods below.
installAntdRender();
installSizeVariable();
const store = createAppStore();
installAppServices({ store });

/**
 * The channel between this page and the flows that drive it: a flow sets switches such as
 * __failPages or __msgHold and reads back the calls, uploads and results. Fields are optional
 * because several are set only once something has happened.
 */
interface HarnessWindow {
  __result?: unknown;
  __listCallback?: ListViewCallback<Row>;
  /**
   * Pages listed here fail once each; the loader takes a page out as it throws.
   */
  __failPages?: Set<number>;
  __loaderCalls?: number[];
  __msgHold?: boolean;
  __uploads?: { path: string; size: number; width: number; height: number }[];
  __uploadFails?: boolean;
  __saved?: string[];
  __sanitize?: (html: string) => string;
}
/**
 * The cast gives the real window these extra names; nothing is copied, so a flow sees each change
 * at once.
 */
const w = window as unknown as HarnessWindow;
// The collections are filled in before the first render, which is what the non-null marks further
// down rely on.
w.__failPages = new Set();
w.__loaderCalls = [];
w.__uploads = [];
w.__saved = [];
w.__sanitize = sanitizeHtml;

// the uploads and the photo album of a device, in the page
const reqs = Requests as unknown as Record<string, unknown>;
// Takes the place of the real upload and records what would have been sent. Without a path or a
// stored file it gives undefined and records nothing. With __uploadFails set, the upload is still
// recorded but the caller gets undefined.
reqs.uploadImage = async (_s: unknown, _a: unknown, o: { filePath?: string }) => {
  const { files } = await import('@/platform/files');
  const f = o.filePath ? await files.get().read(o.filePath) : undefined;
  if (!f) return undefined;
  // Decoding the picture gives its real pixel size, so a flow can check the dimensions of the
  // exported signature and not just its byte count.
  const bmp = await createImageBitmap(f.blob);
  // Pushed before the address is built, so the first upload ends in sign-1.png. A failed upload
  // uses up a number as well.
  w.__uploads!.push({ path: f.path, size: f.blob.size, width: bmp.width, height: bmp.height });
  return w.__uploadFails ? undefined : `https://img.example/sign-${w.__uploads!.length}.png`;
};
// Only notes the address, so a flow can see which picture was to be saved without a file being
// written.
(FunctionActions as unknown as Record<string, unknown>).downloadImage = async (url: string) => {
  w.__saved!.push(url);
};

interface Row {
  id: number;
  title: string;
}

/**
 * 5,000 rows at 50 a page make exactly 100 pages.
 */
const PAGE_SIZE = 50;
const TOTAL = 5000;
/**
 * Pages count from 1: page 3 starts at row 100 and returns ids 100 to 149, titled 101 to 150. Page
 * 100 is the first to report the end, as 4,950 + 50 reaches the total.
 */
async function loadRows(page: number): Promise<{ items: Row[]; isEnd: boolean }> {
  // Noted before the wait and before a possible failure, so failed and repeated calls are counted
  // too.
  w.__loaderCalls!.push(page);
  // A short delay keeps the load asynchronous, so a loading state has time to exist.
  await new Promise((r) => setTimeout(r, 30));
  if (w.__failPages!.has(page)) {
    // Removed before throwing, so the next attempt at the same page succeeds and a retry can be
    // shown.
    w.__failPages!.delete(page);
    throw new Error('网络异常');
  }
  const first = (page - 1) * PAGE_SIZE;
  // The length is cut to what is left and never falls below 0, so a page past the end gives an
  // empty list rather than an error.
  const items = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, TOTAL - first)) }, (_, i) => ({
    id: first + i,
    title: `门店 ${first + i + 1}`,
  }));
  return { items, isEnd: first + PAGE_SIZE >= TOTAL };
}

/**
 * The list hands its callback object to onCreated, and it is kept on the window so that a flow can
 * drive the list from outside. Rows are keyed by id, which stays the same however often a page is
 * loaded; the row height of 64 is only an estimate.
 */
function ListDemo() {
  return (
    <AutoLoadNextPageListView<Row>
      loader={(page) => loadRows(page)}
      onCreated={(c) => (w.__listCallback = c)}
      itemKey={(r) => r.id}
      estimateRowHeight={64}
      headerView={[
        <div key="h" style={{ padding: 12, background: '#E8F3FF' }}>
          门店列表（5,000 条）
        </div>,
      ]}
      emptyView={<ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />}
      itemBuilder={(r) => (
        <div
          style={{ margin: '0 12px 8px', padding: 12, background: '#fff', borderRadius: 8 }}
          data-row={r.id}
        >
          <div style={{ fontSize: 15 }}>{r.title}</div>
          <div style={{ fontSize: 12, color: '#999', marginTop: 4 }}>编号 {r.id}</div>
        </div>
      )}
    />
  );
}

/**
 * The loader returns no rows but does not report the end, so the empty view has to appear from the
 * lack of rows alone.
 */
function EmptyListDemo() {
  return (
    <AutoLoadNextPageListView<Row>
      loader={async () => ({ items: [], isEnd: false })}
      emptyView={<ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />}
      itemBuilder={() => null}
    />
  );
}

/**
 * The ratio is width to height: a cell 170 px wide becomes 292 px tall, and the cell content fills
 * that height.
 */
function GridDemo() {
  return (
    <AutoLoadNextPageGridView<Row>
      loader={(p) => loadRows(p)}
      childAspectRatio={170 / 292}
      itemBuilder={(r) => (
        <div
          style={{ background: '#fff', borderRadius: 8, height: '100%', padding: 8, boxSizing: 'border-box' }}
        >
          {r.title}
        </div>
      )}
      emptyView={<ListEmptyWidget title="暂无数据" />}
    />
  );
}

/**
 * Five pages of 20 messages, ids 0 to 99. Calls go into the same list as those of loadRows, so a
 * flow switching between views has to allow for earlier entries.
 */
async function loadMessages(page: number): Promise<{ items: Row[]; isEnd: boolean }> {
  w.__loaderCalls!.push(page);
  // After this delay the loader keeps checking every 10 ms for as long as __msgHold is set, so a
  // held page continues shortly after the flow clears it.
  await new Promise((r) => setTimeout(r, 30));
  // A flow holds a page in flight while it reads the rows in view.
  while (w.__msgHold) await new Promise((r) => setTimeout(r, 10));
  // Page 2 starts at id 20, titled 21.
  const first = (page - 1) * 20;
  return {
    items: Array.from({ length: 20 }, (_, i) => ({ id: first + i, title: `消息 ${first + i + 1}` })),
    isEnd: page >= 5,
  };
}

/**
 * Row heights depend on the id, 40, 54 or 68 px in turn, so the list cannot get by with one fixed
 * height when it keeps its place. Its callback has a window field of its own, apart from that of
 * the plain list.
 */
function MessagesDemo() {
  return (
    <AutoLoadNextPageMessageListView<Row>
      loader={(p) => loadMessages(p)}
      onCreated={(c) => ((w as unknown as { __msgCallback?: ListViewCallback<Row> }).__msgCallback = c)}
      emptyView={<ListEmptyWidget title="暂无消息" />}
      itemBuilder={(r) => (
        <div
          style={{
            margin: '6px 12px',
            padding: 10,
            background: '#fff',
            borderRadius: 8,
            height: 40 + (r.id % 3) * 14,
          }}
          data-msg={r.id}
        >
          {r.title}
        </div>
      )}
    />
  );
}

const storeTypes = ['直营店', '加盟店', '合作店', '旗舰店', '社区店', '快修店', '轮胎专营店', '综合维修店'];
/**
 * Puts a result on the window and, if a result box is on the page, into its text. JSON has no form
 * for undefined, so a sheet closed without a value is written as "(nothing)", which keeps it apart
 * from null and false.
 */
const show = (v: unknown) => {
  w.__result = v;
  const el = document.querySelector('[data-testid="result"]');
  if (el) el.textContent = JSON.stringify(v === undefined ? '(nothing)' : v);
};

/**
 * Each button opens one sheet and shows the value its promise resolves to. The first confirm sheet
 * has a different result for the top close, cancel and confirm, so the text tells which way it was
 * closed.
 */
function SheetsDemo() {
  // The label is also the key, so no two buttons may share one.
  const btn = (label: string, fn: () => Promise<unknown>) => (
    <button key={label} style={{ margin: 6, padding: '8px 12px' }} onClick={() => void fn().then(show)}>
      {label}
    </button>
  );
  return (
    <div style={{ padding: 12 }}>
      <pre data-testid="result" style={{ background: '#fff', padding: 8, minHeight: 20 }} />
      {btn('确认弹层', () =>
        BottomSheetUtils.showCommonConfirmBottomSheet({
          title: '结束直播',
          content: '确定要结束本场直播吗？',
          confirm: '结束',
          needTopClose: true,
          topCloseResult: 'top',
          cancelResult: 'cancel',
          confirmResult: 'confirm',
        }),
      )}
      {btn('普通确认', () =>
        BottomSheetUtils.showCommonConfirmBottomSheet({
          title: '提示',
          content: '确定删除该商品？',
          confirm: '删除',
          cancelResult: false,
          confirmResult: true,
        }),
      )}
      {btn('单选', () =>
        BottomSheetUtils.showSelectSingleItemBottomSheet({
          title: '门店类型',
          items: storeTypes,
          // Items can be of another type than string, so the sheet asks for the text of each; here
          // the item is its own text. Eight types in three columns leave the last row with two.
          name: (s) => s,
          columns: 3,
          selectItem: '加盟店',
        }),
      )}
      {btn('单列单选', () =>
        BottomSheetUtils.showSelectSingleItemBottomSheet({
          title: '维护人',
          items: Array.from({ length: 30 }, (_, i) => `业务员 ${i + 1}`),
          // Thirty names in a single column and no preselected item, in contrast to the sheet
          // above.
          name: (s) => s,
          columns: 1,
        }),
      )}
      {btn('分享', () => showShareSheet())}
      {btn('长内容弹层', () =>
        showModalBottomSheet<string>((close) => (
          <div style={{ padding: 16 }}>
            {Array.from({ length: 60 }, (_, i) => (
              <p key={i} style={{ margin: '8px 0' }}>
                第 {i + 1} 行说明文字
              </p>
            ))}
            <button onClick={() => close('done')}>完成</button>
          </div>
        )),
      )}
      {btn('深色弹层', () =>
        showModalBottomSheetWithDeepColor<string>(() => (
          <div style={{ padding: 24, color: '#fff', height: 240 }} data-testid="deep-sheet">
            深色半透明弹层（向下快速滑动可关闭）
          </div>
        )),
      )}
    </div>
  );
}

/**
 * The initialiser functions make each editable controller once, so typed text survives a render.
 * The controllers written inline are rebuilt on every render, which does not matter for fields
 * that show fixed text and cannot be edited.
 */
function FieldsDemo() {
  const [name] = useState(() => new TextEditingController());
  const [chat] = useState(() => new TextEditingController());
  const [num] = useState(() => new TextEditingController('12'));
  // A copy of the chat text for the preview. The text field and the emoji panel work on the same
  // controller and both report here, so the preview follows either; while it is empty a sample
  // line is shown.
  const [chatText, setChatText] = useState('');
  // Undefined until the wrap layout reports for the first time, shown as "-", so a flow can tell
  // "not measured yet" from "one line".
  const [wraps, setWraps] = useState<boolean | undefined>(undefined);
  // Each tap adds three chips, 3, 6, 9 and so on, until the row no longer fits and the layout
  // reports more than one line.
  const [chips, setChips] = useState(3);
  const formatter = new CustomizedTextInputFormatter(STORE_NAME_PATTERN);
  // The two count badges use 99 and 100, on either side of the step from two digits to three.
  return (
    <div style={{ padding: '8px 0', background: '#fff', minHeight: '100%' }}>
      <QenTextField
        controller={name}
        hintText="请输入门店名称"
        inputFormatters={[formatter]}
        label="门店名称"
      />
      <QenTextField
        controller={new TextEditingController('经销商A')}
        hintText="经销商"
        editable={false}
        disabledTip="请先选择经销商"
        label="经销商"
      />
      <div style={{ padding: '8px 20px', display: 'flex', gap: 16, alignItems: 'center' }}>
        <NumTextField controller={num} />
        <NumTextField controller={new TextEditingController('3')} enabled={false} />
        <QenCheckBox checked />
        <QenCheckBox checked={false} />
        <DownArrowWidget isDown isSelected />
        <MangoArrowWidget color="#F00F05" isDown={false} />
        <RightArrowWidget color="#999" />
        <QuestionWidget />
      </div>
      <div style={{ padding: '8px 20px', display: 'flex', gap: 24 }}>
        <RedCountWidget count={99} child={<div style={{ width: 48, height: 48, background: '#E8F3FF' }} />} />
        <RedCountWidget
          count={100}
          child={<div style={{ width: 48, height: 48, background: '#E8F3FF' }} />}
        />
        <div style={{ width: 48, height: 48 }}>
          <RedPointWidget
            showPoint
            right={0}
            top={0}
            child={<div style={{ width: 48, height: 48, background: '#E8F3FF' }} />}
          />
        </div>
        <HeroImageView
          imageUrls={['/assets/images/emoji/35.png']}
          heroTags={['h']}
          index={0}
          placeholderAsset="assets/images/common/empty1.png"
          width={48}
          height={48}
        />
      </div>
      <div style={{ padding: '0 20px' }}>
        <DottedLine thickness={1} color="#999" />
      </div>
      <div style={{ padding: 20 }} data-testid="wrap-demo">
        <div data-testid="wrap-state">{wraps === undefined ? '-' : wraps ? '多行' : '一行'}</div>
        <button onClick={() => setChips((c) => c + 3)}>加品牌</button>
        <ExtendedWrap runSpacing={8} overflowCallback={(v) => setWraps((o) => (o === v ? o : v))}>
          {Array.from({ length: chips }, (_, i) => (
            <span
              key={i}
              style={{
                display: 'inline-block',
                padding: '4px 10px',
                border: '1px solid #1A8CF3',
                borderRadius: 12,
                color: '#1A8CF3',
              }}
            >
              品牌{i + 1}
            </span>
          ))}
        </ExtendedWrap>
      </div>
      <div style={{ padding: '8px 20px', background: '#333' }}>
        <EmojiRichText
          text={chatText || '欢迎来到直播间[:微笑][:鼓掌]'}
          textColor="#fff"
          nickname="王店长"
          nicknameColor="#FF9191"
          showLeader
          showRank
          rank="1"
          showGrade
          grade="3"
        />
      </div>
      <QenTextField controller={chat} hintText="说点什么" onChanged={setChatText} label="聊天" />
      <EmojiPanel controller={chat} onChanged={setChatText} />
    </div>
  );
}

/**
 * File numbers start at 1: a count of 3 gives 1.png to 3.png.
 */
const galleryImages = (n: number) => Array.from({ length: n }, (_, i) => `/assets/images/emoji/${i + 1}.png`);

/**
 * The prefixes "signature" and "gallery" carry meaning: App tests for them to decide whether to
 * draw its own back button.
 */
type View =
  | 'menu'
  | 'list'
  | 'empty'
  | 'grid'
  | 'messages'
  | 'sheets'
  | 'fields'
  | 'signature'
  | 'signature-kept'
  | 'gallery3'
  | 'gallery11';

function App() {
  const [view, setView] = useState<View>('menu');
  // Set again on every render with the same effect. The handler ignores whatever it is passed, so
  // a tapped picture opens the three-picture gallery, not its own images.
  installGalleryOpener(() => setView('gallery3'));
  const back = () => setView('menu');
  // Declared without a value because each case below, the default included, assigns it.
  let body: ReactNode;
  switch (view) {
    case 'list':
      body = <ListDemo />;
      break;
    case 'empty':
      body = <EmptyListDemo />;
      break;
    case 'grid':
      body = <GridDemo />;
      break;
    case 'messages':
      body = <MessagesDemo />;
      break;
    case 'sheets':
      body = <SheetsDemo />;
      break;
    case 'fields':
      body = <FieldsDemo />;
      break;
    // Both views share one page; only the second passes the address of an earlier signature, so a
    // flow can compare starting blank with starting from a kept one.
    case 'signature':
    case 'signature-kept':
      body = (
        <SignaturePage
          signImageUrl={view === 'signature-kept' ? '/assets/images/signature/save.png?http' : undefined}
          close={(r) => {
            // The menu with its result box is not mounted while the signature page is open, so
            // this result is to be read from the window, not from the text.
            show(r);
            back();
          }}
        />
      );
      break;
    // The same page with 3 or 11 pictures, opened at the first one and without hero tags.
    case 'gallery3':
    case 'gallery11':
      body = (
        <GalleryPage
          images={galleryImages(view === 'gallery3' ? 3 : 11)}
          heroTags={[]}
          index={0}
          close={back}
        />
      );
      break;
    // The menu is the default, so a view name without a case of its own would also land here.
    default:
      body = (
        <div style={{ padding: 12, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <pre
            data-testid="result"
            style={{ width: '100%', background: '#fff', padding: 8, minHeight: 20 }}
          />
          {(
            [
              ['list', '列表'],
              ['empty', '空列表'],
              ['grid', '网格'],
              ['messages', '消息'],
              ['sheets', '弹层'],
              ['fields', '输入框与表情'],
              ['signature', '签名'],
              ['signature-kept', '已有签名'],
              ['gallery3', '相册3张'],
              ['gallery11', '相册11张'],
            ] as [View, string][]
          ).map(([v, label]) => (
            <button key={v} onClick={() => setView(v)} style={{ padding: '10px 14px' }}>
              {label}
            </button>
          ))}
        </div>
      );
  }
  // The back button is left out for the signature and gallery pages, which fill the screen and
  // leave through their own close. minHeight 0 lets the body shrink below its content, so a long
  // list scrolls inside it instead of stretching the column.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {view !== 'menu' && !view.startsWith('signature') && !view.startsWith('gallery') && (
        <button onClick={back} style={{ flex: '0 0 auto', padding: 8 }}>
          返回菜单
        </button>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

// The overlay host sits beside App, not inside it, so sheets are not tied to the view that opened
// them and stay mounted when the view changes.
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <App />
    <OverlayHost />
  </Provider>,
);
