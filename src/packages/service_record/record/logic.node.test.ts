/*
 * Drives ServiceRecordLogic without a view and checks the state it settles in. Most cases go
 * through the real ApiSign call to the sandbox endpoint, with a named world or a forced answer
 * deciding what comes back; one injects its own loader to make it throw.
 */
import { describe, expect, it } from 'vitest';
import { setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { LoadState } from '../../state_widgets/load_state';
import { ServiceRecordLogic } from './logic';

const sut = setUpEndpointSandbox();
const RECORDS = '/api/customer/v2/service/dealer';

function inWorld(name: string) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
}

/**
 * Awaits initData, so the returned kind is the settled one and the overlay flag is the one left
 * after the load. The names stay undefined when the state holds no data, as for empty.
 */
async function load(logic = new ServiceRecordLogic()) {
  await logic.initData();
  const { load, isInProgress } = logic.state;
  const names = LoadState.dataOf(load)?.map((r) => r.product_name);
  return { kind: load.kind, names, isInProgress };
}

describe('loading the service records', () => {
  it('keeps the server’s order', async () => {
    inWorld('default');
    expect(await load()).toEqual({
      kind: 'content',
      names: ['云汐探店', '青麓优选'],
      isInProgress: false,
    });
  });

  it.each([
    ['an empty list', 'service_records_empty'],
    ['no list at all', 'service_records_absent'],
  ])('takes %s for no records, not for a failure', async (_name, world) => {
    inWorld(world);
    expect(await load()).toEqual({
      kind: 'empty',
      names: undefined,
      isInProgress: false,
    });
  });

  it.each([
    [
      'a failure code, with its message as a toast',
      { code: '50010', message: '服务繁忙' },
      ['服务繁忙'],
    ],
    ['data that does not decode', { code: '0000', data: { dealer_list: [{ id: 5 }] } }, []],
  ])('fails after %s, and the overlay goes', async (_name, force, toasts) => {
    await sut.force({ path: RECORDS, ...force });
    expect(await load()).toMatchObject({
      kind: 'failed',
      isInProgress: false,
    });
    // Only this message is counted, so the undecodable answer is expected to leave an empty list
    // whatever other toasts appear.
    expect(sut.toasts.filter((t) => t === '服务繁忙')).toEqual(toasts);
  });

  it('fails after a thrown error, and the overlay goes', async () => {
    // The rejection is caught inside initData and becomes undefined, which settles as failed; the
    // promise that load awaits does not reject.
    const logic = new ServiceRecordLogic({ load: () => Promise.reject(new Error('读取失败')) });
    expect(await load(logic)).toMatchObject({
      kind: 'failed',
      isInProgress: false,
    });
  });

  it('loads again after a failure', async () => {
    inWorld('service_records_long');
    // The forced code meets the first load only. The second reaches the selected world and gets
    // its 60 records.
    await sut.force({ path: RECORDS, code: '50010', message: '服务繁忙' });
    const logic = new ServiceRecordLogic();
    await logic.initData();
    expect((await load(logic)).names).toHaveLength(60);
  });
});
