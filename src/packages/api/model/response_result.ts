import { bool, record, text } from './record';

/** Outcome of a request that answers with a message only; built by its endpoint. */
export class ResponseResult extends record('ResponseResult', {
  isSuccess: bool(),
  message: text(),
}) {}
