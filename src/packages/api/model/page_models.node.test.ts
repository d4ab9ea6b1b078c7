/*
 * Checks the page records against shared replies, in both directions. Small builders make the
 * nested values, `fullReplies` pairs classes with complete replies, and the later tables cover the
 * opposite cases: an empty reply, an absent flag and a value of the wrong kind. Most tables reach
 * fromJson and toJson through one structural type, so a single test body serves many classes.
 * Fixtures are shared between rows and tests, so a change to one of them shows up in several
 * replies.
 */
import { describe, expect, it } from 'vitest';
import { CodeVerifyPageModel } from './code_verify_page';
import { LicAicItem } from './lic_aic_item';
import { LicApplyCancelInfo } from './lic_apply_cancel_info';
import { LicIndustryUnit, LicScopeUnit } from './lic_apply_confirm_info';
import { LicApplyInfoModel } from './lic_apply_info';
import { LicApplyTimeline } from './lic_apply_timeline';
import { LicCancelConfirmInfoModel } from './lic_cancel_info';
import { ChangeAicItem, LicChangeAicModel } from './lic_change_aic';
import { LicChangeDialogModel } from './lic_change_dialog';
import { ChangeConfirmPage, ChangeScopeContent } from './lic_change_info';
import { LicFlowFaceModel } from './lic_flow_face';
import { LicFlowResultModel } from './lic_flow_result';
import { LicFlowStepModel } from './lic_flow_step';
import { LicScopeSelectPage } from './lic_scope_page';
import { ProtocolUpdateModel, UpdateProtocolPage, UserProtocol } from './protocol_update';
import { QLTComboBox } from './qlt_combo_box';
import { QLTInfoDialog } from './qlt_info_dialog';
import { QLTOccListItem } from './qlt_occ_list';
import { QLTScopeItem } from './qlt_scope_item';
import { QLTText } from './qlt_text';
import { DecodeError, type JsonObject } from './record';
import { ServiceRecordModel } from './service_record';
import { UserInfoPageModel } from './user_info_page';

/**
 * The static side of a record class, as far as the tables need it. The classes have different
 * instance types, so rows are typed or cast to this shape to be called in the same way.
 */
interface Decodable {
  /**
   * Becomes the test title in the round trip, so those rows carry no name of their own.
   */
  readonly recordName: string;
  /**
   * Takes unknown, so that rows with deliberately wrong input still compile.
   */
  fromJson(json: unknown): { toJson(): JsonObject };
}

/**
 * Builds a complete text value with all six keys. `is_link` follows `link`: t('说明') gives an empty
 * link and false, while a second argument gives that link and true. Size and weight are texts, not
 * numbers, as ParseUtils expects them.
 */
const t = (text: string, link = '') => ({
  color: '#333333',
  font_size: '14',
  font_weight_index: '4',
  link,
  text,
  is_link: link !== '',
});
const kv = (key: string, value: string) => ({ key: t(key), value: t(value) });
/**
 * `add` is passed explicitly because the fixtures need both values: false for a scope the licence
 * already has, true for one being added.
 */
const scope = (code: string, name: string, add: boolean) => ({ code, name: t(name), add });
/**
 * `cur_index` counts from 0, so "1" points at the second step, 注册信息. The last step has an empty
 * text and must still come back as an entry of the list.
 */
const timeline = { cur_index: '1', status: '1', steps: [t('实名认证'), t('注册信息'), t('')] };
/**
 * Used both as the notice of the scope picker and as the `brief` of the industry unit.
 */
const infoDialog = {
  title: t('说明'),
  btn_title: t('知道了'),
  content: [t('第一段'), t('第二段')],
};
/**
 * Also used alone in the flag table below, where a dialog is present but the flag that announces
 * it is not.
 */
const confirmDialog = {
  title: t('确认注销'),
  content: [t('注销后不可恢复')],
  negative_btn_title: t('取消'),
  positive_btn_title: t('确认注销'),
};
/**
 * One text group for both confirmation pages, the change and the cancellation.
 */
