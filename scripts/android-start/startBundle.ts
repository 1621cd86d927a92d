// Starts the exported Android bundle the way the phone does: a bridgeless React Native runtime
// whose native side is the stand-in in this folder. The bundle is evaluated, registers its app,
// is started, and draws into the host tree, which the checks then read.
import vm from 'node:vm';

import type { Bundle } from './bundleModules';
import { expoGlobal, expoModuleBase } from './expoGlobal';
import { HostTree, type HostNode } from './hostTree';
import { Loop } from './loop';
import { NATIVE_COMPONENTS, REANIMATED_PROXY, WORKLETS_PROXY, type StandIn } from './nativeModules';
import { NativeRegistry } from './nativeSide';

export interface Failure {
  /** What went wrong, naming the module where the bundle can tell. */
  message: string;
}

export interface Exception {
  error: unknown;
  fatal: boolean;
}

type Factory = (...args: unknown[]) => unknown;
type Define = (factory: Factory, id: number, ...rest: unknown[]) => unknown;

interface Runnable {
  runApplication(appKey: string, parameters: object): void;
}

/** The runtime's globals that Hermes has and a bare V8 context lacks. */
function hermesGlobals() {
  return {
    TextEncoder,
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker: () => {},
      getRuntimeProperties: () => ({ 'OSS Release Version': 'stand-in' }),
    },
  };
}

export class StartedBundle {
  readonly loop: Loop;
  readonly tree = new HostTree();
  readonly registry: NativeRegistry;
  readonly exceptions: Exception[] = [];
  readonly logs: { level: number; message: string }[] = [];
  private readonly callables = new Map<string, () => unknown>();
  /** For an error thrown by a module's factory: the ids of the modules being loaded, outermost first. */
  private readonly thrownWhileLoading = new WeakMap<object, number[]>();
  private readonly loading: number[] = [];
  private readonly context: vm.Context;

  constructor(
    readonly bundle: Bundle,
    modules: { turbo: Record<string, StandIn | null>; expo: Record<string, StandIn | null> },
  ) {
    this.loop = new Loop(
      (error) => this.handleException(error, true),
      () => this.tree.deliverLayoutEvents(),
    );
    this.registry = new NativeRegistry(
      {
        ...modules.turbo,
        ...this.loop.runtimeModules(),
        NativeDOMCxx: this.tree.domModule(),
        ...this.jsiInstallers(),
      },
      modules.expo,
      expoModuleBase,
    );
    const globals: Record<string, unknown> = {
      ...hermesGlobals(),
      ...this.loop.hostFunctions(),
      RN$Bridgeless: true,
      nativeRuntimeScheduler: this.loop.runtimeScheduler(),
      nativeFabricUIManager: this.tree.uiManager(),
      __turboModuleProxy: this.registry.turboModule,
      nativeModuleProxy: new Proxy(
        {},
        { get: (_o, name) => (typeof name === 'string' ? this.registry.turboModule(name) : undefined) },
      ),
      RN$registerCallableModule: (name: string, factory: () => unknown) => this.callables.set(name, factory),
      RN$handleException: (error: unknown, fatal: boolean) => this.handleException(error, fatal),
      __nativeComponentRegistry__hasComponent: (name: string) => {
        if (!Object.hasOwn(NATIVE_COMPONENTS, name)) this.registry.unheard.add(`${name} (a native view)`);
        return NATIVE_COMPONENTS[name] === true;
      },
      nativeLoggingHook: (message: string, level: number) => this.logs.push({ level, message }),
      expo: expoGlobal(this.registry, this.registry.expoModules()),
    };
    // Metro's module table is filled through `__d`: wrapping each factory tells which module threw.
    let define: Define | undefined;
    const wrapped: Define = (factory, id, ...rest) =>
      define!(
        (...args: unknown[]) => {
          this.loading.push(id);
          try {
            return factory(...args);
          } catch (error) {
            if (typeof error === 'object' && error !== null && !this.thrownWhileLoading.has(error))
              this.thrownWhileLoading.set(error, [...this.loading]);
            throw error;
          } finally {
            this.loading.pop();
          }
        },
        id,
        ...rest,
      );
    Object.defineProperty(globals, '__d', {
      configurable: true,
      get: () => (define ? wrapped : undefined),
      set: (value: Define) => {
        define = value;
      },
    });
    this.context = vm.createContext(globals, { name: 'android bundle' });
  }

  /**
   * Modules whose native side installs a host object on the runtime when asked: the worklets
   * runtime and Reanimated. Their objects are recording stand-ins like any module.
   */
  private jsiInstallers(): Record<string, StandIn> {
    const install = (global: string, module: string, spec: StandIn) => ({
      functions: {
        installTurboModule: () => {
          this.context[global] = this.registry.standIn(module, spec);
          return true;
        },
      },
    });
    return {
      WorkletsModule: install('__workletsModuleProxy', 'worklets', WORKLETS_PROXY),
      ReanimatedModule: install('__reanimatedModuleProxy', 'reanimated', REANIMATED_PROXY),
    };
  }

  private handleException(error: unknown, fatal: boolean) {
    this.exceptions.push({ error, fatal });
    return true;
  }

  /** Evaluates the bundle: its polyfills, its module table and its entry point. */
  evaluate() {
    try {
      new vm.Script(this.bundle.code, { filename: this.bundle.file }).runInContext(this.context);
    } catch (error) {
      this.handleException(error, true);
    }
  }

  /** Starts the registered app on a new surface, as the platform's activity does. */
  runApplication(appKey = 'main', rootTag = 1) {
    const factory = this.callables.get('AppRegistry');
    if (!factory) throw new Error('The bundle never registered AppRegistry with the runtime.');
    (factory() as Runnable).runApplication(appKey, { rootTag, initialProps: {}, fabric: true });
  }

  root(rootTag = 1): HostNode[] {
    return this.tree.roots.get(rootTag) ?? [];
  }

  /** Where an error came from: the modules being loaded when it was thrown, else its stack. */
  origin(error: unknown): string {
    const chain =
      typeof error === 'object' && error !== null ? this.thrownWhileLoading.get(error) : undefined;
    if (chain?.length) {
      const names = chain.map((id) => this.bundle.moduleOf(id) ?? `module ${id}`);
      const [thrower] = names.slice(-1);
      const via = names.slice(0, -1).reverse();
      return `${thrower}${via.length ? ` (loaded by ${via.join(' < ')})` : ''}`;
    }
    // The bundle's errors are of its own realm: not instances of this process's Object.
    const stack = typeof error === 'object' && error !== null && 'stack' in error ? String(error.stack) : '';
    const file = this.bundle.file;
    const sources: string[] = [];
    for (const line of stack.split('\n')) {
      const at = line.lastIndexOf(file);
      if (at < 0) continue;
      const position = /^:(\d+):(\d+)/.exec(line.slice(at + file.length));
      const source = position && this.bundle.sourceAt(Number(position[1]), Number(position[2]));
      if (source && sources.at(-1) !== source) sources.push(source);
      if (sources.length === 3) break;
    }
    return sources.length ? sources.join(' < ') : 'an unknown module';
  }
}
