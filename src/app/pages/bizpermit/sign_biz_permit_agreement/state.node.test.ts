/*
 * Checks the pure mappings behind the signing page as tables, without rendering anything: a scene
 * to its title and follow-up, and a service answer to the words for the page opened next.
 */
import { describe, expect, it } from 'vitest';
import { BizChangeResultData } from '../../../network/response/lic_change_datas';
import { changeResultPage, followUpOf, getTitleText, submittedWordOf } from './state';

describe('the scenes', () => {
  // Scenes 0, 11 and undefined have no row, so they borrow the registration title yet get no
  // follow-up. A title therefore doesn't prove that a scene is known.
  it.each([
    [1, '个体工商户登记管理合作协议', 'register'],
    [2, '变更协议', 'change'],
    [12, '变更协议', 'change'],
    [3, '个体工商户注销申请', 'cancel'],
    [10, '个体工商户注销申请', 'cancel'],
    [4, '个体工商户登记管理合作协议', 'yearReport'],
    [0, '个体工商户登记管理合作协议', undefined],
    [11, '个体工商户登记管理合作协议', undefined],
    [undefined, '个体工商户登记管理合作协议', undefined],
  ])('scene %s: title %s, follow-up %s', (scene, title, followUp) => {
    expect(getTitleText(scene)).toBe(title);
    expect(followUpOf(scene)).toBe(followUp);
  });
});

describe('the words of the pages opened after signing', () => {
  // Row 3 carries a message that must be dropped: its describe is '', since a failure alone keeps
  // one.
  it.each([
    [1, '', { status: 'apply_approved', describe: '' }],
    [2, '资质不符', { status: 'realname_failed', describe: '资质不符' }],
    [3, '不该显示', { status: 'submit_success', describe: '' }],
  ])('change result %i', (result, fail_message, page) => {
    expect(changeResultPage(BizChangeResultData.fromJson({ result, fail_message }))).toEqual(page);
  });

  it.each([
    [0, 'failed'],
    [1, 'success'],
    [2, 'success'],
    [3, undefined],
    [-1, undefined],
  ])('application status %i: %s', (status, word) => {
    expect(submittedWordOf(status)).toBe(word);
  });
});
