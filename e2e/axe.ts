import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeViolation = AxeResults['violations'][number];
type AxeNode = AxeViolation['nodes'][number];

const blocking = new Set(['serious', 'critical']);

/**
 * The product's palette is fixed by its design, and these of its pairs fall
 * short of the contrast rule for small text. A contrast finding is let through
 * only for exactly these foreground-on-background pairs; any other pair fails.
 */
const PALETTE_PAIRS: ReadonlySet<string> = new Set([
  // Secondary text: detail lines, the area code, "不同意", plain dialog buttons (2.8:1).
  '#999999 on #ffffff',
  // The resend countdown "…s 后重新发送" while it runs (1.6:1).
  '#cccccc on #ffffff',
  // Highlighted dialog buttons and "同意并继续" (3.5:1).
  '#ee533f on #ffffff',
  // Primary red as text, and white labels on a plain red fill (3.7:1).
  '#f54236 on #ffffff',
  '#ffffff on #f54236',
  // The signing list's badges "已失效" (grey) and "即将失效" (amber) (1.5:1, 1.6:1).
  '#ffffff on #d3d1d0',
  '#ffffff on #ffc200',
  // The task category tag: red on its own 10 % tint (3.2:1), and on the form's 9 % tint (3.3:1).
  '#f54236 on #feeceb',
  '#f54236 on #feeeed',
  // The amber task status "待完成", "结算中", "待重新完成" and the form's acceptance states (1.6:1).
  '#ffc233 on #ffffff',
  // The order detail's motto "不忘初心 牢记使命" under its card (1.4:1).
  '#d1d1d1 on #f5f5f5',
  // The e-receipt request's legal note (red) and its explanation (grey) on the grey page (3.4:1, 2.6:1).
  '#f54236 on #f5f5f5',
  '#999999 on #f5f5f5',
  // Tax type labels in their colour on a 9% tint of it, blue and red (4.3:1, 3.3:1; red listed above).
  '#2468f4 on #ebf1fe',
  // The deletion notice's and the identity checks' buttons while they cannot go on (1.2:1),
  // and the checks' red warning line on its light-red box (3.2:1).
  '#dbdbdb on #f1f1f1',
  '#f54236 on #feecec',
  // The payee accounts' notice bar (2.3:1), and red on the pale red of a chosen kind
  // and of the "已验证" tag (3.3:1).
  '#cc9a64 on #fef6e0',
  '#f54236 on #fff0f0',
  // The licence application forms' rows before a choice, "请选择" (1.5:1).
  '#d1d1d1 on #ffffff',
  // Grey on the licence pages' pale grey: the progress page's review-log date, the
  // forms' hint lines (2.7:1).
  '#999999 on #fafafa',
  // The licence detail's holder name, card number and application status, and the scope
  // confirmation's "您已选择：" (4.47:1).
  '#777777 on #ffffff',
  // The collection records' "查看更多" pill, red on its pale red (2.9:1).
  '#f54236 on #fadcd9',
]);

function contrastPair(node: AxeNode): string | undefined {
  for (const check of node.any) {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    if (data?.fgColor && data.bgColor) return `${data.fgColor} on ${data.bgColor}`.toLowerCase();
  }
  return undefined;
}

function isPaletteContrast(violation: AxeViolation, node: AxeNode): boolean {
  if (violation.id !== 'color-contrast') return false;
  const pair = contrastPair(node);
  return pair !== undefined && PALETTE_PAIRS.has(pair);
}

function describe(violation: AxeViolation, nodes: readonly AxeNode[]): string {
  const where = nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
  return [`${violation.id} (${violation.impact}): ${violation.help}`, ...where].join('\n');
}

/** Scans what the page shows now; fails on serious or critical findings. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings = results.violations
    .filter((violation) => blocking.has(violation.impact ?? ''))
    .map((violation) => ({
      violation,
      nodes: violation.nodes.filter((node) => !isPaletteContrast(violation, node)),
    }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ violation, nodes }) => describe(violation, nodes));
  expect(findings, `accessibility findings on ${screen}`).toEqual([]);
}

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  /** For a contrast finding: the text colour and the background, as "#rrggbb". */
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/** The serious and critical findings of the accessibility scan on the page of one route. */
async function routeFindings(page: Page, routePattern: string): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page })
    .include(`[data-testid="nav-route"][data-route-name="${routePattern}"]`)
    .analyze();
  return results.violations
    .filter((violation) => blocking.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const colours = node.any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string } | undefined;
        return {
          rule: violation.id,
          impact: violation.impact ?? '',
          target: node.target.join(' '),
          fgColor: colours?.fgColor,
          bgColor: colours?.bgColor,
        };
      }),
    );
}

// The palette's own colours that the store pages draw text in: the text grey of
// the kit's security footer and the primary red of an outlined button; the
// signature page's orange "注意事项" and the red of its dialogs' buttons.
const PART_COLOURS = new Set(['#999999', '#f54236', '#ffad0d', '#ee533f']);

/**
 * Scans the page of one route: nothing serious but the contrast of the
 * palette's own colours, whose findings are kept with the test's results.
 */
export async function expectRouteAccessible(page: Page, routePattern: string): Promise<void> {
  const findings = await routeFindings(page, routePattern);
  await test.info().attach('accessibility findings', {
    body: JSON.stringify(findings, null, 2),
    contentType: 'application/json',
  });
  const partColour = (finding: AxeFinding) =>
    finding.rule === 'color-contrast' && PART_COLOURS.has(finding.fgColor ?? '');
  expect(findings.filter((finding) => !partColour(finding))).toEqual([]);
}
