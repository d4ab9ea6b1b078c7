/*
 * Turns an already computed result layout into markup: the head draws the icon and title, and the
 * paragraphs follow below it. Neither part keeps state or loads anything. Distances go through dp
 * before they become margins, text styles come from the layout, and a press on a link run leaves
 * through the caller's callback.
 */
import { AssetImage } from '../../common/asset_image';
import { dp } from '../../qlt_screen_util/qlt_screen_util';
import type { ResultLayout, ResultParagraph } from './layout';
import './result_paragraphs.css';

/** A result's icon and title, each only when the result has one. */
export function ResultHead({
  layout,
  titleClass,
}: {
  readonly layout: ResultLayout;
  readonly titleClass: string;
}) {
  return (
    <>
      {layout.icon && (
        <AssetImage
          path={layout.icon}
          style={{ marginTop: dp(65), width: dp(65), height: dp(65) }}
        />
      )}
      {layout.title && (
        <h2
          className={titleClass}
          style={{ ...layout.title.style, marginTop: dp(layout.title.top) }}
        >
          {layout.title.text}
        </h2>
      )}
    </>
  );
}

/** A result's paragraphs, each at its spacing; a link run is an underlined button. */
export function ResultParagraphs({
  paragraphs,
  classOf,
  onLink,
}: {
  readonly paragraphs: readonly ResultParagraph[];
  /**
   * Asked once per paragraph at each drawing, so the caller can choose the class from the
   * paragraph itself, such as from its joined flag.
   */
  readonly classOf: (paragraph: ResultParagraph) => string;
  readonly onLink: () => void;
}) {
  // Index keys are enough here, as paragraphs and runs carry no component state.
  return paragraphs.map((paragraph, index) => (
    <p key={index} className={classOf(paragraph)} style={{ marginTop: dp(paragraph.top) }}>
      {paragraph.runs.map((run, at) =>
        run.isLink ? (
          <button key={at} type="button" className="result-link" style={run.style} onClick={onLink}>
            {run.text}
          </button>
        ) : (
          <span key={at} style={run.style}>
            {run.text}
          </span>
        ),
      )}
    </p>
  ));
}
