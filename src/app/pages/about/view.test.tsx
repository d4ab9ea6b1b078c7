/*
 * Renders the about page through the real store, reducer, effects and view, with only the services
 * faked. The fake holds its manual check open until the test resolves a deferred answer, which
 * gives the test a moment to see the overlay. Clicks go in through the rendered buttons, and the
 * results are read from the screen or from the recorded service calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../platform/page_store/store_for_testing';
import { createAppStorePage } from '../../application/app_store_page';
import { renderPage } from '../../application/render_page';
import type { AboutServices } from './effect';
import { aboutPage } from './page';

/** An update manager's manual check that waits for the test to answer "no update". */
function fakeServices({ hasNewVersion }: { hasNewVersion: boolean }) {
  const answer = deferred<void>();
  // A variable of its own, read through a closure, so that a later build of the view sees the
  // changed flag.
  let flag = hasNewVersion;
  const services = {
    hasNewVersion: () => flag,
    checkVersionManual: vi.fn<AboutServices['checkVersionManual']>(
      async (_navigator, onLatest, onLoading) => {
        onLoading(true);
        await answer.promise;
        onLoading(false);
        // Changing the flag redraws nothing by itself, so it is cleared before onLatest: whatever
        // that callback rebuilds then reads false and drops the hint.
        flag = false;
        onLatest();
      },
    ),
    versionLine: () => '栖岚台 v1.0.0',
    openLicence: vi.fn(),
  } satisfies AboutServices;
  return { services, answer };
}

function open(services: AboutServices) {
  // The app services are ignored here and the fakes go straight to aboutPage, so aboutServices is
  // not exercised.
  const Page = createAppStorePage('AboutPage', () => aboutPage(services));
  return renderPage(<Page params={{}} />);
}

describe('AboutPage', () => {
  it('without a newer version shows no hint, and the logo checks nothing', () => {
    const { services } = fakeServices({ hasNewVersion: false });
    open(services);
    expect(screen.getByRole('heading', { name: '关于栖岚台' })).toBeInTheDocument();
    expect(screen.getByText('栖岚台 v1.0.0')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '有新版本，点击更新' })).toBeNull();
    // The logo is a button in both cases and its click dispatches the check, so the case without a
    // newer version has to be stopped before the service call.
    fireEvent.click(screen.getByRole('button', { name: '栖岚台' }));
    expect(services.checkVersionManual).not.toHaveBeenCalled();
  });

  it.each(['栖岚台', '有新版本，点击更新'])(
    'with a newer version, a tap on %s checks under the overlay; no update removes the hint',
    async (button) => {
      const { services, answer } = fakeServices({ hasNewVersion: true });
      open(services);
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(services.checkVersionManual).toHaveBeenCalledOnce();
      expect(screen.getByRole('status', { name: '加载中...' })).toBeInTheDocument();
      // The async act lets the code after the fake's await run and React apply the updates before
      // the next lines look at the screen.
      await act(async () => answer.resolve());
      expect(screen.queryByRole('status')).toBeNull();
      expect(screen.queryByRole('button', { name: '有新版本，点击更新' })).toBeNull();
    },
  );

  it.each([
    ['栖岚台平台注册协议', 'register_licence'],
    ['栖岚台隐私政策', 'privacy_licence'],
    ['栖岚台数字证书用户须知', 'certificate_licence'],
  ])('the row %s opens the document %s', (title, key) => {
    const { services } = fakeServices({ hasNewVersion: false });
    const { navigator } = open(services);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(services.openLicence).toHaveBeenCalledWith(navigator, key);
  });
});
