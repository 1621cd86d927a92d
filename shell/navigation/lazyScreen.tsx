import { Suspense, use, useState, type ComponentType } from 'react';

import { NotFoundState } from '../ui/NotFoundState';
import { ScreenWaiting } from './ScreenWaiting';
import { useGoBack } from './useGoBack';

type Loader<M> = () => M | Promise<M>;

/**
 * A route whose screen comes from `load`. Where `load` gives the module at once (the phone's
 * single bundle) the screen draws at once; where it gives a promise (a browser chunk) the route
 * shows the screen's title and emergency button until the chunk is in, and a way to try again if
 * it never comes.
 */
export function lazyScreen<M, K extends keyof M>(load: Loader<M>, name: K) {
  let screen: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  let failed = false;
  // A module that throws as it loads (or lacks the screen) will not do better on a second try.
  let broken = false;

  function resolve(): Promise<void> | undefined {
    if (screen || broken) return undefined;
    if (pending) return pending;
    let loaded: M | Promise<M> | undefined;
    try {
      loaded = load();
    } catch (error) {
      console.error(`[Screens] ${String(name)} could not be loaded`, error);
    }
    if (!isPromise(loaded)) {
      screen = loaded?.[name] as ComponentType | undefined;
      broken = !screen;
      return undefined;
    }
    // Settles either way: a failure is shown by this route, not thrown, so nothing retries on its own.
    pending = loaded.then(
      (module) => {
        screen = module[name] as ComponentType;
      },
      () => {
        failed = true;
      },
    );
    return pending;
  }

  function Loaded({ onRetry }: { onRetry: () => void }) {
    const waiting = resolve();
    if (waiting) use(waiting);
    if (failed) {
      return (
        <NotFoundState
          icon="cloud-off"
          title="This screen could not be loaded"
          message="Check your connection, then try again."
          actionLabel="Try again"
          onAction={onRetry}
        />
      );
    }
    const Screen = screen!;
    return <Screen />;
  }

  function forgetFailure() {
    if (!failed) return;
    failed = false;
    pending = undefined;
  }

  return function LazyRoute() {
    // A new visit after a failure fetches again by itself; within a visit only "Try again" does.
    useState(forgetFailure);
    const [attempt, setAttempt] = useState(0);
    const waiting = resolve();
    if (broken) return <BrokenScreen />;
    if (!waiting && !failed) {
      const Screen = screen!;
      return <Screen />;
    }
    const retry = () => {
      forgetFailure();
      setAttempt((n) => n + 1);
    };
    return (
      <Suspense fallback={<ScreenWaiting />}>
        <Loaded key={attempt} onRetry={retry} />
      </Suspense>
    );
  };
}

function BrokenScreen() {
  const goBack = useGoBack();
  return (
    <NotFoundState
      icon="error-outline"
      title="This screen could not be loaded"
      message="Something went wrong while opening it. Go back and try again."
      actionLabel="Go back"
      onAction={goBack}
    />
  );
}

function isPromise<M>(value: M | Promise<M> | undefined): value is Promise<M> {
  return typeof (value as { then?: unknown } | undefined)?.then === 'function';
}
