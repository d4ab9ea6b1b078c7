import { describe, expect, it } from 'vitest';
import { redactAddress, redactAnswerBody, redactFields, redactHeaders } from './redaction';

describe('redaction', () => {
  it.each([
    [
      'https://api.example.cn/a?phone_no=13912345678&page=1',
      'https://api.example.cn/a?phone_no=******&page=1',
    ],
    [
      'https://api.example.cn/a?PAGE=1&Token=abc#top',
      'https://api.example.cn/a?PAGE=1&Token=******#top',
    ],
    [
      'https://api.example.cn/a?real%5Fname=%E5%BC%A0&flag',
      'https://api.example.cn/a?real%5Fname=******&flag',
    ],
    ['https://api.example.cn/a', 'https://api.example.cn/a'],
  ])('masks the secret query values of %s', (address, expected) => {
    expect(redactAddress(address)).toBe(expected);
  });

  it('masks the session headers in any letter case', () => {
    expect(
      redactHeaders({ 'x-access-token': 't', 'X-MEMBER-ID': 'm', 'X-Device-Id': 'd' }),
    ).toEqual({
      'x-access-token': '******',
      'X-MEMBER-ID': '******',
      'X-Device-Id': 'd',
    });
  });

  it('masks secret keys at any depth and leaves the original untouched', () => {
    const body = {
      code: '864209',
      list: [{ card_no: '6222' }, 'x'],
      nested: { email: 'a@b.cn', n: 1 },
    };
    expect(redactFields(body)).toEqual({
      code: '******',
      list: [{ card_no: '******' }, 'x'],
      nested: { email: '******', n: 1 },
    });
    expect(body.code).toBe('864209');
  });

  it.each<[string, unknown, unknown]>([
    [
      'the keys a list of secrets once forgot',
      { member_id: '20000042', uuid: 'u-1', mail: 'a@b.cn', phone: '+8613700001111' },
      { member_id: '******', uuid: '******', mail: '******', phone: '******' },
    ],
    [
      'e-mail and phone shapes under any key',
      { content: '写信给 lin.x@example.com.cn 或打 13912345678', n: 13800000000, k: 'ok' },
      { content: '写信给 ****** 或打 ******', n: '******', k: 'ok' },
    ],
    [
      'digits that are no mobile number',
      { order: '213912345678', amount: 12800000000, id: '110101199003077777' },
      { order: '213912345678', amount: 12800000000, id: '110101199003077777' },
    ],
  ])('masks %s', (_case, body, expected) => {
    expect(redactFields(body)).toEqual(expected);
  });

  it('masks the phone and e-mail shapes of an address and its headers', () => {
    expect(redactAddress('https://api.example.cn/u/13912345678?who=a@b.cn')).toBe(
      'https://api.example.cn/u/******?who=******',
    );
    expect(redactHeaders({ 'X-Note': 'a@b.cn' })).toEqual({ 'X-Note': '******' });
  });

  it('keeps only the envelope code of an answer readable', () => {
    expect(redactAnswerBody({ code: '0000', data: { code: '1', face_token: 'f' } })).toEqual({
      code: '0000',
      data: { code: '******', face_token: '******' },
    });
  });
});
