import {
  custom,
  DecodeError,
  type Fields,
  isJsonObject,
  type JsonObject,
  record,
} from '../../../packages/api/model/record';

// The service nests the switches in groups; the record keeps them flat. A present
// group must be an object, and a present flag inside it a boolean.
function flagIn(group: string, flag: string) {
  return custom<boolean>(
    (value, path) => {
      if (!isJsonObject(value)) throw new DecodeError(path, 'object', value);
      const raw = value[flag];
      if (raw === undefined || raw === null) return false;
      if (typeof raw !== 'boolean') throw new DecodeError(`${path}.${flag}`, 'boolean', raw);
      return raw;
    },
    (on) => on,
    { key: group },
  );
}

const schema = {
  show_task_lib: flagIn('qtask', 'show_task_lib'),
  has_unfinished_job: flagIn('qtask', 'has_unfinished_job'),
  tax_cert_gray: flagIn('tax_cert', 'gray'),
  collect_payment_gray: flagIn('collect_payment', 'gray'),
};

/** The account's general feature switches; every switch is off until the service turns it on. */
export class GrayScaleFeatures extends record('GrayScaleFeatures', schema, { nullIsEmpty: true }) {
  declare readonly show_task_lib: boolean;
  declare readonly has_unfinished_job: boolean;
  declare readonly tax_cert_gray: boolean;
  declare readonly collect_payment_gray: boolean;

  constructor(values: Fields<typeof schema> = {}) {
    super({
      show_task_lib: values.show_task_lib ?? false,
      has_unfinished_job: values.has_unfinished_job ?? false,
      tax_cert_gray: values.tax_cert_gray ?? false,
      collect_payment_gray: values.collect_payment_gray ?? false,
    });
  }

  // Written back in the service's nested shape, so the cached copy decodes again.
  override toJson(): JsonObject {
    return {
      qtask: { show_task_lib: this.show_task_lib, has_unfinished_job: this.has_unfinished_job },
      tax_cert: { gray: this.tax_cert_gray },
      collect_payment: { gray: this.collect_payment_gray },
    };
  }
}
