/*
 * Draws the page from its state and keeps none of its own. A state with a stage goes through
 * LoadFrame, which passes the audit data to StageContent and on to ProgressArea; without a stage
 * only the empty view is drawn. The geometry comes from stageLayout, which turns the stage into
 * lines, steps and an optional box, so this code places things but does not decide positions.
 * Links, the button and the retry only dispatch actions.
 */
import type { CSSProperties } from 'react';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { EmptyView } from '../../../../packages/state_widgets/empty_widget';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { ApplyProgressStage } from '../../../dao/models/apply_progress_stage';
import type { FaceAuditData } from '../../../dao/models/face_audit_info';
import {
  ApplyBizPermitProgressActionCreator as Do,
  type ApplyBizPermitProgressAction,
} from './action';
import {
  halfFillLength,
  LINE_LENGTH,
  stageLayout,
  STEP_LABELS,
  STEP_RIGHT,
  stepTop,
  type DoneState,
  type LineLayout,
} from './layout';
import { firstAuditLog, type ApplyBizPermitProgressState } from './state';
import './apply_progress.css';

type Props = StoreViewProps<ApplyBizPermitProgressState, ApplyBizPermitProgressAction>;
/**
 * Taken from the store's props, so the child components accept exactly the actions this page
 * knows.
 */
type Dispatch = Props['dispatch'];

/**
 * Shared by full and half-filled lines, so both start from the same colours.
 */
const GRADIENT = 'linear-gradient(#bdf1d1, #4cc37a)';

/**
 * Only a done step gets the check image; the other two states are plain spans whose look depends
 * on the class, ap-point-doing or ap-point-undo.
 */
function Point({ state }: { state: DoneState }) {
  if (state === 'done') {
    return (
      <span className="ap-point ap-point-done">
        <AssetImage
          path="assets/ic_apply_biz_permit_progress_check.png"
          style={{ width: dp(18), height: dp(18), display: 'block' }}
        />
      </span>
    );
  }
  // Hidden from screen readers because the list item around it already speaks the state in its own
  // label.
  return <span className={`ap-point ap-point-${state}`} aria-hidden="true" />;
}

/**
 * Returns a value for the CSS background shorthand, which is why a gradient, a flat colour and a
 * layered mix can all come from one function.
 */
function lineFill(line: LineLayout): string {
  if (line.fill === 'full') return GRADIENT;
  if (line.fill === 'none') return '#e0e0e0';
  // Two layers: the gradient covers the full width but only the top part of the line, and grey
  // shows below it. Without no-repeat the gradient would tile down over the grey, and CSS accepts
  // a plain colour only in the last layer, so the order matters.
  return `${GRADIENT} top / 100% ${dp(halfFillLength(line))}px no-repeat, #e0e0e0`;
}

/**
 * Spoken form of each state, used in the step labels. The Record type makes a new DoneState
 * without a word here fail to compile.
 */
const DONE_WORDS: Readonly<Record<DoneState, string>> = {
  done: '已完成',
  doing: '进行中',
  undo: '未开始',
};

/**
 * With no log entry, or one lacking a note or date, the box is still drawn with empty paragraphs,
 * so the area keeps its structure.
 */
function ReviewLog({ audit }: { audit: FaceAuditData }) {
  const log = firstAuditLog(audit);
  return (
    <div className="ap-box ap-review-log">
      <p className="ap-log-note">{log?.note ?? ''}</p>
      <p className="ap-log-date">{log?.created_date ?? ''}</p>
    </div>
  );
}

function CtidNotice({ dispatch }: { dispatch: Dispatch }) {
  return (
    <div className="ap-box ap-ctid">
      <p className="ap-ctid-text">
        您的身份信息可能近期发生过变更，请下载官方可信身份认证平台 CTID
        App生成“居民身份网络可信凭证”，以便市场监督管理部门完成审核，详细操作请见
        <button type="button" className="ap-link" onClick={() => dispatch(Do.ctidGuideTapped())}>
          《CTID居民身份证网上凭证生成指南》
        </button>
      </p>
      <hr className="ap-ctid-divider" />
      <p className="ap-ctid-help">
        如提交申请1小时后依旧未返回申请结果，请联系
        <button type="button" className="ap-link" onClick={() => dispatch(Do.chatTapped())}>
          在线客服
        </button>
        协助处理
      </p>
    </div>
  );
}

