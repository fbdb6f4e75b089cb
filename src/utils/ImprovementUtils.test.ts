/*
 * Pins the phase texts where they are least regular: phases without a row, such as 45, phase 105
 * with its mixed texts, and rejections whose wording changes between the step text and the short
 * text.
 */
import { describe, expect, it } from 'vitest';
import { ImprovementUtils as U } from './ImprovementUtils';

describe('ImprovementUtils', () => {
  it.each([
    // phase, status, step text
    [95, 4, '物料一审驳回'],
    [80, 4, '工厂四审驳回'],
    [105, 3, '工厂业务验收'],
    [105, 1, '未知流程'],
    [105, 4, '未知流程驳回'],
    [45, 3, '未知流程通过'],
    [45, 4, '未知流程驳回'],
    [45, 2, '驳回待审核'],
    [45, 0, '未知流程'],
    [95, 2, '驳回待审核'],
    [10, 2, '驳回待提交'],
    [55, 2, '服务费待重新支付'],
    [130, 2, '退回待审核'],
    [140, 2, '待审核'],
    [40, 5, '装修公司装修设计'],
    [40, 3, '装修设计完成'],
  ])('convertPhaseToString(%i, %i) = %s', (phase, status, text) => {
    expect(U.convertPhaseToString(phase, status)).toBe(text);
  });

  // Phase 95 is "退回" in this short form, although its step text above ends in "驳回".
  it.each([
    [95, true, '退回'],
    [80, true, '驳回'],
    [45, true, '驳回'],
    [140, true, '退回'],
    [115, false, '验收通过'],
    [105, false, '未知流程通过'],
    [45, false, '未知流程通过'],
  ])('convertPhaseStatusToShortString(%i, %s) = %s', (phase, reject, text) => {
    expect(U.convertPhaseStatusToShortString(phase, reject)).toBe(text);
  });

  it('filter names and decoration-company phases', () => {
    // 105 has a row of its own with the same filter name that 45 and undefined get from the
    // fallback.
    expect([
      U.getFilterPhaseDesc(105),
      U.getFilterPhaseDesc(45),
      U.getFilterPhaseDesc(undefined),
      U.getFilterPhaseDesc(55),
    ]).toEqual(['未知流程', '未知流程', '未知流程', '服务费在线支付']);
    expect([40, 90, 100, 110, 140, 95, 50].map((p) => U.isDecorationCompanyPhase(p))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});
