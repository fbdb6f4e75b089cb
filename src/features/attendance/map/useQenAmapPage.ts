// The clock-in place map: the phone's position, the centre under the pin reverse-geocoded at every
// rest of the map, the nearby places page by page, the search pick, the radius and the choice.
// Map answers arrive in any order: every cycle is numbered and older answers are dropped.
import { useEffect, useMemo, useRef } from 'react';
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { device } from '@/platform/device';
import type { CameraPosition, MapController, MapMarker, MapPolygon } from '@/platform/map/MapView';
import {
  MAP_SUCCESS,
  mapSearch,
  type MapAnswer,
  type MapPoi,
  type ReGeocodeResult,
} from '@/platform/map/search';
import { permissions } from '@/platform/permissions';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { useBaseState } from '@/ui/BaseState';
import { showToast } from '@/ui/hud/Hud';
import {
  clampPoint,
  isValidReGeocodingResult,
  listable,
  qenAmapLocationItemFromPoi,
  specialTitleOf,
  type Point,
  type QenAmapLocationItem,
} from './QenAmapLocationItem';
import { punchCircle } from './punchCircle';
import { RequestTags } from './requestTags';
import { openUpdateDistanceSheet } from './UpdateDistanceBottomSheet';

/**
 * Shared with the keyword search page, so a change here alters the paging of both lists.
 */
export const PAGE_SIZE = 25;
export const REGEOCODE_RADIUS = 500;
export const NEARBY_RADIUS = 2000;
const START_ZOOM = 16;
const MOVE_ZOOM = 17;
const MOVE_MS = 250;
const MY_LOCATION_ICON = '/assets/images/common/location_circle.png';

/** The SDK's switches of this map: pan and zoom only, no layers of its own. */
export const MAP_OPTIONS = {
  mapType: 'standard',
  labelsEnabled: true,
  zoomGesturesEnabled: true,
  scrollGesturesEnabled: true,
  zoomByCenter: true,
  buildingsEnabled: false,
  compassEnabled: false,
  scaleEnabled: false,
  trafficEnabled: false,
  touchPoiEnabled: false,
  rotateGesturesEnabled: false,
  tiltGesturesEnabled: false,
  myLocationEnabled: false,
};

/**
 * At most one choice is in force: the search pick, the centre or a row of nearbyList. The two
 * flags and the index encode it together, so code that sets one has to reset the others. For a
 * moment after the map rests none is chosen.
 */
export interface QenAmapState {
  isLocationReady: boolean;
  myPosition: Point | undefined;
  centerLatLng: Point | undefined;
  currentLocationItem: QenAmapLocationItem | undefined;
  isCurrentSelected: boolean;
  searchLocationItem: QenAmapLocationItem | undefined;
  isSearchSelected: boolean;
  nearbyList: QenAmapLocationItem[];
  /**
   * Index into nearbyList, or -1 for no row. It is reset whenever the list is emptied, since an
   * old index would point at a different place.
   */
  nearbySelectIndex: number;
  distance: number;
  cityCode: string | undefined;
}

const initial: QenAmapState = {
  isLocationReady: false,
  myPosition: undefined,
  centerLatLng: undefined,
  currentLocationItem: undefined,
  isCurrentSelected: true,
  searchLocationItem: undefined,
  isSearchSelected: false,
  nearbyList: [],
  nearbySelectIndex: -1,
  distance: 300,
  cityCode: undefined,
};

/**
 * Turns a rejected map call into an answer without a result, so callers handle a thrown error and
 * a failed answer on one path.
 */
const failedAnswer = <T>(): MapAnswer<T> => ({ code: -1 });

