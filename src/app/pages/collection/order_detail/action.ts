export const OrderDetailActionCreator = {
  /** On to the e-receipt request for this order. */
  applyReceipt: () => ({ type: 'OrderDetailAction.applyReceipt' }) as const,
};

export type OrderDetailAction = ReturnType<
  (typeof OrderDetailActionCreator)[keyof typeof OrderDetailActionCreator]
>;
