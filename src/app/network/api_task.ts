import { DecodeError } from '../../packages/api/model/record';
import type { NErrorCallback } from '../../packages/qlt_network';
import {
  QTaskJobDetails,
  QTaskJobRecord,
  QTaskJobsData,
  QTaskJobSubmitRecord,
  type QTaskJobListItem,
} from '../dao/models/qtask_datas';
import { AccountCardData, type AccountCard } from '../dao/models/user_accounts';
import { jsonToList } from '../utils/covert_utils';
import { appApi } from './app_api';

const ACCOUNT = '/api/app/user/v1/pay/account';
const JOB = '/api/qtask/v1/user/job/:job_id';

/** Payee accounts and tasks. */
export class ApiTask {
  /** Undefined also when the answer holds no "cards". */
  static fetchUserAccountCardList(): Promise<AccountCard[] | undefined> {
    return appApi.record(`${ACCOUNT}/list`, 'GET', (json) => AccountCardData.fromJson(json).cards);
  }

  /** `accountType` "1" a bank card, "2" an Alipay account. */
  static addAccountInfo(cardNo: string, accountType: string): Promise<string> {
    return appApi.code(ACCOUNT, 'POST', { data: { card_no: cardNo, account_type: accountType } });
  }

  static updateUserAccount(id: string, cardNo: string): Promise<string> {
    return appApi.code(ACCOUNT, 'PUT', { data: { id, card_no: cardNo } });
  }

  /** The service reads the id from the body, also of a DELETE. */
  static deleteUserAccount(id: string): Promise<string> {
    return appApi.code(ACCOUNT, 'DELETE', { data: { id } });
  }

  /** Each account's priority is its place in `cards`, counted from 1. */
  static adjustAccountsPriority(cards: readonly AccountCard[]): Promise<string> {
    return appApi.code(`${ACCOUNT}/priority`, 'PUT', {
      data: {
        cards: cards.map((card, index) => ({
          id: card.id ?? null,
          new_priority: String(index + 1),
        })),
      },
    });
  }

  /** `status` is the tab's filter, "DOING" or "DONE". */
  static fetchQTaskJobList(
    status: string,
    length: number,
    offset: number,
  ): Promise<QTaskJobListItem[] | undefined> {
    return appApi.record(
      '/api/qtask/v1/user/job',
      'GET',
      (json) => QTaskJobsData.fromJson(json).jobs ?? [],
      { queryParameters: { status, offset, length } },
    );
  }

  static fetchQTaskJobDetails(jobId: string): Promise<QTaskJobDetails | undefined> {
    return appApi.record(`${JOB}/detail`, 'GET', QTaskJobDetails, {
      pathParameters: { job_id: jobId },
    });
  }

  static fetchQTaskJobSubmitRecord(jobId: string): Promise<QTaskJobSubmitRecord | undefined> {
    return appApi.record('/api/qtask/v1/user/work/:job_id/detail', 'GET', QTaskJobSubmitRecord, {
      pathParameters: { job_id: jobId },
    });
  }

  /** The answer's data is the list itself. */
  static fetchQTaskJobRecords(jobId: string): Promise<QTaskJobRecord[] | undefined> {
    return appApi.record(
      '/api/qtask/v1/user/job_record/:job_id',
      'GET',
      (json) => {
        if (!Array.isArray(json)) throw new DecodeError('data', 'array', json);
        return jsonToList(json, QTaskJobRecord);
      },
      { pathParameters: { job_id: jobId } },
    );
  }

  /** "0000" when the task may be taken or completed; otherwise the code that says why not. */
  static checkJobOperable(jobId: string, onError?: NErrorCallback): Promise<string> {
    return appApi.code(`${JOB}/check`, 'GET', { pathParameters: { job_id: jobId }, onError });
  }

  static receiveQTaskJob(jobId: string, onError?: NErrorCallback): Promise<string> {
    return appApi.code(`${JOB}/receive`, 'POST', {
      pathParameters: { job_id: jobId },
      data: {},
      onError,
    });
  }

  /** True when the service finds nothing to object to in the text. */
  static checkComments(text: string, onError?: NErrorCallback): Promise<boolean> {
    return appApi.flag('/api/qtask/v1/user/sensitive/check', 'POST', { data: { text }, onError });
  }

  /** `imageIds` are the file ids the uploads gave. */
  static submitQTaskJobFinish(
    comment: string,
    imageIds: readonly string[],
    jobId: string,
    onError?: NErrorCallback,
  ): Promise<string> {
    return appApi.code(`${JOB}/finish`, 'POST', {
      pathParameters: { job_id: jobId },
      data: { comment, job_image_list: [...imageIds] },
      onError,
    });
  }
}
