/*
 * Checks the translation between the service's grouped switches and the flat record, in both
 * directions. Missing or null groups and flags all end as false, while a present value of the
 * wrong kind is an error that names its path.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../packages/api/model/record';
import { GrayScaleFeatures } from './grayscale_features';

/**
 * The order is fixed here, and the expected arrays below depend on it: task library, unfinished
 * job, tax, collection notice.
 */
const flags = (f: GrayScaleFeatures) => [
  f.show_task_lib,
  f.has_unfinished_job,
  f.tax_cert_gray,
  f.collect_payment_gray,
];

describe('GrayScaleFeatures', () => {
  // The single-switch rows guard against crossed groups, since tax_cert and collect_payment both
  // name their flag gray.
  it.each([
    ['null', null, [false, false, false, false]],
    ['an empty object', {}, [false, false, false, false]],
    ['an empty qtask', { qtask: {} }, [false, false, false, false]],
    [
      'null groups and flags',
      { qtask: { show_task_lib: null }, tax_cert: null },
      [false, false, false, false],
    ],
    ['only the tax switch', { tax_cert: { gray: true } }, [false, false, true, false]],
    ['only the notice switch', { collect_payment: { gray: true } }, [false, false, false, true]],
    [
      'both task flags',
      { qtask: { show_task_lib: true, has_unfinished_job: true } },
      [true, true, false, false],
    ],
  ])('reads %s', (_, input, expected) => {
    expect(flags(GrayScaleFeatures.fromJson(input))).toEqual(expected);
  });

  // The path tells which level failed: a bad group stops at the group's key, a bad flag adds the
  // flag's name.
  it.each([
    ['a boolean group', { qtask: true }, 'GrayScaleFeatures.qtask'],
    ['an array group', { tax_cert: [] }, 'GrayScaleFeatures.tax_cert'],
    [
      'a text flag',
      { collect_payment: { gray: 'true' } },
      'GrayScaleFeatures.collect_payment.gray',
    ],
    [
      'a numeric flag',
      { qtask: { has_unfinished_job: 1 } },
      'GrayScaleFeatures.qtask.has_unfinished_job',
    ],
  ])('refuses %s', (_, input, path) => {
    expect(() => GrayScaleFeatures.fromJson(input)).toThrow(DecodeError);
    // A text given to toThrow matches any part of the message, so the path need not be the whole
    // of it.
    expect(() => GrayScaleFeatures.fromJson(input)).toThrow(path);
  });

  // Off switches are written as false, not left out or set to null.
  it('writes the nested shape with all four switches, also when all are off', () => {
    expect(GrayScaleFeatures.fromJson({}).toJson()).toEqual({
      qtask: { show_task_lib: false, has_unfinished_job: false },
      tax_cert: { gray: false },
      collect_payment: { gray: false },
    });
  });

  // The fields are flat but decoding expects groups, so this holds only because toJson rebuilds
  // them. A flat copy would read back as all off.
  it('reads its own JSON back to the same switches', () => {
    const f = GrayScaleFeatures.fromJson({
      qtask: { has_unfinished_job: true },
      collect_payment: { gray: true },
    });
    expect(flags(GrayScaleFeatures.fromJson(f.toJson()))).toEqual([false, true, false, true]);
  });
});
