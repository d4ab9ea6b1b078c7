/*
 * Builds the look of the SDK's one-tap log-in page as plain data: the settings of the page itself
 * and the extra views laid over it. Nothing is shown or sent from here. Design sizes are scaled
 * with dp and sp and rounded to whole numbers when the functions are called, so the results follow
 * the screen measures of that moment.
 */
import type { OneClickCustomView } from '../../../platform/one_click_login';
import { bottomBarHeight, dp, sp } from '../../qlt_screen_util/qlt_screen_util';

/**
 * Exported so that other code can recognise this button by its id without repeating the literal.
 */
export const OTHER_LOGIN_WAY_ID = 'login_otherLoginWay';

// The SDK page always shows the production documents, whatever the flavour.
const AGREEMENT_HOST = 'https://static.quarnel.com';
/**
 * On iOS the registration and privacy addresses are used twice, in the clause settings and in
 * privacyItem, so both places follow a change made here.
 */
const REGISTER = `${AGREEMENT_HOST}/pages/read/local/register`;
const PRIVACY = `${AGREEMENT_HOST}/pages/read/local/privacy`;
const CERTIFICATE = `${AGREEMENT_HOST}/pages/read/local/certificate`;

/**
 * Rounds lengths up, so a box is never smaller than its scaled design size: 44.4 becomes 45.
 */
const up = (design: number) => Math.ceil(dp(design));
/**
 * Rounds text down, so it does not outgrow the box it was designed for: 14.8 becomes 14.
 */
const font = (design: number) => Math.floor(sp(design));

/** The portrait settings of the SDK's authorisation page; unset settings are not sent. */
export function portraitSettings(platform: 'ios' | 'android' | 'web'): Record<string, unknown> {
  // The full design width, scaled. The number field and the log-in button both take it less 32, a
  // margin that is not scaled: a width of 375 gives 343, and 412.5 gives 381 after rounding up.
  const width = dp(375);
  // Every platform but iOS, web included, gets the second choice below. The log-in button's offset
  // has a value for each side, 30 and 235 before scaling, so moving it means changing both. The
  // iOS-only keys are spread in conditionally, which leaves them out of the object elsewhere
  // instead of setting them to undefined.
  const ios = platform === 'ios';
  return {
    authBackgroundImage: 'login_background',
    navHidden: false,
    navColor: 0xffffffff,
    navText: '',
    navReturnImgPath: 'ic_nav_back',
    logoHidden: true,
    sloganHidden: true,
    numberColor: 0xff333333,
    numberSize: 20,
    numFieldOffsetY: up(175),
    numberFieldWidth: Math.ceil(width - 32),
    numberFieldHeight: up(30),
    logBtnText: '本机号码一键登录',
    logBtnTextColor: 0xffffffff,
    logBtnTextSize: 16,
    logBtnOffsetY: ios ? up(30) : up(235),
    logBtnWidth: Math.ceil(width - 32),
    logBtnHeight: up(44),
    logBtnBackgroundPath: 'login_button_background',
    loginBtnNormalImage: 'login_button_background_normal',
    loginBtnPressedImage: 'login_button_background_highlight',
    loginBtnUnableImage: 'login_button_background_highlight',
    privacyCheckboxHidden: false,
    privacyCheckboxInCenter: false,
    privacyState: false,
    privacyHintToast: true,
    privacyCheckboxSize: 21,
    uncheckedImgPath: 'ic_login_checkbox_normal',
    checkedImgPath: 'ic_login_checkbox_selected',
    privacyOffsetY: Math.ceil(bottomBarHeight + dp(24)),
    privacyTextSize: 13,
    clauseBaseColor: 0xff999999,
    clauseColor: 0xff2468f4,
    privacyWithBookTitleMark: false,
    privacyTextCenterGravity: false,
    privacyText: ios ? ['同意', '并使用本机号码登录'] : ['同意'],
    ...(ios ? { clauseName: '用户注册协议', clauseUrl: REGISTER } : {}),
    ...(ios ? { clauseNameTwo: '用户隐私协议', clauseUrlTwo: PRIVACY } : {}),
    privacyItem: [
      { name: '平台注册协议', url: REGISTER, beforeName: '、', afterName: '、', separator: '、' },
      { name: '隐私政策', url: PRIVACY, afterName: '、', separator: '、' },
      {
        name: '数字证书用户须知',
        url: CERTIFICATE,
        afterName: '并使用本机号码登录',
        separator: '、',
      },
    ],
    privacyNavColor: 0xffffffff,
    privacyNavTitleTextColor: 0xff333333,
    privacyNavTitleTextSize: 17,
    privacyNavTitleTitle: '服务条款',
    privacyNavTitleTitle1: '用户注册协议',
    privacyNavTitleTitle2: '用户隐私协议',
    privacyNavReturnBtnImage: 'ic_nav_back',
    privacyStatusBarDarkMode: true,
    privacyStatusBarColorWithNav: true,
    privacyVirtualButtonTransparent: true,
    statusBarDarkMode: true,
    statusBarTransparent: true,
    statusBarColorWithNav: true,
    virtualButtonTransparent: true,
    needStartAnim: true,
    needCloseAnim: true,
    enterAnim: 'activity_slide_enter_bottom',
    exitAnim: 'activity_slide_exit_bottom',
    ...(ios ? { modalTransitionStyle: 'crossDissolve', statusBarStyle: 'darkContent' } : {}),
  };
}

/** Title, motto and the way out to the other log-in methods, over the SDK page. */
export function customViews(): OneClickCustomView[] {
  // Used for both the button's width and its left edge, which keeps it centred. At a scale of 1
  // that is (375 - 230) / 2 = 72.5, rounded up to 73. The positions above it are chained by hand:
  // the title's top of 40 plus its height of 35 gives the motto's top of 75, so a taller title
  // means moving the motto as well.
  const otherWidth = up(230);
  return [
    {
      id: 'login_logoTitle',
      kind: 'text',
      text: '欢迎登录栖岚台',
      fontSize: font(26),
      color: 0xff333333,
      left: up(16),
      top: up(40),
      width: up(220),
      height: up(35),
      singleLine: true,
    },
    {
      id: 'login_logoDetail',
      kind: 'text',
      text: '时代出卷  我们答卷  人民阅卷',
      fontSize: font(13),
      color: 0xff999999,
      left: up(16),
      top: up(75),
      width: up(220),
      height: up(20),
      singleLine: true,
    },
    {
      id: OTHER_LOGIN_WAY_ID,
      kind: 'button',
      text: '使用其他登录方式',
      fontSize: font(14),
      color: 0xff999999,
      left: Math.ceil((dp(375) - otherWidth) / 2),
      top: up(285),
      width: otherWidth,
      height: up(40),
      clickable: true,
      centred: true,
    },
  ];
}
