// The page descriptions of the server-driven licence flows, as the service
// describes its pages: styled texts, rows and the addresses to submit to.
import type { FlowState, LicenceFlowState, LicenceState } from './licence_flow_state';
import { subScopesOf } from './licence_flow_state';
import { docsAddress } from './kit';

/**
 * Addresses the app submits to or fetches data from are built with own, while documents to read go
 * through docsAddress.
 */
export interface PageLinks {
  /** Absolute address of a path on the service's own origin. */
  own(path: string): string;
}

type Style = { color?: string; font_size?: string; font_weight_index?: string };

/**
 * Sizes and weights are text, not numbers, and go out in the page descriptions in that form.
 */
export const TITLE: Style = { color: '#333333', font_size: '17', font_weight_index: '5' };
const BODY: Style = { color: '#666666', font_size: '14', font_weight_index: '3' };
const WARN: Style = { color: '#FF3434', font_size: '13', font_weight_index: '3' };

/** A text of a page description, in the body style unless told. */
export function t(text: string, style: Style = BODY) {
  // A given style replaces BODY whole instead of merging with it: a button text that passes only
  // colour and size carries no font_weight_index.
  return { text, ...style, is_link: false };
}

/**
 * Unlike a text from t(), a link has a fixed style without a weight, and is_link is true with the
 * address beside it.
 */
function link(text: string, address: string) {
  return { text, color: '#2468F4', font_size: '13', is_link: true, link: address };
}

/**
 * The order matters, as pages name their step by its position here, counted from 0.
 */
const REGISTER_STEPS = ['阅读须知', '填写信息', '手写签名', '等待审核'];

/**
 * The position is sent as text: the waiting page passes 3, which gives cur_index "3" and points at
 * the last of the four steps.
 */
function banner(current: number, status: string) {
  return { cur_index: String(current), status, steps: REGISTER_STEPS.map((step) => t(step)) };
}

/**
 * Only the value is a styled text; the key stays a plain code, unlike the rows of holderGroup,
 * whose keys are styled too.
 */
function keyed(key: string, value: string) {
  return { key, value: t(value) };
}

/**
 * The place chosen when the flow began goes into the notice address, so the text can differ by
 * place while the page stays the same.
 */
export function registerNoticePage(links: PageLinks, state: LicenceFlowState, flow: FlowState) {
  return {
    nav_title: t('个体工商户登记', TITLE),
    submit_button: t('我已阅读并同意', { color: '#FFFFFF', font_size: '16' }),
    banner: banner(0, '1'),
    get_register_notice_url: docsAddress(`${state.fixture.register.noticePath}?aic=${flow.aicNo}`),
    submit_url: links.own('/api/aic/mobile/v1/flow/register/notice/submit'),
  };
}

/**
 * Collects the trades of the scope codes in their order, each trade once. If the first scope
 * offers trades A and B and the second B and C, the result is A, B, C. A code without trades adds
 * nothing.
 */
export function tradeOptions(state: LicenceFlowState, scopeCodes: readonly string[]) {
  const seen = new Set<string>();
  return scopeCodes
    .flatMap((code) => state.fixture.register.tradesByScope[code] ?? [])
    .filter((trade) => !seen.has(trade.trade_code) && seen.add(trade.trade_code))
    .map((trade) => keyed(trade.trade_code, trade.trade_term));
}

function scopeName(state: LicenceFlowState, code: string): string {
  for (const group of state.fixture.register.scopeGroups) {
    const scope = group.scopes.find((item) => item.code === code);
    if (scope) return scope.name;
  }
  // A code found in no group is shown as itself, so a preselected scope never appears without a
  // name.
  return code;
}

/**
 * The trades and the scope rows both start from preselectedScopes, so they agree when the page
 * opens. The nation opens on its first option, which needs at least one nation in the fixture,
 * while trade and annual report open with nothing chosen.
 */
