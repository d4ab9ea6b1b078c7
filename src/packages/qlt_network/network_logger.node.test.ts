/*
 * Checks the exact lines the traffic logger prints and that secret values stay out of them. The
 * first three suites call a DioLogger directly, with a printer that collects lines in an array, so
 * no server is involved. The last suite sends real requests through NManager to a local test
 * server and collects lines through a replaced 'httpLogPrinter' platform service. There each test
 * has to call `configure` first, because the reset after every test drops both the client and the
 * replaced service.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { NConfig } from './network_config';
import { NFailure, type NAnswer, type NInterceptor, type NRequestOptions } from './network_hooks';
import { DioLogger } from './network_logger';
import { NManager, resetNManagerForTesting } from './network_manager';
import { jsonReply, startTestServer, type TestServer } from './testing_http_server';

const CLOSE = `╚${'═'.repeat(120)}╝`;

function request(fields: Partial<NRequestOptions> = {}): NRequestOptions {
  return {
    baseUrl: 'http://api.test/',
    path: '/api/x',
    method: 'GET',
    headers: {},
    extra: { needAuthHeaders: false },
    connectTimeout: 120000,
    receiveTimeout: 120000,
    ...fields,
  };
}

function answer(data: unknown, fields: Partial<NAnswer> = {}): NAnswer {
  return { status: 200, statusText: 'OK', headers: {}, data, request: request(), ...fields };
}

/**
 * Returns the lines right after `print`, so these cases hold only while the logger writes
 * synchronously.
 */
function printed(print: (logger: DioLogger) => void): string[] {
  const lines: string[] = [];
  print(new DioLogger((line) => lines.push(line)));
  return lines;
}

/**
 * Cuts away the frame of a response block: six lines before the body (blank, title, address,
 * closing line, body title, a lone bar) and two after it (a lone bar and the closing line). A
 * change to that frame shifts this slice and breaks the body cases with it.
 */
const bodyLines = (data: unknown) =>
  printed((logger) => logger.onResponse(answer(data))).slice(6, -2);

describe('request block', () => {
  it('prints address, query, headers, extras and a map body, secrets masked', () => {
    const lines = printed((logger) =>
      logger.onRequest(
        request({
          method: 'POST',
          path: '/api/login',
          queryParameters: { scene: 'login' },
          headers: { 'X-App-Id': '1', 'x-access-token': 'tok-123' },
          extra: { needAuthHeaders: true },
          data: { phone_no: '13800000000', area: '+86' },
        }),
      ),
    );
    // Comparing the whole array pins the order of the blocks as well as their rows. The rows from
    // contentType down to receiveDataWhenStatusError are not headers of the request; the logger
    // adds them after the real ones.
    expect(lines).toEqual([
      '',
      '╔╣ Request ║ POST ',
      '║  http://api.test/api/login?scene=login',
      CLOSE,
      '╔ Query Parameters ',
      '╟ "scene": login',
      CLOSE,
      '╔ Headers ',
      '╟ "X-App-Id": 1',
      '╟ "x-access-token": ******',
      '╟ "contentType": application/json; charset=utf-8',
      '╟ "responseType": json',
      '╟ "followRedirects": true',
      '╟ "connectTimeout": 120000',
      '╟ "receiveTimeout": 120000',
      '╟ "receiveDataWhenStatusError": true',
      CLOSE,
      '╔ Extras Headers ',
      '╟ "needAuthHeaders": true',
      CLOSE,
      '╔ Request Body: [Map] ',
      '╟ "phone_no": ******',
      '╟ "area": +86',
      CLOSE,
    ]);
  });

  it('never prints the body of a GET', () => {
    const lines = printed((logger) => logger.onRequest(request({ data: { a: '1' } })));
    expect(lines.some((line) => line.startsWith('╔ Request Body'))).toBe(false);
    expect(lines).toContain('╟ "contentType": null');
  });

  // The row starts with 7 characters before the value, so a value of 113 fills the line at exactly
  // 120, while one of 114 makes 121 and moves to a line of its own.
  it.each([
    ['exactly 120 characters stays on one line', 113, [`╟ "k": ${'v'.repeat(113)}`]],
    ['121 characters moves the value to block lines', 114, ['╟ "k": ', `║ ${'v'.repeat(114)}`]],
  ])('a table row of %s', (_name, length, rows) => {
    const lines = printed((logger) =>
      logger.onRequest(request({ queryParameters: { k: 'v'.repeat(length) } })),
    );
    // Five lines come before the first query row: blank, title, address, closing line and the
    // table's title.
    expect(lines.slice(5, 5 + rows.length)).toEqual(rows);
  });

  it('lists the text fields of a form before its files, secrets masked', () => {
    const form = new FormData();
    // With the file appended first, the expected order can only come from the logger's sorting,
    // not from the form.
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
    form.append('id_card', '110101199001011234');
    form.append('kind', 'front');
    const lines = printed((logger) => logger.onRequest(request({ method: 'POST', data: form })));
    expect(lines.slice(-5)).toEqual([
      '╔ Request Body: [Form data] ',
      '╟ "id_card": ******',
      '╟ "kind": front',
      '╟ "file": File(name: a.png, size: 1, type: image/png)',
      CLOSE,
    ]);
  });
});

