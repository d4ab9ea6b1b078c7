/** What tells the two identity checks apart: the texts, the SMS scene and the back arrow. */
export interface IdentityCheckMember {
  readonly warning: string;
  readonly sceneCode: string;
  readonly buttonLabel: string;
  /** The phone change's own bar closes the page with false; the deletion's pops as usual. */
  readonly backClosesWithFalse: boolean;
}

export const CHANGE_PHONE_CHECK: IdentityCheckMember = {
  warning: '变更登录手机号前，需先进行身份验证!',
  sceneCode: 'VIP_0002',
  buttonLabel: '变更账号',
  backClosesWithFalse: true,
};

export const DELETE_ACCOUNT_CHECK: IdentityCheckMember = {
  warning: '注销账号前，需先进行身份验证!',
  sceneCode: 'VIP_0001',
  buttonLabel: '注销账号',
  backClosesWithFalse: false,
};
