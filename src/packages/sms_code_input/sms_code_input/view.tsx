/*
 * Draws the SMS-code page around an SMSCodeInputLogic. The page passes its props and its own
 * navigator to the logic; Chrome shows the title and the progress overlay, and Body shows the code
 * input once the description has loaded. Typed text goes through the shared code controller, where
 * the logic listens for it, so the view never starts a check itself.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../../platform/controller';
import { usePageNavigator } from '../../../platform/navigator';
import { fromMobx } from '../../../platform/observable';
import { KCodeInputWidget } from '../../code_verify_widget/code_input';
import { createProgressBar } from '../../loading/flare_loading';
import { LoadFrame } from '../../state_widgets/load_frame';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import type { SMSCodeInputDelegate } from '../delegate';
import { SMSCodeInputLogic } from './logic';
import './sms_code_input.css';

export interface SMSCodeInputPageProps {
  pageUrl: string;
  sceneId: string;
  delegate: SMSCodeInputDelegate;
}

/**
 * The codeLength given to the input must match CODE_LENGTH in the logic, which checks a text of
 * exactly six characters. With a shorter input the check would never start.
 */
const Body = observer(function Body({ logic }: { logic: SMSCodeInputLogic }) {
  const { state, codeLogic } = logic;
  // The countdown is read inside the function given to fromMobx, not in this render, and is passed
  // on as an observable. The memo keeps that one object for as long as the code logic stays the
  // same.
  const secondsLeft = useMemo(() => fromMobx(() => codeLogic.secondsLeft), [codeLogic]);
  return (
    <LoadFrame
      state={state.load}
      onRetry={() => void logic.initData()}
      failedMessage="加载内容失败"
    >
      {() => (
        <KCodeInputWidget
          codeController={codeLogic.codeController}
          focusNode={codeLogic.focusNode}
          secondsLeft={secondsLeft}
          title="手机号验证"
          sentToText="验证码已发送至"
          observesPhoneNo={false}
          phoneNo={logic.phoneKey}
          codeLength={6}
          onResend={() => void logic.getVerifyCodeBtnAction()}
        />
      )}
    </LoadFrame>
  );
});

/**
 * The title is empty until the description arrives. This observer redraws when the overlay flag
 * changes, but Body is memoised by observer and receives the same logic, so it is not redrawn with
 * it.
 */
const Chrome = observer(function Chrome({ logic }: { logic: SMSCodeInputLogic }) {
  return (
    <>
      <ThemedAppBar
        title={logic.state.pageModel?.nav_title?.text ?? ''}
        titleColor="#333333"
        titleFontSize={17}
        titleWeight={600}
        showDivider
        dividerColor="#eaeaea"
        backgroundColor="#ffffff"
        brightness="light"
      />
      <div className="sms-code-input-body">
        <Body logic={logic} />
        {createProgressBar(logic.state.isInProgress)}
      </div>
    </>
  );
});

/** The SMS check before the personal information goes out by e-mail. */
export function SMSCodeInputPage({ pageUrl, sceneId, delegate }: SMSCodeInputPageProps) {
  // The logic asks this navigator whether the page is still on top before it lets a verified code
  // move on, and hands it to the delegate for the jump.
  const navigator = usePageNavigator();
  const logic = useController(
    () => new SMSCodeInputLogic({ pageUrl, sceneId, delegate, context: navigator }),
  );
  return (
    <main className="sms-code-input-page">
      <Chrome logic={logic} />
    </main>
  );
}
