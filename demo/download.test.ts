/*
 * Pins the file name taken from each form of the header.
 */
import { describe, expect, it } from 'vitest';
import { downloadName } from './download';

describe('demo download names', () => {
  it.each([
    ['attachment; filename="statistics-20261201-20261228.xls"', 'statistics-20261201-20261228.xls'],
    ["attachment; filename*=UTF-8''%E7%BB%9F%E8%AE%A1.xls", '统计.xls'],
    [null, 'download'],
  ])('%s gives %s', (disposition, name) => {
    // For null, the path's last segment gives the name; the trailing ? is not part of the
    // pathname.
    expect(downloadName(disposition, 'https://qen.example.com/api/affair/report/download?')).toBe(name);
  });
});
