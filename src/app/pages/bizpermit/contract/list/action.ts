import type { BizContractInfo, BizContractInfoNew } from '../../../../dao/models/biz_permit_datas';

export const ContractListActionCreator = {
  loadStarted: () => ({ type: 'ContractListAction.loadStarted' }) as const,
  /** The protocol list's answer (places other than 4 and 5), none after a failed request. */
  loadList: (list: readonly BizContractInfo[] | undefined) =>
    ({ type: 'ContractListAction.loadList', list }) as const,
  /** The alternative channel's answer (places 4 and 5). */
  loadListNew: (list: readonly BizContractInfoNew[] | undefined) =>
    ({ type: 'ContractListAction.loadListNew', list }) as const,
  reload: () => ({ type: 'ContractListAction.reload' }) as const,
  openContract: (info: BizContractInfo) =>
    ({ type: 'ContractListAction.openContract', info }) as const,
  openContractNew: (info: BizContractInfoNew) =>
    ({ type: 'ContractListAction.openContractNew', info }) as const,
};

export type ContractListAction = ReturnType<
  (typeof ContractListActionCreator)[keyof typeof ContractListActionCreator]
>;
