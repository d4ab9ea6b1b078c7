/** A stage of a shared-channel application; its name is also the progress page's route segment. */
export class ApplyProgressStage {
  private constructor(
    readonly name: string,
    /** Caption of the progress page's action button; "" for none. */
    readonly buttonText: string,
    readonly message: string,
  ) {}

  static readonly authReviewing = new ApplyProgressStage(
    'auth_reviewing',
    '',
    '已提交人工审核，请稍候',
  );
  static readonly authFailure = new ApplyProgressStage(
    'auth_failure',
    '采集面部照片',
    '验证失败，请重新采集面部照片',
  );
  static readonly authSuccess = new ApplyProgressStage(
    'auth_success',
    '资格校验',
    '已通过身份验证，请进行资格校验',
  );
  static readonly applied = new ApplyProgressStage('applied', '', '申请已提交，请等待处理');
  static readonly pass = new ApplyProgressStage('pass', '立即签约', '申请已通过，请立即签订协议');
  static readonly signed = new ApplyProgressStage(
    'signed',
    '生成营业执照',
    '协议已签订完成，请生成营业执照',
  );
  static readonly retrying = new ApplyProgressStage('retrying', '', '实名信息认证中，请等候');

  static readonly values: readonly ApplyProgressStage[] = [
    ApplyProgressStage.authReviewing,
    ApplyProgressStage.authFailure,
    ApplyProgressStage.authSuccess,
    ApplyProgressStage.applied,
    ApplyProgressStage.pass,
    ApplyProgressStage.signed,
    ApplyProgressStage.retrying,
  ];

  /** Throws for a name outside the table: stages travel as constants, so that is a fault. */
  static getStageByName(name: string): ApplyProgressStage {
    const stage = ApplyProgressStage.values.find((s) => s.name === name);
    if (!stage) throw new StateError(`not found stage named ${name}`);
    return stage;
  }

  toString(): string {
    return `ApplyProgressStage{name: ${this.name}}`;
  }
}

export class StateError extends Error {
  override readonly name = 'StateError';
}
