// "打卡地点": the clock-in places of an office group, each picked on the map with its radius.
// The list is the editor's; every change goes through its updater as well as into this page's view.
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { DialogUtils } from '@/ui/DialogUtils';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets';
import { AttendanceAddressItem } from '../records/WorkAttendanceData';
import type { QenAmapLocationItem } from '../map/QenAmapLocationItem';
import { attendanceStyles as styles } from '../common/widgets';
import own from './ClockInPlacePage.module.css';

/** The add row stands while the list holds at most this many places. */
export const MAX_PLACES_WITH_ADD = 10;

/**
 * Turns a map pick into the record the group keeps. The pick's title becomes addressName, and a
 * pick without a radius gets 0, since punchRange must be a number.
 */
export const placeOf = (p: QenAmapLocationItem): AttendanceAddressItem =>
  AttendanceAddressItem.create({
    address: p.address,
    addressName: p.title,
    punchRange: p.punchRange ?? 0,
    id: '',
    lat: p.lat,
    lng: p.lng,
  });

/**
 * Keeps a local list for display beside the editor's list. Both start from the same places and
 * have to receive the same changes, so additions and deletions go through change.
 */
export function useClockInPlacePage(p: PageProps['ClockInPlacePage']) {
  // The initializer runs on the first render only; a later change of p.places does not reach this
  // page.
  const [places, update] = useImmer<AttendanceAddressItem[]>(() => [...p.places]);
  // The recipe runs once on each list, so it must work only on the list it is given. Reading the
  // local places inside it to decide a position could damage the editor's copy.
  const change = (recipe: (list: AttendanceAddressItem[]) => void) => {
    update(recipe);
    p.updatePlaces(recipe);
  };

  async function goAddPlacePage() {
    const picked = await NavigatorUtils.goQenAmapPage();
    // Coming back from the map without a pick leaves both lists as they were.
    if (!picked) return;
    const place = placeOf(picked);
    change((list) => {
      list.push(place);
    });
  }

  async function doDelectPlace(index: number) {
    const sure = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: '确定要删除该考勤地址吗？',
      positiveString: '确定',
      negativeString: '取消',
      positiveResult: true,
      negativeResult: false,
    });
    // Only an explicit true deletes; the cancel button's false and a dialog closed without a
    // result both stop here.
    if (sure !== true) return;
    // places is the list of the render whose button was tapped, so this is the place the user saw,
    // even if the list has changed while the dialog was open.
    const gone = places[index];
    // The name and latitude are compared in each list separately. If index 1 was place B when
    // tapped and a list now has C there, that list is left alone; an index past its end also
    // removes nothing.
    change((list) => {
      // By position, as long as it is still the place the dialog was asked for.
      if (gone && list[index]?.addressName === gone.addressName && list[index]?.lat === gone.lat)
        list.splice(index, 1);
    });
  }

  // The limit is inclusive: with 10 places the add row still shows and an eleventh can be added,
  // and with 11 it disappears.
  return { places, canAdd: places.length <= MAX_PLACES_WITH_ADD, goAddPlacePage, doDelectPlace };
}

/**
 * Only draws the place and reports the tap; the confirmation and removal belong to doDelectPlace.
 */
export function ColockInCell(p: { place: AttendanceAddressItem; onDelete: () => void }) {
  return (
    <div className={own.cell}>
      <div className={own.texts}>
        <span className={own.name}>{p.place.addressName}</span>
        <span className={own.address}>{p.place.address}</span>
        <span className={own.address}>{`考勤范围：${p.place.punchRange}米`}</span>
      </div>
      <button
        type="button"
        className={own.close}
        aria-label={`删除${p.place.addressName}`}
        onClick={p.onDelete}
      >
        <img src={assetUrl('assets/images/user/login/delete.png')} alt="" />
      </button>
    </div>
  );
}

/**
 * The row keys join the index with the coordinates, so two entries at the same spot still get
 * different keys. The index given to onDelete is the position in the list as drawn.
 */
export function ClockInPlacePage(p: PageProps['ClockInPlacePage']) {
  const v = useClockInPlacePage(p);
  return (
    <div className={styles.page}>
      <CommonAppBar title="打卡地点" />
      <div className={styles.body}>
        {v.canAdd && (
          <button type="button" className={own.add} onClick={() => void v.goAddPlacePage()}>
            <img className={styles.addIcon} src={assetUrl('assets/images/transaction/add.png')} alt="" />
            <span>添加考勤地点</span>
          </button>
        )}
        {v.places.map((place, i) => (
          <ColockInCell
            key={`${i}-${place.lat}-${place.lng}`}
            place={place}
            onDelete={() => void v.doDelectPlace(i)}
          />
        ))}
        <WaterMarkWidget />
      </div>
    </div>
  );
}

export default ClockInPlacePage;
