import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigator';
import { resetRoutersForTesting, Routers } from '../application/routers';
import { customerServiceActionWidget, safeInstruction_PCIDSS_ISO27001 } from './common_widgets';
import { setCustomerServiceChat } from './customer_service_port';

afterEach(() => {
  resetRoutersForTesting();
  setCustomerServiceChat(undefined);
});

describe('safeInstruction_PCIDSS_ISO27001', () => {
  function renderFooter() {
    const opened: string[] = [];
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
    for (const separator of screen.getAllByText('、', { exact: false })) {
      await userEvent.click(separator);
    }
    await userEvent.click(screen.getByText('已通过'));
    expect(opened).toEqual([]);
  });
});

describe('customerServiceActionWidget', () => {
  it.each([
    ['with', true, ['track', 'chat']],
    ['without', false, ['chat']],
  ])('%s trackCall, a tap runs %j', async (_, tracked, calls) => {
    const seen: string[] = [];
    setCustomerServiceChat({ startChat: () => seen.push('chat') });
    render(customerServiceActionWidget(tracked ? { trackCall: () => seen.push('track') } : {}));
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    expect(seen).toEqual(calls);
  });
});
