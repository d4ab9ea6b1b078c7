/*
 * Checks the fixed-message dialogs on a mounted navigator: their wording, alignment and button
 * order, then the result their promise gives. One table of rows feeds both groups of cases, so a
 * new dialog gets its text and button checks from a single row. The dialogs with their own layout
 * are tested one by one, including what a tap outside the card does. Throughout, true stands for
 * the confirming button, false for the other one and undefined for closing without a choice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../platform/navigator';
import {
  backPress,
  mount,
  settle,
  setUpHostTests,
} from '../../platform/navigator/host_test_support';
import { DefaultCacheManager } from '../../packages/common/image_cache/default_cache_manager';
import { MemoryImageCache } from '../../platform/image_cache';
import { setPlatformForTesting } from '../../platform/seam';
import * as dialogs from './dialogs';

setUpHostTests();

const PHOTO = 'https://img.example.cn/task/photo.jpg';

/**
 * The void half is for showErrorMsgDialog, which returns nothing to wait for.
 */
type Show = (navigator: Navigator) => Promise<boolean | undefined> | void;

/**
 * Mounts a fresh navigator, shows the dialog and settles the transition. The dialog's promise is
 * handed back unawaited, since it stays pending until the dialog closes.
 */
function open(show: Show) {
  const mounted = mount();
  // TypeScript does not track the assignment made inside the act callback and would take this for
  // undefined, so the return casts it back.
  let opened: Promise<boolean | undefined> | void = undefined;
  act(() => {
    opened = show(mounted.navigator);
  });
  settle();
  return { ...mounted, result: opened as Promise<boolean | undefined> | void };
}

/**
 * These helpers are functions, so they look up the dialog open at the time of the call rather than
 * one captured earlier.
 */
const dialog = () => screen.getByRole('dialog');
const title = () => within(dialog()).getByRole('heading').textContent;
const content = () => dialog().querySelector<HTMLElement>('.dialog-content')!;
const buttons = () =>
  within(dialog())
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * Written out here instead of imported, so a change to the shared constant shows up as a failure.
 * The leading spaces and the blank line count, because textContent is compared exactly.
 */
const T1 =
  '        个体工商户名称有地区、字号、行业、组织形式四个组成部分，通过栖岚台平台登记的个体工商户，地区为天津市滨海新区，组织形式为工作室，字号为：栖岚台+姓名+编号的形式，以上均由平台自动生成。平台将根据天津市场监督管理委员会企业名称申报平台审核情况进行适当调整，实际名称以市场管理部门审核结果为准。\n\n        行业根据您选择的经营范围匹配而成，如有多个行业，您需根据本人实际服务选择表述最接近的行业名称。';
const T2 =
  '您有年度报告未按时提交申报，个体户经营状态已被标记为经营异常，信用风险分类登记将被降为“警示”，可能会您的经营、投融资、取得政府供应土地、进出口、出入境、注册新公司、招投标、政府采购、取得荣誉、安全许可、生产经营许可、从业任职资格、资质审核、监督检查等事项。\n\n\n您可联系平台客服协助您处理相关事宜。';

