/** What the first route shows while start-up runs: the brand, nothing to act on. */
export function LaunchScreen() {
  return (
    <main className="launch-screen" aria-busy="true">
      <h1 className="launch-brand">栖岚台</h1>
    </main>
  );
}
