/*
 * Draws a page's top bar: a leading element or back arrow, the title, the actions and an optional
 * divider, wrapped in a region that sets the status-bar content to contrast with the bar. The
 * platform decides where the title stands, and the navigator serves the arrow when no handler is
 * given. Heights and the title's size follow the screen scale, while the arrow's width and the
 * title's side insets are fixed pixels.
 */
import type { ReactNode } from 'react';
import { deviceInfo } from '../../platform/device';
import { useNavigator } from '../../platform/navigator';
import { SystemUiOverlayRegion } from '../../platform/status_bar';
import { AssetImage } from '../common/asset_image';
import { dp, sp } from '../qlt_screen_util/qlt_screen_util';

export interface ThemedAppBarProps {
  title: string;
  titleColor?: string;
  /**
   * A design size that goes through `sp`, so pass it unscaled.
   */
  titleFontSize?: number;
  titleWeight: number;
  /**
   * The line is drawn inside the bar's height, so switching it does not move the page below.
   */
  showDivider: boolean;
  dividerColor?: string;
  backgroundColor?: string;
  /**
   * Rendered as an array, so each element needs its own `key`.
   */
  actions?: ReactNode[];
  /** Replaces the back button. */
  leading?: ReactNode;
  /** Light: dark status-bar content. */
  brightness?: 'light' | 'dark';
  /** What the back button does; none leaves the page. */
  backHandler?: () => void;
}

// A light bar wants dark status-bar content, and the other way round.
const DARK_CONTENT = { statusBarContent: 'dark' } as const;
/**
 * Both styles live outside the component so that the region gets the same object on each render
 * while the brightness is unchanged.
 */
const LIGHT_CONTENT = { statusBarContent: 'light' } as const;

/** The height a page reserves for the bar, divider or not. */
export function themedAppBarHeight(): number {
  // Worked out at each call, since `dp` depends on the current screen scale; a stored result could
  // go stale.
  return dp(44);
}

/**
 * The button fills the bar's height, so the tap area is much larger than the arrow. Its 56 pixels
 * stay clear of the centred title, which begins at 72.
 */
function BackButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      title="Back"
      onClick={onTap}
      style={{
        width: 56,
        height: '100%',
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage path="assets/ic_left_arrow.png" />
    </button>
  );
}

export function ThemedAppBar({
  title,
  titleColor = '#333333',
  titleFontSize = 17,
  titleWeight,
  showDivider,
  dividerColor = '#eaeaea',
  backgroundColor = '#ffffff',
  actions,
  leading,
  brightness = 'light',
  backHandler,
}: ThemedAppBarProps) {
  // Called even when `backHandler` makes it needless, because a hook must run on every render.
  const navigator = useNavigator();
  // Android's bars put the title after the back button; iOS centres it.
  const centred = deviceInfo().platform !== 'android';
  // `maybePop` leaves the first page of the stack where it is. Its promise is dropped, as nothing
  // here waits for the outcome.
  const back = backHandler ?? (() => void navigator.maybePop());
  // An untitled bar keeps the title's place but announces no empty heading.
  const Title = title ? 'h1' : 'div';
  // A centred title is positioned absolutely with equal insets, so it is centred on the bar and
  // not on the space between its neighbours: a bar 375 wide leaves it 375 − 144 = 231 pixels
  // before the ellipsis. It then takes no room in the row, and the actions' automatic left margin
  // is what holds them to the right edge. A null `leading` still draws the back arrow, because
  // `??` treats it as not given.
  return (
    <SystemUiOverlayRegion style={brightness === 'light' ? DARK_CONTENT : LIGHT_CONTENT}>
      <header
        className="themed-appbar"
        data-brightness={brightness}
        style={{
          position: 'relative',
          flex: 'none',
          boxSizing: 'border-box',
          height: themedAppBarHeight(),
          display: 'flex',
          alignItems: 'center',
          background: backgroundColor,
        }}
      >
        <div style={{ flex: 'none', height: '100%', display: 'flex', alignItems: 'center' }}>
          {leading ?? <BackButton onTap={back} />}
        </div>
        <Title
          style={{
            flex: '1 1 0',
            minWidth: 0,
            margin: 0,
            fontSize: sp(titleFontSize),
            fontWeight: titleWeight,
            color: titleColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...(centred && {
              position: 'absolute',
              left: 72,
              right: 72,
              textAlign: 'center',
            }),
          }}
        >
          {title}
        </Title>
        <div
          style={{
            marginLeft: 'auto',
            flex: 'none',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {actions}
        </div>
        {showDivider && (
          <div
            data-testid="appbar-divider"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 0.5,
              background: dividerColor,
            }}
          />
        )}
      </header>
    </SystemUiOverlayRegion>
  );
}