describe('answer bodies', () => {
  // Blanks count in the expected lines, since the indent depends on depth and on the kind of
  // value. In the last case `code` appears twice: at the top level it is the envelope's result and
  // stays readable, inside `member` it is masked.
  it.each<[string, unknown, string[]]>([
    ['an empty object', {}, ['║    {', '║    }']],
    ['an empty array', [], ['║    [', '║    ]']],
    ['text', 'plain', ['║ plain']],
    [
      'nested objects and arrays',
      { code: '0000', data: { kind: 'a', list: [1, { x: 1 }], n: 5 }, ok: true },
      [
        '║    {',
        '║         "code": "0000",',
        '║         "data": {',
        '║             "kind": "a",',
        '║             "list": [',
        `║${' '.repeat(20)} 1,`,
        `║${' '.repeat(16)}{`,
        `║${' '.repeat(21)}"x": 1`,
        `║${' '.repeat(16)}}`,
        '║             ],',
        '║             "n": 5',
        '║        },',
        '║         "ok": true',
        '║    }',
      ],
    ],
    [
      'an array of objects and texts',
      [{ a: 'b' }, 'c'],
      [
        '║    [',
        '║        {',
        '║             "a": "b"',
        '║        },',
        '║             c',
        '║    ]',
      ],
    ],
    [
      'a text longer than the line, kept whole',
      { t: 'x'.repeat(130) },
      ['║    {', `║         "t": "${'x'.repeat(130)}"`, '║    }'],
    ],
    [
      'secrets, the envelope code left readable',
      { code: '0000', data: { token: 'tok-1', member: { code: '123456', real_name: '张三' } } },
      [
        '║    {',
        '║         "code": "0000",',
        '║         "data": {',
        '║             "token": "******",',
        '║             "member": {',
        `║${' '.repeat(17)}"code": "******",`,
        `║${' '.repeat(17)}"real_name": "******"`,
        `║${' '.repeat(12)}}`,
        '║        }',
        '║    }',
      ],
    ],
  ])('%s', (_name, data, expected) => {
    expect(bodyLines(data)).toEqual(expected);
  });

  it('frames the body with the status line', () => {
    const lines = printed((logger) => logger.onResponse(answer({})));
    expect(lines).toEqual([
      '',
      '╔╣ Response ║ GET ║ Status: 200 OK',
      '║  http://api.test/api/x',
      CLOSE,
      '╔ Response Body',
      '║',
      '║    {',
      '║    }',
      '║',
      CLOSE,
    ]);
  });
});

