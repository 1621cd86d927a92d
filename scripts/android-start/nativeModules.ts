// What the phone's native side answers at start-up, module by module: the names each native
// module offers and the constants start-up reads. Only what starting the app and opening its
// first screens needs; anything else asked for is reported, so the list grows only on purpose.

export type NativeFunction = (...args: unknown[]) => unknown;

export interface StandIn {
  /** TurboModules give these through `getConstants()`; Expo modules as properties. */
  constants?: Record<string, unknown>;
  /** The module's functions; `null` ones answer undefined. */
  functions?: Record<string, NativeFunction | null>;
  /** Answers every name not listed (a module whose names are generated, like the feature flags). */
  everyName?: NativeFunction;
  /** Names the JavaScript reads to see whether the module has them, which it does not. */
  absent?: string[];
  /** A module of the old architecture, reached through the interop layer: constants are properties too. */
  legacy?: boolean;
}

const resolved = (value?: unknown) => () => Promise.resolve(value);

// A Pixel-sized phone in portrait.
const WINDOW = { width: 411, height: 914, scale: 2.625, fontScale: 1, densityDpi: 420 };
export const SCREEN = WINDOW;
export const SAFE_AREA = { top: 24, right: 0, bottom: 24, left: 0 };

// A permission as Expo's modules answer it: not asked yet, and refused when asked.
const UNDETERMINED = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const DENIED = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

const opaque = () => ({});
const named = (names: string, answer: NativeFunction | null = null) =>
  Object.fromEntries(names.split(' ').map((name) => [name, answer]));

// What a module that sends events to JavaScript offers for NativeEventEmitter.
const EMITTER = { addListener: null, removeListeners: null };

