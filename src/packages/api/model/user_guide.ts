import { bool, int, record } from './record';

/** Where the real-name work flow goes after a successful live face detection. */
export class UserGuide extends record('UserGuide', {
  /** Registration place: 1 shared, 2 new-economy, 3 ctob, 4 alternative channel. */
  aic_no: int(),
  operate_type: int(),
  /** The application for `aic_no` runs through the server-driven licence flow. */
  switch_status: bool(),
}) {}
