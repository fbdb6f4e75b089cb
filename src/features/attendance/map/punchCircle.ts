// The punch circle drawn around the map centre: a 360-vertex polygon on a sphere of 6,371,393 m.
import type { MapPolygon } from '@/platform/map/MapView';
import { wrapLongitude, type Point } from './QenAmapLocationItem';

/**
 * Metres once round that sphere, 2π times the radius; it turns a distance into a share of 360
 * degrees.
 */
const CIRCUMFERENCE = 40032642.88386687;
export const CIRCLE_COLOR = 0xff238df2;
export const CIRCLE_FILL = 0x66238df2;

/**
 * Vertex i lies i degrees clockwise from north. For 300 m at latitude 36.66, d is about 0.0027
 * degrees, so vertex 0 is that far north and vertex 90 about 0.0034 degrees of longitude east.
 * Without a centre there is no polygon.
 */
export function punchCircle(centre: Point | undefined, distance: number): MapPolygon | undefined {
  if (!centre) return undefined;
  const d = (distance / CIRCUMFERENCE) * 360;
  const cosLat = Math.cos((centre.latitude * Math.PI) / 180);
  const points: Point[] = [];
  for (let i = 0; i < 360; i++) {
    const t = (i * Math.PI) / 180;
    const lat = Math.max(-90, Math.min(90, centre.latitude + d * Math.cos(t)));
    const lng = centre.longitude + (d * Math.sin(t)) / cosLat;
    points.push({ latitude: lat, longitude: wrapLongitude(lng) });
  }
  return { points, strokeColor: CIRCLE_COLOR, strokeWidth: 1, fillColor: CIRCLE_FILL };
}
