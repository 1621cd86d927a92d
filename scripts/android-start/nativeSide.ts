// The phone's native side as one object: the module registries React Native and Expo ask, the
// runtime's host functions, and a record of everything asked of them.
import type { NativeFunction, StandIn } from './nativeModules';

/** Names probed by language machinery rather than by the app: asked of any object, never a call. */
const PROBES = new Set([
  'then',
  'toJSON',
  '$$typeof',
  '@@iterator',
  'constructor',
  'prototype',
  'asymmetricMatch',
]);

export interface Call {
  module: string;
  name: string;
  args: unknown[];
}

export class NativeRegistry {
  readonly calls: Call[] = [];
  /** "Module.name" for each name start-up asked of a module that does not offer it. */
  readonly unheard = new Set<string>();
  private readonly made = new Map<string, object | null>();

  /** Modules are listed by name; a `null` entry is a module the phone does not have. */
  constructor(
    private readonly turbo: Record<string, StandIn | null>,
    private readonly expo: Record<string, StandIn | null>,
    /** What an Expo module is before its own names: on the phone, an instance of `expo.NativeModule`. */
    private readonly expoBase: () => object = () => ({}),
  ) {}

  private record(module: string, name: string, fn: NativeFunction): NativeFunction {
    return (...args: unknown[]) => {
      this.calls.push({ module, name, args });
      return fn(...args);
    };
  }

  /**
   * A recording stand-in for one module (or a global object the runtime installs). Constants are
   * given by `getConstants()` or, with `constantsAsProperties`, as properties.
   */
  standIn(
    module: string,
    spec: StandIn,
    { constantsAsProperties = false, base = {} as object } = {},
  ): object {
    const target = base as Record<string, unknown>;
    for (const [name, fn] of Object.entries(spec.functions ?? {}))
      target[name] = this.record(module, name, fn ?? (() => undefined));
    if (constantsAsProperties || spec.legacy) Object.assign(target, spec.constants);
    if (!constantsAsProperties && spec.constants) {
      const constants = spec.constants;
      target.getConstants = this.record(module, 'getConstants', () => constants);
    }
    return new Proxy(target, {
      get: (object, name) => {
        if (typeof name === 'symbol') return undefined;
        if (name in object) return object[name];
        if (spec.everyName) return (object[name] = this.record(module, name, spec.everyName));
        if (!PROBES.has(name) && !spec.absent?.includes(name)) this.unheard.add(`${module}.${name}`);
        return undefined;
      },
      has: (object, name) => typeof name === 'string' && (name in object || Boolean(spec.everyName)),
    });
  }

  private module(kind: 'turbo' | 'expo', name: string): object | null {
    const key = `${kind}:${name}`;
    if (!this.made.has(key)) {
      const modules = kind === 'turbo' ? this.turbo : this.expo;
      // Answered as a phone without it would; reported, since the list should say so.
      if (!Object.hasOwn(modules, name)) this.unheard.add(`${name} (the module itself)`);
      const spec = modules[name];
      const options = kind === 'expo' ? { constantsAsProperties: true, base: this.expoBase() } : {};
      this.made.set(key, spec ? this.standIn(name, spec, options) : null);
    }
    return this.made.get(key)!;
  }

  /** `__turboModuleProxy` / `nativeModuleProxy`: React Native's registry. */
  turboModule = (name: string) => this.module('turbo', name);

  /** `expo.modules`: Expo's registry. */
  expoModules(): object {
    return new Proxy(
      {},
      {
        get: (_object, name) =>
          typeof name === 'string' ? (this.module('expo', name) ?? undefined) : undefined,
        has: (_object, name) => typeof name === 'string' && this.module('expo', name) !== null,
      },
    );
  }
}
