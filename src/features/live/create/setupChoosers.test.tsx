/*
 * Exercises three choosers of the live set-up through the rendered page: the zone sheet, the brand
 * drawer and the store-type drawer. Small harness components play the opener; those of the two
 * drawers feed every change back as props, while the zone harness just reports it. The tests tap
 * elements found by role and name, then check the marks on screen, the data handed to onChange and
 * the answer given on "确定". Marks and the confirmed answer are checked apart, because marks reach
 * the opener before anything is confirmed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { LiveBrandData } from '@/features/live/records/LiveBrandData';
import type { StoreTypeData } from '@/features/patrol/records/StoreTypeData';
import type { OnlineDistributorOfficeBean } from '@/features/store/records/OnlineDistributorTreeResponse';
import { LiveCreateFilterDistributorPage } from './LiveCreateFilterDistributorPage';
import { LiveBrandDrawerPage } from './LiveBrandDrawerPage';
import { LiveStoreTypeDrawerPage } from './LiveStoreTypeDrawerPage';

/**
 * Builds an unmarked tree on each call, so marks set in one test cannot show up in another. Office
 * o1 holds d1 (x1, x2) and d2 (x3); office o2 holds d3 (x4). That is the least that allows two
 * offices, two departments under one office and two distributors under one department.
 */
function tree(): OnlineDistributorOfficeBean[] {
  // Names are derived from ids, so 'd1' is shown as 部门d1 and 'x1' as 经销商x1; the taps below rely on
  // that.
  const dept = (id: string, dists: string[]) => ({
    departmentId: id,
    departmentName: `部门${id}`,
    isSelected: false,
    distributorConditionDTOList: dists.map((x) => ({
      distributorId: x,
      distributorName: `经销商${x}`,
      masterDistributorName: '',
      isSelected: false,
      salesmanConditionDTOList: [],
    })),
  });
  return [
    {
      officeId: 'o1',
      officeName: '科室1',
      isSelected: false,
      departmentConditionDTOList: [dept('d1', ['x1', 'x2']), dept('d2', ['x3'])],
    },
    {
      officeId: 'o2',
      officeName: '科室2',
      isSelected: false,
      departmentConditionDTOList: [dept('d3', ['x4'])],
    },
  ];
}

/**
 * The overlay host is rendered beside the page so that the toasts have somewhere to appear. What
 * seen receives is not passed back into zoneTree, so a later tap builds on the marks kept from the
 * earlier ones without help from the harness.
 */
function ZoneHarness({
  onZones,
  seen,
}: {
  onZones: (z: unknown) => void;
  seen: (t: OnlineDistributorOfficeBean[]) => void;
}) {
  return (
    <>
      <LiveCreateFilterDistributorPage zoneTree={tree()} onChange={seen} onZonesSelected={onZones} />
      <OverlayHost />
    </>
  );
}

/**
 * Looks inside the listbox of one column, so a name is matched in that column alone.
 */
const option = (column: string, name: string) =>
  within(screen.getByRole('listbox', { name: column })).getByRole('option', { name });
/**
 * The async act lets state updates and promise work started by the tap settle before the next
 * step; void drops the boolean that fireEvent returns.
 */
const click = (el: HTMLElement) => act(async () => void fireEvent.click(el));

describe('zone sheet', () => {
  // Each case gives a title, the taps made first, the tap that must be refused, and the toast that
  // explains the refusal.
  it.each([
    ['a department before any office', [] as [string, string][], ['部门', '部门d1'], '请先选择科室'],
    [
      'a department under two offices',
      [
        ['科室', '科室1'],
        ['科室', '科室2'],
      ],
      ['部门', '部门d1'],
      '您已选择多个科室，请选择单个科室再选部门',
    ],
    ['a distributor before any department', [['科室', '科室1']], ['经销商', '经销商x1'], '请先选择部门'],
    [
      'a distributor under two departments',
      [
        ['科室', '科室1'],
        ['部门', '部门d1'],
        ['部门', '部门d2'],
      ],
      ['经销商', '经销商x1'],
      '您已选择多个部门，请选择单个部门再选经销商',
    ],
  ] as [string, [string, string][], [string, string], string][])(
    '%s: "%s"',
    async (_, before, tapped, toast) => {
      render(<ZoneHarness onZones={() => undefined} seen={() => undefined} />);
      // The taps run one after another, since each depends on the marks left by the one before.
      for (const [c, n] of before) await click(option(c, n));
      await click(option(...tapped));
      expect(await screen.findByText(toast)).toBeTruthy();
      // The option is looked up again after the toast, so the check reads the current element: a
      // refused tap leaves it unmarked.
      expect(option(...tapped).getAttribute('aria-selected')).toBe('false');
    },
  );

  it('marking a second office clears every deeper mark; marks reach the opener at once; "确定" answers one level', async () => {
    const onZones = vi.fn();
    let last: OnlineDistributorOfficeBean[] = [];
    render(<ZoneHarness onZones={onZones} seen={(t) => (last = t)} />);
    await click(option('科室', '科室1'));
    await click(option('部门', '部门d1'));
    await click(option('经销商', '经销商x2'));
    // The indexes lead to office o1, department d1 and its second distributor, x2.
    expect(last[0]!.departmentConditionDTOList[0]!.distributorConditionDTOList[1]!.isSelected).toBe(true);
    await click(screen.getByRole('button', { name: '确定' }));
    // An office, a department and a distributor are all marked here, yet the answer holds just the
    // deepest level: x2 with type DIS.
    expect(onZones).toHaveBeenLastCalledWith([{ bizId: 'x2', bizName: '经销商x2', zoneType: 'DIS' }]);
    await click(option('科室', '科室2'));
    expect(
      last
        .flatMap((o) => o.departmentConditionDTOList)
        .some((d) => d.isSelected || d.distributorConditionDTOList.some((x) => x.isSelected)),
    ).toBe(false);
    // With the deeper marks gone, the deepest marked level is the office, so the answer becomes
    // both offices.
    await click(screen.getByRole('button', { name: '确定' }));
    expect(onZones).toHaveBeenLastCalledWith([
      { bizId: 'o1', bizName: '科室1', zoneType: 'OFFICE' },
      { bizId: 'o2', bizName: '科室2', zoneType: 'OFFICE' },
    ]);
    // After a reset nothing is marked, so confirming asks for a zone.
    await click(screen.getByRole('button', { name: '重置' }));
    await click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请先选择直播区域')).toBeTruthy();
  });
});

