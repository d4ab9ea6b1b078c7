import { custom, DecodeError, record, text } from '../../../packages/api/model/record';
import { listIfArray, unkeptInt } from './lenient_fields';

/** State of the face-photo review; the server code and the route value are the position. */
export const FaceAuditState = {
  notStart: 'notStart',
  inProgress: 'inProgress',
  reject: 'reject',
  pass: 'pass',
} as const;
export type FaceAuditState = (typeof FaceAuditState)[keyof typeof FaceAuditState];

const stateByIndex: readonly FaceAuditState[] = ['notStart', 'inProgress', 'reject', 'pass'];

export const FaceAuditStateEx = {
  index: (state: FaceAuditState): number => stateByIndex.indexOf(state),
  /** The member at a position; undefined for a fraction or a position out of range. */
  fromIndex: (index: number): FaceAuditState | undefined => stateByIndex[index],
  /** Text form, e.g. "FaceAuditState.pass". */
  describe: (state: FaceAuditState): string => `FaceAuditState.${state}`,
} as const;

const auditState = () =>
  custom<FaceAuditState>(
    (value, path) => {
      const state = typeof value === 'number' ? FaceAuditStateEx.fromIndex(value) : undefined;
      if (state === undefined) throw new DecodeError(path, 'review state 0 to 3', value);
      return state;
    },
    (state) => FaceAuditStateEx.index(state),
    { default: 'notStart' },
  );

/** One entry of the face-review log. */
export class FaceAuditLog extends record('FaceAuditLog', {
  note: text(),
  created_date: text(),
  audit_status: unkeptInt(),
}) {}

/** The state of the face-photo review. */
export class FaceAuditData extends record(
  'FaceAuditData',
  {
    status: auditState(),
    audit_logs: listIfArray(() => FaceAuditLog),
  },
  { nullIsEmpty: true },
) {}
