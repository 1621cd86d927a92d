// The phone's event loop as start-up sees it, on a clock of its own: timers, animation frames
// and the React Native scheduler's tasks run only when the run asks for them, in the order a
// device would run them, and the promises they start settle before the next one runs.

type Callback = (...args: unknown[]) => unknown;

interface Timer {
  at: number;
  seq: number;
  fn: Callback;
  args: unknown[];
  every?: number;
}

interface Task {
  id: number;
  priority: number;
  expiresAt: number;
  callback: Callback | null;
}

// The scheduler's priorities and how long a task of each may wait, as React Native's runtime
// scheduler numbers them.
const PRIORITY = { Immediate: 1, UserBlocking: 2, Normal: 3, Low: 4, Idle: 5 } as const;
const TIMEOUT: Record<number, number> = { 1: -1, 2: 250, 3: 5000, 4: 10_000, 5: 1e9 };

export const FRAME_MS = 1000 / 60;

/** Lets every promise the last callback started settle (they share this process's microtask queue). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export class Loop {
  now = 0;
  frames = 0;
  private seq = 0;
  private timers = new Map<number, Timer>();
  private frameCallbacks = new Map<number, Callback>();
  private tasks: Task[] = [];
  private currentPriority: number = PRIORITY.Normal;

  /**
   * `onThrow` gets whatever a callback throws: on the phone that reaches the app's error handler.
   * `nativeWork` runs when no task is left, like the native side answering what was committed;
   * it says whether it did anything.
   */
  constructor(
    private readonly onThrow: (error: unknown) => void,
    private readonly nativeWork: () => boolean = () => false,
  ) {}

  /** The host functions a bridgeless React Native runtime installs for timers and frames. */
  hostFunctions() {
    const schedule = (fn: Callback, ms: unknown, args: unknown[], every: boolean) => {
      const id = ++this.seq;
      const delay = Math.max(0, Number(ms) || 0);
      this.timers.set(id, {
        at: this.now + delay,
        seq: id,
        fn,
        args,
        every: every ? Math.max(1, delay) : undefined,
      });
      return id;
    };
    return {
      setTimeout: (fn: Callback, ms?: unknown, ...args: unknown[]) => schedule(fn, ms, args, false),
      setInterval: (fn: Callback, ms?: unknown, ...args: unknown[]) => schedule(fn, ms, args, true),
      clearTimeout: (id: unknown) => void this.timers.delete(id as number),
      clearInterval: (id: unknown) => void this.timers.delete(id as number),
      requestAnimationFrame: (fn: Callback) => {
        const id = ++this.seq;
        this.frameCallbacks.set(id, fn);
        return id;
      },
      cancelAnimationFrame: (id: unknown) => void this.frameCallbacks.delete(id as number),
      nativePerformanceNow: () => this.now,
    };
  }

  /** The runtime's own TurboModules: microtasks, idle callbacks and the performance clock. */
  runtimeModules() {
    return {
      NativeMicrotasksCxx: {
        functions: {
          queueMicrotask: (callback: unknown) => queueMicrotask(() => this.guard(callback as Callback)),
        },
      },
      NativeIdleCallbacksCxx: {
        functions: {
          // Idle time comes once the frame's work is done: here, as a timer after it.
          requestIdleCallback: (callback: unknown) =>
            this.hostFunctions().setTimeout(
              () => (callback as Callback)({ didTimeout: false, timeRemaining: () => 50 }),
              FRAME_MS,
            ),
          cancelIdleCallback: (id: unknown) => void this.timers.delete(id as number),
        },
      },
      NativePerformanceCxx: {
        functions: {
          now: () => this.now,
          reportMark: null,
          reportMeasure: null,
          getMarkTime: null,
          clearMarks: null,
          clearMeasures: null,
        },
      },
    };
  }

  /** `nativeRuntimeScheduler`, through which React schedules its rendering work. */
  runtimeScheduler() {
    return {
      unstable_ImmediatePriority: PRIORITY.Immediate,
      unstable_UserBlockingPriority: PRIORITY.UserBlocking,
      unstable_NormalPriority: PRIORITY.Normal,
      unstable_LowPriority: PRIORITY.Low,
      unstable_IdlePriority: PRIORITY.Idle,
      unstable_scheduleCallback: (priority: number, callback: Callback) => {
        const task: Task = {
          id: ++this.seq,
          priority,
          expiresAt: this.now + (TIMEOUT[priority] ?? 5000),
          callback,
        };
        this.tasks.push(task);
        return task;
      },
      unstable_cancelCallback: (task: Task) => {
        task.callback = null;
      },
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => {},
      unstable_now: () => this.now,
      unstable_getCurrentPriorityLevel: () => this.currentPriority,
    };
  }

  private guard(fn: () => unknown) {
    try {
      fn();
    } catch (error) {
      this.onThrow(error);
    }
  }

  /** Runs scheduler tasks, earliest expiry first, and the native side's answers, until none is left. */
  async runTasks() {
    for (;;) {
      this.tasks = this.tasks.filter((task) => task.callback);
      if (this.tasks.length === 0) {
        let worked = false;
        this.guard(() => (worked = this.nativeWork()));
        if (!worked) return;
        await settle();
        continue;
      }
      this.tasks.sort((a, b) => a.expiresAt - b.expiresAt || a.id - b.id);
      const task = this.tasks[0];
      const callback = task.callback!;
      this.currentPriority = task.priority;
      this.guard(() => {
        const next = callback(task.expiresAt <= this.now);
        task.callback = typeof next === 'function' ? (next as Callback) : null;
      });
      this.currentPriority = PRIORITY.Normal;
      await settle();
    }
  }

  /** Runs every task and every timer due by `time`, in order, then sets the clock to it. */
  async advanceTo(time: number) {
    for (;;) {
      await settle();
      await this.runTasks();
      let due: [number, Timer] | undefined;
      for (const entry of this.timers)
        if (
          entry[1].at <= time &&
          (!due || entry[1].at < due[1].at || (entry[1].at === due[1].at && entry[1].seq < due[1].seq))
        )
          due = entry;
      if (!due) break;
      const [id, timer] = due;
      this.now = Math.max(this.now, timer.at);
      if (timer.every === undefined) this.timers.delete(id);
      else timer.at = this.now + timer.every;
      this.guard(() => timer.fn(...timer.args));
    }
    this.now = Math.max(this.now, time);
  }

  /**
   * One frame: what is due before it runs, then its animation-frame callbacks and the work they
   * start. What the host tree holds on return is what this frame shows.
   */
  async frame() {
    this.frames += 1;
    await this.advanceTo(this.frames * FRAME_MS);
    const callbacks = [...this.frameCallbacks.values()];
    this.frameCallbacks.clear();
    for (const callback of callbacks) this.guard(() => callback(this.now));
    await settle();
    await this.runTasks();
  }

  /** Timers still waiting, for a report of what start-up left behind. */
  pendingTimers() {
    return this.timers.size;
  }
}