/**
 * One group with three brands and one with none, which covers both the counting and the empty
 * state.
 */
function brandGroups(): LiveBrandData[] {
  return [
    LiveBrandData.fromJson({
      ownerId: 101,
      ownerName: '恒屿轮胎',
      liveBrandDTOList: [
        { brandId: 11, brandName: '恒屿' },
        { brandId: 12, brandName: '驰途' },
        { brandId: 13, brandName: '远征' },
      ],
    }),
    LiveBrandData.fromJson({ ownerId: 103, ownerName: '安途汽配', liveBrandDTOList: [] }),
  ];
}

/** The form's own list: the drawer's marks land on it with every tap. */
function BrandHarness({ confirmed }: { confirmed: (g: LiveBrandData[]) => void }) {
  // The function itself is passed, so React builds the groups once on mount and later renders keep
  // the marks.
  const [groups, setGroups] = useState(brandGroups);
  return (
    <>
      <LiveBrandDrawerPage brandGroups={groups} onChange={setGroups} onBrandsConfirmed={confirmed} />
      <output data-testid="form">
        {groups
          .flatMap((g) => g.liveBrandDTOList.filter((b) => b.selected).map((b) => b.brandName))
          .join('/')}
      </output>
    </>
  );
}

describe('brand drawer', () => {
  it('counts, the all button, "重置", and marks kept on the form without "确定"', async () => {
    const confirmed = vi.fn();
    render(<BrandHarness confirmed={confirmed} />);
    // The pattern is anchored at the end, so it finds the button both as 全选 and as 取消全选. It is a
    // function because the button has to be queried afresh after each tap.
    const all = () => screen.getByRole('button', { name: /全选$/ });
    expect(all().textContent).toBe('全选');
    await click(screen.getByRole('button', { name: '恒屿' }));
    await click(screen.getByRole('button', { name: '驰途' }));
    expect(screen.getByRole('tab', { name: /恒屿轮胎/ }).textContent).toContain('(已选2)');
    expect(screen.getByTestId('form').textContent).toBe('恒屿/驰途');
    // Two of the three brands are marked at this point; the tap adds the third instead of clearing
    // the two, and the label then turns to 取消全选.
    await click(all());
    expect(all().textContent).toBe('取消全选');
    await click(screen.getByRole('tab', { name: /安途汽配/ }));
    // A group without brands says so and offers no all button.
    expect(screen.queryByRole('button', { name: /全选$/ })).toBeNull();
    expect(within(screen.getByRole('group', { name: '品牌' })).getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByTestId('form').textContent).toBe('恒屿/驰途/远征');
    await click(screen.getByRole('button', { name: '重置' }));
    // The reset is tapped while the empty group is open, yet both tabs show zero, so it reaches
    // the marks of the other group as well.
    expect(screen.getAllByText('(已选0)')).toHaveLength(2);
    expect(confirmed).not.toHaveBeenCalled();
  });
});

describe('store-type drawer', () => {
  it('flips marks on the list and hands it back with "确定"', async () => {
    const types: StoreTypeData[] = [
      { id: '1', name: '轮胎专营店', isSelected: true },
      { id: '2', name: '汽修厂', isSelected: false },
    ];
    const confirmed = vi.fn();
    function Harness() {
      // The state lives in the harness, so the mark made by the tap comes back to the drawer as a
      // prop before "确定" is tapped.
      const [list, setList] = useState(types);
      return (
        <LiveStoreTypeDrawerPage storeTypes={list} onChange={setList} onStoreTypesConfirmed={confirmed} />
      );
    }
    render(<Harness />);
    expect(screen.getByText('(不选则不限制)')).toBeTruthy();
    await click(screen.getByRole('button', { name: '汽修厂' }));
    await click(screen.getByRole('button', { name: '确定' }));
    // The first type was marked from the start and the second by the tap, so both are true; the
    // whole list is handed over, not just the marked entries.
    expect(confirmed.mock.calls[0]![0].map((t: StoreTypeData) => t.isSelected)).toEqual([true, true]);
  });
});
