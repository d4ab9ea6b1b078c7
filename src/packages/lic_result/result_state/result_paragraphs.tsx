import { dp } from '../../qlt_screen_util/qlt_screen_util';
import type { ResultParagraph } from './layout';
import './result_paragraphs.css';

/** A result's paragraphs, each at its spacing; a link run is an underlined button. */
export function ResultParagraphs({
  paragraphs,
  classOf,
  onLink,
}: {
  readonly paragraphs: readonly ResultParagraph[];
  readonly classOf: (paragraph: ResultParagraph) => string;
  readonly onLink: () => void;
}) {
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
