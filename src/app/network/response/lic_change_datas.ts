/*
 * Decodes the answer to a scope change, mapping result codes 1 to 3 to names and back through one
 * table.
 */
import { custom, DecodeError, record, text } from '../../../packages/api/model/record';

/** Outcome of a submitted scope change; the server code is the position + 1. */
export const BizPermitChangeResult = {
  success: 'success',
  failure: 'failure',
  inProgress: 'inProgress',
} as const;
export type BizPermitChangeResult =
  (typeof BizPermitChangeResult)[keyof typeof BizPermitChangeResult];

/**
 * The order is the wire format: moving an entry changes its code in both directions.
 */
const resultByCode: readonly BizPermitChangeResult[] = ['success', 'failure', 'inProgress'];

const changeResult = () =>
  custom<BizPermitChangeResult>(
    (value, path) => {
      // Code 2 reads index 1, 'failure'; 0, 4 or 1.5 hits no entry and gives undefined, which
      // throws below.
      const result = typeof value === 'number' ? resultByCode[value - 1] : undefined;
      if (result === undefined) throw new DecodeError(path, 'result code 1 to 3', value);
      return result;
    },
    (result) => resultByCode.indexOf(result) + 1,
  );

/** The answer to a scope-change submission. */
export class BizChangeResultData extends record('BizChangeResultData', {
  fail_message: text(),
  result: changeResult(),
}) {}