/** React Native's registry (`TurboModuleRegistry`, `NativeModules`); `null` for a module the phone lacks. */
export const TURBO_MODULES: Record<string, StandIn | null> = {
  // React Native's own.
  PlatformConstants: {
    constants: {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'stand-in',
      Model: 'Stand-in',
      uiMode: 'normal',
      Brand: 'stand-in',
      Manufacturer: 'stand-in',
    },
    functions: { getAndroidID: () => 'stand-in' },
  },
  DeviceInfo: { constants: { Dimensions: { window: WINDOW, screen: SCREEN }, isEdgeToEdge: true } },
  SourceCode: { constants: { scriptURL: 'assets://index.android.bundle' } },
  // Native and JavaScript defaults come from one generated list: answering none keeps them.
  NativeReactNativeFeatureFlagsCxx: { everyName: () => undefined },
  BlobModule: {
    constants: { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null },
    functions: { addNetworkingHandler: null, createFromParts: null, release: null },
  },
  Appearance: { functions: { getColorScheme: () => 'light', setColorScheme: null, ...EMITTER } },
  AppState: {
    constants: { initialAppState: 'active' },
    functions: {
      getCurrentAppState: (success) => (success as NativeFunction)({ app_state: 'active' }),
      ...EMITTER,
    },
  },
  AccessibilityInfo: {
    functions: {
      isReduceMotionEnabled: (onSuccess) => (onSuccess as NativeFunction)(false),
      isTouchExplorationEnabled: (onSuccess) => (onSuccess as NativeFunction)(false),
      isAccessibilityServiceEnabled: (onSuccess) => (onSuccess as NativeFunction)(false),
      isHighTextContrastEnabled: (onSuccess) => (onSuccess as NativeFunction)(false),
      isInvertColorsEnabled: (onSuccess) => (onSuccess as NativeFunction)(false),
      isGrayscaleEnabled: (onSuccess) => (onSuccess as NativeFunction)(false),
      announceForAccessibility: null,
      setAccessibilityFocus: null,
    },
  },
  IntentAndroid: {
    functions: {
      getInitialURL: resolved(null),
      canOpenURL: resolved(true),
      openURL: resolved(),
      openSettings: resolved(),
      ...EMITTER,
    },
  },
  StatusBarManager: {
    constants: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
    functions: { setColor: null, setTranslucent: null, setStyle: null, setHidden: null },
  },
  FrameRateLogger: {
    functions: { setGlobalOptions: null, setContext: null, beginScroll: null, endScroll: null },
  },
  I18nManager: {
    constants: { doLeftAndRightSwapInRTL: true, isRTL: false, localeIdentifier: 'en_AU' },
    functions: { allowRTL: null, forceRTL: null, swapLeftAndRightInRTL: null },
  },
  DeviceEventManager: { functions: { invokeDefaultBackPressHandler: null } },
  SoundManager: { functions: { playTouchSound: null } },
  ImageLoader: {
    functions: {
      getSize: resolved([0, 0]),
      getSizeWithHeaders: resolved({ width: 0, height: 0 }),
      prefetchImage: resolved(true),
      abortRequest: null,
      queryCache: resolved({}),
    },
  },
  // The animated module runs animations natively; start-up only queues its operations.
  NativeAnimatedModule: { everyName: () => undefined },
  FileReaderModule: { functions: { readAsDataURL: resolved(''), readAsText: resolved('') } },
  // Community packages' modules.
  RNSModule: {},
  RNCSafeAreaContext: {
    constants: {
      initialWindowMetrics: {
        insets: SAFE_AREA,
        frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      },
    },
  },
  RNGestureHandlerModule: {
    functions: named(
      'handleSetJSResponder handleClearJSResponder createGestureHandler attachGestureHandler ' +
        'updateGestureHandler dropGestureHandler install flushOperations',
    ),
  },
  // The map's queries of a drawn map; nothing is drawn natively here, so none is answered.
  RNMapsAirModule: {
    functions: named(
      'getCamera getMarkersFrames getMapBoundaries takeSnapshot getAddressFromCoordinates ' +
        'getPointForCoordinate getCoordinateForPoint',
      () => new Promise(() => {}),
    ),
  },
  // An empty store, as on a first launch; callbacks answer (errors, result) as the module does.
  RNCAsyncStorage: {
    functions: {
      multiGet: (keys, callback) =>
        (callback as NativeFunction)(
          null,
          (keys as string[]).map((key) => [key, null]),
        ),
      multiSet: (_pairs, callback) => (callback as NativeFunction)(null),
      multiRemove: (_keys, callback) => (callback as NativeFunction)(null),
      multiMerge: (_pairs, callback) => (callback as NativeFunction)(null),
      getAllKeys: (callback) => (callback as NativeFunction)(null, []),
      clear: (callback) => (callback as NativeFunction)(null),
    },
  },
  PlatformLocalStorage: null,
  RNC_AsyncSQLiteDBStorage: null,
  // Packages this app does not install; their JavaScript asks whether they are there.
  ExpoUpdates: null,
  EXDevLauncher: null,
  ExpoGo: null,
  // Asked by libraries to learn whether edge-to-edge is forced; Expo turns it on in the app itself.
  RNEdgeToEdge: null,
  // @expo/vector-icons draws its glyphs from fonts Expo loads, not these.
  RNVectorIconsManager: null,
  RNVectorIconsModule: null,
  // Expo's registry of modules written for the old architecture: none left in this app.
  NativeUnimoduleProxy: {
    legacy: true,
    constants: { exportedMethods: {}, modulesConstants: {}, viewManagersMetadata: {} },
  },
};

/**
 * The native views the app's build registers, for code that asks whether one is there
 * (`UIManager.hasViewManagerConfig`); `false` for a view the phone lacks.
 */
export const NATIVE_COMPONENTS: Record<string, boolean> = {
  AIRMap: true,
  AIRGoogleMap: false,
};

