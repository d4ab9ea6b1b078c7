/*
 * Draws the guide as a horizontal pager of two pictures, with the splash laid over it until the
 * state ends it. Scrolling is the source of the page index: the scroll position is turned into an
 * action, the reducer stores the index, and the dots are redrawn from it. Both buttons dispatch
 * the same launch action. The pager is mounted under the splash from the start but inert, so its
 * pictures can load while its buttons cannot yet be pressed.
 */
import type { UIEvent } from 'react';
import { assetUrl } from '../../../packages/common/asset_image';
import type { StoreViewProps } from '../../../platform/page_store';
import { SystemUiOverlayRegion, type SystemUiOverlayStyle } from '../../../platform/status_bar';
import { SplashPage, splashSystemUiOverlayStyle } from '../launcher/splash_page';
import { OnboardingActionCreator as Do, type OnboardingAction } from './action';
import type { OnboardingState } from './state';
import './onboarding.css';

type Props = StoreViewProps<OnboardingState, OnboardingAction>;

const guideSystemUiOverlayStyle: SystemUiOverlayStyle = {
  statusBarContent: 'light',
  navigationBarColor: 0xffffffff,
};

/** The guide's view for the two pictures given. */
export function onboardingView(pictures: readonly [string, string]) {
  return function OnboardingView({ state, dispatch }: Props) {
    const onScroll = (event: UIEvent<HTMLDivElement>) => {
      const { scrollLeft, clientWidth } = event.currentTarget;
      // Without a layout the width is 0, and 0 / 0 is NaN, which differs from every index and
      // would be dispatched as a page.
      if (clientWidth === 0) return;
      // The page changes at the halfway point: at a width of 400, a scrollLeft of 199 gives 0 and
      // 200 gives 1.
      const index = Math.round(scrollLeft / clientWidth);
      // One swipe fires many scroll events; only the one that crosses the halfway point needs an
      // action.
      if (index !== state.pageIndex) dispatch(Do.onPageChanged(index));
    };
    const launch = () => dispatch(Do.onLaunchHome());
    return (
      <SystemUiOverlayRegion
        style={state.isSplashShowing ? splashSystemUiOverlayStyle : guideSystemUiOverlayStyle}
      >
        <main className="onboarding-page" aria-label="欢迎使用栖岚台">
          <div className="onboarding-pager" onScroll={onScroll} inert={state.isSplashShowing}>
            <section className="onboarding-slide" aria-label="引导页 1">
              <img
                className="onboarding-picture onboarding-picture-top"
                src={assetUrl(pictures[0])}
                alt=""
                draggable={false}
              />
              <button type="button" className="onboarding-skip" onClick={launch}>
                跳过
              </button>
            </section>
            <section className="onboarding-slide" aria-label="引导页 2">
              <img
                className="onboarding-picture"
                src={assetUrl(pictures[1])}
                alt=""
                draggable={false}
              />
              <div className="onboarding-start-box">
                <button type="button" className="onboarding-start" onClick={launch}>
                  开始使用
                </button>
              </div>
            </section>
          </div>
          <div className="onboarding-indicator" aria-hidden="true">
            {[0, 1].map((index) => (
              <span
                key={index}
                className="onboarding-dot"
                data-current={index === state.pageIndex}
              />
            ))}
          </div>
          {state.isSplashShowing && (
            <div className="onboarding-splash" data-testid="onboarding-splash">
              <SplashPage />
            </div>
          )}
        </main>
      </SystemUiOverlayRegion>
    );
  };
}
