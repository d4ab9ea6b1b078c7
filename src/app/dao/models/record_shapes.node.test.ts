/*
 * Runs one set of shape checks over many record classes at once, driven by tables instead of a
 * test per class. Full sample replies are decoded, written back and decoded again from JSON text.
 * List fields are then checked for missing, empty and wrongly typed input, and finally the classes
 * are split by whether a null reply gives an empty record or a DecodeError. A new record class
 * joins a check by adding an entry to its table.
 */
import { describe, expect, it } from 'vitest';
import { LicGrayscale } from '../../../packages/api/model/lic_grayscale';
import { DecodeError, type JsonObject } from '../../../packages/api/model/record';
import { ResponseResult } from '../../../packages/api/model/response_result';
import { UserGuide } from '../../../packages/api/model/user_guide';
import { BannerInfo } from './banner_model';
import { GetNoticeStatusResponse } from './collect_notice';
import { GrayScaleFeatures } from './grayscale_features';
import { Order, OrderStat } from './order_stat';
import {
  QTaskJobDetails,
  QTaskJobRecord,
  QTaskJobsData,
  QTaskJobSubmitRecord,
} from './qtask_datas';
import { BankCardCert, RealNameCert, RealNameInfo } from './real_name_info';
import {
  TaxCertDetailInfo,
  TaxCertFileListItem,
  TaxCertNewListResponse,
  TaxNewListCertInfo,
} from './tax_cert';
import { UpdateInfo } from './update_info';
import { AccountCardData } from './user_accounts';
import { UserCertInfo } from './user_cert_info';
import { UserInfo } from './user_info';
import { YearReportAicInfo } from './year_report_aic';
import { YearReportFacePre } from './year_report_face_pre';
import { Record as YearReport, YearReportList } from './year_report_list';
import { YearReportNotice } from './year_report_notice';

/**
 * The static side of a record class: the tables hold the classes themselves, not instances, so one
 * test body can call fromJson on any of them.
 */
interface Decodable {
  /**
   * Used only to build readable test titles.
   */
  readonly recordName: string;
  /**
   * The result is typed by toJson alone, since that is all the record classes in the tables need
   * to have in common; reading a particular field goes through the field helper.
   */
  fromJson(json: unknown): { toJson(): JsonObject };
}

