import { DecodeError } from '../../packages/api/model/record';
import {
  requestCode,
  requestFlag,
  requestRecord,
  type NErrorCallback,
} from '../../packages/qlt_network';
import {
  QTaskJobDetails,
  QTaskJobRecord,
  QTaskJobsData,
  QTaskJobSubmitRecord,
  type QTaskJobListItem,
} from '../dao/models/qtask_datas';
import { AccountCardData, type AccountCard } from '../dao/models/user_accounts';
import { jsonToList } from '../utils/covert_utils';
import { toastError } from './api_error_warning';

const ACCOUNT = '/api/app/user/v1/pay/account';
const JOB = '/api/qtask/v1/user/job/:job_id';
const auth = { needAuthHeaders: true } as const;

/** Payee accounts and tasks. */
export class ApiTask {
  /** Undefined also when the answer holds no "cards". */
  static fetchUserAccountCardList(): Promise<AccountCard[] | undefined> {
    return requestRecord(`${ACCOUNT}/list`, 'GET', (json) => AccountCardData.fromJson(json).cards, {
      ...auth,
      onError: toastError,
    });
  }

  /** `accountType` "1" a bank card, "2" an Alipay account. */
  static addAccountInfo(cardNo: string, accountType: string): Promise<string> {
    return requestCode(ACCOUNT, 'POST', {
      data: { card_no: cardNo, account_type: accountType },
      ...auth,
      onError: toastError,
    });
  }

  static updateUserAccount(id: string, cardNo: string): Promise<string> {
    return requestCode(ACCOUNT, 'PUT', {
      data: { id, card_no: cardNo },
      ...auth,
      onError: toastError,
    });
  }

  /** The service reads the id from the body, also of a DELETE. */
  static deleteUserAccount(id: string): Promise<string> {
    return requestCode(ACCOUNT, 'DELETE', { data: { id }, ...auth, onError: toastError });
  }

  /** Each account's priority is its place in `cards`, counted from 1. */
  static adjustAccountsPriority(cards: readonly AccountCard[]): Promise<string> {
    return requestCode(`${ACCOUNT}/priority`, 'PUT', {
      data: {
        cards: cards.map((card, index) => ({
          id: card.id ?? null,
          new_priority: String(index + 1),
        })),
      },
      ...auth,
      onError: toastError,
    });
  }

  /** `status` is the tab's filter, "DOING" or "DONE". */
  static fetchQTaskJobList(
    status: string,
    length: number,
    offset: number,
  ): Promise<QTaskJobListItem[] | undefined> {
    return requestRecord(
      '/api/qtask/v1/user/job',
      'GET',
      (json) => QTaskJobsData.fromJson(json).jobs ?? [],
      { queryParameters: { status, offset, length }, ...auth, onError: toastError },
    );
  }

  static fetchQTaskJobDetails(jobId: string): Promise<QTaskJobDetails | undefined> {
    return requestRecord(`${JOB}/detail`, 'GET', QTaskJobDetails, {
      pathParameters: { job_id: jobId },
      ...auth,
      onError: toastError,
    });
  }

  static fetchQTaskJobSubmitRecord(jobId: string): Promise<QTaskJobSubmitRecord | undefined> {
    return requestRecord('/api/qtask/v1/user/work/:job_id/detail', 'GET', QTaskJobSubmitRecord, {
      pathParameters: { job_id: jobId },
      ...auth,
      onError: toastError,
    });
  }

  /** The answer's data is the list itself. */
  static fetchQTaskJobRecords(jobId: string): Promise<QTaskJobRecord[] | undefined> {
    return requestRecord(
      '/api/qtask/v1/user/job_record/:job_id',
      'GET',
      (json) => {
        if (!Array.isArray(json)) throw new DecodeError('data', 'array', json);
        return jsonToList(json, QTaskJobRecord);
      },
      { pathParameters: { job_id: jobId }, ...auth, onError: toastError },
    );
  }

  /** "0000" when the task may be taken or completed; otherwise the code that says why not. */
  static checkJobOperable(jobId: string, onError?: NErrorCallback): Promise<string> {
    return requestCode(`${JOB}/check`, 'GET', {
      pathParameters: { job_id: jobId },
      ...auth,
      onError,
    });
  }

  static receiveQTaskJob(jobId: string, onError?: NErrorCallback): Promise<string> {
    return requestCode(`${JOB}/receive`, 'POST', {
      pathParameters: { job_id: jobId },
      data: {},
      ...auth,
      onError,
    });
  }

  /** True when the service finds nothing to object to in the text. */
  static checkComments(text: string, onError?: NErrorCallback): Promise<boolean> {
    return requestFlag('/api/qtask/v1/user/sensitive/check', 'POST', {
      data: { text },
      ...auth,
      onError,
    });
  }

  /** `imageIds` are the file ids the uploads gave. */
  static submitQTaskJobFinish(
    comment: string,
    imageIds: readonly string[],
    jobId: string,
    onError?: NErrorCallback,
  ): Promise<string> {
    return requestCode(`${JOB}/finish`, 'POST', {
      pathParameters: { job_id: jobId },
      data: { comment, job_image_list: [...imageIds] },
      ...auth,
      onError,
    });
  }
}
