import { useEffect } from 'react';
import { AppInit } from '../../application/app_init';
import './main_page.css';

/** The app's home screen after the launch; its tabs are not built yet. */
export function MainPage() {
  useEffect(() => {
    AppInit.initAfterMainPageLoaded();
  }, []);
  return (
    <main className="main-page" data-testid="main-page">
      <header className="main-page-bar">
        <h1 className="main-page-title">栖岚台</h1>
      </header>
    </main>
  );
}
