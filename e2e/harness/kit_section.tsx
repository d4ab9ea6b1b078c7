// The UI kit's toasts and dialogs on the test-only harness page.
import { useState } from 'react';
import * as dialogs from '../../src/app/widgets/dialogs';
import { AppToast } from '../../src/packages/app_toast/toast';
import { showAgreeDialog, showInfoDialog } from '../../src/packages/dialog/dialog_usecase';
import { MemoryKeyboardInset } from '../../src/platform/keyboard_inset';
import { pageRoute, useNavigator, type Navigator } from '../../src/platform/navigator';
import { showNativeToast } from '../../src/platform/native_toast';
import { setPlatformForTesting } from '../../src/platform/seam';
import { customerServiceActionWidget } from '../../src/app/widgets/common_widgets';
import { ThemedAppBar } from '../../src/packages/themed_appbar/appbar';
import { ProgressSection } from './kit_progress';

// A desktop browser has no on-screen keyboard: focusing the field stands one in,
// 260 px tall, the way a phone's web view reports it.
const KEYBOARD_HEIGHT = 260;
const keyboard = new MemoryKeyboardInset();
setPlatformForTesting('keyboardInset', keyboard);

// A network picture smaller than the screen (240 × 160), as the task pages pass one.
const PICTURE = '/api/app/user/qos/object/task-menu';

/**
 * An opener returns a promise when the dialog reports an answer, and nothing when there is no
 * answer to wait for; `open` in KitPage tells the two apart.
 */
type Opener = (navigator: Navigator) => Promise<boolean | undefined> | void;

/**
 * The label is both the button's text and its React key, so it must stay unique. Dialogs that need
 * just the navigator are listed as they are; those that take texts are wrapped, so the sample text
 * is fixed here. A new dialog needs one more row and no other change.
 */
const openers: [string, Opener][] = [
  ['信息对话框', (n) => showInfoDialog(n, '操作已完成')],
  ['同意对话框', (n) => showAgreeDialog(n, '确定要继续吗？', '确认')],
  ['短错误', (n) => dialogs.showErrorMsgDialog(n, '网络开小差了')],
  [
    '长错误',
    (n) => dialogs.showErrorMsgDialog(n, '您提交的资料与登记信息不一致，请核对后重新提交'),
  ],
  [
    '引导对话框',
    (n) => dialogs.showStrongGuideDialog(n, '去认证', '完成实名认证后才可以领取任务', '温馨提示'),
  ],
  ['大图', (n) => dialogs.showBigImageDialog(n, `${location.origin}${PICTURE}`)],
  [
    '确认发送',
    (n) =>
      dialogs.showSpanAgreeDialog(
        n,
        <span>
          发票抬头：<b style={{ color: '#f54236' }}>栖岚台科技有限公司</b>
        </span>,
      ),
  ],
  ['名称说明', dialogs.showIndustryInfoDialog],
  ['经营范围说明', dialogs.showBizScopeInstructionDialog],
  ['使用身份证', dialogs.showChineseNeedUseIDCardAuthDialog],
  ['提交人工审核', dialogs.showConfirmSubmitManualReviewDialog],
  ['人脸失败', dialogs.showFaceManualReviewDialog],
  ['网络错误', dialogs.showNetworkErrorDialog],
  ['年报逾期', dialogs.showYearReportDelayDialog],
  ['认证失败', (n) => dialogs.showAuthFailedDialog(n, '姓名与身份证号不一致')],
  ['范围无变化', dialogs.showChangeBizScopeNoDifferenceDialog],
  ['退出登录', dialogs.showLogoutDialog],
  ['证件已更新', dialogs.showIDCardUpdateSuccessDialog],
  ['注册失败', dialogs.showBIZAuthFailedDialog],
  ['申请中', dialogs.showBIZAuthOnGoingDialog],
  ['错误', (n) => dialogs.showWrongDialog(n, '系统繁忙')],
  ['选择范围', dialogs.showConfirmBizScopeDialog],
  ['删除账户', (n) => dialogs.showDeleteBankCardDialog(n, '招商银行', '6225880012345678')],
  ['证件不符', dialogs.showIDCardManualReviewDialog],
  ['预留手机号', dialogs.showBankCardBindPhoneDescriptionDialog],
  ['银行卡认证', dialogs.showChooseBankCardAuthDialog],
  [
    '立即注销',
    (n) => dialogs.showDeleteBizBinNewDialog(n, '注销后个体户将无法恢复，请谨慎操作', '注销个体户'),
  ],
  ['清除实名', dialogs.showDeleteEle2Dialog],
];