const group = {
  kv_text_list: [kv('经营者', '张三'), kv('字号', '小岚便利店')],
  title: t('执照信息'),
};
/**
 * Nested in the confirm page of LicApplyInfoModel, which makes that row the deepest round trip:
 * page, picker, `occ_list`, `scope_list`, then the text of a scope name.
 */
const scopePage = {
  title: t('选择经营范围'),
  banner: t('请选择'),
  btn_text_confirm: t('确定'),
  errmsg_valid_each_selected: t('请您在每项中至少选择一个'),
  btn_text_notice: t('知道了'),
  notice: infoDialog,
  is_show_dialog: true,
  is_valid_each_selected: true,
  occ_list: [{ name: t('网约配送员'), scope_list: [scope('S01', '外卖配送', true)] }],
};
/**
 * `default_index` is a real number here, unlike the textual `cur_index` of the timeline. The value
 * 0 also shows that a falsy number is written as itself and not as null.
 */
const combo = (name: string) => ({
  name: t(name),
  tip: t('请选择'),
  default_index: 0,
  show_default: true,
  options: [{ key: '1', value: t('汉族') }],
});

/**
 * Serves twice: inside the ChangeConfirmPage reply and as the input of the key order test. Current
 * scopes have `add` false, new ones true.
 */
const changeScopes = {
  title: t('添加经营范围'),
  current_scope_title: t('当前经营范围'),
  add_scope_title: t('新增经营范围'),
  current_scopes: [scope('S01', '外卖配送', false)],
  add_scopes: [scope('S02', '跑腿服务', true)],
};

