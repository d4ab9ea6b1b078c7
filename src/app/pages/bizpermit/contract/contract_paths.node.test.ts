/*
 * Pins the pure parts of the contract pages: building paths and reading them back, choosing
 * titles, and reducing list answers to a load state. No store or endpoint is involved. The path
 * cases matter most, because a sign id may hold characters that have a meaning in a URL and must
 * still come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { PageParamError } from '../../../application/page_params';
import { BizContractInfo, BizContractInfoNew } from '../../../dao/models/biz_permit_datas';
import {
  agreementTitle,
  BizContractDetailPath,
  BizContractListPath,
  contractTitle,
} from './contract_paths';
import { initBizContractDetailState } from './detail/state';
import { ContractListActionCreator as Do } from './list/action';
import { contractListReducer } from './list/reducer';
import { initContractListState, showDivider } from './list/state';

describe('the contract paths', () => {
  it.each([
    ['a plain id', 12, 'sign-1', '/bizpermit/contract/detail/12/sign-1'],
    [
      'an id with "/" and "%"',
      12,
      'sign/880106%01',
      '/bizpermit/contract/detail/12/sign%2F880106%2501',
    ],
    ['an id that looks like a query', 1, '?a=1#b', '/bizpermit/contract/detail/1/%3Fa%3D1%23b'],
  ])('%s stays one segment, read back as it was', (_, type, signId, path) => {
    expect(BizContractDetailPath.getPath(type, signId)).toBe(path);
    // The last two pieces are the type and the id. A "/" left unencoded in the id would add a
    // piece and shift both.
    const [typeSegment, signSegment] = path.split('/').slice(-2);
    // Feeding the still encoded segments to the state checks the round trip: sign%2F880106%2501
    // must read back as sign/880106%01, not decoded a second time.
    const state = initBizContractDetailState({ type: [typeSegment!], sign_id: [signSegment!] });
    expect([state.type, state.signId]).toEqual([type, signId]);
  });

  it('builds the list path from the licence and its place', () => {
    expect(BizContractListPath.getPath(880106, 4)).toBe('/bizpermit/agreements/list/880106/4');
  });

  // The second id ends in %A, which lacks its second hex digit and so cannot be decoded.
  it.each([
    ['a type that is no integer', { type: ['1.5'], sign_id: ['s'] }],
    ['a broken encoding of the id', { type: ['1'], sign_id: ['s%E0%A4%A'] }],
  ])('the detail page cannot be built from %s', (_, params) => {
    expect(() => initBizContractDetailState(params)).toThrow(PageParamError);
  });

  // %31a decodes to 1a, so the licence is refused for its decoded text.
  it.each([
    ['a place that is no integer', { license_id: ['1'], aic_no: ['x'] }],
    ['a licence that is no integer', { license_id: ['%31a'], aic_no: ['1'] }],
  ])('the list page cannot be built from %s', (_, params) => {
    expect(() => initContractListState(params)).toThrow(PageParamError);
  });
});

describe('titles', () => {
  it.each([
    [1, '个体工商户登记管理合作协议'],
    [99, '个体工商户登记管理合作协议'],
    [2, '变更协议'],
    [12, '变更协议'],
    [3, '注销协议'],
    [10, '注销协议'],
    [13, '个体工商户登记管理服务协议'],
  ])('type %s is titled %s', (type, title) => {
    expect(contractTitle(type)).toBe(title);
  });

  // Only a full pair is cut: 《》 has length 2 and leaves an empty title, while a lone 《 stays.
  it.each([
    ['《个体工商户登记委托书》', '个体工商户登记委托书'],
    ['《仅有前书名号', '《仅有前书名号'],
    ['仅有后书名号》', '仅有后书名号》'],
    ['没有书名号', '没有书名号'],
    ['《》', ''],
    ['《', '《'],
    [undefined, ''],
  ])('the web page of %j is titled %j', (name, title) => {
    expect(agreementTitle(name)).toBe(title);
  });
});

describe('the contract list load', () => {
  const page = initContractListState({ license_id: ['1'], aic_no: ['1'] });
  const protocol = [new BizContractInfo({ protocol_name: 'a' })];
  const alternative = [new BizContractInfoNew({ agreement_name: 'a' })];
  // Applies the actions from left to right, starting from the untouched page. All cases share that
  // page object, so the reducer must return new states and never change the one it gets.
  const after = (...actions: Parameters<typeof contractListReducer>[1][]) =>
    actions.reduce(contractListReducer, page);

  // An undefined list means failure and an empty one means empty, so the two must not be merged.
  // The divider is expected in every state except content.
  it.each([
    ['loading', after(Do.loadStarted()), 'loading', true],
    ['failed', after(Do.loadStarted(), Do.loadList(undefined)), 'failed', true],
    ['reloading after a failure', after(Do.loadList(undefined), Do.loadStarted()), 'loading', true],
    ['empty', after(Do.loadStarted(), Do.loadList([])), 'empty', true],
    ['filled', after(Do.loadStarted(), Do.loadList(protocol)), 'content', false],
    ['the alternative list filled', after(Do.loadListNew(alternative)), 'content', false],
    ['the alternative list failed', after(Do.loadListNew(undefined)), 'failed', true],
  ])('%s: %s, divider %s', (_, state, kind, divider) => {
    expect(state.load.kind).toBe(kind);
    expect(showDivider(state)).toBe(divider);
  });
});