export function useQenAmapPage() {
  const base = useBaseState();
  const route = usePageRoute();
  const [state, update] = useImmer<QenAmapState>(initial);
  // One counter for the page's whole life. It lives in a ref so that calls begun in earlier
  // renders compare against the same numbers.
  const tags = useRef(new RequestTags());
  const controller = useRef<MapController | undefined>(undefined);
  // The camera move that a search pick starts keeps the pick in force; a drag or "my location" ends it.
  const keepSearchPick = useRef(false);

  // Reads the store at call time, so handlers see the latest lastLocation and not the one from an
  // earlier render.
  const viewModel = () => base.getStore().getState().mainPageViewModel;

  // Starts a new cycle for the point under the pin: it clears what belonged to the old centre,
  // asks for the address, then loads nearby places under the same tag. The tag is taken before the
  // first await, so an answer still pending from an earlier rest is already void when it arrives.
  async function reGeocodingAddress(lat: number, lng: number): Promise<void> {
    // The flag serves one rest of the map. Reading and clearing it here means that the next drag
    // drops the search pick again.
    const keep = keepSearchPick.current;
    keepSearchPick.current = false;
    const tag = tags.current.next();
    const point = clampPoint(lat, lng);
    update((s) => {
      s.centerLatLng = point;
      s.currentLocationItem = undefined;
      if (!keep) {
        s.searchLocationItem = undefined;
        s.isSearchSelected = false;
      }
      s.nearbySelectIndex = -1;
      // Nothing is chosen until an answer comes. A good address selects the centre; if that fails,
      // poiLocation may select the first nearby row instead.
      s.isCurrentSelected = false;
      s.nearbyList = [];
    });
    const ans = await mapSearch
      .get()
      .reGeocode({ point, radius: REGEOCODE_RADIUS })
      .catch(failedAnswer<ReGeocodeResult>);
    if (tags.current.isClosed) return;
    const ra = ans.result?.regeocodeAddress;
    if (
      ans.code === MAP_SUCCESS &&
      isValidReGeocodingResult(ans.result) &&
      ra &&
      tags.current.isCurrent(tag)
    ) {
      const item: QenAmapLocationItem = {
        lat: point.latitude,
        lng: point.longitude,
        address: ra.formattedAddress ?? '',
        title: '[位置]',
        uid: undefined,
        punchRange: undefined,
        specialTitle: specialTitleOf(ra),
      };
      update((s) => {
        s.currentLocationItem = item;
        s.cityCode = ra.addressComponent?.citycode;
        // A search pick stays selected; the centre is then filled in as a further row to choose
        // from.
        if (!s.isSearchSelected) s.isCurrentSelected = true;
      });
    }
    // Runs after a failed reverse geocoding too, so the user can still choose a nearby place when
    // the centre has no address.
    await poiLocation(1, point, tag);
  }

  // Loads one page, appends its usable places and calls itself for the next. The chain ends at a
  // failed or empty page, or once the tag is no longer current, which includes a closed page.
  async function poiLocation(page: number, point: Point, tag: number): Promise<void> {
    const ans = await mapSearch
      .get()
      .searchNearby({ point, radius: NEARBY_RADIUS, page, pageSize: PAGE_SIZE })
      .catch(failedAnswer<{ pois?: MapPoi[] }>);
    const pois = ans.result?.pois;
    if (ans.code !== MAP_SUCCESS || !pois || !tags.current.isCurrent(tag) || pois.length === 0) return;
    update((s) => {
      for (const poi of pois) {
        if (!listable(poi)) continue;
        // The search pick has its own entry, so the same place is left out here. Without a uid on
        // the pick nothing is skipped.
        if (s.searchLocationItem?.uid !== undefined && s.searchLocationItem.uid === poi.uid) continue;
        const item = qenAmapLocationItemFromPoi(poi);
        if (item) s.nearbyList.push(item);
      }
      // Applies when no other choice is in force, as after a failed reverse geocoding. Once the
      // index is 0, later pages leave it alone.
      if (s.nearbyList.length > 0 && !s.isCurrentSelected && !s.isSearchSelected && s.nearbySelectIndex < 0)
        s.nearbySelectIndex = 0;
    });
    // The stop test looks at the raw page, so a page whose places were all filtered out still
    // leads to the next one.
    await poiLocation(page + 1, point, tag);
  }

  // Gets the first position. Without one the page has nothing to centre on, so it shows a message
  // and closes with no result.
  async function getCurrentLocation(): Promise<void> {
    const vm = viewModel();
    const fix = await OrvelPlugin.getLocation(vm.lastLocation).catch(() => undefined);
    if (tags.current.isClosed) return;
    if (fix?.latitude === undefined || fix.longitude === undefined) {
      showToast('获取当前定位失败');
      route.close(undefined);
      return;
    }
    // Kept in the shared view model, where moveToMyLocation reads it later without asking for a
    // new fix.
    vm.lastLocation = fix;
    const at = clampPoint(fix.latitude, fix.longitude);
    update((s) => {
      s.isLocationReady = true;
      s.myPosition = at;
    });
    await reGeocodingAddress(at.latitude, at.longitude);
  }

  // Outside iOS a location permission that is not granted closes the page, and a status call that
  // fails counts as denied. On iOS the check is skipped and the position is requested directly.
  async function checkPermission(): Promise<void> {
    if (device.facts().operatingSystem !== 'ios') {
      const status = await permissions
        .get()
        .status('location')
        .catch(() => 'denied');
      if (tags.current.isClosed) return;
      if (status !== 'granted') {
        route.close(undefined);
        return;
      }
    }
    await getCurrentLocation();
  }

  useEffect(() => {
    const t = tags.current;
    void checkPermission();
    return () => t.close();
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears what no longer fits a moving centre. It reads the keep flag without resetting it,
  // because reGeocodingAddress still needs it when the map comes to rest.
  function onCameraMove(): void {
    const keep = keepSearchPick.current;
    update((s) => {
      s.currentLocationItem = undefined;
      s.nearbySelectIndex = -1;
      // Assigning a new empty array would count as a change at each move event; with the test,
      // repeated events leave the state object as it is.
      if (s.nearbyList.length > 0) s.nearbyList = [];
      if (keep) return;
      s.searchLocationItem = undefined;
      s.isCurrentSelected = true;
      s.isSearchSelected = false;
    });
  }

  function onCameraMoveFinished(c: CameraPosition): void {
    void reGeocodingAddress(c.target.latitude, c.target.longitude);
  }

  function moveToMyLocation(): void {
    const c = controller.current;
    const loc = viewModel().lastLocation;
    if (!c || loc?.latitude === undefined || loc.longitude === undefined) return;
    // Cleared before the move starts, so the events of this move drop a search pick.
    keepSearchPick.current = false;
    c.moveCamera(clampPoint(loc.latitude, loc.longitude), MOVE_ZOOM, MOVE_MS);
  }

  // An unknown city code goes to the search page as an empty string. Coming back without a pick,
  // without a map or after closing changes nothing.
  async function goSearch(): Promise<void> {
    const place = await NavigatorUtils.goQenAmapSearchPage<QenAmapLocationItem>(state.cityCode ?? '');
    const c = controller.current;
    if (!place || !c || tags.current.isClosed) return;
    // Has to be set before moveCamera, or the move's own events would wipe the pick that is stored
    // below.
    keepSearchPick.current = true;
    c.moveCamera(clampPoint(place.lat, place.lng), MOVE_ZOOM, MOVE_MS);
    update((s) => {
      s.searchLocationItem = place;
      s.nearbySelectIndex = -1;
      s.isCurrentSelected = false;
      s.isSearchSelected = true;
      s.nearbyList = [];
    });
  }

  async function setDistance(): Promise<void> {
    const r = await openUpdateDistanceSheet(String(state.distance));
    // A result that is not a number leaves the radius as it was.
    if (typeof r === 'number' && !tags.current.isClosed)
      update((s) => {
        s.distance = r;
      });
  }

  // Returns the chosen place with the current radius as punchRange. With nearbySelectIndex 2 and
  // distance 300 the third nearby place goes back with punchRange 300. A choice whose record is
  // not there yet, such as the centre while its address loads, ends in the error message and the
  // page stays open.
  function onConfirm(): void {
    const s = state;
    if (s.isSearchSelected && s.searchLocationItem) {
      route.close({ ...s.searchLocationItem, punchRange: s.distance });
      return;
    }
    if (!s.isSearchSelected && s.isCurrentSelected && s.currentLocationItem) {
      const c = s.currentLocationItem;
      // The shortened street title replaces the placeholder title when there is one, for example
      // 泺源大街22号 instead of [位置].
      route.close({ ...c, punchRange: s.distance, title: c.specialTitle ?? c.title });
      return;
    }
    if (
      !s.isSearchSelected &&
      !s.isCurrentSelected &&
      s.nearbySelectIndex >= 0 &&
      s.nearbySelectIndex < s.nearbyList.length
    ) {
      const n = s.nearbyList[s.nearbySelectIndex];
      if (n) {
        route.close({ ...n, punchRange: s.distance });
        return;
      }
    }
    base.showErrorHud('对应的地址信息异常');
  }

  // This and the next two setters each write both flags and the index, which keeps the choices
  // exclusive.
  const selectCurrent = () =>
    update((s) => {
      s.isCurrentSelected = true;
      s.nearbySelectIndex = -1;
      s.isSearchSelected = false;
    });
  const selectSearch = () =>
    update((s) => {
      s.isCurrentSelected = false;
      s.isSearchSelected = true;
      s.nearbySelectIndex = -1;
    });
  const selectNearby = (i: number) =>
    update((s) => {
      s.isCurrentSelected = false;
      s.isSearchSelected = false;
      s.nearbySelectIndex = i;
    });

  // Rebuilt just when the centre or the radius changes, so other state changes hand the map the
  // same array.
  const polygons = useMemo<MapPolygon[]>(() => {
    const c = punchCircle(state.centerLatLng, state.distance);
    return c ? [c] : [];
  }, [state.centerLatLng, state.distance]);
  const markers = useMemo<MapMarker[]>(
    () => (state.myPosition ? [{ position: state.myPosition, icon: MY_LOCATION_ICON, width: 20 }] : []),
    [state.myPosition],
  );
  // Undefined until the first fix. The fix is taken once per page, so later moves of the map do
  // not change the starting camera.
  const initialCamera = useMemo<CameraPosition | undefined>(
    () => (state.myPosition ? { target: state.myPosition, zoom: START_ZOOM } : undefined),
    [state.myPosition],
  );

  return {
    state,
    polygons,
    markers,
    initialCamera,
    // Until the map hands over its controller, moveToMyLocation does nothing and a search pick is
    // not applied.
    onMapCreated: (c: MapController) => {
      controller.current = c;
    },
    onCameraMove,
    onCameraMoveFinished,
    moveToMyLocation,
    goSearch: () => void goSearch(),
    setDistance: () => void setDistance(),
    onConfirm,
    cancel: () => route.close(undefined),
    selectCurrent,
    selectSearch,
    selectNearby,
  };
}
