// `globalThis.expo`, which Expo's native side installs before the bundle runs. Its classes are
// expo-modules-core's own JavaScript versions, the ones jest-expo installs for the same purpose.
import { randomUUID } from 'node:crypto';

import { installExpoGlobalPolyfill } from 'expo-modules-core/src/polyfill/dangerous-internal';

import type { NativeRegistry } from './nativeSide';

// The polyfill installs on this process's global; the classes are taken from there once.
const { EventEmitter, NativeModule, SharedObject, SharedRef } = (() => {
  const host = globalThis as { expo?: typeof globalThis.expo };
  const before = host.expo;
  delete host.expo;
  installExpoGlobalPolyfill();
  const installed = host.expo!;
  if (before) host.expo = before;
  else delete host.expo;
  return installed;
})();

/** An Expo module before its own names: what every native module's object inherits. */
export function expoModuleBase(): object {
  // Declared before first use, so reading the emitter's listener table is not a name the module lacks.
  return Object.assign(new NativeModule(), { listeners: undefined });
}

export { SharedObject };

export function expoGlobal(registry: NativeRegistry, modules: object): object {
  return registry.standIn(
    'expo',
    {
      constants: {
        EventEmitter,
        NativeModule,
        SharedObject,
        SharedRef,
        modules,
        expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
        cacheDir: 'file:///data/user/0/com.app.orvenna/cache',
        documentsDir: 'file:///data/user/0/com.app.orvenna/files',
      },
      functions: {
        uuidv4: () => randomUUID(),
        getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
        installOnUIRuntime: null,
      },
      // Set only by Expo's development clients.
      absent: ['__expo_app_identifier__'],
    },
    { constantsAsProperties: true },
  );
}
