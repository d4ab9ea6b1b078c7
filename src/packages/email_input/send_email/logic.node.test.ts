/*
 * Runs `SendEmailLogic` against a sandboxed endpoint and a real navigator, without rendering a
 * page. Each test types an address into the state's controller, calls `completed` with the page's
 * bound navigator, and then checks toasts, counted requests and the names of the routes left on
 * the stack.
 */
import { describe, expect, it } from 'vitest';
import { proveScene } from '../../../../sandbox/sms_proofs';
import { setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../platform/navigator';
import { SendEmailLogic } from './logic';

const sut = setUpEndpointSandbox();
const SEND = '/api/user/inner/app/v2/person/information';

/**
 * Signs in, then finds the session by its token so that the phone proof can be recorded on it;
 * `proved: false` leaves that out. `/user_info` lies under `/send_email`, so closing the page has
 * somewhere to return to. The builders give null because no view is drawn.
 */
function openPage({ proved = true } = {}) {
  const { token } = sut.signIn();
  const session = sut.sandbox.state.worlds.get(sut.deviceId).sessions.get(token);
  if (proved && session) proveScene(session, 'VIP_0004');
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/user_info', transition: 'none', builder: () => null })]);
  void navigator.push(pageRoute({ name: '/send_email', transition: 'none', builder: () => null }));
  // The page's own view of the stack, as its view hands it to the logic.
  const page = navigator.boundTo(navigator.currentRoute!);
  const logic = new SendEmailLogic();
  // A function rather than a list, so each call reads the stack as it is at that moment.
  const routes = () => navigator.routes.map((route) => route.name);
  return { logic, navigator, page, routes };
}

describe('sending the personal information by e-mail', () => {
  // An empty address and one without an @ both fail the page's own check, hence one toast, no
  // request and an unchanged stack.
  it.each([[''], ['lin.xiaolan.example.cn']])(
    '%j is refused before anything is sent',
    async (typed) => {
      const { logic, page, routes } = openPage();
      logic.state.emailController.setText(typed);
      await logic.completed(page);
      expect(sut.toasts).toEqual(['请输入正确的邮箱']);
      expect(await sut.requests(SEND)).toHaveLength(0);
      expect(routes()).toEqual(['/user_info', '/send_email']);
    },
  );

  it('sends the address as typed, tells the answer and closes the page', async () => {
    const { logic, page, routes } = openPage();
    logic.state.emailController.setText('lin.xiaolan@example.cn');
    await logic.completed(page);
    expect(sut.toasts).toEqual(['个人信息已发送至lin.xiaolan@example.cn，请注意查收']);
    expect(routes()).toEqual(['/user_info']);
    expect(logic.state.isInProgress).toBe(false);
  });

  it('sends once for a second tap while the first send is out, and again after it', async () => {
    const { logic, page } = openPage();
    // ` @ ` passes the page's check but is refused by the service, so the page stays open and can
    // send again. The two calls started together make one request, and the third, made after both
    // have ended, brings the count to 2.
    logic.state.emailController.setText(' @ ');
    await Promise.all([logic.completed(page), logic.completed(page)]);
    expect(await sut.requests(SEND)).toHaveLength(1);
    await logic.completed(page);
    expect(await sut.requests(SEND)).toHaveLength(2);
  });

  // Both refusals come from the service, not from the page's check. The typed text must survive
  // them so the user can correct it or try again.
  it.each([
    ['an address the service refuses', ' @ ', true, '请输入正确的邮箱地址'],
    ['a session that never proved the phone', 'lin.xiaolan@example.cn', false, '请先完成短信验证'],
  ])('%s keeps the page and the address', async (_name, typed, proved, message) => {
    const { logic, page, routes } = openPage({ proved });
    logic.state.emailController.setText(typed);
    await logic.completed(page);
    // The client's error toast, then the page's own telling of the same answer.
    expect(sut.toasts).toEqual([message, message]);
    expect(routes()).toEqual(['/user_info', '/send_email']);
    expect(logic.state.emailController.text).toBe(typed);
    expect(logic.state.isInProgress).toBe(false);
  });
});

describe('an answer that comes after the e-mail page has gone back or been covered', () => {
  // Stands for whatever page the user reaches while the answer is still on its way.
  const openOther = (navigator: Navigator) =>
    void navigator.push(pageRoute({ name: '/other', transition: 'none', builder: () => null }));

  // In the first case the e-mail page is already gone when the answer comes, so nothing more may
  // be popped. In the second it lies under `/other` and has to be taken out from beneath it. Both
  // end with the same two routes.
  it.each([
    ['the user went back and opened another page', (n: Navigator) => (n.pop(), openOther(n))],
    ['a page came over it', openOther],
  ])('closes the e-mail page and no other when %s', async (_name, meanwhile) => {
    const { logic, navigator, page, routes } = openPage();
    logic.state.emailController.setText('lin.xiaolan@example.cn');
    // Left unawaited so that the stack changes while the send is still out; awaiting here would
    // let the page close first.
    const sending = logic.completed(page);
    meanwhile(navigator);
    await sending;
    // The answer is still told, even though its page is no longer on top.
    expect(sut.toasts).toEqual(['个人信息已发送至lin.xiaolan@example.cn，请注意查收']);
    expect(routes()).toEqual(['/user_info', '/other']);
  });
});
