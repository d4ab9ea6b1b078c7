// A page that exercises the platform layer in a real browser, for the
// end-to-end tests only; it never enters the app bundle.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  Navigator,
  NavigatorHost,
  pageRoute,
  showDialog,
  showModalBottomSheet,
  useNavigator,
  usePopGuard,
  type PageTransition,
} from '../../src/platform/navigator';
import { ScreenUnitsRoot } from '../../src/packages/qlt_screen_util/screen_units_root';
import { ReportSection } from './report_section';
import { sendHarnessRequest } from './request';
import { WebViewHarnessEntry } from './web_view_section';
import { PickersEntry } from './pickers_page';
import { KitListLinks } from './kit_list_pages';
import { KitImageLink } from './kit_image_page';
import { LoginEntry } from './login_section';
import { PushBenchLink, pushBenchRows, registerPushBenchPath } from './push_bench_section';
import { registerRouteTable, routeTable } from '../../src/app/root/route_table';
import { startAppWithStandIns } from './app_with_stand_ins';
import { kitRoute } from './kit_section';
import { AppToastWrapper } from '../../src/packages/app_toast/toast';
import { AppServicesProvider } from '../../src/app/application/app_services';
import { harnessServices } from './app_services';
import { UpdateSection } from './update_section';
import { SessionEntry } from './session_section';
import { CertificationEntry } from './certification_section';
import { RouteLauncherEntry } from './route_launcher';
import { installFaceIdScripting } from './face_id_script';
import './harness.css';

/**
 * Each entry becomes a button on the home page and a route name, so `fade` gives 打开 fade and
 * `/fade`. A transition added to the list needs no other change here.
 */
const TRANSITIONS: PageTransition[] = ['slideRight', 'fade', 'nativeModal', 'cupertino', 'none'];

/**
 * Only undefined, a route closed without a value, becomes 无. `false` is written out, so a dialog
 * answered with no can be told from one that was dismissed.
 */
function describe(value: unknown): string {
  return value === undefined ? '无' : String(value);
}

/**
 * Offers two ways out: `pop` with a result that names the transition, such as `result-fade`, and
 * `maybePop`, which passes no value and is there to try the guard.
 */
function PushedPage({ transition }: { transition: PageTransition }) {
  const navigator = useNavigator();
  const [guarded, setGuarded] = useState(false);
  // The guard answers true while leaving is allowed and false once 阻止返回 has been pressed; pressing
  // again lifts it. It starts open, so an untouched page can be left.
  usePopGuard(() => !guarded);
  return (
    <main className="page">
      <h1>页面 {transition}</h1>
      <button onClick={() => navigator.pop(`result-${transition}`)}>返回结果</button>
      <button onClick={() => setGuarded((g) => !g)}>{guarded ? '已阻止返回' : '阻止返回'}</button>
      <button onClick={() => void navigator.maybePop()}>尝试返回</button>
    </main>
  );
}

/**
 * The base page of the harness. Its counter is plain component state, so it would fall back to 0
 * if the page were unmounted while another route lies on top; a test can count, push, return and
 * compare.
 */
