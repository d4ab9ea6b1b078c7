/*
 * Pins the stage table and the lookup by name. The whole table is compared in order, so adding,
 * moving or rewording a stage must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { ApplyProgressStage, StateError } from './apply_progress_stage';

describe('ApplyProgressStage', () => {
  it('lists the seven stages in order', () => {
    expect(ApplyProgressStage.values.map((s) => [s.name, s.buttonText, s.message])).toEqual([
      ['auth_reviewing', '', '已提交人工审核，请稍候'],
      ['auth_failure', '采集面部照片', '验证失败，请重新采集面部照片'],
      ['auth_success', '资格校验', '已通过身份验证，请进行资格校验'],
      ['applied', '', '申请已提交，请等待处理'],
      ['pass', '立即签约', '申请已通过，请立即签订协议'],
      ['signed', '生成营业执照', '协议已签订完成，请生成营业执照'],
      ['retrying', '', '实名信息认证中，请等候'],
    ]);
  });

  it.each(ApplyProgressStage.values.map((s) => [s.name, s] as const))(
    'finds "%s" as the same constant',
    (name, stage) => {
      // Identity, not mere likeness, is checked, so stages can be compared with ===.
      expect(ApplyProgressStage.getStageByName(name)).toBe(stage);
    },
  );

  // The lookup is exact: neither capitals nor a trailing blank are forgiven, and the message
  // repeats the refused name unchanged.
  it.each(['PASS', 'pass ', '', 'unknown'])('refuses %j with a state error', (name) => {
    expect(() => ApplyProgressStage.getStageByName(name)).toThrow(
      new StateError(`not found stage named ${name}`),
    );
  });

  it('names itself', () => {
    expect(String(ApplyProgressStage.pass)).toBe('ApplyProgressStage{name: pass}');
  });
});
