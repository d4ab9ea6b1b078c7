/*
 * Draws the result step around one logic object, which the page creates and hands to its parts.
 * The logic's load fills the state; the body then calls its child function with the model, from
 * which the layout is computed, while the app bar takes its title from the same state. A retry
 * runs the same load as the opening.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/controller';
import { usePageNavigator } from '../../../platform/navigator';
import { ModulePageBody } from '../../lic_auth/module_page/module_page_body';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import type { LicResultDelegate } from '../delegate';
import { resultLayout } from './layout';
import { ResultStateLogic } from './logic';
import { ResultHead, ResultParagraphs } from './result_paragraphs';
import type { LicFlowResultModel } from '../../api/model/lic_flow_result';
import './result_state.css';

function Content({ logic, model }: { logic: ResultStateLogic; model: LicFlowResultModel }) {
  const navigator = usePageNavigator();
  // Drawn only for a description the state found drawable, which has its layout.
  const layout = resultLayout(model);
  // Narrows the type for the lines below; the state's isDrawable makes the same test with
  // resultLayout.
  if (!layout) return null;
  return (
    <div className="lic-result">
      <ResultHead layout={layout} titleClass="lic-result-title" />
      <ResultParagraphs
        paragraphs={layout.paragraphs}
        classOf={(paragraph) => (paragraph.joined ? 'lic-result-joined' : 'lic-result-text')}
        onLink={() => logic.delegate.checkCTID(navigator)}
      />
    </div>
  );
}

/**
 * An observer because it reads the loaded description, which arrives after the page opens. It sits
 * outside the body, so a description without texts can still show its title.
 */
const AppBar = observer(function AppBar({ logic }: { logic: ResultStateLogic }) {
  const navigator = usePageNavigator();
  return (
    <ThemedAppBar
      title={logic.state.resultInfo?.nav_title?.text ?? ''}
      titleWeight={700}
      showDivider
      backHandler={() => navigator.pop(true)}
    />
  );
});

/** The outcome of a change or cancel flow as the service describes it; back closes with true. */
export function ResultStatePage({ delegate }: { delegate: LicResultDelegate }) {
  const logic = useController(() => new ResultStateLogic(delegate));
  return (
    <main className="lic-module-page">
      <AppBar logic={logic} />
      <ModulePageBody state={logic.state} onRetry={() => void logic.initData()}>
        {(model) => <Content logic={logic} model={model} />}
      </ModulePageBody>
    </main>
  );
}