// Every key of each record, with a value of its kind: what the service sends
// is what the writer gives back.
const fullReplies: [Decodable, JsonObject][] = [
  [
    ProtocolUpdateModel,
    {
      is_need_update: true,
      protocol_list: [{ protocol_id: 'p1', protocol_type: 'privacy' }],
      update_protocol_page: {
        kv_text_list: [{ key: t('更新内容'), value_list: [t('第一条'), t('第二条')] }],
        text_list: [t('请阅读'), t('《隐私政策》', 'https://docs.example/p.html'), t('同意后继续')],
        title: t('协议更新'),
        path: '/api/user/protocol/accept',
      },
    },
  ],
  [
    UserInfoPageModel,
    {
      button: t('修改手机号'),
      nav_title: t('个人信息'),
      cert_effect_index: '2',
      page_url: '/api/user/verify/page',
      scene_id: 'change_phone',
      kv_text_list: [kv('姓名', '张三'), kv('证件有效期', '2040.01.01')],
    },
  ],
  [
    CodeVerifyPageModel,
    {
      phone: t('138****0000'),
      title: t('验证手机号'),
      nav_title: t('身份验证'),
      send_code_url: '/api/sms/send',
      check_code_url: '/api/sms/check',
      scene_id: 'change_phone',
    },
  ],
  [
    ServiceRecordModel,
    {
      dealer_id: 'd1',
      dealer_name: '某平台公司',
      id: 'r1',
      product_name: '配送服务',
      service_at: '2024-05-01',
      service_status: '服务中',
    },
  ],
  [
    LicChangeDialogModel,
    { is_change: true, dialog: [{ title: t('变更'), text_list: [t('请变更')] }] },
  ],
  [
    ChangeConfirmPage,
    {
      title: t('变更确认'),
      banner: t('请核对'),
      btn_text_submit: t('提交变更申请'),
      text_group_list: [group],
      is_show_dialog_confirm: true,
      agreement_link_list: [t('《变更协议》', 'https://docs.example/c.html')],
      submit_url: '/api/change/submit',
      change_scope_list: changeScopes,
      dialog_confirm: confirmDialog,
    },
  ],
  [LicFlowStepModel, { get_msg_url: '/api/step/msg', page: 'auth_face', step_index: '2' }],
  [
    LicFlowFaceModel,
    {
      get_face_auth_token_url: '/api/face/token',
      text_list: [t('请正对屏幕')],
      verify_face_auth_result_url: '/api/face/verify',
      prompt_text: t('请本人操作'),
    },
  ],
  [
    LicFlowResultModel,
    {
      icon: 'success',
      is_ctid: true,
      text_list: [t('请领取'), t('网证', 'https://docs.example/ctid.html')],
      title: t('提交成功'),
      nav_title: t('办理结果'),
    },
  ],
  [LicApplyCancelInfo, { title: '温馨提示', content: '请先注销', license_id: '88' }],
  [LicAicItem, { aic_name: '某市市场监管局', aic_no: 2, aic_status: 1 }],
  [
    LicApplyInfoModel,
    {
      register_confirm_page: {
        nav_title: t('注册信息'),
        tip: t('请核对'),
        btn_title_submit: t('提交'),
        submit_url: '/api/apply/submit',
        agreement_link_list: [t('《注册协议》', 'https://docs.example/r.html')],
        scope_select_page: scopePage,
        banner: timeline,
        email: kv('邮箱', 'a@example.com'),
        trade_desc_unit: {
          name: t('行业'),
          tip: t('请选择行业'),
          brief: infoDialog,
          url: '/api/apply/industry',
          is_selected: false,
          trade_desc: [{ key: 'T01', value: t('快递服务') }],
        },
        annual_report_public_status: combo('年报公示'),
        nation: combo('民族'),
        scope_unit: { name: t('经营范围'), scopes: [{ key: 'S01', value: t('外卖配送') }] },
        has_hand_written_check: true,
      },
      register_notice_page: {
        nav_title: t('注册须知'),
        submit_button: t('申请个体工商户'),
        banner: timeline,
        get_register_notice_url: 'https://docs.example/notice.html',
        submit_url: '/api/apply/notice',
      },
      register_wait_result_page: {
        nav_title: t('注册结果'),
        banner: timeline,
        refresh: t('刷新'),
        back: t('返回'),
        ctid: t('领取网证'),
        title: t('审核中'),
        text_list: [t('请耐心等待')],
        icon: 'wait',
        btn_type: 'refresh',
      },
      register_hand_written_page: { submit_url: '/api/apply/sign' },
    },
  ],
  [
    LicChangeAicModel,
    {
      is_multi_address: true,
      title: t('选择执照'),
      address: [
        { aic_no: '1', lic_id: 'L1', aic_name: t('甲地') },
        { aic_no: '2', lic_id: 'L2', aic_name: t('乙地') },
      ],
    },
  ],
  [
    LicCancelConfirmInfoModel,
    {
      text_group_list: [group],
      agreement_link_list: [t('《注销协议》', 'https://docs.example/x.html')],
      button_text: t('提交注销申请'),
      submit_url: '/api/cancel/submit',
      is_show_dialog: true,
      dialog: confirmDialog,
    },
  ],
];

