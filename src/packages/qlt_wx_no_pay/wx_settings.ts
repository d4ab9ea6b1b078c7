// The WeChat application id and the host of the universal link are build
// settings; a local build has no application id and a plain-http host.
export interface WxSettings {
  readonly appId: string;
  readonly universalLink: string;
}

const LOCAL_MAIN_WEB_HOST = 'http://127.0.0.1:8788';

export function readWxSettings(env: ImportMetaEnv): WxSettings {
  const host = env.STEWARD_MAIN_WEB_HOST?.trim() || LOCAL_MAIN_WEB_HOST;
  return {
    appId: env.STEWARD_WX_APP_ID?.trim() ?? '',
    universalLink: `${host.replace(/\/+$/, '')}/qilan`,
  };
}
