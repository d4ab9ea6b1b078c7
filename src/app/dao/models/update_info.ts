import { bool, int, record, text } from '../../../packages/api/model/record';

/** The answer to whether a newer app version exists. */
export class UpdateInfo extends record('UpdateInfo', {
  is_need_update: bool(),
  /** 1 to 3; the update manager handles each kind its own way. */
  update_type: int(),
  update_msg: text(),
  android_down_link: text(),
  /** Names the downloaded package file. */
  version: text(),
  /** SHA-256 of the Android package, hexadecimal; nothing unverified is installed. */
  android_down_sha256: text(),
}) {}
