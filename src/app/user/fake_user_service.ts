// The paths and answers of the user manager's tests.

export const USER_PATH = '/api/app/user/v1/user';
/**
 * The real-name sample repeats realname_status from the user sample, 3 in both, so a change to one
 * needs the same change in the other.
 */
export const REAL_NAME_PATH = '/api/app/user/v1/realinfo';
/**
 * The notice sample holds one entry with show true and one with false, so both outcomes occur.
 */
export const NOTICE_PATH = '/api/app/user/v1/notify';
export const GRAYSCALE_PATH = '/api/app/user/v1/grayscale';
/**
 * Lies under a different prefix from the four paths above, and its sample has a shape of its own.
 */
export const BIZ_GRAYSCALE_PATH = '/api/aic/mobile/v1/gray-integ';

/** What the service answers for the signed-in 林小岚. */
export const sampleAnswers = {
  user: { nick_name: '林小岚', phone_no: '13800000000', area_code: '86', realname_status: 3 },
  realName: {
    real_name: '林小岚',
    realname_cert: {
      cert_no: '110101199001011234',
      is_long_valid: false,
      valid_date_start: '2020.01.01',
      valid_date_end: '2040.01.01',
    },
    bankcard_cert: { bank_card_no: '6222020000000000' },
    realname_status: 3,
  },
  notice: { collect_payment: { show: true }, customer_protocol: { show: false } },
  grayscale: {
    qtask: { show_task_lib: true, has_unfinished_job: false },
    tax_cert: { gray: true },
    collect_payment: { gray: false },
  },
  bizGrayscale: {
    annualreport: { is_show_enter: true, year: '2023' },
    license: { is_show_gray_enter: false, is_show_lic_enter: true },
  },
};
