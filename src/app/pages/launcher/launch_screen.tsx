/** The footer line of the splash, naming the operator; index.html draws the same line. */
export const SPLASH_FOOTER = '栖岚台 · 个体工商户服务平台';

/** What the first route shows while start-up runs: the brand, nothing to act on. */
export function LaunchScreen() {
  return (
    <main className="launch-screen" aria-busy="true">
      <h1 className="launch-brand">
        <img className="launch-mark" src="/assets/fg_splash.png" alt="栖岚台" />
      </h1>
      <p className="launch-footer">{SPLASH_FOOTER}</p>
    </main>
  );
}
