/** The longest account number the field takes, in characters (code points, not UTF-16 units). */
export const ACCOUNT_NUMBER_LIMIT = 50;

/** What the field keeps of an edit: the text as typed, cut at the limit. */
export function keptAccountNumber(text: string): string {
  const chars = Array.from(text);
  return chars.length > ACCOUNT_NUMBER_LIMIT ? chars.slice(0, ACCOUNT_NUMBER_LIMIT).join('') : text;
}

/** Only an empty field keeps the button off; the service judges the number. */
export const canSubmitAccountNumber = (text: string) => text !== '';

export const ALIPAY_HINT = '请输入支付宝账号（邮箱/手机号）';