export function registerConfirmPage(links: PageLinks, state: LicenceFlowState) {
  const { register } = state.fixture;
  return {
    nav_title: t('个体工商户登记', TITLE),
    tip: t('请如实填写以下信息，提交后将由登记机关审核', WARN),
    btn_title_submit: t('提交', { color: '#FFFFFF', font_size: '16' }),
    submit_url: links.own('/api/aic/mobile/v1/flow/register/confirm/submit'),
    agreement_link_list: [
      t('我已阅读并同意'),
      link('《个体工商户设立登记承诺书》', docsAddress(register.promisePath)),
    ],
    scope_select_page: {
      title: t('选择经营范围', TITLE),
      banner: t('请选择与您实际经营相符的经营范围', WARN),
      btn_text_confirm: t('确定'),
      errmsg_valid_each_selected: t('每个类别至少选择一项'),
      is_show_dialog: false,
      is_valid_each_selected: false,
      occ_list: register.scopeGroups.map((group) => ({
        name: t(group.name),
        scope_list: group.scopes.map((scope) => ({
          code: scope.code,
          name: t(scope.name),
          add: true,
        })),
      })),
    },
    banner: banner(1, '1'),
    email: { key: t('电子邮箱'), value: t('用于接收电子营业执照') },
    trade_desc_unit: {
      name: t('行业类型'),
      tip: t('请选择'),
      brief: {
        title: t('什么是行业类型', TITLE),
        btn_title: t('知道了'),
        content: [t('行业类型由您选择的经营范围决定，登记机关按行业进行管理。')],
      },
      url: links.own('/api/aic/mobile/v1/flow/register/trade'),
      is_selected: false,
      trade_desc: tradeOptions(state, register.preselectedScopes),
    },
    annual_report_public_status: {
      name: t('年报公示'),
      tip: t('请选择'),
      show_default: false,
      options: [keyed('1', '公示'), keyed('2', '不公示')],
    },
    nation: {
      name: t('民族'),
      tip: t('请选择'),
      default_index: 0,
      show_default: true,
      options: register.nations.map((nation) => keyed(nation.key, nation.name)),
    },
    scope_unit: {
      name: t('经营范围'),
      scopes: register.preselectedScopes.map((code) => keyed(code, scopeName(state, code))),
    },
    has_hand_written_check: true,
  };
}

export function registerHandWrittenPage(links: PageLinks) {
  return { submit_url: links.own('/api/aic/mobile/v1/flow/register/hand-written/submit') };
}

/**
 * Takes neither links nor state: there is nothing to submit, and the only way on is the back
 * button.
 */
export function registerWaitResultPage() {
  return {
    nav_title: t('个体工商户登记', TITLE),
    banner: banner(3, '1'),
    back: t('返回首页'),
    title: t('登记申请已提交', TITLE),
    text_list: [t('登记机关将在 1-3 个工作日内完成审核，审核结果将以短信通知您。')],
    icon: 'wait',
    btn_type: 'back',
  };
}

/**
 * Builds the rows for scopes the licence already holds, hence add is false. Names come from the
 * scopes offered at the licence's own place, and a code not offered there is shown as itself.
 */
function scopeItems(state: LicenceFlowState, licence: LicenceState, codes: readonly string[]) {
  const subScopes = subScopesOf(state, licence.aic_no);
  return codes.map((code) => ({
    code,
    name: t(subScopes.get(code)?.sub_scope_name ?? code),
    add: false,
  }));
}

/**
 * Shared by the change and cancel pages. Name and card number belong to the user's fixture; the
 * year is the one value taken from the licence.
 */
function holderGroup(state: LicenceFlowState, licence: LicenceState) {
  return {
    title: t('营业执照信息', TITLE),
    kv_text_list: [
      { key: t('经营者'), value: t(state.fixture.realName) },
      { key: t('身份证号'), value: t(state.fixture.cardNo) },
      { key: t('登记年度'), value: t(licence.year) },
    ],
  };
}

function confirmDialog(title: string, content: string, positive: string) {
  return {
    title: t(title, TITLE),
    content: [t(content)],
    negative_btn_title: t('再想想'),
    positive_btn_title: t(positive),
  };
}

