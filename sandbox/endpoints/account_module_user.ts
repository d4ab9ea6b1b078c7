/*
 * Registers the switches, checks and server-described pages for the module packages, each behind
 * asMember. The agreement page and its submit route share the profile's pendingProtocols: the page
 * lists them, and the submit removes the accepted ones until no update is needed. The
 * user-information page hands out the scene and address of an SMS check, and the mail route
 * demands the proof of that same scene. Texts are sent with their colour and font, so the layout
 * is decided here.
 */
import { USER_INFO_PAGES } from '../fixtures/personal_centre';
import { maskPhone } from '../sms';
import { hasProvedScene, useSceneProof } from '../sms_proofs';
import { asMember } from './account_state';
import { badRequest, fail, isMailAddress, jsonBody, ok, ownAddress, type SandboxApi } from './kit';

/**
 * Used both for the route and for the path given in the agreement page, so the app submits to the
 * address that is actually registered.
 */
const PROTOCOL_SUBMIT_PATH = '/api/csss/v2/app/protocol/operator/submit';
/** Where the user-information page's SMS check loads its description. */
const SMS_PAGE_PATH = '/api/user/inner/app/v2/sms/page';
/**
 * Sent to the app as scene_id and checked again before the mail is answered; if the two differed,
 * the proof would never be found.
 */
const USER_INFO_SCENE = 'VIP_0004';
/** Personal data go out only to whoever proved the phone by SMS in this session, once a code. */
const SMS_PROOF_MISSING = { code: '26131', message: '请先完成短信验证' };

const GREY = '#FF999999';
const DARK = '#FF333333';

function plain(text: string, color = DARK) {
  return { text, color, font_size: '14', font_weight_index: '4' };
}

function maskCertNo(certNo: string): string {
  // Keeps four characters at each end: an 18-character number shows 8 and gets 10 stars. With 8 or
  // fewer there would be nothing to hide between them, so the number is returned as it is.
  return certNo.length > 8
    ? `${certNo.slice(0, 4)}${'*'.repeat(certNo.length - 8)}${certNo.slice(-4)}`
    : certNo;
}

/**
 * Demands a non-empty array of objects that carry protocol_id. The id's own type stays unknown,
 * because it is only compared later.
 */
function isProtocolList(value: unknown): value is { protocol_id: unknown }[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((item) => typeof item === 'object' && item !== null && 'protocol_id' in item)
  );
}

/** Switches, checks and server-described pages that the module packages ask for. */
export function registerModuleUserEndpoints(api: SandboxApi): void {
  api.get(
    '/api/aic/mobile/v1/gray-integ',
    asMember((c, { state }) => ok(c, state.fixture.licGrayscale)),
  );

  api.get(
    '/api/aic/mobile/v1/operation/check',
    asMember((c, { profile }) => {
      if (c.req.query('scene') !== 'register') return badRequest(c);
      return ok(c, { result: profile.operationCheck });
    }),
  );

  api.get(
    '/api/aic/mobile/v1/guide',
    asMember((c, { profile }) => ok(c, profile.guide)),
  );

  api.post(
    '/api/user/inner/app/v2/person/information',
    asMember(async (c, { session }) => {
      if (!hasProvedScene(session, USER_INFO_SCENE)) {
        return fail(c, SMS_PROOF_MISSING.code, SMS_PROOF_MISSING.message);
      }
      const email = (await jsonBody(c))?.['email'];
      if (typeof email !== 'string' || !isMailAddress(email))
        return badRequest(c, '请输入正确的邮箱地址');
      // The proof is spent only after the address has passed, so a mistyped address can be
      // corrected without another SMS code.
      useSceneProof(session, USER_INFO_SCENE);
      return ok(c, { message: `个人信息已发送至${email}，请注意查收` });
    }),
  );

  api.post(
    '/api/csss/v2/app/protocol/login/submit',
    asMember(async (c) => ((await jsonBody(c)) ? ok(c) : badRequest(c))),
  );

  api.get(
    '/api/csss/v2/app/protocol/operator/page',
    asMember((c, { profile }) => {
      // Quiet prompts hold back the changed agreements as well.
      if (c.var.world.quietPrompts || profile.pendingProtocols.length === 0) {
        return ok(c, { is_need_update: false });
      }
      return ok(c, {
        is_need_update: true,
        protocol_list: profile.pendingProtocols,
        update_protocol_page: {
          title: { text: '协议更新提示', font_weight_index: '6' },
          text_list: [
            plain('为更好地保障您的权益，我们更新了'),
            {
              ...plain('《用户服务协议》'),
              color: '#FF2468F4',
              is_link: true,
              link: ownAddress(c, '/pages/read/local/register.html'),
            },
            plain('和'),
            {
              ...plain('《隐私政策》'),
              color: '#FF2468F4',
              is_link: true,
              link: ownAddress(c, '/pages/read/local/privacy.html'),
            },
            plain('请您仔细阅读并确认。', GREY),
          ],
          kv_text_list: [
            {
              key: plain('主要更新内容'),
              value_list: [
                plain('1. 明确个人信息的使用范围', GREY),
                plain('2. 新增电子协议签署说明', GREY),
              ],
            },
          ],
          path: ownAddress(c, PROTOCOL_SUBMIT_PATH),
        },
      });
    }),
  );

  api.post(
    PROTOCOL_SUBMIT_PATH,
    asMember(async (c, { profile }) => {
      const list = (await jsonBody(c))?.['list'];
      if (!isProtocolList(list)) return badRequest(c, '请选择要同意的协议');
      // The Set compares without conversion, so the text "1" doesn't accept the number 1. Repeated
      // or unknown ids change nothing and are still answered with success.
      const accepted = new Set(list.map((item) => item.protocol_id));
      profile.pendingProtocols = profile.pendingProtocols.filter(
        (item) => !accepted.has(item.protocol_id),
      );
      return ok(c);
    }),
  );

  api.get(
    '/api/user/inner/app/v2/user/info',
    asMember((c, { user, profile }) => {
      // A page described for this fixture name replaces the one built below. page_url and scene_id
      // come after the spread, so they win over values of the same name in the description.
      const described = USER_INFO_PAGES[c.var.world.fixtureName];
      if (described) {
        return ok(c, {
          ...described,
          page_url: ownAddress(c, SMS_PAGE_PATH),
          scene_id: USER_INFO_SCENE,
        });
      }
      const identity = profile.identity;
      const rows: [string, string][] = [
        ['手机号', maskPhone(user.phone)],
        ['真实姓名', identity?.real_name ?? '未认证'],
        ['证件号码', identity ? maskCertNo(identity.cert_no) : '未认证'],
      ];
      // The validity row is added last and is therefore the fourth, which is the '4' sent as
      // cert_effect_index; a row inserted before it would need that index changed too.
      if (identity) {
        rows.push([
          '证件有效期',
          identity.is_long_valid
            ? `${identity.valid_date_start}至长期`
            : `${identity.valid_date_start}至${identity.valid_date_end}`,
        ]);
      }
      return ok(c, {
        nav_title: { text: '个人信息' },
        kv_text_list: rows.map(([key, value]) => ({ key: plain(key, GREY), value: plain(value) })),
        // The validity row opens the card renewal; without an identity there is none.
        cert_effect_index: identity ? '4' : '-1',
        page_url: ownAddress(c, SMS_PAGE_PATH),
        scene_id: USER_INFO_SCENE,
        button: { text: '发送至邮箱', color: '#FFFFFFFF', font_size: '16' },
      });
    }),
  );
}
