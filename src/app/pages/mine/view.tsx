/*
 * Draws the mine tab: the log-in invitation for a signed-out user, otherwise the user card, the
 * entry rows, the FAQ and the chat button under a bar that fades in. The user's data is read from
 * `state.caches` during rendering, and `mine_rules` decides rows, opacity and blank. Taps only
 * dispatch actions. Scrolling makes a loop: the offset becomes an opacity, the action stores it in
 * the state, and the next render colours the bar and title from it.
 */
import { useLayoutEffect, useRef } from 'react';
import { AssetImage } from '../../../packages/common/asset_image';
import { createProgressBar } from '../../../packages/loading/flare_loading';
import { bottomBarHeight, dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import type { StoreViewProps } from '../../../platform/page_store';
import { screenSource } from '../../../platform/screen';
import { KLog } from '../../utils/log_utils';
import { AppNetworkImage } from '../../widgets/app_network_image';
import { MineActionCreator as Do, type MineAction } from './action';
import {
  blankHeightFor,
  isCertified,
  mineEntries,
  titleOpacityFor,
  type MineEntry,
} from './mine_rules';
import type { MineState } from './state';
import './mine.css';

type Props = StoreViewProps<MineState, MineAction>;
type Dispatch = Props['dispatch'];

const DEFAULT_AVATAR = 'assets/ic_avatar.png';

function Arrow() {
  return <AssetImage path="assets/ic_right_arrow.png" />;
}

function LoggedOut({ dispatch }: { dispatch: Dispatch }) {
  return (
    <main className="mine-page mine-logged-out">
      <header className="mine-bar">
        <h1 className="mine-bar-title">我的</h1>
      </header>
      <div className="mine-invite">
        <AssetImage path="assets/bg_mine_page_unlogged_in.png" />
        <p>登录后可查看“我的”页面</p>
        <button type="button" className="mine-login" onClick={() => dispatch(Do.login())}>
          登录/注册
        </button>
      </div>
    </main>
  );
}

function RealNameIndicator({ state }: { state: MineState }) {
  const user = state.caches.userInfo();
  // Runs during rendering, so the message is repeated at each render while no user is held. The
  // row then falls through to "未认证".
  if (!user) KLog.e('User information is null');
  if (!isCertified(user)) return <span className="mine-real-name">未认证</span>;
  return (
    <span className="mine-real-name">
      <AssetImage path="assets/ic_send_verify_code_success.png" />
      已认证
    </span>
  );
}

function EntryRow({ entry, state, dispatch }: { entry: MineEntry } & Props) {
  // The real-name row starts a flow of its own; the other rows send their key as the target to
  // open.
  const onTap = () => dispatch(entry.key === 'realName' ? Do.realNameAuth() : Do.open(entry.key));
  return (
    <button type="button" className="mine-row" onClick={onTap}>
      <AssetImage path={entry.icon} />
      <span className="mine-row-text">{entry.text}</span>
      {entry.key === 'realName' && <RealNameIndicator state={state} />}
      {entry.redDot && <span className="mine-dot" role="img" aria-label="未读" />}
      <Arrow />
    </button>
  );
}

/**
 * The area is as tall as the header plus the card, and the padding pushes the card below the
 * header. An empty phone number falls back to the fixed name just as a missing one does, because
 * `||` is used.
 */
function UserCard({ state, dispatch, headerHeight }: Props & { headerHeight: number }) {
  const user = state.caches.userInfo();
  // One element covers three cases: no picture address, and the placeholder and error slots of the
  // network image.
  const avatar = <AssetImage path={DEFAULT_AVATAR} alt="头像" />;
  return (
    <div
      className="mine-user-area"
      style={{ height: dp(72) + headerHeight, paddingTop: headerHeight }}
    >
      <button type="button" className="mine-user-card" onClick={() => dispatch(Do.realNameAuth())}>
        <span className="mine-avatar">
          {user?.head_img_url ? (
            <AppNetworkImage
              imageUrl={user.head_img_url}
              alt="头像"
              placeholder={avatar}
              errorWidget={avatar}
            />
          ) : (
            avatar
          )}
        </span>
        <span className="mine-name">{user?.phone_no || '栖岚台'}</span>
        <Arrow />
      </button>
    </div>
  );
}

function LoggedIn({ state, dispatch }: Props) {
  const screen = screenSource().current();
  // The insets are divided by this ratio, so 88 at ratio 2 becomes 44. A ratio of 0 would make
  // them infinite or NaN, hence the fallback to 1.
  const ratio = screen.devicePixelRatio > 0 ? screen.devicePixelRatio : 1;
  const topInset = screen.topInset / ratio;
  const bottomInset = screen.bottomInset / ratio;
  const entries = mineEntries(state.caches);
  // Header and top inset always add up to `dp(80)`. With `dp(80)` = 80 and an inset of 44 the
  // header is 36, and the blank's sum, which counts both, stays the same.
  const headerHeight = dp(80) - topInset;
  // The real-name row is shown unconditionally, so `entries.length - 1` can't fall below 0. The
  // result may be negative for long content; the blank is rendered only above 0.
  const blankHeight = blankHeightFor({
    headerHeight,
    rowsAfterRealName: entries.length - 1,
    screenHeight: screen.height,
    topInset,
    bottomInset,
    bottomBarHeight,
  });
  const scroller = useRef<HTMLDivElement>(null);
  const report = (offset: number) => {
    const opacity = titleOpacityFor(offset, headerHeight);
    // Past the header each offset gives 1, so further scrolling dispatches nothing. Without this
    // check each scroll event would send an action.
    if (opacity !== state.titleOpacity) dispatch(Do.titleOpacityChanged(opacity));
  };
  // A scroll view that comes anew (signed in again) starts from its own offset.
  const first = useRef(report);
  // Runs once per mount, before the browser paints, with the `report` of the first render. If the
  // state still holds 1 from an earlier scroll and the new scroller stands at 0, this sends 0 and
  // the bar starts transparent.
  useLayoutEffect(() => first.current(scroller.current?.scrollTop ?? 0), []);
  const { titleOpacity } = state;
  // With a header of 80 the title turns black at offset 48, before the bar gets its white
  // background at 80; in between only the fading layer lies behind it.
  const titleColor = titleOpacity >= 0.6 ? '#000000' : '#ffffff';
  return (
    // The main page's light status-bar content is the one this screen asks for.
    <main className="mine-page mine-logged-in">
      <AssetImage path="assets/bg_mine_page.png" alt="" style={HEADER_PICTURE} />
      <div className="mine-fade" style={{ opacity: titleOpacity }} />
      <div className="mine-scaffold">
        <header
          className="mine-bar"
          style={{ background: titleOpacity === 1 ? '#ffffff' : 'transparent' }}
        >
          <h1 className="mine-bar-title" style={{ color: titleColor }}>
            我的
          </h1>
          <button
            type="button"
            className="mine-settings"
            style={{ color: titleColor }}
            onClick={() => dispatch(Do.settings())}
          >
            设置
          </button>
        </header>
        <div
          className="mine-scroll"
          data-testid="mine-scroll"
          ref={scroller}
          onScroll={(event) => report(event.currentTarget.scrollTop)}
        >
          <UserCard state={state} dispatch={dispatch} headerHeight={headerHeight} />
          <div className="mine-card mine-entries">
            {entries.map((entry) => (
              <EntryRow key={entry.key} entry={entry} state={state} dispatch={dispatch} />
            ))}
          </div>
          <button
            type="button"
            className="mine-card mine-faq"
            onClick={() => dispatch(Do.open('faq'))}
          >
            <AssetImage path="assets/ic_faq.png" />
            <span className="mine-row-text">常见问题</span>
            <Arrow />
          </button>
          {blankHeight > 0 && (
            <div data-testid="mine-blank" style={{ height: blankHeight, flex: 'none' }} />
          )}
          <button
            type="button"
            className="mine-chat"
            onClick={() => dispatch(Do.open('customerService'))}
          >
            <AssetImage path="assets/ic_contact_us.png" />
            在线客服
          </button>
        </div>
      </div>
      {createProgressBar(state.isProgressBarShowing)}
    </main>
  );
}

/**
 * Declared after its use, which works because `LoggedIn` reads it only when rendering, after the
 * module has loaded. `as const` keeps `position` and `objectFit` as the literal types a style
 * needs.
 */
const HEADER_PICTURE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: 'calc(160 * var(--dp, 1px))',
  objectFit: 'cover',
} as const;

/**
 * The login state is read at each render. Signing out unmounts `LoggedIn` and its scroller, while
 * `titleOpacity` stays in the page's state.
 */
export function MineView(props: Props) {
  return props.state.caches.isLoggedIn() ? (
    <LoggedIn {...props} />
  ) : (
    <LoggedOut dispatch={props.dispatch} />
  );
}