describe('the page models', () => {
  // The rows are rebuilt with `recordName` in front because the title takes its `%s` from the
  // first argument.
  it.each(fullReplies.map(([type, json]) => [type.recordName, type, json] as const))(
    '%s writes back what it read',
    (_, type, json) => {
      // The same object is input and expected value, so a key that the writer drops, renames or
      // converts breaks the equality. The reply has to be complete for this to hold: without
      // `submit_url`, for example, LicCancelConfirmInfoModel would write `submit_url: null` and
      // differ from its input. toEqual does not look at the order of keys, hence the separate test
      // below.
      expect(type.fromJson(json).toJson()).toEqual(json);
    },
  );

  // These writers put their keys in an order of their own, not the order they are read in.
  it.each([
    [
      'UserInfoPageModel',
      UserInfoPageModel,
      fullReplies.find(([type]) => type === UserInfoPageModel)?.[1],
      ['button', 'nav_title', 'cert_effect_index', 'page_url', 'scene_id', 'kv_text_list'],
    ],
    [
      'CodeVerifyPageModel',
      CodeVerifyPageModel,
      fullReplies.find(([type]) => type === CodeVerifyPageModel)?.[1],
      ['phone', 'title', 'nav_title', 'send_code_url', 'check_code_url', 'scene_id'],
    ],
    [
      'ChangeScopeContent',
      ChangeScopeContent,
      changeScopes,
      ['title', 'current_scope_title', 'add_scope_title', 'current_scopes', 'add_scopes'],
    ],
  ] as const)('%s writes its keys in its own order', (_, type, json, keys) => {
    // Comparing the key lists as arrays makes the order count. Two of the inputs are looked up in
    // `fullReplies` by class, so this test depends on those rows staying there.
    expect(Object.keys((type as Decodable).fromJson(json).toJson())).toEqual(keys);
  });

  // What an empty reply writes depends on the kind of each field. Unset nested records and lists
  // are left out, unset texts, numbers and plain flags become null, and a flag with a default
  // writes that default. LicScopeSelectPage shows three of these at once: its texts and list are
  // missing, `is_show_dialog` is null and `is_valid_each_selected` is false. ChangeScopeContent
  // has only nested records and lists, so it writes {}.
  it.each([
    ['LicChangeDialogModel', { is_change: false }, LicChangeDialogModel],
    [
      'UserInfoPageModel',
      { cert_effect_index: null, page_url: null, scene_id: null },
      UserInfoPageModel,
    ],
    [
      'CodeVerifyPageModel',
      { send_code_url: null, check_code_url: null, scene_id: null },
      CodeVerifyPageModel,
    ],
    [
      'LicFlowFaceModel',
      { get_face_auth_token_url: null, verify_face_auth_result_url: null },
      LicFlowFaceModel,
    ],
    ['LicFlowResultModel', { icon: null, is_ctid: false }, LicFlowResultModel],
    ['LicAicItem', { aic_name: null, aic_no: null, aic_status: null }, LicAicItem],
    ['ChangeScopeContent', {}, ChangeScopeContent],
    ['ChangeAicItem', { aic_no: null, lic_id: null }, ChangeAicItem],
    ['LicChangeAicModel', { is_multi_address: false }, LicChangeAicModel],
    [
      'LicCancelConfirmInfoModel',
      { submit_url: null, is_show_dialog: false },
      LicCancelConfirmInfoModel,
    ],
    [
      'LicScopeSelectPage',
      { is_show_dialog: null, is_valid_each_selected: false },
      LicScopeSelectPage,
    ],
    ['QLTComboBox', { default_index: null, show_default: null }, QLTComboBox],
    ['LicApplyTimeline', { cur_index: null, status: null }, LicApplyTimeline],
    ['LicIndustryUnit', { url: null, is_selected: null }, LicIndustryUnit],
    ['UserProtocol', { protocol_id: null, protocol_type: null }, UserProtocol],
    [
      'ServiceRecordModel',
      {
        dealer_id: null,
        dealer_name: null,
        id: null,
        product_name: null,
        service_at: null,
        service_status: null,
      },
      ServiceRecordModel,
    ],
  ] as const)('%s read from {} writes %j', (_, output, type) => {
    // toEqual treats a key holding undefined like a missing key but keeps null apart from both, so
    // the nulls in the table are really required.
    expect((type as Decodable).fromJson({}).toJson()).toEqual(output);
  });

  // Separates flags with a default from flags without one. The first read as false when the key is
  // missing or null; the second stay undefined, so a reader can still tell "not sent" from "sent
  // as false". The reads are functions, so decoding runs inside the test of its own row and not
  // while the table is being built.
  it.each([
    ['LicChangeDialogModel.is_change', () => LicChangeDialogModel.fromJson({}).is_change, false],
    [
      'ChangeConfirmPage.is_show_dialog_confirm',
      () => ChangeConfirmPage.fromJson({ dialog_confirm: confirmDialog }).is_show_dialog_confirm,
      false,
    ],
    [
      'LicFlowResultModel.is_ctid',
      () => LicFlowResultModel.fromJson({ is_ctid: null }).is_ctid,
      false,
    ],
    [
      'LicScopeSelectPage.is_valid_each_selected',
      () => LicScopeSelectPage.fromJson({}).is_valid_each_selected,
      false,
    ],
    [
      'LicScopeSelectPage.is_show_dialog',
      () => LicScopeSelectPage.fromJson({}).is_show_dialog,
      undefined,
    ],
    [
      'LicChangeAicModel.is_multi_address',
      () => LicChangeAicModel.fromJson({ address: [] }).is_multi_address,
      false,
    ],
    [
      'LicCancelConfirmInfoModel.is_show_dialog',
      () => LicCancelConfirmInfoModel.fromJson({ dialog: confirmDialog }).is_show_dialog,
      false,
    ],
    [
      'ProtocolUpdateModel.is_need_update',
      () => ProtocolUpdateModel.fromJson({}).is_need_update,
      undefined,
    ],
    ['QLTComboBox.show_default', () => QLTComboBox.fromJson({}).show_default, undefined],
  ])('%s read from a reply without it is %s', (_, read, value) => {
    // toBe is strict here: undefined does not pass for false, nor null for undefined.
    expect(read()).toBe(value);
  });

  // No kind is converted into another. The same key can even differ between records: `aic_no` is a
  // number in LicAicItem, where "1" fails, and a text in ChangeAicItem, where 1 fails. Numbers
  // there must be whole, so 1.5 is refused. Null may stand for an unset field, but not for a list
  // entry or for the whole reply. An error deep inside, as in `scope_list: [1]`, fails the outer
  // read too instead of dropping the entry.
  it.each([
    ['a text for aic_no', LicAicItem, { aic_no: '1' }],
    ['a fraction for aic_status', LicAicItem, { aic_status: 1.5 }],
    ['a number for the licence place as text', ChangeAicItem, { aic_no: 1 }],
    ['a number for lic_id', ChangeAicItem, { lic_id: 100 }],
    ['a text for default_index', QLTComboBox, { default_index: '0' }],
    ['a number for step_index', LicFlowStepModel, { step_index: 0 }],
    ['an object for steps', LicApplyTimeline, { steps: { text: '注册' } }],
    ['a number deep in the picker', LicScopeSelectPage, { occ_list: [{ scope_list: [1] }] }],
    ['a number for a protocol id', ProtocolUpdateModel, { protocol_list: [{ protocol_id: 1 }] }],
    ['an object for the rows', UserInfoPageModel, { kv_text_list: {} }],
    ['a null dialog entry', LicChangeDialogModel, { dialog: [null] }],
    ['a text for the prompt', LicFlowFaceModel, { prompt_text: '请本人操作' }],
    ['a number for a service record id', ServiceRecordModel, { id: 5 }],
    ['a text for the acceptance page', UpdateProtocolPage, { title: '协议更新' }],
    ['a text for is_show_dialog', LicCancelConfirmInfoModel, { is_show_dialog: 'true' }],
    ['a list for the info dialog', QLTInfoDialog, { content: [[]] }],
    ['a number for a scope name', QLTOccListItem, { name: 3 }],
    ['a text for add', QLTScopeItem, { add: 'false' }],
    ['an array for a scope row', LicScopeUnit, { name: [] }],
    ['null instead of a reply', LicChangeAicModel, null],
  ])('%s fails the read', (_, type, input) => {
    // The call is wrapped so that toThrow can catch it. Naming the class matters: a plain
    // TypeError from touching a bad value would not pass.
    expect(() => (type as Decodable).fromJson(input)).toThrow(DecodeError);
  });

  it('keeps the order of the licences, and QLTText in each', () => {
    // L2 comes before L1 on purpose, so sorting by id would show. The order carries meaning, since
    // the flow takes the first licence when there is one place.
    const reply = LicChangeAicModel.fromJson({
      address: [
        { lic_id: 'L2', aic_name: { text: '乙地' } },
        { lic_id: 'L1', aic_name: { text: '甲地' } },
      ],
    });
    expect(reply.address?.map((a) => a.lic_id)).toEqual(['L2', 'L1']);
    // Nested values must be instances of their record class, not the plain objects of the reply,
    // so that code taking a QLTText can use them.
    expect(reply.address?.[0]?.aic_name).toBeInstanceOf(QLTText);
  });
});
