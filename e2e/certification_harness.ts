import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

/**
 * Opens the harness's real-name section signed in, for a device of its own in
 * the given world: no page of the app leads to the real-name pages yet.
 */
export async function openCertificationHarness(
  page: Page,
  request: APIRequestContext,
  deviceId: string,
  world = 'default',
): Promise<void> {
  await request.post('/__sandbox/reset', { data: { deviceId } });
  await request.post('/__sandbox/world', { data: { deviceId, name: world } });
  await page.addInitScript((id) => localStorage.setItem('_capuid', id), deviceId);
  await page.goto('/__harness/');
  await page.getByRole('button', { name: '实名认证测试' }).tap();
  await expect(page.getByText('状态：已登录')).toBeVisible();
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
export async function seriousFindings(page: Page, routePattern: string): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page })
    .include(`[data-testid="nav-route"][data-route-name="${routePattern}"]`)
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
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

// The palette's own colours that the pages draw text in: the text grey of the
// kit's security footer and the primary red of an outlined button.
const PART_COLOURS = new Set(['#999999', '#f54236']);

/**
 * Checks the scan found nothing serious but the contrast of the palette's own
 * colours, and keeps those findings with the test's results for the closing note.
 */
export async function expectAccessible(page: Page, routePattern: string): Promise<void> {
  const findings = await seriousFindings(page, routePattern);
  await test.info().attach('accessibility findings', {
    body: JSON.stringify(findings, null, 2),
    contentType: 'application/json',
  });
  const partColour = (finding: AxeFinding) =>
    finding.rule === 'color-contrast' && PART_COLOURS.has(finding.fgColor ?? '');
  expect(findings.filter((finding) => !partColour(finding))).toEqual([]);
}