/** Expo's registry (`expo.modules`); `null` for a module the phone lacks. */
/** Expo's registry; `sharedObject` is `expo.SharedObject`, which native classes extend. */
export function expoModules(
  appConfig: object,
  sharedObject: new () => object,
): Record<string, StandIn | null> {
  return {
    NativeModulesProxy: null,
    ExpoUpdates: null,
    ExpoGo: null,
    // @expo/vector-icons draws its glyphs from fonts Expo loads, not these.
    RNVectorIconsManager: null,
    RNVectorIconsModule: null,
    ExponentConstants: {
      constants: {
        sessionId: 'stand-in-session',
        executionEnvironment: 'bare',
        statusBarHeight: 24,
        deviceName: 'Stand-in',
        systemFonts: ['normal', 'notoserif', 'sans-serif', 'serif', 'monospace'],
        systemVersion: '15',
        // The app config the build embeds, as a JSON text on Android.
        manifest: JSON.stringify(appConfig),
        platform: { android: {} },
      },
      functions: { getWebViewUserAgentAsync: resolved(null) },
      absent: ['name', 'appOwnership'],
    },
    ExpoFetchModule: {
      constants: {
        NativeRequest: class extends sharedObject {},
        NativeResponse: class extends sharedObject {},
      },
    },
    ExpoSplashScreen: {
      functions: {
        preventAutoHideAsync: resolved(true),
        internalPreventAutoHideAsync: resolved(),
        setOptions: null,
        hide: null,
        hideAsync: resolved(),
        internalMaybeHideAsync: resolved(),
      },
    },
    // Started without a link: the launcher's intent carries none.
    ExpoLinking: { functions: { getLinkingURL: () => null, clearInitialURL: null } },
    // Fonts the app bundles are loaded as the phone loads them: at once, from the package.
    ExpoFontLoader: { functions: { getLoadedFonts: () => [], loadAsync: resolved() } },
    ExpoHaptics: {
      functions: {
        notificationAsync: resolved(),
        selectionAsync: resolved(),
        impactAsync: resolved(),
        performHapticsAsync: resolved(),
      },
    },
    ExpoVideo: {
      constants: { VideoPlayer: class extends sharedObject {} },
      functions: {
        isPictureInPictureSupported: () => false,
        getCurrentVideoCacheSize: () => 0,
        setVideoCacheSizeAsync: resolved(),
        clearVideoCacheAsync: resolved(),
      },
    },
    ExpoFontUtils: { functions: { renderToImageAsync: resolved('') } },
    // expo-router's Material components (Jetpack Compose).
    ExpoUI: {
      constants: {
        SwitchDefaultIconSize: 16,
        ToggleButtonIconSpacing: 8,
        ToggleButtonIconSize: 18,
        isDynamicColorAvailable: false,
      },
      functions: { getValue: null, setValue: null, setOnChange: null, getMaterialColors: () => ({}) },
    },
    // The device keys start-up reads: none stored yet, as on a first launch.
    ExpoSecureStore: {
      functions: {
        setValueWithKeyAsync: resolved(),
        getValueWithKeyAsync: resolved(null),
        setValueWithKeySync: null,
        getValueWithKeySync: () => null,
        deleteValueWithKeyAsync: resolved(),
        canUseBiometricAuthentication: () => false,
      },
      // Keychain settings the JavaScript passes on; Android's module has none of them.
      absent: [
        'AFTER_FIRST_UNLOCK',
        'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
        'ALWAYS',
        'ALWAYS_THIS_DEVICE_ONLY',
        'WHEN_PASSCODE_SET_THIS_DEVICE_ONLY',
        'WHEN_UNLOCKED',
        'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
      ],
    },
    // Notifications: nothing scheduled, nothing delivered, nothing granted yet.
    ExpoNotificationCategoriesModule: {
      functions: {
        getNotificationCategoriesAsync: resolved([]),
        setNotificationCategoryAsync: resolved(null),
        deleteNotificationCategoryAsync: resolved(false),
      },
    },
    ExpoNotificationChannelGroupManager: {
      functions: {
        getNotificationChannelGroupAsync: resolved(null),
        setNotificationChannelGroupAsync: resolved(null),
        deleteNotificationChannelGroupAsync: resolved(),
      },
    },
    ExpoNotificationChannelManager: {
      functions: {
        getNotificationChannelAsync: resolved(null),
        setNotificationChannelAsync: resolved(null),
        deleteNotificationChannelAsync: resolved(),
      },
    },
    ExpoNotificationPermissionsModule: {
      functions: {
        getPermissionsAsync: resolved(UNDETERMINED),
        requestPermissionsAsync: resolved(DENIED),
      },
    },
    ExpoNotificationPresenter: {
      functions: {
        getPresentedNotificationsAsync: resolved([]),
        dismissNotificationAsync: resolved(),
        dismissAllNotificationsAsync: resolved(),
      },
    },
    ExpoNotificationScheduler: {
      functions: {
        getAllScheduledNotificationsAsync: resolved([]),
        scheduleNotificationAsync: resolved('stand-in-notification'),
        cancelScheduledNotificationAsync: resolved(),
        cancelAllScheduledNotificationsAsync: resolved(),
        getNextTriggerDateAsync: resolved(null),
      },
    },
    ExpoNotificationsEmitter: {
      functions: { getLastNotificationResponse: () => null, clearLastNotificationResponse: null },
    },
    // React Native's NativeEventEmitter looks for the old emitter methods; Expo modules have their own.
    ExpoNotificationsHandlerModule: {
      functions: { handleNotificationAsync: resolved() },
      absent: ['removeListeners'],
    },
    ExpoPushTokenManager: {
      functions: { getDevicePushTokenAsync: resolved(null), unregisterForNotificationsAsync: resolved() },
    },
    ExpoAsset: { functions: { downloadAsync: (uri) => Promise.resolve(uri) } },
    // Location: no permission asked for yet; the person's position comes only once they ask for it.
    ExpoLocation: {
      functions: {
        getForegroundPermissionsAsync: resolved(UNDETERMINED),
        requestForegroundPermissionsAsync: resolved(DENIED),
        getBackgroundPermissionsAsync: resolved(UNDETERMINED),
        requestBackgroundPermissionsAsync: resolved(DENIED),
        hasServicesEnabledAsync: resolved(true),
        getProviderStatusAsync: resolved({ locationServicesEnabled: true }),
        getCurrentPositionAsync: () => Promise.reject(new Error('Location permission was not granted.')),
        getLastKnownPositionAsync: resolved(null),
        watchPositionImplAsync: resolved(),
        removeWatchAsync: resolved(),
      },
    },
    // Photos are picked only when a person asks; a pick is cancelled here.
    ExponentImagePicker: {
      functions: {
        getCameraPermissionsAsync: resolved(UNDETERMINED),
        getMediaLibraryPermissionsAsync: resolved(UNDETERMINED),
        requestCameraPermissionsAsync: resolved(DENIED),
        requestMediaLibraryPermissionsAsync: resolved(DENIED),
        launchCameraAsync: resolved({ canceled: true, assets: null }),
        launchImageLibraryAsync: resolved({ canceled: true, assets: null }),
        getPendingResultAsync: resolved(null),
      },
    },
    // Links open in a custom tab; Android's module has no auth session or dismiss of its own.
    ExpoWebBrowser: {
      functions: {
        openBrowserAsync: resolved({ type: 'opened' }),
        warmUpAsync: resolved({}),
        coolDownAsync: resolved({}),
        mayInitWithUrlAsync: resolved({}),
        getCustomTabsSupportingBrowsersAsync: resolved({
          browserPackages: [],
          servicePackages: [],
          preferredBrowserPackage: null,
          defaultBrowserPackage: null,
        }),
      },
      absent: ['openAuthSessionAsync', 'dismissAuthSession', 'dismissBrowser', 'maybeCompleteAuthSession'],
    },
  };
}

