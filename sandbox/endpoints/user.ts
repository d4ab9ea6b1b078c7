import { answerRelogin, ok, requireSession, type SandboxApi } from './kit';

export function registerUserEndpoints(api: SandboxApi): void {
  api.get('/api/app/user/v1/user', (c) => {
    const session = requireSession(c);
    if (session instanceof Response) return session;
    const user = c.var.world.users[session.phone];
    if (!user) return answerRelogin(c);
    return ok(c, {
      nickname: user.nickname,
      avatar: user.avatar,
      phone_no: user.phone,
      area_code: user.areaCode,
    });
  });
}
