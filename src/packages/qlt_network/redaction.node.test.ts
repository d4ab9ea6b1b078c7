/*
 * Pins which values are masked in addresses, headers and bodies before they can be logged. Two
 * rules work together in these cases: a key on the secret list hides its whole value, and e-mail
 * or mobile number shapes are hidden inside text under other keys. The cases also fix what has to
 * stay readable, such as lookalike keys, longer digit runs and the envelope's own code.
 */
import { describe, expect, it } from 'vitest';
import { redactAddress, redactAnswerBody, redactFields, redactHeaders } from './redaction';

describe('redaction', () => {
  // Keys are decoded and lower-cased for the lookup only, so "real%5Fname" is recognised as
  // "real_name" yet is written back in its original spelling. A pair without "=" such as "flag"
  // passes through unchanged, and the fragment behind "#" is kept.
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
    [
      'https://api.example.cn/pic?lic_file_id=qos-1&gender=2&aic_no=1',
      'https://api.example.cn/pic?lic_file_id=******&gender=******&aic_no=1',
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

  // The list and the nested object are walked recursively, so "card_no" is masked inside an array
  // element while the plain "x" beside it stays.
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
    // The caller may still need the real body after logging it, so masking has to build new
    // objects rather than write into the one passed in.
    expect(body.code).toBe('864209');
  });

  // A secret key replaces its value whole, even a list or an object: "photos" becomes one mask,
  // not an object of masks. A number is tested through its text, so 13800000000 turns into the
  // mask string, while 12800000000 stays because the second digit must be 3 to 9. In
  // "213912345678" the leading 2 rules out a match, since no digit may touch either end of the
  // number.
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
      'the person a card, a review or the account describes',
      {
        name: '林小岚',
        nick_name: '小岚',
        address: '福建省福州市鼓楼区五四路158号',
        birthday: '1993-05-12',
        gender: 2,
        nationality: '汉',
        nation: 1,
        country_no: 'CHN',
      },
      {
        name: '******',
        nick_name: '******',
        address: '******',
        birthday: '******',
        gender: '******',
        nationality: '******',
        nation: '******',
        country_no: '******',
      },
    ],
    [
      'photos and uploaded files, by id, list or address',
      {
        cert_front: 'qos-1',
        CERT_BACK: 'qos-2',
        front_image: 'qos-3',
        job_image_list: ['qos-4', 'qos-5'],
        pic_file_id: 'qos-6',
        file_ids: ['qos-7'],
        head_img_url: 'https://cdn.example.cn/a.png',
        photos: { front: 'qos-8' },
      },
      {
        cert_front: '******',
        CERT_BACK: '******',
        front_image: '******',
        job_image_list: '******',
        pic_file_id: '******',
        file_ids: '******',
        head_img_url: '******',
        photos: '******',
      },
    ],
    [
      'keys that only resemble them',
      { aic_name_list: ['福州'], is_multi_address: true, file_name: 'a.png', profile: 'p' },
      { aic_name_list: ['福州'], is_multi_address: true, file_name: 'a.png', profile: 'p' },
    ],
    [
      'digits that are no mobile number',
      { order: '213912345678', amount: 12800000000, id: '110101199003077777' },
      { order: '213912345678', amount: 12800000000, id: '110101199003077777' },
    ],
  ])('masks %s', (_case, body, expected) => {
    expect(redactFields(body)).toEqual(expected);
  });

  // Neither "who" nor "X-Note" is a secret key, so only the shape rule applies here. It runs over
  // the whole rebuilt address, which is how a number in the path is caught too; "=" cannot belong
  // to an e-mail address, so "who=" survives.
  it('masks the phone and e-mail shapes of an address and its headers', () => {
    expect(redactAddress('https://api.example.cn/u/13912345678?who=a@b.cn')).toBe(
      'https://api.example.cn/u/******?who=******',
    );
    expect(redactHeaders({ 'X-Note': 'a@b.cn' })).toEqual({ 'X-Note': '******' });
  });

  // "code" is a secret key at any depth, and only the top-level one is put back after masking. The
  // "code" inside "data" therefore stays hidden.
  it('keeps only the envelope code of an answer readable', () => {
    expect(redactAnswerBody({ code: '0000', data: { code: '1', face_token: 'f' } })).toEqual({
      code: '0000',
      data: { code: '******', face_token: '******' },
    });
  });
});
