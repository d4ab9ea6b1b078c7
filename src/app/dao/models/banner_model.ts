import { record, text } from '../../../packages/api/model/record';

/** One home banner. */
export class BannerInfo extends record('BannerInfo', {
  image_url: text(),
  /** Address a tap on the banner opens. */
  link: text(),
}) {}
