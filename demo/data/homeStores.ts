// Names of the stores whose purchases the home marquee shows.
// TODO(stores): take them from the seeded store set once it is shared.
export function demoStoreNames(): string[] {
  return ['历下恒通轮胎店', '市中驰远汽修', '青岛顺达轮胎服务中心', '潍坊路路通汽配', '济南快修一号店', '城阳途安轮胎'];
}
