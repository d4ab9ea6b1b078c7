/*
 * Renders the scope page as the first route of a navigator and checks that its group and scope are
 * on screen without a notice to dismiss. The description is built from JSON, and an in-memory back
 * key source is set before rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  createMemoryBackKeySource,
  Navigator,
  NavigatorHost,
  pageRoute,
} from '../../../platform/navigator';
import { setPlatformForTesting } from '../../../platform/seam';
import { LicScopeSelectPage } from '../../api/model/lic_scope_page';
import { SelectScopePage } from './view';

describe('SelectScopePage', () => {
  it('draws its groups without a notice to open first', async () => {
    setPlatformForTesting('backKey', createMemoryBackKeySource());
    const scopeSelectPage = LicScopeSelectPage.fromJson({
      title: { text: '选择经营范围' },
      is_show_dialog: false,
      occ_list: [
        {
          name: { text: '设计师' },
          scope_list: [{ code: 'SJ01', name: { text: '平面设计' }, add: true }],
        },
      ],
    });
    render(
      <NavigatorHost
        navigator={new Navigator()}
        initialRoutes={[
          pageRoute({
            name: '/lic_select_scope',
            transition: 'none',
            builder: () => <SelectScopePage delegate={{ scopeSelectPage }} />,
          }),
        ]}
      />,
    );
    // The groups arrive after the first frame, so this waits for the check box, found by its
    // aria-label. The group's name is then there too.
    expect(await screen.findByRole('checkbox', { name: '平面设计' })).toBeVisible();
    expect(screen.getByText('设计师')).toBeVisible();
  });
});
