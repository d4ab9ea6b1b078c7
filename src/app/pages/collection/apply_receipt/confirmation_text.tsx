/** The address as typed, in blue between the two grey parts of the warning. */
export function confirmationText(email: string) {
  return (
    <span className="ar-confirm">
      <span className="ar-confirm-plain">{'电子回单将发送到\n'}</span>
      <span className="ar-confirm-mail">{email}</span>
      <span className="ar-confirm-plain">
        ，请确认邮箱输入正确。电子回单包含个人重要隐私信息，请勿随意发送
      </span>
    </span>
  );
}