// [name, open, title, content, content alignment, buttons left to right]
const fixed: [string, Show, string, string, string, string[]][] = [
  [
    'showIndustryInfoDialog',
    dialogs.showIndustryInfoDialog,
    '个体工商户名称说明',
    T1,
    'left',
    ['知道了'],
  ],
  [
    'showBizScopeInstructionDialog',
    dialogs.showBizScopeInstructionDialog,
    '注意',
    '经营范围，是指个体工商户开展经营活动所属的行业类别。您选定的经营范围将体现在最终生成的《营业执照》上。请谨慎选择！',
    'center',
    ['知道了'],
  ],
  [
    'showChineseNeedUseIDCardAuthDialog',
    dialogs.showChineseNeedUseIDCardAuthDialog,
    '提示',
    '中国大陆地区用户请使用身份证认证，如继续使用其他身份证件，请阐述原因',
    'center',
    ['继续当前认证', '使用身份证认证'],
  ],
  [
    'showConfirmSubmitManualReviewDialog',
    dialogs.showConfirmSubmitManualReviewDialog,
    '人工审核',
    '确定要提交人工审核吗？',
    'center',
    ['取消', '同意'],
  ],
  [
    'showFaceManualReviewDialog',
    dialogs.showFaceManualReviewDialog,
    '提示',
    '人脸识别失败，如确认信息无误，您可以提交人工审核',
    'center',
    ['人工审核', '重新采集'],
  ],
  [
    'showNetworkErrorDialog',
    dialogs.showNetworkErrorDialog,
    '网络错误',
    '请检查网络设置',
    'center',
    ['知道了'],
  ],
  [
    'showYearReportDelayDialog',
    dialogs.showYearReportDelayDialog,
    '提示',
    T2,
    'center',
    ['暂不处理', '联系客服'],
  ],
  [
    'showAuthFailedDialog',
    (n) => dialogs.showAuthFailedDialog(n, '姓名与身份证号不一致'),
    '认证失败',
    '姓名与身份证号不一致',
    'center',
    ['知道了'],
  ],
  [
    'showChangeBizScopeNoDifferenceDialog',
    dialogs.showChangeBizScopeNoDifferenceDialog,
    '提示',
    '您选择的经营范围与变更前的经营范围一致，提交失败',
    'center',
    ['知道了'],
  ],
  [
    'showLogoutDialog',
    dialogs.showLogoutDialog,
    '退出登录',
    '确定要退出登录吗？',
    'center',
    ['取消', '同意'],
  ],
  [
    'showIDCardUpdateSuccessDialog',
    dialogs.showIDCardUpdateSuccessDialog,
    '验证通过',
    '身份证件已更新成功',
    'center',
    ['知道了'],
  ],
  [
    'showBIZAuthFailedDialog',
    dialogs.showBIZAuthFailedDialog,
    '个体工商户注册失败',
    '经市场监督管理部门核验，您暂不具备申请资质，更多信息可咨询客服',
    'center',
    ['知道了'],
  ],
  [
    'showBIZAuthOnGoingDialog',
    dialogs.showBIZAuthOnGoingDialog,
    '个体工商户申请中',
    '您的个体工商户还在申请中，申请成功后才可以完成任务',
    'center',
    ['知道了'],
  ],
  [
    'showWrongDialog',
    (n) => dialogs.showWrongDialog(n, '系统繁忙'),
    '错误',
    '系统繁忙',
    'center',
    ['知道了'],
  ],
  [
    'showConfirmBizScopeDialog',
    dialogs.showConfirmBizScopeDialog,
    '提醒',
    '每个职业至少需要选择一项经营范围',
    'center',
    ['知道了'],
  ],
  [
    'showDeleteBankCardDialog',
    (n) => dialogs.showDeleteBankCardDialog(n, '招商银行', '6225880012345678'),
    '删除收款账户',
    '删除招商银行账户：6225880012345678？',
    'center',
    ['取消', '删除'],
  ],
  [
    'showIDCardManualReviewDialog',
    dialogs.showIDCardManualReviewDialog,
    '提示',
    '证件照片识别信息与输入信息不符，如确认信息无误，您可以使用人工审核',
    'center',
    ['人工审核', '重新上传'],
  ],
  [
    'showBankCardBindPhoneDescriptionDialog',
    dialogs.showBankCardBindPhoneDescriptionDialog,
    '手机号说明',
    '银行预留手机号是办理银行卡时所填写的手机号码，如预留手机号已忘记或已停用，请联系银行客服更新处理。',
    'center',
    ['知道了'],
  ],
  [
    'showChooseBankCardAuthDialog',
    dialogs.showChooseBankCardAuthDialog,
    '实名认证',
    '若您人脸识别一直不通过，可尝试使用银行卡完成认证',
    'left',
    ['银行卡认证', '再试一次'],
  ],
  [
    'showDeleteBizBinNewDialog',
    (n) => dialogs.showDeleteBizBinNewDialog(n, '注销后无法恢复', '注销个体户'),
    '注销个体户',
    '注销后无法恢复',
    'left',
    ['取消', '立即注销'],
  ],
  [
    'showDeleteEle2Dialog',
    dialogs.showDeleteEle2Dialog,
    '提示',
    '点击“确定”后，已提交的实名信息会被清除，请确定是否需要重新认证',
    'center',
    ['取消', '确定'],
  ],
  [
    'showErrorMsgDialog',
    (n) => dialogs.showErrorMsgDialog(n, '网络开小差了'),
    '提示',
    '网络开小差了',
    'center',
    ['知道了'],
  ],
];

describe('fixed-message dialogs', () => {
  it.each(fixed)('%s shows its texts', (_name, show, heading, text, align, labels) => {
    open(show);
    expect(title()).toBe(heading);
    expect(content().textContent).toBe(text);
    expect(content()).toHaveStyle({ textAlign: align });
    // The order in the document is compared as well; with two labels, the first is the button that
    // answers false.
    expect(buttons()).toEqual(labels);
  });

  // showErrorMsgDialog returns no promise, so there is no result to check and its row is filtered
  // out.
  it.each(fixed.filter(([name]) => name !== 'showErrorMsgDialog'))(
    '%s: the right button gives true, the left false, the back key nothing',
    async (_name, show, _heading, _text, _align, labels) => {
      const right = open(show);
      // at(-1) fits both shapes of row: the sole button of ['知道了'] and 同意 of ['取消', '同意'].
      fireEvent.click(within(dialog()).getByRole('button', { name: labels.at(-1) }));
      await expect(right.result).resolves.toBe(true);
      // Unmounted before the next open, so that getByRole finds one dialog and not two.
      right.unmount();

      // A dialog with one button has no way to answer false, so this part needs two labels.
      if (labels.length === 2) {
        const left = open(show);
        fireEvent.click(within(dialog()).getByRole('button', { name: labels[0] }));
        await expect(left.result).resolves.toBe(false);
        left.unmount();
      }

      // Back closes without a choice, and its undefined must stay distinct from the false of the
      // left button.
      const back = open(show);
      await backPress();
      await expect(back.result).resolves.toBeUndefined();
    },
  );
});