// What the worklets runtime and Reanimated install natively: every name of their proxies'
// declared interfaces. Values handed to them are opaque references only native code reads.
/** `__workletsModuleProxy`, which the worklets runtime's native side installs. */
export const WORKLETS_PROXY: StandIn = {
  functions: {
    ...named(
      'createSerializable createSerializableImport createSerializableString createSerializableNumber ' +
        'createSerializableBoolean createSerializableBigInt createSerializableUndefined createSerializableNull ' +
        'createSerializableTurboModuleLike createSerializableObject createSerializableHostObject ' +
        'createSerializableArray createSerializableMap createSerializableSet createSerializableInitializer ' +
        'createSerializableFunction createSerializableWorklet createCustomSerializable createShareable ' +
        'createWorkletRuntime createSynchronizable getUIRuntimeHolder getUISchedulerHolder',
      opaque,
    ),
    ...named(
      'registerCustomSerializable scheduleOnUI runOnUISync scheduleOnRuntime scheduleOnRuntimeWithId ' +
        'runOnRuntimeSync runOnRuntimeSyncWithId reportFatalErrorOnJS synchronizableGetDirty ' +
        'synchronizableGetBlocking synchronizableSetBlocking synchronizableLock synchronizableUnlock ' +
        'setDynamicFeatureFlag',
    ),
    getStaticFeatureFlag: () => false,
  },
};

/** `__reanimatedModuleProxy`, which Reanimated's native side installs. */
export const REANIMATED_PROXY: StandIn = {
  functions: {
    ...named(
      'registerEventHandler unregisterEventHandler getViewProp registerSensor unregisterSensor ' +
        'setDynamicFeatureFlag subscribeForKeyboardEvents unsubscribeFromKeyboardEvents ' +
        'configureLayoutAnimationBatch setShouldAnimateExitingForTag setViewStyle markNodeAsRemovable ' +
        'unmarkNodeAsRemovable registerCSSKeyframes unregisterCSSKeyframes applyCSSAnimations ' +
        'unregisterCSSAnimations runCSSTransition unregisterCSSTransition getSettledUpdates',
    ),
    getStaticFeatureFlag: () => false,
  },
};
