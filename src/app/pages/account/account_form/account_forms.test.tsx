/*
 * Renders the add and modify pages and works them as a user would, by click and keyboard. It
 * covers what a store test cannot see: focus, the hint, the input mode and which buttons are shown
 * or enabled. Nothing is saved here.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../application/render_page';
import { TaskAddAccountPage } from '../add_account/page';
import { TaskModifyAccountPage } from '../modify_account/page';

describe('the add page', () => {
  it('another kind empties the field, closes the keyboard and changes the hint', async () => {
    renderPage(<TaskAddAccountPage params={{}} />);
    const field = screen.getByRole('textbox', { name: '请输入银行卡号' });
    await userEvent.click(field);
    await userEvent.keyboard('6225');
    expect(screen.getByRole('button', { name: '添加' })).toBeEnabled();
    // Tapping the kind that is already chosen must leave the typed number alone; only the change
    // to 支付宝 below empties it.
    await userEvent.click(screen.getByRole('button', { name: '银行卡' }));
    expect(field).toHaveValue('6225');
    await userEvent.click(screen.getByRole('button', { name: '支付宝' }));
    // Looked up again because the hint is also the accessible name, so the bank card name no
    // longer finds the field.
    const alipay = screen.getByRole('textbox', { name: '请输入支付宝账号（邮箱/手机号）' });
    expect(alipay).toHaveValue('');
    // A test has no on-screen keyboard, so the loss of focus stands for its closing.
    expect(alipay).not.toHaveFocus();
    expect(screen.getByRole('button', { name: '支付宝' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '添加' })).toBeDisabled();
  });

  it('the clear button shows only while text is typed, and empties the field', async () => {
    renderPage(<TaskAddAccountPage params={{}} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.click(screen.getByRole('textbox'));
    await userEvent.keyboard('62');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    // Finding the textbox without a name is enough, as the form has just one.
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

describe('the modify page', () => {
  // The page knows the account only by the id in its route and does not fill in the old number, so
  // saving stays disabled until something is typed.
  it('asks for an Alipay account on the e-mail keyboard, starting empty', () => {
    renderPage(<TaskModifyAccountPage params={{ id: ['pa-1002'] }} />);
    expect(screen.getByRole('heading', { name: '收款账户' })).toBeVisible();
    expect(screen.getByText('请输入正确的支付宝账号')).toBeVisible();
    const field = screen.getByRole('textbox', { name: '请输入支付宝账号（邮箱/手机号）' });
    expect(field).toHaveAttribute('inputmode', 'email');
    expect(field).toHaveValue('');
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
  });
});
