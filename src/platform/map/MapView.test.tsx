/*
 * Checks the browser's map view and map searches without a phone or a map SDK. The view tests
 * render MapView, drive it with pointer events or its controller, and collect what the camera
 * callbacks report; worldPixel and pointAt turn the results into pixels that can be compared. The
 * search tests install look-ups on the shared webPluginHooks object and read the answer codes.
 * Because that object outlives a test, the clean-up after each one clears the hooks and restores
 * the real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MapView, pointAt, worldPixel, type CameraPosition, type MapController } from './MapView';
import { MAP_SUCCESS, webMapSearch } from './search';
import { webPluginHooks } from '@/platform/plugin/webPlugin';

afterEach(() => {
  // A look-up left installed would let a later search succeed where a test expects a failure code.
  webPluginHooks.nearbySearch = undefined;
  webPluginHooks.keywordSearch = undefined;
  webPluginHooks.reverseGeocode = undefined;
  vi.useRealTimers();
});

const START = { target: { latitude: 36.66, longitude: 117.02 }, zoom: 16 };

describe('browser map view', () => {
  it('a drag reports moves and one move-finished with the final centre; a tap reports nothing', () => {
    const moves: CameraPosition[] = [];
    const done: CameraPosition[] = [];
    render(
      <MapView
        initialCamera={START}
        markers={[]}
        polygons={[]}
        onCameraMove={(c) => moves.push(c)}
        onCameraMoveFinished={(c) => done.push(c)}
      />,
    );
    const el = screen.getByRole('application', { name: '地图' });
    // Down and up without a move between them: the drag never counts as moved, so neither callback
    // may fire.
    fireEvent.pointerDown(el, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(el, { clientX: 100, clientY: 100, pointerId: 1 });
    expect([moves, done]).toEqual([[], []]);
    fireEvent.pointerDown(el, { clientX: 100, clientY: 100, pointerId: 1 });
    // The offsets from the start are -10, -20 and -40 pixels, all beyond the 2-pixel threshold, so
    // each of the three events reports a move.
    for (const x of [90, 80, 60]) fireEvent.pointerMove(el, { clientX: x, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(el, { clientX: 60, clientY: 100, pointerId: 1 });
    expect(moves).toHaveLength(3);
    expect(done).toHaveLength(1);
    // Dragging left by 40 px moves the centre 40 px east.
    const want = worldPixel(START.target, 16);
    // If no finish were reported, the fallback to START would give a difference of 0 and fail the
    // 40-pixel check.
    const got = worldPixel(done[0]?.target ?? START.target, 16);
    expect(got.x - want.x).toBeCloseTo(40, 6);
    expect(got.y).toBeCloseTo(want.y, 6);
    expect(done[0]).toEqual(moves[2]);
  });

  it('a camera move ends at its target with one move-finished', () => {
    // The fake clock must be in place before moveCamera creates its interval, or advancing the
    // time would not drive it.
    vi.useFakeTimers();
    let ctl: MapController | undefined;
    const done: CameraPosition[] = [];
    render(
      <MapView
        initialCamera={START}
        markers={[]}
        polygons={[]}
        onMapCreated={(c) => (ctl = c)}
        onCameraMoveFinished={(c) => done.push(c)}
      />,
    );
    // 250 ms in steps of 16 ms is 15.6, rounded to 16 steps, so the move ends after 256 ms, inside
    // the 300 ms advanced next.
    act(() => ctl?.moveCamera({ latitude: 36.7, longitude: 117.1 }, 17, 250));
    act(() => void vi.advanceTimersByTime(300));
    // Exact equality holds because the last step places the given target and zoom, not
    // interpolated values.
    expect(done).toEqual([{ target: { latitude: 36.7, longitude: 117.1 }, zoom: 17 }]);
  });

  it('pixels and points convert both ways', () => {
    const p = { latitude: 36.66, longitude: 117.02 };
    const w = worldPixel(p, 16);
    const back = pointAt(w.x, w.y, 16);
    expect(back.latitude).toBeCloseTo(p.latitude, 9);
    expect(back.longitude).toBeCloseTo(p.longitude, 9);
  });
});

describe('browser map searches', () => {
  it('without look-ups every search answers a failure code', async () => {
    const point = { latitude: 36.66, longitude: 117.02 };
    expect((await webMapSearch.reGeocode({ point, radius: 500 })).code).not.toBe(MAP_SUCCESS);
    expect((await webMapSearch.searchNearby({ point, radius: 2000, page: 1, pageSize: 25 })).code).not.toBe(
      MAP_SUCCESS,
    );
    expect(
      (await webMapSearch.searchKeyword({ keyword: '站', cityCode: '', page: 1, pageSize: 25 })).code,
    ).not.toBe(MAP_SUCCESS);
  });

  it('with look-ups the answers carry their places, and a failing look-up is a failure', async () => {
    webPluginHooks.reverseGeocode = async () => ({
      addrStr: '山东省济南市历下区经十路',
      province: '山东省',
      city: '济南市',
      district: '历下区',
      cityCode: '0531',
    });
    // A look-up that rejects must come back as a failure code, not as a rejected search.
    webPluginHooks.nearbySearch = async () => {
      throw new Error('down');
    };
    const point = { latitude: 36.66, longitude: 117.02 };
    // The look-up's `cityCode` arrives as `citycode`, and a place without a township keeps the key
    // with undefined.
    expect(await webMapSearch.reGeocode({ point, radius: 500 })).toEqual({
      code: MAP_SUCCESS,
      result: {
        regeocodeAddress: {
          formattedAddress: '山东省济南市历下区经十路',
          addressComponent: {
            province: '山东省',
            city: '济南市',
            citycode: '0531',
            district: '历下区',
            township: undefined,
          },
        },
      },
    });
    expect((await webMapSearch.searchNearby({ point, radius: 2000, page: 1, pageSize: 25 })).code).not.toBe(
      MAP_SUCCESS,
    );
  });
});
