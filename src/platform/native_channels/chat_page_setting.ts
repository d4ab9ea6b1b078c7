// The web build's stand-in for the native chat opens this page (a build
// setting, STEWARD_CHAT_PAGE_URL); a local build opens the sandbox's.
export const LOCAL_CHAT_PAGE_URL = 'http://127.0.0.1:8788/chat.html';

export function readChatPageUrl(env: ImportMetaEnv): string {
  const configured = env.STEWARD_CHAT_PAGE_URL?.trim();
  const text = configured ? configured : LOCAL_CHAT_PAGE_URL;
  const url = new URL(text);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`STEWARD_CHAT_PAGE_URL must be http or https: ${JSON.stringify(text)}`);
  }
  return url.href;
}
