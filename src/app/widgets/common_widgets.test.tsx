/*
 * Exercises the certification footer and the customer service action by clicking them and
 * recording what they trigger. The footer is rendered with a real navigator, and a stub licence
 * route notes the parameters it was opened with. The action is rendered through renderPage with a
 * fake chat channel, whose recorded calls show which member the chat was started for. Router,
 * singleton and platform state is shared between tests, so it is reset after each one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Token } from '../../packages/api/model/token';
import { FakeSobot } from '../../platform/native_channels';
import { Navigator } from '../../platform/navigator';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { GlobalSingleton, resetGlobalSingletonForTesting } from '../application/global_singleton';
import { renderPage } from '../application/render_page';
import { resetRoutersForTesting, Routers } from '../application/routers';
import { customerServiceActionWidget, safeInstruction_PCIDSS_ISO27001 } from './common_widgets';

afterEach(() => {
  resetRoutersForTesting();
  resetGlobalSingletonForTesting();
  resetPlatformForTesting();
});

describe('safeInstruction_PCIDSS_ISO27001', () => {
  function renderFooter() {
    const opened: string[] = [];
    // The stub route stands in for the document page and writes both path parameters as one
    // string, so a tap on PCI DSS is recorded as "pci_dss/0".
    Routers.router.define('certification/licences/:key/:forbidden', (params) => {
      opened.push(`${params['key']?.[0]}/${params['forbidden']?.[0]}`);
      return <p>文档</p>;
    });
    const navigator = new Navigator();
    render(safeInstruction_PCIDSS_ISO27001(navigator, 16, { bgColor: '#ffffff' }));
    return opened;
  }

  it('reads as one centred text in the order given', () => {
    renderFooter();
    expect(screen.getByRole('paragraph').textContent).toBe(
      '为您的信息安全保驾护航\n已通过PCI DSS 、ISO27001 、公安部等保3级备案认证',
    );
  });

  it.each([
    ['PCI DSS', 'pci_dss/0'],
    ['ISO27001', 'iso27001/0'],
    ['公安部等保3级备案认证', 'third_level_certification/0'],
  ])('a tap on "%s" opens the document page %s', async (name, path) => {
    const opened = renderFooter();
    await userEvent.click(screen.getByRole('link', { name }));
    expect(opened).toEqual([path]);
  });

  it('does nothing for a tap on the separators or the plain text', async () => {
    const opened = renderFooter();
    // getAllByText throws when nothing matches, so this loop cannot pass by finding no separators.
    for (const separator of screen.getAllByText('、', { exact: false })) {
      await userEvent.click(separator);
    }
    await userEvent.click(screen.getByText('已通过'));
    expect(opened).toEqual([]);
  });
});

describe('customerServiceActionWidget', () => {
  it.each<[string, (() => void) | undefined, Token | undefined, string]>([
    [
      'signed in, with trackCall',
      () => undefined,
      Token.fromJson({ token: 't', member_id: 'm7' }),
      'm7',
    ],
    ['signed out, without trackCall', undefined, undefined, ''],
  ])('%s: a tap opens the chat for the member', async (_, track, token, userId) => {
    const sobot = new FakeSobot();
    setPlatformForTesting('sobot', sobot);
    // Signing in comes before the tap; without a token the chat is expected to start with an empty
    // user id.
    if (token) GlobalSingleton.instance.signedIn(token);
    const seen: string[] = [];
    // The entry captures how many chats had started when trackCall ran; "chats: 0" therefore
    // proves that tracking comes before the chat opens.
    const trackCall = track && (() => seen.push(`track, chats: ${sobot.calls.length}`));
    renderPage(customerServiceActionWidget({ trackCall }));
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    expect(seen).toEqual(track ? ['track, chats: 0'] : []);
    expect(sobot.calls).toEqual([{ method: 'startSobotChat', userId }]);
  });
});