// A page whose app bar carries the "联系客服" action, as the app's pages will.
function HelpPage() {
  // The action is wrapped in a keyed span because the bar takes its actions as an array, and React
  // wants a key on each element of one.
  return (
    <main style={{ background: '#fff', minHeight: '100%' }}>
      <ThemedAppBar
        title="帮助中心"
        titleWeight={500}
        showDivider
        actions={[<span key="chat">{customerServiceActionWidget()}</span>]}
      />
    </main>
  );
}

/**
 * A function rather than a constant, so that each press of the button pushes a route object of its
 * own.
 */
const helpRoute = () =>
  pageRoute({ name: '/kit/help', transition: 'none', builder: () => <HelpPage /> });

/**
 * One result line serves every dialog in `openers`, so a test can open them one after another and
 * read the answer in the same place.
 */
function KitPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('—');
  const [typing, setTyping] = useState(false);
  // Result line for the openers: it reads 等待 while a dialog is open, then the answer. `true` and
  // `false` are shown as words, and a dialog closed without a value gives 无, so a refusal and a
  // plain closing stay distinct.
  const open = (opener: Opener) => {
    // Set before the opener runs, so the answer of an earlier dialog cannot be taken for this
    // one's.
    setResult('等待');
    const shown = opener(navigator);
    // No promise means nothing will ever replace 等待, so the line is settled here. Both updates
    // fall in one click, and React draws just the second.
    if (!shown) return setResult('不等待');
    void shown.then((value) => setResult(value === undefined ? '无' : String(value)));
  };
  return (
    <main className="page">
      <h1>组件测试</h1>
      <p data-testid="kit-result">结果：{result}</p>
      <input
        aria-label="留言"
        onFocus={() => {
          // Two halves that must change together: `typing` draws the grey block at the bottom, and
          // the inset tells the app's code that 260 px are covered.
          setTyping(true);
          keyboard.set(KEYBOARD_HEIGHT);
        }}
        onBlur={() => {
          // Undoes both halves. The inset outlives this page, so a height left in it would go on
          // shifting whatever reads it after the field has lost focus.
          setTyping(false);
          keyboard.set(0);
        }}
        onKeyDown={(event) => {
          // The field is uncontrolled, so its text is read from the element at the key press; it
          // stays in the field after the toast.
          if (event.key === 'Enter') AppToast.showToast(`已发送：${event.currentTarget.value}`);
        }}
      />
      <button onClick={() => AppToast.showToast('已保存')}>显示提示</button>
      <button onClick={() => void showNativeToast('系统提示', 'short')}>系统提示</button>
      {/* Full-width buttons, so the middle of the screen, under a toast, is always one. */}
      <div style={{ display: 'grid' }}>
        {openers.map(([label, opener]) => (
          <button key={label} onClick={() => open(opener)}>
            {label}
          </button>
        ))}
      </div>
      <ProgressSection />
      <button onClick={() => void navigator.push(helpRoute())}>帮助中心</button>
      {typing && (
        <div
          data-testid="keyboard"
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            height: KEYBOARD_HEIGHT,
            background: '#d1d5db',
          }}
        />
      )}
    </main>
  );
}

/**
 * Called by the home page on each press, which gives every visit a new route and fresh page state.
 */
export const kitRoute = () =>
  pageRoute({ name: '/kit', transition: 'none', builder: () => <KitPage /> });
