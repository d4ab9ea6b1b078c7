/*
 * Serves the signed-in member's account record, joining contact data from the user with status
 * flags from the profile and renaming both to the snake_case keys the app reads.
 */
import { asMember } from './account_state';
import { ok, type SandboxApi } from './kit';

export function registerUserEndpoints(api: SandboxApi): void {
  api.get(
    '/api/app/user/v1/user',
    asMember((c, { user, profile }) =>
      ok(c, {
        nick_name: user.nickname,
        head_img_url: user.avatar,
        phone_no: user.phone,
        area_code: user.areaCode,
        realname_status: profile.realnameStatus,
        verify_status: profile.verifyStatus,
        is_abroad: profile.isAbroad,
        is_need_review: profile.isNeedReview,
        idcard_validate_status: profile.idcardValidateStatus,
      }),
    ),
  );
}
