// A stand-in for the business-scope picker of a new application, for the
// journeys that ask for it: it shows the scopes handed in, as its state reads them, and closes with the
// two-element answer that places 2 to 4 take (the ticked scopes, a job code).
import { useState } from 'react';
import { PickBizScopeExpandState } from '../../src/app/pages/bizpermit/pic_biz_scope_expand/state';
import { ExpandScope } from '../../src/packages/lic_register/expand_scope';
import type { RouteTable } from '../../src/app/root/route_table';
import { useNavigator } from '../../src/platform/navigator';
import { SCOPE_PICKER_STAND_IN_KEY } from './scope_picker_key';
import type { RouteParams } from '../../src/platform/router';

/** "NE0101 网络直播；NE0203 工业设计": one scope per entry, its code before its name. */
function typedScopes(typed: string): ExpandScope[] {
  return typed
    .split(/[；;]/)
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [code = '', ...name] = entry.split(/\s+/);
      return new ExpandScope(code, name.join(' '), true);
    });
}

function ScopePickerStandIn({ params }: { params: RouteParams }) {
  const navigator = useNavigator();
  const state = PickBizScopeExpandState.fromRoute(params);
  const [typed, setTyped] = useState('');
  return (
    <main className="page" style={{ background: '#fff' }}>
      <h1>替身：经营范围选择</h1>
      <p>登记地：{String(state.aicNo)}</p>
      <ul aria-label="已勾选">
        {state.selectedScopes.map((scope) => (
          <li key={scope.subScopeCode}>
            {scope.subScopeCode} {scope.subScopeName}
          </li>
        ))}
      </ul>
      <label>
        所选范围
        <input value={typed} onChange={(e) => setTyped(e.target.value)} />
      </label>
      <button onClick={() => navigator.pop([typedScopes(typed), 101])}>确定所选</button>
      <button onClick={() => navigator.pop()}>返回 无</button>
    </main>
  );
}

/** The picker's stand-in row, when a journey asks for it. */
export function scopePickerStandInRow(): Partial<RouteTable> {
  if (localStorage.getItem(SCOPE_PICKER_STAND_IN_KEY) !== '1') return {};
  return { PickBizScopeExpandPage: { load: async () => ScopePickerStandIn } };
}
