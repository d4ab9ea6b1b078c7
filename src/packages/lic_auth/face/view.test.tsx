/*
 * Mounts the face page over a home route and follows it through one page life. The load fails, the
 * failure view offers its retry button, and the logic can be found in the shared controller
 * registry. Popping the route must take it out of that registry again, so the lookup of the logic
 * has to come before the pop.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controllers } from '../../../platform/controller';
import {
  createMemoryBackKeySource,
  Navigator,
  NavigatorHost,
  pageRoute,
} from '../../../platform/navigator';
import { setPlatformForTesting } from '../../../platform/seam';
import { LicFlowPageParam } from '../../api/model/lic_page_param';
import { FaceLogic } from './logic';
import { FacePage } from './view';

// No client is set up here, so the step's address is never a service path and the load fails unsent.
const delegate = {
  pageParam: new LicFlowPageParam({ flowID: 'LFR1', stepIndex: '1', pageUrl: '/face/page' }),
  startDetective: vi.fn(async () => undefined),
};

describe('FacePage', () => {
  it('registers its logic while shown, shows the failure view, and deletes the logic when popped', async () => {
    setPlatformForTesting('backKey', createMemoryBackKeySource());
    const navigator = new Navigator();
    render(
      <NavigatorHost
        navigator={navigator}
        initialRoutes={[
          pageRoute({ name: '/home', transition: 'none', builder: () => <p>首页</p> }),
          pageRoute({
            name: '/lic_auth_face',
            transition: 'none',
            builder: () => <FacePage delegate={delegate} />,
          }),
        ]}
      />,
    );
    expect(await screen.findByText('加载内容失败')).toBeVisible();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeVisible();
    expect(screen.getByRole('heading', { name: '身份验证' })).toBeVisible();
    // Identity, not equality: the logic must hold the very delegate the route's builder passed in.
    expect(controllers.find(FaceLogic).delegate).toBe(delegate);
    act(() => navigator.pop());
    expect(await screen.findByText('首页')).toBeVisible();
    // Checked once the home text is visible, so the face page has already given way to it.
    expect(controllers.isRegistered(FaceLogic)).toBe(false);
  });
});
