// Starts each entry of the licence flow as its callers do, with the place or
// licence typed in; shows the loading reports and when the started chain ends.
import { useState } from 'react';
import { useAppServices } from '../../src/app/application/app_services';
import { SubRouter } from '../../src/app/application/sub_router';
import { LicApplyAction } from '../../src/app/module_logic/lic_apply_action';
import { LicFlowPageParam } from '../../src/packages/api/model/lic_page_param';
import { LicScopeSelectPage } from '../../src/packages/api/model/lic_scope_page';
import type { QLTScopeItem } from '../../src/packages/api/model/qlt_scope_item';
import { usePageNavigator } from '../../src/platform/navigator';

// A description as a register or change step hands it to the scope page: a
// notice, a fixed scope, and one scope offered in two groups.
const SCOPE_PAGE = LicScopeSelectPage.fromJson({
  title: { text: '选择经营范围' },
  banner: { text: '每个职业至少选择一项经营范围' },
  is_valid_each_selected: true,
  is_show_dialog: true,
  notice: {
    title: { text: '温馨提示' },
    content: [{ text: '请按实际从事的业务选择经营范围。' }],
    btn_title: { text: '我知道了' },
  },
  occ_list: [
    {
      name: { text: '网络主播' },
      scope_list: [
        { code: 'ZB00', name: { text: '互联网信息服务' }, add: false },
        { code: 'ZB01', name: { text: '互联网直播技术服务' }, add: true },
      ],
    },
    {
      name: { text: '设计师' },
      scope_list: [
        { code: 'SJ01', name: { text: '平面设计' }, add: true },
        { code: 'ZB01', name: { text: '互联网直播技术服务' }, add: true },
      ],
    },
  ],
});

/**
 * Text for the scope page's answer: codes joined by commas, such as `ZB01,SJ01`. An empty array
 * joins to an empty string and is shown as 空, while a value that is no array, as when nothing was
 * chosen, is shown as 无. The cast is not checked at run time.
 */
const scopesShown = (value: unknown) =>
  Array.isArray(value)
    ? (value as QLTScopeItem[]).map((item) => item.code).join(',') || '空'
    : '无';

/**
 * The four flow buttons go through `run` and share `onLoading`, so they write to the same two
 * result lines. The scope page and the signature each have a line of their own and leave those two
 * alone.
 */
export function LicFlowLauncher() {
  const navigator = usePageNavigator();
  const { licFlow } = useAppServices();
  // Kept as typed text and turned into a number at the press; an emptied field therefore starts
  // the flow with 0, and letters give NaN. The licence ID below is handed on as a string.
  const [aicNo, setAicNo] = useState('5');
  const [licenceId, setLicenceId] = useState('880002');
  const [loading, setLoading] = useState(false);
  const [ended, setEnded] = useState('—');
  const [scopes, setScopes] = useState('—');
  const [checkId, setCheckId] = useState('—');
  // Signs outside any flow: the page parameter has empty fields, and a new action is made for each
  // press, so nothing carries over from an earlier signature.
  const sign = () => {
    // Clears the previous answer first, so a test that waits for a change cannot read an old one.
    setCheckId('—');
    const action = new LicApplyAction(
      new LicFlowPageParam({ flowID: '', stepIndex: '', pageUrl: '' }),
    );
    // Null or undefined becomes 无; an empty string would be shown as it is, because `??` lets it
    // through.
    void action.signatureCheckID(navigator).then((id) => setCheckId(id ?? '无'));
  };
  // Shows the latest report as it comes, without counting: one `false` turns the line to 否
  // whatever came before it.
  const onLoading = (value: boolean) => setLoading(value);
  // Takes a function, not a promise, so the line is reset to — before the flow begins. The name
  // appears once the returned promise resolves: 开始登记流程 ends as 登记. If two flows overlap, the one
  // that finishes last keeps the line.
  const run = (name: string, start: () => Promise<void>) => {
    setEnded('—');
    void start().then(() => setEnded(name));
  };
  return (
    <section aria-label="证照流程">
      <label>
        登记地编号
        <input value={aicNo} inputMode="numeric" onChange={(e) => setAicNo(e.target.value)} />
      </label>
      <label>
        证照ID
        <input value={licenceId} onChange={(e) => setLicenceId(e.target.value)} />
      </label>
      <button
        onClick={() =>
          run('登记', () => licFlow.startLicApply(navigator, Number(aicNo), onLoading))
        }
      >
        开始登记流程
      </button>
      <button
        onClick={() => run('变更', () => licFlow.startLicChange(navigator, licenceId, onLoading))}
      >
        开始变更流程
      </button>
      <button
        onClick={() => run('注销', () => licFlow.startLicCancel(navigator, licenceId, onLoading))}
      >
        开始注销流程
      </button>
      <button
        onClick={() => run('选择变更', () => licFlow.getTargetForLicChange(navigator, onLoading))}
      >
        选择变更的执照
      </button>
      <button
        onClick={() =>
          void SubRouter.navigatorToLicSelectScopePage(navigator, SCOPE_PAGE).then((value) =>
            setScopes(scopesShown(value)),
          )
        }
      >
        打开经营范围选择
      </button>
      <button onClick={sign}>打开手写签名</button>
      <p data-testid="lic-sign-check-id">签名校验：{checkId}</p>
      <p data-testid="lic-scope-chosen">经营范围：{scopes}</p>
      <p data-testid="lic-flow-loading">加载：{loading ? '是' : '否'}</p>
      <p data-testid="lic-flow-ended">流程结束：{ended}</p>
    </section>
  );
}
