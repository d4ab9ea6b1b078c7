import { record, text } from './record';

/** The session credentials: access token and member id. */
export class Token extends record('Token', { token: text(), member_id: text() }) {
  // The access token never appears in a text form, so logs cannot leak it.
  override toString(): string {
    return `token: ******\nmemberId: ${this.member_id ?? 'null'}`;
  }
}
