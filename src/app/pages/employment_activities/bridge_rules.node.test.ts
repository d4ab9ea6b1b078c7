/*
 * Pins the pure rules between the activity page and the app as tables: the title shown, the script
 * that answers "GET_INFO", the messages accepted, the addresses of the same origin and the step
 * for a verification state. No page, store or overlay is needed; each row feeds one function and
 * compares its result.
 */
import { describe, expect, it } from 'vitest';
import {
  isSameOrigin,
  readBridgeMessage,
  realNameStepOf,
  studentInfoScript,
  titleOf,
} from './bridge_rules';

describe('the title rule', () => {
  // Quotes are removed before the blank checks: "about:blank" in quotes first turns into the bare
  // text and only then falls back to the app name.
  it.each([
    ['a title', '灵活就业', '灵活就业'],
    ['quotes removed', '"灵活"就业"', '灵活就业'],
    ['no title', '', '栖岚台'],
    ['only quotes', '""', '栖岚台'],
    ['a blank page', 'about:blank', '栖岚台'],
    ['a quoted blank page', '"about:blank"', '栖岚台'],
    ['no result', undefined, '栖岚台'],
  ])('%s', (_name, title, shown) => {
    expect(titleOf(title)).toBe(shown);
  });
});

describe('the answer to "GET_INFO"', () => {
  it.each([
    [
      'signed out, before the app information',
      {
        appId: undefined,
        deviceId: undefined,
        os: undefined,
        osVersion: undefined,
        accessToken: undefined,
        memberId: undefined,
        isLoggedIn: false,
        isRealName: false,
      },
      '{"appId":"","appType":"1","deviceId":"","deviceType":"1","os":"","osVersion":"","accessToken":"","memberId":"","isLoggedIn":false,"isRealName":false}',
    ],
    [
      'signed in and certified',
      {
        appId: '1',
        deviceId: 'd-1',
        os: '2',
        osVersion: '17.4',
        accessToken: 't"x',
        memberId: '10000001',
        isLoggedIn: true,
        isRealName: true,
      },
      '{"appId":"1","appType":"1","deviceId":"d-1","deviceType":"1","os":"2","osVersion":"17.4","accessToken":"t\\"x","memberId":"10000001","isLoggedIn":true,"isRealName":true}',
    ],
  ])('%s: the keys in order', (_name, sources, json) => {
    // Compared as text and not as a parsed object, since the key order is part of what the page
    // reads. The token with a quote in it also shows that JSON escaping keeps it inside its
    // string.
    expect(studentInfoScript(sources)).toBe(`globalStudentInfo(${json})`);
  });
});

describe('the messages acted on', () => {
  // An undefined result drops the message whole: with bad params the type is not kept either.
  it.each([
    ['a type without params', '{"type":"LOGIN"}', { type: 'LOGIN', params: undefined }],
    [
      'params an object',
      '{"type":"SHARE_WECHATSESSION","params":{"title":"t"}}',
      { type: 'SHARE_WECHATSESSION', params: { title: 't' } },
    ],
    ['another letter case', '{"type":"close_view"}', undefined],
    ['a type not in the table', '{"type":"CLOSE_VIEW_SUCCESS"}', undefined],
    ['params a list', '{"type":"GET_INFO","params":[]}', undefined],
    ['params a text', '{"type":"GET_INFO","params":"x"}', undefined],
    ['params null', '{"type":"GET_INFO","params":null}', undefined],
    ['no JSON object', '"CLOSE_VIEW"', undefined],
    ['no JSON', 'CLOSE_VIEW', undefined],
  ])('%s', (_name, text, message) => {
    // toEqual treats an undefined params like a missing one, so the first row does not tell the
    // two apart.
    expect(readBridgeMessage(text)).toEqual(message);
  });

  // Path, query and fragment may differ. A data page has the opaque origin "null", which is turned
  // into undefined and so matches nothing.
  it.each([
    ['the same page', 'https://h5.example.cn/a?x=1', true],
    ['another path of the origin', 'https://h5.example.cn/rules#top', true],
    ['another host', 'https://evil.example.cn/a', false],
    ['another scheme', 'http://h5.example.cn/a', false],
    ['another port', 'https://h5.example.cn:8443/a', false],
    ['a data page', 'data:text/html,hi', false],
    ['an unknown address', undefined, false],
  ])('%s of the address opened: %s', (_name, current, same) => {
    expect(isSameOrigin(current, 'https://h5.example.cn/a')).toBe(same);
  });
});

describe('the real-name step by verification state', () => {
  // The codes are grouped, not ordered: 3 alone leads to the audit question, numbers outside 0 to
  // 8, such as 9 and -1, reload, and a missing code does nothing.
  it.each([
    [0, { kind: 'open', page: 'entrance' }],
    [1, { kind: 'open', page: 'entrance' }],
    [2, { kind: 'open', page: 'manual' }],
    [3, { kind: 'ele2' }],
    [4, { kind: 'open', page: 'manual' }],
    [5, { kind: 'abnormal' }],
    [6, { kind: 'open', page: 'manual' }],
    [7, { kind: 'abnormal' }],
    [8, { kind: 'abnormal' }],
    [9, { kind: 'reload' }],
    [-1, { kind: 'reload' }],
    [undefined, { kind: 'none' }],
  ])('%s', (status, step) => {
    expect(realNameStepOf(status)).toEqual(step);
  });
});