describe('failure block', () => {
  // Only a badResponse with an answer prints status, address and body. An empty body leaves out
  // the kind line, so two closing lines follow each other. A time-out has no answer and prints its
  // message where the address would be, without the blank line at the end.
  it.each<[string, NFailure, string[]]>([
    [
      'an error status with a body',
      new NFailure('badResponse', 'status 404', request(), {
        response: answer({ error: 'nope' }, { status: 404, statusText: 'Not Found' }),
      }),
      [
        '',
        '╔╣ DioError ║ Status: 404 Not Found',
        '║  http://api.test/api/x',
        CLOSE,
        '╔ NFailureKind.badResponse',
        '║    {',
        '║         "error": "nope"',
        '║    }',
        CLOSE,
        '',
      ],
    ],
    [
      'an error status without a body',
      new NFailure('badResponse', 'status 503', request(), {
        response: answer('', { status: 503, statusText: 'Service Unavailable' }),
      }),
      [
        '',
        '╔╣ DioError ║ Status: 503 Service Unavailable',
        '║  http://api.test/api/x',
        CLOSE,
        CLOSE,
        '',
      ],
    ],
    [
      'a time-out',
      new NFailure('receiveTimeout', 'timeout of 240000ms exceeded', request()),
      ['', '╔╣ DioError ║ NFailureKind.receiveTimeout', '║  timeout of 240000ms exceeded', CLOSE],
    ],
  ])('%s', (_name, failure, expected) => {
    expect(printed((logger) => logger.onError(failure))).toEqual(expected);
  });
});

describe('installed on the client', () => {
  let server: TestServer;
  let lines: string[];
  // The leak test below looks for these values anywhere in a line, so one that is printed inside a
  // longer text, such as the mail address in `note`, is found as well.
  const secrets = {
    token: 'tok-SECRET-1',
    member: 'member-SECRET-2',
    phone: '13912345678',
    sms: '864209',
    idCard: '11010119900101123X',
    memberId: '20000042',
    ticket: 'ticket-SECRET-3',
    mail: 'lin.SECRET@example.cn',
    otherPhone: '13700001111',
  };
  // Adds its headers in a copy of the request. The client puts the logger behind the configured
  // hooks, so these headers are already there when it prints.
  const stamping: NInterceptor = {
    onRequest(r, handler) {
      handler.next({
        ...r,
        headers: { ...r.headers, 'X-Access-Token': secrets.token, 'X-Member-Id': secrets.member },
      });
    },
  };

  beforeAll(async () => {
    server = await startTestServer(() =>
      jsonReply({
        code: '0000',
        data: {
          token: secrets.token,
          id_card: secrets.idCard,
          phone_no: secrets.phone,
          phone: secrets.otherPhone,
          note: `已发送至 ${secrets.mail}`,
        },
      }),
    );
  });
  afterAll(() => server.close());
  afterEach(() => {
    resetNManagerForTesting();
    resetPlatformForTesting();
  });

  // Each test gets a fresh array; the printer reads `lines` at each call, so it writes to the
  // current one.
  function configure(isRelease: boolean) {
    lines = [];
    setPlatformForTesting('httpLogPrinter', (line) => lines.push(line));
    NManager.instance.setUpConfig(
      new NConfig({ baseUrl: server.origin, isRelease, interceptors: [stamping] }),
    );
  }

  it('prints no secret in any line, the headers of earlier hooks included', async () => {
    configure(false);
    await NManager.instance.request('/api/login', 'POST', {
      queryParameters: { phone_no: secrets.phone, id_card: secrets.idCard },
      data: {
        phone_no: secrets.phone,
        code: secrets.sms,
        idcard_number: secrets.idCard,
        member_id: secrets.memberId,
        uuid: secrets.ticket,
        mail: secrets.mail,
      },
    });
    // These two rows also show that the log was written; with an empty log the leak check below
    // would pass without proving anything.
    expect(lines).toContain('╟ "X-Access-Token": ******');
    expect(lines).toContain('╟ "X-Member-Id": ******');
    const leaks = lines.filter((line) =>
      Object.values(secrets).some((secret) => line.includes(secret)),
    );
    expect(leaks).toEqual([]);
  });

  it('prints nothing in a release build', async () => {
    configure(true);
    const response = await NManager.instance.request('/api/login', 'POST', { data: {} });
    // The code '0000' shows that the request did get its answer, so the empty log is not the
    // result of a request that never ran.
    expect([response.code, lines]).toEqual(['0000', []]);
  });
});