// Every key of each record, with a value of its kind: what the service sends is
// exactly what comes back out, so cached and route-carried copies lose nothing.
const fullReplies: [Decodable, JsonObject][] = [
  [
    UserInfo,
    {
      nick_name: '小岚',
      head_img_url: 'https://img.example/a.png',
      phone_no: '13800000000',
      area_code: '+86',
      realname_status: 3,
      verify_status: 7,
      is_abroad: false,
      is_need_review: true,
      idcard_validate_status: 2,
    },
  ],
  [
    RealNameInfo,
    {
      real_name: '张三',
      country_no: 'CHN',
      gender: 1,
      birthday: '1990-01-01',
      realname_cert: {
        cert_no: '110101199001011234',
        cert_type: 1,
        cert_front: 'front.jpg',
        cert_back: 'back.jpg',
        valid_date: '2020.01.01-2040.01.01',
        is_long_valid: false,
        valid_date_start: '2020.01.01',
        valid_date_end: '2040.01.01',
      },
      bankcard_cert: { bank_card_no: '6225880112345678' },
      realname_status: 3,
    },
  ],
  [
    UserCertInfo,
    {
      real_name: '张三',
      gender: 1,
      address: '北京市东城区',
      nationality: '汉',
      phone_no: '13800000000',
      cert_type: 1,
      cert_no: '110101199001011234',
    },
  ],
  [
    GetNoticeStatusResponse,
    { collect_payment: { show: true }, customer_protocol: { show: false } },
  ],
  [
    GrayScaleFeatures,
    {
      qtask: { show_task_lib: true, has_unfinished_job: false },
      tax_cert: { gray: true },
      collect_payment: { gray: false },
    },
  ],
  [
    LicGrayscale,
    {
      annualreport: { is_show_enter: true, year: '2024' },
      license: { is_show_gray_enter: false, is_show_lic_enter: true },
    },
  ],
  [UserGuide, { aic_no: 2, operate_type: 3, switch_status: true }],
  [ResponseResult, { isSuccess: false, message: '邮箱格式不正确' }],
  [
    Order,
    {
      ref: 'R1',
      remark: '六月',
      order_id: 'O1',
      dealer_id: 'D1',
      dealer_product_name: '甲公司',
      broker_id: 'B1',
      broker_product_name: '乙平台',
      amount: '1200.50',
      created_at: '1709222400',
      updated_at: '1709222401',
      finished_at: '1709222402',
      bank_name: '招商银行',
      card_no: '6225880112345678',
      account_type: '银行卡',
      account_icon_url: 'https://img.example/b.png',
      has_receipt: false,
      status: 'done',
      status_detail: '已到账',
    },
  ],
  [OrderStat, { timestamp: '1709222400', date: '202403', total_amount: '1200.50' }],
  [
    TaxCertNewListResponse,
    {
      certification_list: [
        {
          date: '2024-03',
          title: '三月',
          certs: [
            {
              guid: 'G1',
              post_amount: '900.00',
              pre_amount: '1000.00',
              tax_amount: '100.00',
              tax_owner: '张三',
              type: 2,
              type_name: '完税证明',
              type_color: '#F54236',
            },
          ],
        },
      ],
      total_count: 1,
    },
  ],
  [
    TaxCertDetailInfo,
    {
      cert_ref: 'C1',
      status: 'CAS_APPLYING',
      email: 'a@example.com',
      send_at: '3个工作日内',
      image_url: 'https://img.example/c.png',
      year_month: '202403',
    },
  ],
  [TaxCertFileListItem, { tmp_url: 'https://img.example/d.png', file_name: 'd.png' }],
  [
    AccountCardData,
    {
      cards: [
        {
          account_type: 1,
          bank_code: 'CMB',
          bank_name: '招商银行',
          card_no: '6225880112345678',
          card_type: 1,
          icon: 'https://img.example/e.png',
          id: 'A1',
          priority: 0,
          verify_status: 2,
        },
      ],
    },
  ],
  [
    QTaskJobsData,
    {
      jobs: [
        {
          category: '推广',
          commission_mode: 'CM_UNIT',
          created_at: '2024-03-01',
          dealer_name: '甲公司',
          job_batch_id: 'JB1',
          job_id: 'J1',
          job_name: '地推',
          job_status: 3,
          product_name: '甲',
          unit_price: '12.5',
          user_id: 'U1',
        },
      ],
      total_count: 1,
    },
  ],
  [
    QTaskJobDetails,
    {
      apply_id: 'AP1',
      category: '推广',
      commission_mode: 'CM_EFFECT',
      created_at: '2024-03-01',
      dealer_name: '甲公司',
      description: '描述',
      job_batch_id: 'JB1',
      job_images: ['a.png', 'b.png'],
      job_name: '地推',
      job_status: 14,
      product_name: '甲',
      requirement: '要求',
      unit_price: '12.5',
      updated_at: '2024-03-02',
      user_id: 'U1',
      need_acceptance: true,
    },
  ],
  [
    QTaskJobSubmitRecord,
    {
      apply_id: 'AP1',
      comment: '已完成',
      job_file_list: [{ file_id: 'F1', temp_url: 'https://img.example/f.png' }],
      job_status: 5,
    },
  ],
  [
    QTaskJobRecord,
    {
      title: '已提交',
      created_at: '2024-03-02 10:00',
      detail: [{ label: '备注', des: '已完成', images: ['g.png'] }],
    },
  ],
  [
    YearReportList,
    {
      cur_ar_status: 1,
      cur_kind: 1,
      cur_year: '2023',
      records: [
        {
          h5_url: 'https://docs.example/ar',
          kind: 1,
          reported_at: '2024-03-01',
          status: 3,
          tax_public_status: 1,
          turnover_public_status: 0,
          year: '2023',
          title: '年报',
          desc: ['第一行'],
        },
      ],
      tax_public_status: 1,
      turnover_public_status: 0,
    },
  ],
  [YearReportFacePre, { mode: 2 }],
  [
    YearReportAicInfo,
    { year: '2023', aic_info: [{ aic_name: '某地', aic_no: 4, h5_url: 'https://docs.example/x' }] },
  ],
  [
    YearReportNotice,
    {
      notice_list: [
        {
          aic_no: 1,
          desc: ['请及时申报'],
          title: '年报提醒',
          h5_url: 'https://docs.example/y',
          year: '2023',
        },
      ],
    },
  ],
  [
    UpdateInfo,
    {
      is_need_update: true,
      update_type: 2,
      update_msg: '新版本',
      android_down_link: 'https://dl.example/app.apk',
      version: '1.2.0',
      android_down_sha256: '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08',
    },
  ],
  [BannerInfo, { image_url: 'https://img.example/h.png', link: 'https://docs.example/z' }],
];

