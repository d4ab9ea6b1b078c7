/** The splash: brand picture on the red gradient, the operator named at the foot. */
export function LaunchScreen() {
  return (
    <main className="launch-screen" aria-busy="true">
      <img className="launch-picture" src="/assets/fg_splash.png" alt="栖岚台" />
      <p className="launch-footer">栖岚台 · 个体工商户服务平台</p>
    </main>
  );
}
