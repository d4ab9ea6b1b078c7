import { expect, test } from './fixtures';

// A failed request of the production app is reported by its shape only: the
// personal data in its body never reaches the error-report collector.
const PATHS = ['/api/app/user/v1/bindphoneno', '/api/app/user/v1/phone/change'];

test('the error reports of failed requests carry none of their personal data', async ({
  app,
  page,
  request,
}) => {
  await app.start({
    device: 'e2e-error-report',
    open: 'harness',
    forces: PATHS.map((path) => ({
      path,
      status: 500,
      code: '5000',
      message: '服务异常',
      data: { phone: '13800000000' },
    })),
  });
  await page.getByRole('button', { name: '发送失败的请求' }).tap();
  // The report client loads and starts first, and both requests fail before the outcome shows.
  await expect(page.getByTestId('report-outcome')).toHaveText('结果：无 500', { timeout: 15_000 });

  const reports = async () => {
    const { events } = (await (await request.get('/__sandbox/sentry?run=1')).json()) as {
      events: { fingerprint?: string[]; message?: string }[];
    };
    return PATHS.map((path) =>
      events.find((event) => event.fingerprint?.join(' ') === `POST ${path} 500`),
    );
  };
  // Both reports reach the collector, however long their sending takes.
  await expect.poll(async () => (await reports()).every(Boolean)).toBe(true);
  const [bind, change] = await reports();
  expect(bind?.message).toContain(
    'body:{phone_no: ******, area_code: ******, permission_type: 1, code: ******, ' +
      'device_name: ******, member_id: ******}\n',
  );
  expect(change?.message).toContain('uuid: ******');
  expect(change?.message).toContain(
    'payload:{code: 5000, message: 服务异常, data: {phone: ******}}\n',
  );
  const everything = JSON.stringify([bind, change]);
  for (const value of ['13800000000', '10000001', '246810', 'ticket-7f3a9c']) {
    expect(everything).not.toContain(value);
  }
});