// The samples use values that are easy to lose, such as false, 0 and nested lists. A field that
// treated them as unset would come back as null or vanish, and the comparison would fail.
describe('records written back', () => {
  // The name goes first in each tuple because %s in the title takes the first value; the test body
  // then ignores it and works with the class.
  it.each(fullReplies.map(([type, json]) => [type.recordName, type, json] as const))(
    '%s gives back every key it reads',
    (_, type, json) => {
      // Decoding and writing happen in one step, so a key that the class doesn't declare, or
      // writes under another name, shows up as a difference from the sample.
      const written = type.fromJson(json).toJson();
      // toEqual treats an undefined property like a missing one, but a null that isn't in the
      // sample fails. A field added to one of these classes therefore needs a value in its sample
      // if it is written as null when unset.
      expect(written).toEqual(json);
      // The second pass goes through real JSON text, as a stored copy would, and shows that the
      // written form can itself be decoded without drifting from the sample.
      expect(type.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(json);
    },
  );
});

/**
 * Reads a property whose name is known only as a string from the table. The cast is needed because
 * the Decodable result type exposes nothing but toJson.
 */
const field = (value: object, key: string) => (value as { [key: string]: unknown })[key];

describe('list fields', () => {
  // Pairs each class with one of its list keys. Element classes such as YearReport and
  // TaxNewListCertInfo are listed directly, so their own lists are tested at the top level and not
  // only inside a parent record. The key must match the declared field exactly, because it is used
  // both to build the input and to read the result.
  const lists: [Decodable, string][] = [
    [YearReportList, 'records'],
    [YearReport, 'desc'],
    [YearReportAicInfo, 'aic_info'],
    [YearReportNotice, 'notice_list'],
    [TaxCertNewListResponse, 'certification_list'],
    [TaxNewListCertInfo, 'certs'],
    [AccountCardData, 'cards'],
    [QTaskJobsData, 'jobs'],
    [QTaskJobDetails, 'job_images'],
    [QTaskJobSubmitRecord, 'job_file_list'],
    [QTaskJobRecord, 'detail'],
  ];

  // Missing and empty are kept apart on purpose of the check: undefined means that no list came,
  // while [] means that a list came with nothing in it.
  it.each(lists.map(([type, key]) => [type.recordName, key, type] as const))(
    '%s.%s is unset and not written when missing, and empty for an empty array',
    (_, key, type) => {
      // The key is present with null here, which a list field treats as no list at all.
      const missing = type.fromJson({ [key]: null });
      expect(field(missing, key)).toBeUndefined();
      // Unlike text, int and bool fields, which are written as null when unset, an unset list
      // leaves its key out. For QTaskJobsData without jobs, toJson has total_count: null but no
      // jobs key.
      expect(missing.toJson()).not.toHaveProperty(key);
      // An empty array must not collapse to undefined, or a caller could no longer tell it from an
      // absent list.
      expect(field(type.fromJson({ [key]: [] }), key)).toEqual([]);
    },
  );

  // One bad element rejects the whole record; it is neither skipped nor turned into text.
  it.each(lists.map(([type, key]) => [type.recordName, key, type] as const))(
    '%s.%s refuses a number among its elements',
    (_, key, type) => {
      // The number 3 suits both kinds of list in the table: it is not a text, as desc or
      // job_images need, and not an object, as the lists of records need.
      expect(() => type.fromJson({ [key]: [3] })).toThrow(DecodeError);
    },
  );
});

// The two tables below state a contract for each class. Moving a class from one to the other
// changes what its callers get for a null reply: an instance with unset fields, or an exception.
describe('a null reply', () => {
  // Puts the record name before the class, so that the title can print it.
  const named = (types: Decodable[]) => types.map((type) => [type.recordName, type] as const);

  // The real-name classes get this behaviour from the nullIsEmpty option in their declarations;
  // without it, null would be refused.
  it.each(named([RealNameInfo, RealNameCert, BankCardCert, GrayScaleFeatures]))(
    'gives an empty %s',
    (_, type) => {
      // Checks the class of the result as well, so a bare object or null in its place would fail.
      expect(type.fromJson(null)).toBeInstanceOf(type);
    },
  );

  // For these classes an absent body has to surface as an error. UserInfo, for example, is
  // declared without nullIsEmpty, so a null reply can't pass for an account with unset fields.
  it.each(
    named([
      UserInfo,
      UserCertInfo,
      GetNoticeStatusResponse,
      LicGrayscale,
      UserGuide,
      Order,
      TaxCertDetailInfo,
      AccountCardData,
      QTaskJobDetails,
      YearReportList,
      YearReportFacePre,
      UpdateInfo,
      BannerInfo,
    ]),
  )('is a decoding error for %s', (_, type) => {
    expect(() => type.fromJson(null)).toThrow(DecodeError);
    // A string in place of the object is refused in the same way as null.
    expect(() => type.fromJson('')).toThrow(DecodeError);
  });
});
