/*
 * Draws the user info page from the state held by UserInfoLogic. The load state chooses between
 * the content and the failure view, while the title and the progress overlay are read separately
 * around it. Taps change nothing here: the renewal row, the bottom button and the retry all call
 * the logic, and a new answer comes back through the observed state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/controller';
import { useNavigator } from '../../../platform/navigator';
import { ParseUtils } from '../../api/model/parse';
import type { QLTText } from '../../api/model/qlt_text';
import type { UserInfoPageModel } from '../../api/model/user_info_page';
import { tightFor } from '../../buttons/box_constraints';
import { QRaisedButton } from '../../buttons/raised_button';
import { AssetImage } from '../../common/asset_image';
import { createProgressBar } from '../../loading/flare_loading';
import { bottomBarHeight, dp } from '../../qlt_screen_util/qlt_screen_util';
import { LoadFrame } from '../../state_widgets/load_frame';
import { KTextStyle } from '../../theme/text_style';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import type { UserInfoDelegate } from '../deleget';
import { UserInfoLogic } from './logic';
import { shownRows } from './rules';
import './user_info.css';

export interface UserInfoPageProps {
  delegate: UserInfoDelegate;
}

/**
 * Style fields missing from the server's text fall back to size 14, opaque grey and weight index
 * 4. A missing text still draws an empty span.
 */
function StyledText({ text, className }: { text: QLTText | undefined; className: string }) {
  const style = ParseUtils.textStyle(text, 14, {
    defaultColor: 0xff666666,
    defaultFontWeightIndex: 4,
  });
  return (
    <span className={className} style={style}>
      {text?.text ?? ''}
    </span>
  );
}

/**
 * This is not an observer. It redraws because a new answer replaces the load state that Body
 * reads, so changing a field of the model in place would not show.
 */
function Content({ logic, model }: { logic: UserInfoLogic; model: UserInfoPageModel }) {
  return (
    <div className="user-info-content">
      <div className="user-info-rows">
        {shownRows(model).map(({ index, row, renews }) => {
          const texts = (
            <>
              <StyledText text={row.key} className="user-info-key" />
              <StyledText text={row.value} className="user-info-value" />
            </>
          );
          // Only the renewal row reacts to a tap, so only it is a real button with an arrow. The
          // key is the row's position in the server's list, which stays unique when rows without a
          // key or value are skipped.
          return renews ? (
            <button
              key={index}
              type="button"
              className="user-info-row user-info-row-renews"
              onClick={() => void logic.onRenewal()}
            >
              {texts}
              <AssetImage path="assets/ic_right_arrow.png" />
            </button>
          ) : (
            <div key={index} className="user-info-row">
              {texts}
            </div>
          );
        })}
      </div>
      <div className="user-info-button">
        <QRaisedButton
          text={model.button?.text ?? ''}
          constraints={tightFor({ height: dp(44) })}
          fontSize={16}
          radius={4}
          onPressed={() => logic.onButton()}
        />
      </div>
      <p className="user-info-safety" style={KTextStyle.a13Grey33()}>
        <AssetImage path="assets/ic_security.png" />
        个人隐私信息安全保障中
      </p>
      <div style={{ height: dp(24) + bottomBarHeight, flex: 'none' }} />
    </div>
  );
}

/**
 * Reading the load state here makes Body redraw when an answer settles. A retry goes through
 * initData, the logic's own loading path.
 */
const Body = observer(function Body({ logic }: { logic: UserInfoLogic }) {
  return (
    <LoadFrame
      state={logic.state.load}
      onRetry={() => void logic.initData()}
      failedMessage="加载内容失败"
    >
      {(model) => <Content logic={logic} model={model} />}
    </LoadFrame>
  );
});

/**
 * The title and the progress flag are read here, so a change in either redraws Chrome; Body, whose
 * logic prop is unchanged, is left alone. The overlay is a sibling of Body, which keeps the
 * present content or failure view mounted while a load runs.
 */
const Chrome = observer(function Chrome({ logic }: { logic: UserInfoLogic }) {
  return (
    <>
      <ThemedAppBar
        title={logic.state.navTitle}
        titleColor="#333333"
        titleFontSize={17}
        titleWeight={600}
        showDivider
        dividerColor="#eaeaea"
      />
      <div className="user-info-body">
        <Body logic={logic} />
        {createProgressBar(logic.state.isInProgress)}
      </div>
    </>
  );
});

/** The certified user's personal data, as the server describes it. */
export function UserInfoPage({ delegate }: UserInfoPageProps) {
  const navigator = useNavigator();
  // The registry holds this logic while the page is mounted and drops it on unmount. The navigator
  // is the context that the delegate's jumps are given.
  const logic = useController(() => new UserInfoLogic({ delegate, context: navigator }));
  return (
    <main className="user-info-page">
      <Chrome logic={logic} />
    </main>
  );
}
