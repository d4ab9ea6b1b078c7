/*
 * Checks that isDataOK asks only for three non-empty texts. An unknown page name still passes,
 * because the getter does not compare `page` with the pages the flow knows.
 */
import { describe, expect, it } from 'vitest';
import { LicFlowStepModel } from './lic_flow_step';

/**
 * The index is the text "0", which is truthy, so the first step counts as set.
 */
const step = { step_index: '0', page: 'confirm_information', get_msg_url: '/api/step/msg' };

describe('LicFlowStepModel.isDataOK', () => {
  it.each([
    ['all three set', step, true],
    ['a page the flow does not know', { ...step, page: 'some_new_page' }, true],
    ['an empty get_msg_url', { ...step, get_msg_url: '' }, false],
    ['an empty step_index', { ...step, step_index: '' }, false],
    ['an empty page', { ...step, page: '' }, false],
    ['page null', { ...step, page: null }, false],
    ['get_msg_url missing', { step_index: '1', page: 'auth_face' }, false],
    ['nothing', {}, false],
  ])('%s: %s', (_, input, ok) => {
    expect(LicFlowStepModel.fromJson(input).isDataOK).toBe(ok);
  });
});