function Home() {
  const navigator = useNavigator();
  const [result, setResult] = useState('—');
  const [count, setCount] = useState(0);
  const [reply, setReply] = useState('—');

  // Takes a promise that is already running and writes its value when the route closes. Until then
  // the line keeps the previous result, so a test has to expect the new text rather than the mere
  // presence of one.
  const show = (p: Promise<unknown>) => void p.then((v) => setResult(describe(v)));

  return (
    <main className="page">
      <h1>平台测试</h1>
      <p data-testid="result">结果：{result}</p>
      <button onClick={() => setCount((c) => c + 1)}>计数 {count}</button>
      {TRANSITIONS.map((t) => (
        <button
          key={t}
          onClick={() =>
            show(
              navigator.push(
                pageRoute({
                  name: `/${t}`,
                  transition: t,
                  // The transition is captured from the loop, so the page can name it in its
                  // heading and in the result it returns.
                  builder: () => <PushedPage transition={t} />,
                }),
              ),
            )
          }
        >
          打开 {t}
        </button>
      ))}
      <button
        onClick={() =>
          show(
            showDialog<boolean>(navigator, {
              // The dialog closes through the navigator passed to the builder. Popping `true`
              // resolves the promise `show` waits on, and the line reads `true`.
              builder: ({ navigator: nav }) => (
                <div className="dialog">
                  <p>确认对话框</p>
                  <button onClick={() => nav.pop(true)}>确定</button>
                </div>
              ),
            }),
          )
        }
      >
        打开对话框
      </button>
      <button
        onClick={() =>
          show(
            showDialog<boolean>(navigator, {
              barrierDismissible: false,
              // A tap on the barrier does not close this dialog, so the button is needed to give
              // an answer; its `false` is shown as a word and not as 无.
              builder: ({ navigator: nav }) => (
                <div className="dialog">
                  <p>必须选择</p>
                  <button onClick={() => nav.pop(false)}>取消</button>
                </div>
              ),
            }),
          )
        }
      >
        打开固定对话框
      </button>
      <button
        onClick={() =>
          show(
            showModalBottomSheet<string>(navigator, {
              // The popped string reaches the result line unchanged, here 相册.
              builder: ({ navigator: nav }) => (
                <div className="sheet">
                  <p>选择来源</p>
                  <button onClick={() => nav.pop('相册')}>相册</button>
                </div>
              ),
            }),
          )
        }
      >
        打开底部菜单
      </button>
      <button
        onClick={() =>
          show(
            showModalBottomSheet<number>(navigator, {
              isDismissible: false,
              backKeyDismissible: false,
              enableDrag: false,
              // Outside taps, the back key and dragging are all switched off, so the sheet has to
              // be closed by its own button, which answers 3.
              builder: ({ navigator: nav }) => (
                <div className="sheet">
                  <p>滚轮选择</p>
                  <button onClick={() => nav.pop(3)}>完成</button>
                </div>
              ),
            }),
          )
        }
      >
        打开滚轮选择
      </button>
      <button onClick={() => void sendHarnessRequest().then(setReply)}>发送请求</button>
      <button onClick={() => void navigator.push(kitRoute())}>组件测试</button>
      <p data-testid="reply">回复：{reply}</p>
      <ReportSection />
      <WebViewHarnessEntry />
      <PickersEntry />
      <KitListLinks navigator={navigator} />
      <KitImageLink navigator={navigator} />
      <LoginEntry navigator={navigator} />
      <UpdateSection />
      <PushBenchLink navigator={navigator} />
      <SessionEntry />
      <CertificationEntry navigator={navigator} />
      <RouteLauncherEntry navigator={navigator} />
    </main>
  );
}

// Comes before either start below, so `window.harnessFaceId` exists whichever one runs. This puts
// the handle in place and no more: the fake SDK takes over at the first `script` call.
installFaceIdScripting();
/**
 * Created outside React, so the host receives the same navigator on every render and the route
 * stack does not depend on component state.
 */
const navigator = new Navigator();
const root = document.getElementById('root');
// Without a root element nothing starts. When `startAppWithStandIns` returns true the harness
// steps aside, since the element must not be given a second React root.
if (root && !startAppWithStandIns(root)) {
  // The bench rows are spread last, so on an equal path they replace the app's row. Registering
  // comes before rendering, so the table is filled by the time a button opens a page by its path.
  registerRouteTable({ ...routeTable, ...pushBenchRows });
  registerPushBenchPath();
  // The services wrap everything, toasts included, because pages read them through a hook that
  // needs the provider above it. The stack begins with `/home` alone, the first route that
  // LoginEntry pops back to after a log-in.
  createRoot(root).render(
    <AppServicesProvider services={harnessServices}>
      <AppToastWrapper>
        <ScreenUnitsRoot className="app-root">
          <NavigatorHost
            navigator={navigator}
            initialRoutes={[
              pageRoute({ name: '/home', transition: 'none', builder: () => <Home /> }),
            ]}
          />
        </ScreenUnitsRoot>
      </AppToastWrapper>
    </AppServicesProvider>,
  );
}
