/*
 * Renders pages that own a controller and follows it through mounting, the first frame and
 * unmounting. The controller writes its hooks to a module-level log under a running id, so tests
 * can tell instances apart. The registry is shared as well, so log, counter and registry are reset
 * after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Controller } from './controller';
import { controllers, resetControllersForTesting } from './controller_registry';
import { useController } from './use_controller';

const log: string[] = [];
let created = 0;

/**
 * `id` numbers instances in order of creation, and `closed` lets a test see whether the registered
 * instance has already been given up.
 */
class CounterController implements Controller {
  readonly id = ++created;
  count = 0;
  closed = false;

  constructor() {
    makeAutoObservable(this);
  }

  increment() {
    this.count++;
  }

  onInit() {
    log.push(`init ${this.id}`);
  }

  onReady() {
    log.push(`ready ${this.id}`);
  }

  onClose() {
    this.closed = true;
    log.push(`close ${this.id}`);
  }
}

const CounterPage = observer(function CounterPage({ tag }: { tag?: string }) {
  // The factory is a new function at each render, but state keeps the first instance, so a
  // rerender does not lose the count.
  const controller = useController(() => new CounterController(), { tag });
  return (
    <button onClick={() => controller.increment()}>
      {tag ?? 'counter'} {controller.count}
    </button>
  );
});

afterEach(() => {
  log.length = 0;
  created = 0;
  // Clearing runs no hook. A page still mounted then closes its controller itself when it
  // unmounts, as it no longer finds it registered.
  resetControllersForTesting();
});

describe('useController', () => {
  it('puts on mount, readies after the first frame and deletes on unmount', async () => {
    const page = render(<CounterPage />);
    expect(log).toEqual(['init 1']);
    expect(controllers.find(CounterController).id).toBe(1);
    // `onReady` waits for an animation frame, so it is not yet logged when `render` returns.
    await waitFor(() => expect(log).toEqual(['init 1', 'ready 1']));
    page.unmount();
    expect(log).toEqual(['init 1', 'ready 1', 'close 1']);
    expect(controllers.isRegistered(CounterController)).toBe(false);
  });

  it('never readies a controller whose page left before the first frame', async () => {
    render(<CounterPage />).unmount();
    // Waits one frame, so that a ready callback left uncancelled by the unmount would have had its
    // chance to log.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(log).toEqual(['init 1', 'close 1']);
  });

  it('leaves an open controller in the registry, the one the view shows, under StrictMode', async () => {
    render(
      <StrictMode>
        <CounterPage />
      </StrictMode>,
    );
    // StrictMode's trial unmount closes the first controller and a fresh one replaces it. Its id
    // is read from the instance, since StrictMode also repeats the state initializer and so
    // creates extra ones.
    const registered = controllers.find(CounterController);
    expect(registered.closed).toBe(false);
    act(() => registered.increment());
    // The increment went through the registry, so a 1 on the button proves that the view holds the
    // same instance.
    expect(screen.getByRole('button')).toHaveTextContent('counter 1');
    await waitFor(() => expect(log).toContain(`ready ${registered.id}`));
    expect(log.filter((line) => line.startsWith('ready'))).toEqual([`ready ${registered.id}`]);
  });

  it('keeps pages of one controller class apart by tag', () => {
    const first = render(<CounterPage tag="first" />);
    render(<CounterPage tag="second" />);
    act(() => controllers.find(CounterController, 'second').increment());
    expect(screen.getByText('second 1')).toBeInTheDocument();
    expect(screen.getByText('first 0')).toBeInTheDocument();
    first.unmount();
    expect(controllers.isRegistered(CounterController, 'first')).toBe(false);
    expect(controllers.find(CounterController, 'second').count).toBe(1);
  });

  it('lets a page of one kind open while the last one is still leaving', () => {
    log.length = 0; // what the last test's pages logged as they were cleaned up
    const leaving = render(<CounterPage />);
    render(<CounterPage />);
    expect(controllers.find(CounterController).id).toBe(2);
    // Controller 2 has displaced 1 under the same key, so this unmount must close 1 directly;
    // deleting by class would close 2 instead.
    leaving.unmount();
    expect(log).toEqual(['init 1', 'init 2', 'close 1']);
    expect(controllers.find(CounterController).closed).toBe(false);
  });
});
