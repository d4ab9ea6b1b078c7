/*
 * Runs FaceLogic against the endpoint sandbox, with just the delegate's capture mocked. Each test
 * walks a flow to its face step, may force one reply, then loads the step and looks at the state,
 * the toasts and the requests sent. The order matters: a forced reply has to be in place before
 * the load or tap that should receive it.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { Navigator } from '../../../platform/navigator';
import { ApiLicCancel } from '../../api/lic_cancel';
import { LicFlowPageParam } from '../../api/model/lic_page_param';
import type { LicAuthFaceDelegate } from '../delegate';
import { FaceLogic } from './logic';

const sut = setUpEndpointSandbox();

const FLOW = '/api/aic/mobile/v1/flow';
const PAGE = `${FLOW}/face/page`;
const TOKEN = `${FLOW}/face/token`;
/**
 * Stands for an address on another origin than the sandbox's.
 */
const ELSEWHERE = 'https://evil.example.net/api/steal';

/** A cancellation walked to its face step, as the flow opens the module. */
async function faceStep(pageUrl = sut.address(PAGE)): Promise<LicFlowPageParam> {
  // The submit needs the flow's id, so the flow is created first.
  const flowID = (await ApiLicCancel.getFlowID(880002))!;
  await ApiLicCancel.submitInfo(flowID, true, sut.address(`${FLOW}/cancel/submit`), '0');
  return new LicFlowPageParam({ flowID, stepIndex: '1', pageUrl });
}

function delegateFor(pageParam: LicFlowPageParam) {
  const startDetective = vi.fn<LicAuthFaceDelegate['startDetective']>(async () => undefined);
  return { pageParam, startDetective } satisfies LicAuthFaceDelegate;
}

/**
 * Calls initData directly instead of onInit, which does not return the promise and so could not be
 * awaited.
 */
async function loaded(pageParam: LicFlowPageParam) {
  const delegate = delegateFor(pageParam);
  const logic = new FaceLogic({ delegate });
  await logic.initData();
  return { logic, delegate };
}

/**
 * The overrides are spread last, so an undefined value replaces the good address rather than
 * leaving it in place.
 */
const pageData = (over: Record<string, unknown>) => ({
  path: PAGE,
  code: '0000',
  data: {
    get_face_auth_token_url: sut.address(TOKEN),
    verify_face_auth_result_url: sut.address(`${FLOW}/face/verify`),
    text_list: [{ text: '请确保光线充足' }],
    ...over,
  },
});

describe('loading the step', () => {
  it('keeps the step data under the overlay', async () => {
    const { logic } = await loaded(await faceStep());
    expect(logic.state.load.kind).toBe('content');
    expect(logic.state.faceModel?.text_list?.map((line) => line.text)).toEqual([
      '请确保光线充足，正对手机屏幕',
      '核验过程中请勿遮挡面部',
    ]);
    expect(logic.state.isInProgress).toBe(false);
  });

  // The forced refusal is used up by the first load, which is why the reload meets the ordinary
  // reply.
  it('a refused load toasts and fails; a reload can succeed', async () => {
    const param = await faceStep();
    await sut.force({ path: PAGE, code: '81301', message: '当前步骤已失效，请重新进入' });
    const { logic } = await loaded(param);
    expect(logic.state.load.kind).toBe('failed');
    expect(sut.toasts).toEqual(['当前步骤已失效，请重新进入']);
    await logic.initData();
    expect(logic.state.load.kind).toBe('content');
  });

  // These replies carry the success code, so the failure comes from the drawable check and is read
  // from shown rather than load.
  it.each([
    ['no line', { text_list: [] }],
    ['a line without its text', { text_list: [{ text: '请确保光线充足' }, { text: '' }] }],
  ])('a step with %s fails, with its reload', async (_name, over) => {
    const param = await faceStep();
    await sut.force(pageData(over));
    const { logic } = await loaded(param);
    expect(logic.state.shown.kind).toBe('failed');
    await logic.initData();
    expect(logic.state.shown.kind).toBe('content');
  });

  // Walking to the step sends requests of its own, so the count is taken after that and compared.
  it('a page address off the service origin fails without a request', async () => {
    const param = await faceStep(ELSEWHERE);
    const before = (await sut.requests()).length;
    const { logic } = await loaded(param);
    expect(logic.state.load.kind).toBe('failed');
    expect((await sut.requests()).length).toBe(before);
  });
});

describe('the capture button', () => {
  it('fetches a token, then hands it and the verification address to the delegate', async () => {
    const { logic, delegate } = await loaded(await faceStep());
    const navigator = new Navigator();
    await logic.captureBtnAction(navigator);
    const [context, onLoading, token, verifyUrl] = delegate.startDetective.mock.calls[0]!;
    expect(context).toBe(navigator);
    expect(token).toMatch(/^[0-9a-f]{24}$/);
    expect(verifyUrl).toBe(sut.address(`${FLOW}/face/verify`));
    // The mock never reports progress itself; calling the callback by hand shows it is wired to
    // the page's wait.
    onLoading(true);
    expect(logic.state.isInProgress).toBe(true);
  });

  // The rows with a bad verification address have a good token address, yet no token request may
  // go out: both are checked before the first request.
  it.each([
    ['no token address', { get_face_auth_token_url: '' }],
    ['no verification address', { verify_face_auth_result_url: undefined }],
    ['a token address elsewhere', { get_face_auth_token_url: ELSEWHERE }],
    ['a verification address elsewhere', { verify_face_auth_result_url: ELSEWHERE }],
  ])('with %s sends nothing', async (_name, over) => {
    const param = await faceStep();
    await sut.force(pageData(over));
    const { logic, delegate } = await loaded(param);
    await logic.captureBtnAction(new Navigator());
    expect(await sut.requests(TOKEN)).toEqual([]);
    expect(delegate.startDetective).not.toHaveBeenCalled();
  });

  // The wait must also end when the token is refused, or the page would stay covered.
  it('a refused token toasts and starts no capture', async () => {
    const { logic, delegate } = await loaded(await faceStep());
    await sut.force({ path: TOKEN, code: '81301', message: '当前步骤已失效，请重新进入' });
    await logic.captureBtnAction(new Navigator());
    expect(sut.toasts).toEqual(['当前步骤已失效，请重新进入']);
    expect(delegate.startDetective).not.toHaveBeenCalled();
    expect(logic.state.isInProgress).toBe(false);
  });
});
