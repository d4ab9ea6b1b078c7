import type { APIRequestContext, Page } from '@playwright/test';

/** Starts a licence flow from the harness, with the place or licence typed first. */
export async function startLicFlow(
  page: Page,
  button: '开始登记流程' | '开始变更流程' | '开始注销流程' | '选择变更的执照',
  typed: { aicNo?: string; licenceId?: string } = {},
): Promise<void> {
  const fields = [
    ['登记地编号', typed.aicNo],
    ['证照ID', typed.licenceId],
  ] as const;
  for (const [name, value] of fields) {
    if (value === undefined) continue;
    await page.getByRole('textbox', { name }).tap();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(value);
  }
  await page.getByRole('button', { name: button }).tap();
}

/** The query strings of the requests the device sent to `path`, oldest first. */
export async function queriesTo(
  request: APIRequestContext,
  deviceId: string,
  path: string,
): Promise<Record<string, string>[]> {
  const answer = await request.get(`/__sandbox/requests?deviceId=${deviceId}`);
  const { requests } = (await answer.json()) as {
    requests: { path: string; query: Record<string, string> }[];
  };
  return requests.filter((logged) => logged.path === path).map((logged) => logged.query);
}
