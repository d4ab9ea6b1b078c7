// A stand-in of the service for tests of the user manager: answers are set per
// path, and an answer can be held back to arrive at a moment the test picks.
import {
  NConfig,
  NManager,
  resetNManagerForTesting,
  type NInterceptor,
} from '../../packages/qlt_network';

export const USER_PATH = '/api/app/user/v1/user';
export const REAL_NAME_PATH = '/api/app/user/v1/realinfo';
export const NOTICE_PATH = '/api/app/user/v1/notify';
export const GRAYSCALE_PATH = '/api/app/user/v1/grayscale';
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

export interface Envelope {
  code: string;
  message: string;
  data?: unknown;
}

export const ok = (data: unknown): Envelope => ({ code: '0000', message: '', data });

interface Held {
  readonly envelope: Envelope;
  release: () => void;
  readonly released: Promise<void>;
}

export class FakeUserService {
  /** Paths in the order they were asked. */
  readonly asked: string[] = [];
  readonly #answers = new Map<string, Envelope>();
  readonly #held = new Map<string, Held[]>();

  /** Every later request of the path gets this envelope. */
  answer(path: string, envelope: Envelope): this {
    this.#answers.set(path, envelope);
    return this;
  }

  /** The next request of the path waits until the returned function is called. */
  hold(path: string, envelope: Envelope): () => void {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const held: Held = { envelope, release, released };
    this.#held.set(path, [...(this.#held.get(path) ?? []), held]);
    return () => held.release();
  }

  install(): void {
    const hook: NInterceptor = {
      onRequest: async (request, handler) => {
        this.asked.push(request.path);
        const held = this.#held.get(request.path)?.shift();
        if (held) await held.released;
        const envelope = held?.envelope ??
          this.#answers.get(request.path) ?? { code: '50010', message: '无此应答' };
        handler.resolve({ status: 200, statusText: 'OK', headers: {}, data: envelope, request });
      },
    };
    resetNManagerForTesting();
    NManager.instance.setUpConfig(
      new NConfig({ baseUrl: 'http://service.test/', isRelease: true, interceptors: [hook] }),
    );
  }
}
