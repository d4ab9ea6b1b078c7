// A page that is not built yet: it names itself, shows what it was opened with
// and closes with the value the journey picks.
import { useState } from 'react';
import { useNavigator } from '../../src/platform/navigator';

export function StandInPage({ name, shown }: { name: string; shown: unknown }) {
  const navigator = useNavigator();
  const [typed, setTyped] = useState('');
  return (
    <main className="page" style={{ background: '#fff' }}>
      <h1>替身：{name}</h1>
      <p>参数：{JSON.stringify(shown)}</p>
      <button onClick={() => navigator.pop(true)}>返回 true</button>
      <button onClick={() => navigator.pop(false)}>返回 false</button>
      <button onClick={() => navigator.pop()}>返回 无</button>
      <label>
        返回值
        <input value={typed} onChange={(e) => setTyped(e.target.value)} />
      </label>
      <button onClick={() => navigator.pop(typed)}>返回所填</button>
    </main>
  );
}
