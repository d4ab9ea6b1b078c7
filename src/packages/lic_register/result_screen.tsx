import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';
import { dp } from '../qlt_screen_util/qlt_screen_util';
import { KTextStyle } from '../theme/text_style';
import './lic_register.css';

/** The look of a channel's screens: places 2 and 3 draw one way, place 4 another. */
export type RegisterLook = 'places23' | 'alternative';

export const WAITING_IMAGE = 'assets/ic_biz_apply_flow_waiting.png';
export const SUCCESS_IMAGE = 'assets/ic_biz_apply_flow_success.png';

interface LookStyles {
  readonly image: CSSProperties;
  readonly title?: CSSProperties;
  readonly text?: CSSProperties;
  readonly accent?: CSSProperties;
}

// Places 2 and 3 take the UI kit's text styles; place 4's sizes sit in the style sheet.
const LOOKS: Readonly<Record<RegisterLook, () => LookStyles>> = {
  places23: () => ({
    image: { width: dp(120), height: dp(120) },
    title: KTextStyle.a16Grey33(),
    text: KTextStyle.a12Grey66(),
    accent: KTextStyle.a12primaryRed(),
  }),
  alternative: () => ({ image: { display: 'block', margin: `${dp(40)}px auto ${dp(30)}px` } }),
};

/**
 * A screen of a channel's review, credential request or success: its picture
 * and title, its texts, then the footer at the bottom of the screen (and, in a
 * pulled list of place 4, a last empty item).
 */
export function RegisterResultScreen({
  look,
  image,
  title,
  footer,
  inList = false,
  children,
}: {
  look: RegisterLook;
  image: string;
  title: string;
  footer: ReactNode;
  inList?: boolean;
  children?: ReactNode;
}) {
  const styles = LOOKS[look]();
  return (
    <div className={`reg-result reg-result--${look}`}>
      <div className="reg-result-image">
        <AssetImage path={image} style={styles.image} />
      </div>
      <h2 className="reg-result-title" style={styles.title}>
        {title}
      </h2>
      {children}
      <div className="reg-result-flex" />
      {footer}
      {inList && <div className="reg-result-end" />}
    </div>
  );
}

/** A paragraph of a result screen; `accent` draws it in the look's second colour. */
export function RegisterResultText({
  look,
  accent = false,
  children,
}: {
  look: RegisterLook;
  accent?: boolean;
  children: ReactNode;
}) {
  const styles = LOOKS[look]();
  return (
    <p
      className={`reg-result-text${accent ? ' reg-result-accent' : ''}`}
      style={accent ? styles.accent : styles.text}
    >
      {children}
    </p>
  );
}

/** The texts of the review in progress and of success: a grey paragraph, then the tax one. */
export interface RegisterResultTexts {
  readonly text: string;
  readonly tax: string;
}

/** "成功提交市场监督管理系统审核" and what happens next. */
export function UnderReviewScreen({
  look,
  texts,
  footer,
  inList,
}: {
  look: RegisterLook;
  texts: RegisterResultTexts;
  footer: ReactNode;
  inList?: boolean;
}) {
  return (
    <RegisterResultScreen
      look={look}
      image={WAITING_IMAGE}
      title="成功提交市场监督管理系统审核"
      footer={footer}
      inList={inList}
    >
      <RegisterResultText look={look}>{texts.text}</RegisterResultText>
      <RegisterResultText look={look} accent>
        {texts.tax}
      </RegisterResultText>
    </RegisterResultScreen>
  );
}

const SUCCESS_TEXT =
  '您的个体工商户注册申请已由国家市场监督管理\n总局秒批通过，正在为您生成电子营业执照，预计\n30分钟后可在“我的”页面查看';

/** "个体工商户申请已秒批通过": the licence is on its way, and the tax registration after it. */
export function RegisterSuccessScreen({
  look,
  tax,
  footer,
}: {
  look: RegisterLook;
  tax: string;
  footer: ReactNode;
}) {
  return (
    <RegisterResultScreen
      look={look}
      image={SUCCESS_IMAGE}
      title="个体工商户申请已秒批通过"
      footer={footer}
    >
      <RegisterResultText look={look}>{SUCCESS_TEXT}</RegisterResultText>
      <RegisterResultText look={look} accent>
        {tax}
      </RegisterResultText>
    </RegisterResultScreen>
  );
}