/** A stage as drawn: its header, its steps and the face-audit list read for it. */
interface StageProps {
  readonly stage: ApplyProgressStage;
  readonly audit: FaceAuditData;
  readonly dispatch: Dispatch;
}

/**
 * Lines and steps are placed by offsets inside a box of fixed height, so the height must come from
 * the same layout as they do. Lines are keyed by their top, which therefore has to differ within
 * one layout, and a line without its own length takes LINE_LENGTH.
 */
function ProgressArea({ stage, audit, dispatch }: StageProps) {
  const layout = stageLayout(stage);
  return (
    <div className="ap-area" style={{ height: dp(layout.height) }}>
      {layout.lines.map((line) => (
        <span
          key={line.top}
          className="ap-line"
          aria-hidden="true"
          style={{
            top: dp(line.top),
            height: dp(line.length ?? LINE_LENGTH),
            background: lineFill(line),
          }}
        />
      ))}
      <ol className="ap-steps" aria-label="申请进度">
        {layout.steps.map((step, i) => {
          // The index i joins a step to its label, its right offset and its top, so the tables
          // must be in step order and cover each step; the ! would hide a missing offset from the
          // compiler.
          const style: CSSProperties = {
            top: dp(stepTop(i, layout.reset)),
            right: dp(STEP_RIGHT[i]!),
          };
          // The label joins name and state, so a finished step is read as its name followed by
          // 已完成. aria-current is left off entirely unless the step is doing.
          return (
            <li
              key={STEP_LABELS[i]}
              className={`ap-step ap-step-${step}`}
              style={style}
              aria-current={step === 'doing' ? 'step' : undefined}
              aria-label={`${STEP_LABELS[i]}，${DONE_WORDS[step]}`}
            >
              <Point state={step} />
              <span className="ap-label">{STEP_LABELS[i]}</span>
            </li>
          );
        })}
      </ol>
      {layout.box === 'reviewLog' && <ReviewLog audit={audit} />}
      {layout.box === 'ctid' && <CtidNotice dispatch={dispatch} />}
    </div>
  );
}

/**
 * A stage with an empty buttonText gets no button. The button's action carries no stage, so the
 * same action is dispatched whichever stage is drawn.
 */
function StageContent({ stage, audit, dispatch }: StageProps) {
  return (
    <>
      <div className="ap-header">
        <AssetImage
          path="assets/bg_apply_biz_permit_progress.png"
          style={{ width: '100%', display: 'block' }}
        />
        <h2 className="ap-message">{stage.message}</h2>
      </div>
      <ProgressArea stage={stage} audit={audit} dispatch={dispatch} />
      {stage.buttonText !== '' && (
        <div className="ap-button">
          <QRaisedButton
            text={stage.buttonText}
            constraints={tightFor({ height: dp(44) })}
            onPressed={() => dispatch(Do.action())}
          />
        </div>
      )}
    </>
  );
}

/** Where the application stands: the stage's header, the five steps and its one next step. */
export function ApplyBizPermitProgressView({ state, dispatch }: Props) {
  // Held in a constant so that the check below narrows it inside the render callback too, where
  // StageContent needs a defined stage.
  const { stage } = state;
  return (
    <div className="apply-progress-page">
      <ThemedAppBar title="商事登记申请进度" titleWeight={700} showDivider={false} />
      {/* The overlay stays under the app bar, so the back arrow works while a read is out. */}
      <div className="apply-progress-frame">
        <div className="apply-progress-body">
          {stage ? (
            <LoadFrame state={state.load} onRetry={() => dispatch(Do.reload())}>
              {(audit) => <StageContent stage={stage} audit={audit} dispatch={dispatch} />}
            </LoadFrame>
          ) : (
            <EmptyView message="暂无申请进度" />
          )}
        </div>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </div>
  );
}