/**
 * Returns two pages in one answer, the confirm page and the scope picker it draws from. In both,
 * add tells new scopes from held ones: if a licence holds X and its place offers X and Y, the
 * picker marks X false and Y true, and current_scopes lists X.
 */
export function changeConfirmPage(
  links: PageLinks,
  state: LicenceFlowState,
  licence: LicenceState,
) {
  // Places are keyed by their number as text; a place without an entry gets an empty picker
  // instead of an error.
  const offered = state.fixture.scopesByPlace[String(licence.aic_no)] ?? [];
  return {
    change_confirm_page: {
      title: t('经营范围变更', TITLE),
      banner: t('变更提交后需完成人脸核验', WARN),
      btn_text_submit: t('提交变更申请', { color: '#FFFFFF', font_size: '16' }),
      text_group_list: [holderGroup(state, licence)],
      is_show_dialog_confirm: true,
      agreement_link_list: [
        t('我已阅读并同意'),
        link('《经营范围变更委托书》', docsAddress('/h5/agreements/change-entrust')),
      ],
      submit_url: links.own('/api/aic/mobile/v1/flow/change/submit'),
      change_scope_list: {
        title: t('新增经营范围'),
        current_scope_title: t('当前经营范围'),
        add_scope_title: t('新增经营范围'),
        current_scopes: scopeItems(state, licence, licence.subScopeCodes),
        add_scopes: [],
      },
      dialog_confirm: confirmDialog('确认提交', '提交后将进入人脸核验，是否继续？', '确认提交'),
    },
    scope_select_page: {
      title: t('选择经营范围', TITLE),
      btn_text_confirm: t('确定'),
      is_show_dialog: false,
      is_valid_each_selected: false,
      occ_list: offered.map((scope) => ({
        name: t(scope.scope_name),
        scope_list: scope.sub_scope_list.map((sub) => ({
          code: sub.sub_scope_code,
          name: t(sub.sub_scope_name),
          add: !licence.subScopeCodes.includes(sub.sub_scope_code),
        })),
      })),
    },
  };
}

/**
 * Its keys lie at the top level, without the wrapper the change page has, and the dialog sits
 * under dialog rather than dialog_confirm. Code that edits both pages has to respect this
 * difference.
 */
export function cancelConfirmPage(
  links: PageLinks,
  state: LicenceFlowState,
  licence: LicenceState,
) {
  return {
    text_group_list: [holderGroup(state, licence)],
    agreement_link_list: [
      t('我已阅读并同意'),
      link('《个体工商户注销登记承诺书》', docsAddress('/h5/agreements/cancel-promise')),
    ],
    button_text: t('确认注销', { color: '#FFFFFF', font_size: '16' }),
    submit_url: links.own('/api/aic/mobile/v1/flow/cancel/submit'),
    is_show_dialog: true,
    dialog: confirmDialog('确认注销', '注销后营业执照将失效且不可恢复，是否继续？', '确认注销'),
  };
}

/**
 * The token and the verification have separate addresses, both on the service's own origin. The
 * page takes no flow, so its content is the same whichever flow shows it.
 */
export function facePage(links: PageLinks) {
  return {
    get_face_auth_token_url: links.own('/api/aic/mobile/v1/flow/face/token'),
    verify_face_auth_result_url: links.own('/api/aic/mobile/v1/flow/face/verify'),
    text_list: [t('请确保光线充足，正对手机屏幕'), t('核验过程中请勿遮挡面部')],
    prompt_text: t('为保障您的账户安全，需进行本人人脸核验', WARN),
  };
}

export function resultPage(flow: FlowState) {
  // Any kind other than 'cancel' gets the wording of a change.
  const done = flow.kind === 'cancel' ? '注销申请已提交' : '变更申请已提交';
  return {
    icon: 'success',
    is_ctid: false,
    text_list: [t('登记机关将在 1-3 个工作日内完成办理，结果将以短信通知您。')],
    title: t(done, TITLE),
    nav_title: t('办理结果', TITLE),
  };
}
