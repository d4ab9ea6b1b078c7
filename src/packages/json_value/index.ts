export {
  decodeList,
  decoderAt,
  decoderOf,
  type Decode,
  type Decoder,
  type ItemDecoder,
  type RecordDecoder,
} from './decoder';
export { DecodeError, isJsonObject } from './json_value';
