// Ground distance between two coordinates (haversine on the WGS 84 equatorial radius).

const EARTH_RADIUS = 6378137;
const PI = 3.141592653589793;

function rad(deg: number): number {
  return (deg * PI) / 180;
}

export const GpsUtils = {
  /** Metres between two points given in degrees, rounded to a whole number; never negative. */
  getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const a1 = rad(lat1);
    const a2 = rad(lat2);
    const dLat = a1 - a2;
    const dLng = rad(lng1) - rad(lng2);
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(a1) * Math.cos(a2) * Math.sin(dLng / 2) ** 2;
    const d = 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS;
    // Halves away from zero, then the absolute value.
    const r = Math.sign(d) * Math.round(Math.abs(d));
    return Math.abs(r);
  },
};
