import { int, record, text } from './record';

/** A registration place on offer for a licence application. */
export class LicAicItem extends record('LicAicItem', {
  aic_name: text(),
  /** 1 shared channel, 2 new-economy channel, 3 ctob channel, 4 alternative channel. */
  aic_no: int(),
  /** 1: no application yet; anything else: an application is under way. */
  aic_status: int(),
}) {}