describe('showErrorMsgDialog', () => {
  // Both sides of the limit: 14 characters are still centred, 15 start from the left.
  it.each([
    [14, '请稍后重试，网络连接已断开了', 'center'],
    [15, '请稍后重试，网络连接已经断开了', 'left'],
  ])('a message of %i characters is aligned %s', (length, message, align) => {
    // Guards the table itself: an edited message whose length no longer matched its number would
    // test the wrong side of the limit.
    expect(message).toHaveLength(length);
    const { result } = open((n) => dialogs.showErrorMsgDialog(n, message));
    expect(result).toBeUndefined();
    expect(content()).toHaveStyle({ textAlign: align });
  });

  it.each([[''], [undefined]])('with the message %j shows nothing', (message) => {
    const { navigator } = open((n) => dialogs.showErrorMsgDialog(n, message));
    // Depth 1 is the root page alone, so no route was pushed at all, not merely an empty dialog.
    expect(navigator.depth).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('dialogs with a layout of their own', () => {
  it('the strong guide dialog confirms with its button and closes with nothing beside the card', async () => {
    const confirmed = open((n) =>
      dialogs.showStrongGuideDialog(n, '去认证', '请先完成实名认证', '温馨提示'),
    );
    expect(title()).toBe('温馨提示');
    expect(within(dialog()).getByText('请先完成实名认证')).toBeVisible();
    // 180 px is the height used when the options are left out; the second dialog below passes 220
    // and must get it.
    expect(dialog().querySelector<HTMLElement>('.strong-guide-card')).toHaveStyle({
      height: '180px',
    });
    fireEvent.click(within(dialog()).getByRole('button', { name: '去认证' }));
    await expect(confirmed.result).resolves.toBe(true);
    confirmed.unmount();

    const dismissed = open((n) =>
      dialogs.showStrongGuideDialog(n, '去添加', '请先添加收款账户', '提示', { height: 220 }),
    );
    expect(dialog().querySelector<HTMLElement>('.strong-guide-card')).toHaveStyle({
      height: '220px',
    });
    // A tap on the barrier closes this dialog with undefined, which a caller must not read as a
    // confirmation.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await expect(dismissed.result).resolves.toBeUndefined();
  });

  it('the big image dialog shows an address through the default store, fitted; a tap closes it', async () => {
    // The in-memory cache holds the picture's bytes under its address and records the requests
    // checked below.
    const pictures = new MemoryImageCache();
    pictures.pictures.set(PHOTO, new Blob(['jpg'], { type: 'image/jpeg' }));
    setPlatformForTesting('imageCache', pictures);
    // Reset after the cache is swapped in, so that no manager set up earlier answers for it.
    DefaultCacheManager.resetForTesting();
    const { navigator, result } = open((n) => dialogs.showBigImageDialog(n, PHOTO));
    // Shown once the store has answered.
    const picture = await vi.waitFor(() => {
      const shown = dialog().querySelector('img.big-image-picture');
      // Throwing makes waitFor try again; returning null would count as success and end the wait
      // too early.
      if (!shown) throw new Error('still loading');
      return shown;
    });
    expect(picture).toHaveAttribute('src', 'blob:memory/1');
    expect(picture).toHaveClass('big-image-picture');
    expect(picture).toHaveStyle({ objectFit: 'contain' });
    // One entry for one address: a second would mean the picture was asked for twice.
    expect(pictures.requests).toEqual([PHOTO]);
    // The index name carries the default manager's own key, which shows that the picture went
    // through that store.
    expect([...pictures.indexes.keys()]).toEqual([`sqlite:${DefaultCacheManager.key}`]);
    fireEvent.click(screen.getByTestId('big-image'));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.depth).toBe(1);
  });

  it.each([
    ['确认发送', true],
    ['返回修改', false],
  ])('the span agree dialog closes with %s → %s, and not beside the card', async (label, value) => {
    const { navigator, result } = open((n) =>
      dialogs.showSpanAgreeDialog(
        n,
        <span>
          发票抬头：<b>栖岚台</b>
        </span>,
      ),
    );
    expect(title()).toBe('提示');
    expect(dialog()).toHaveTextContent('发票抬头：栖岚台');
    fireEvent.click(screen.getByTestId('nav-barrier'));
    // Lets pending updates run first, so that a close that was merely late would still be caught
    // by the depth check.
    await act(async () => {});
    // Depth 2 is the page and the dialog: unlike the strong guide dialog, this one stays open
    // after a tap on the barrier.
    expect(navigator.depth).toBe(2);
    fireEvent.click(within(dialog()).getByRole('button', { name: label }));
    await expect(result).resolves.toBe(value);
  });
});
