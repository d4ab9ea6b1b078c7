import type { LicFlowResultModel } from '../../api/model/lic_flow_result';
import { ParseUtils, type QLTTextStyle } from '../../api/model/parse';
import type { QLTText } from '../../api/model/qlt_text';

const ICONS: Readonly<Record<string, string>> = {
  success: 'assets/ic_biz_result_success.png',
  fail: 'assets/ic_biz_result_failed.png',
  warning: 'assets/ic_biz_result_submitted.png',
  mask: 'assets/ic_biz_result_mask.png',
};

export interface ResultRun {
  readonly text: string;
  readonly style: QLTTextStyle;
  /** The underlined run that opens the credential guide. */
  readonly isLink: boolean;
}

export interface ResultParagraph {
  readonly runs: readonly ResultRun[];
  /** Design pixels above it. */
  readonly top: number;
  /** A text joined with the link: from the left, without a line limit. */
  readonly joined: boolean;
}

export interface ResultLayout {
  readonly icon: string | undefined;
  readonly title:
    { readonly text: string; readonly style: QLTTextStyle; readonly top: number } | undefined;
  readonly paragraphs: readonly ResultParagraph[];
}

const paragraphStyle = (text: QLTText) =>
  ParseUtils.textStyle(text, 12, { defaultColor: 0xff666666, defaultFontWeightIndex: 3 });

const run = (text: QLTText, isLink = false): ResultRun => ({
  text: text.text ?? '',
  style: paragraphStyle(text),
  isLink,
});

/** The parts of a described result: its icon name, title and paragraphs. */
export interface DescribedResult {
  readonly icon?: string | null;
  readonly title?: QLTText | null;
  readonly text_list?: readonly QLTText[] | null;
}

/**
 * How a described result lays out: the icon its table names, the title when
 * it has a text, and the paragraphs, the first link (when `joinLink`) drawn
 * with the paragraph before it in that one's place.
 */
export function describedResultLayout(
  model: DescribedResult,
  icons: Readonly<Record<string, string>>,
  joinLink: boolean,
): ResultLayout {
  const texts = model.text_list ?? [];
  const icon = Object.hasOwn(icons, model.icon ?? '') ? icons[model.icon!] : undefined;
  const title = model.title?.text
    ? {
        text: model.title.text,
        style: ParseUtils.textStyle(model.title, 16, {
          defaultColor: 0xff333333,
          defaultFontWeightIndex: 4,
        }),
        top: icon ? 24 : 90,
      }
    : undefined;
  const linkAt = joinLink ? texts.findIndex((text) => text.is_link === true) : -1;
  const firstTop = icon || title ? 30 : 150;
  const paragraphs: ResultParagraph[] = [];
  texts.forEach((text, index) => {
    const top = index === 0 ? firstTop : 6;
    // The text before the link is drawn with it, in the link's place.
    if (linkAt >= 1 && index === linkAt - 1) return;
    if (linkAt >= 1 && index === linkAt) {
      paragraphs.push({ runs: [run(texts[index - 1]!), run(text, true)], top, joined: true });
      return;
    }
    paragraphs.push({ runs: [run(text)], top, joined: false });
  });
  return { icon, title, paragraphs };
}

/** What the result page draws, or none when the description has no text to show. */
export function resultLayout(model: LicFlowResultModel | undefined): ResultLayout | undefined {
  if (!model || (model.text_list ?? []).length === 0) return undefined;
  return describedResultLayout(model, ICONS, model.is_ctid === true);
}
