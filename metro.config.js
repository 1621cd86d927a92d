const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// Tests, test journeys, benches, scripts, the local database and the backend never ship in the app
// bundle. App code takes only the backend's types (a lint rule), which the compiler drops; a value
// import would fail to resolve here, and npm test checks the export for server code as well.
const underRoot = (folder) =>
  new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\\\/]`);
config.resolver.blockList = [
  /\.test\.tsx?$/,
  /\/e2e\/.*/,
  /\/bench\/.*/,
  /\/\.data\/.*/,
  underRoot('scripts'),
  underRoot('server'),
];

const trpcRoot = (pkg) => path.dirname(require.resolve(`@trpc/${pkg}/package.json`, { paths: [__dirname] }));
const trpcServerCore = path.join(__dirname, 'bundler', 'trpc-server-core.js');
const trpcClientCore = path.join(__dirname, 'bundler', 'trpc-client-core.js');
const fromTrpcClient = /[\\/]node_modules[\\/]@trpc[\\/](client|react-query)[\\/]/;
const fromTrpcReact = /[\\/]node_modules[\\/]@trpc[\\/]react-query[\\/]/;
const reanimatedForLibraries = path.join(__dirname, 'bundler', 'reanimated-for-libraries.js');
const fromRequiringReanimated =
  /[\\/]node_modules[\\/](react-native-css-interop[\\/]|react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.)/;

// tRPC ships each entry point as ESM and CommonJS, with a folder per sub-path whose package.json
// names the CommonJS file; Metro takes that folder for the package, so sub-paths arrived as
// CommonJS beside the ESM root, two copies. Every sub-path resolves to the ESM file the package's
// exports name.
const esmEntries = new Map();
function trpcEsmEntry(moduleName) {
  const match = /^(@trpc\/[^/]+)\/(.+)$/.exec(moduleName);
  if (!match) return null;
  if (!esmEntries.has(moduleName)) {
    const manifest = require.resolve(`${match[1]}/package.json`, { paths: [__dirname] });
    const entry = require(manifest).exports?.[`./${match[2]}`]?.import;
    const file = typeof entry === 'string' ? entry : entry?.default;
    esmEntries.set(moduleName, file ? path.join(path.dirname(manifest), file) : null);
  }
  return esmEntries.get(moduleName);
}

// Benchmarks measure what a folder costs by exporting without it: BUNDLE_LEAVE_OUT=catalogue/data
// resolves every module under those folders to an empty one. The bundle is then only measured.
const leftOut = (process.env.BUNDLE_LEAVE_OUT ?? '')
  .split(',')
  .filter(Boolean)
  .map((folder) => path.join(__dirname, folder) + path.sep);

const resolveUpstream = config.resolver.resolveRequest;
function resolveRequest(context, moduleName, platform) {
  const next = resolveUpstream ?? context.resolveRequest;
  // In the browser nothing animates through Reanimated: the styling layer turns classes into CSS
  // there, and the gesture handler falls back to its plain handlers without it. Left out, the
  // first screen no longer waits for Reanimated's start-up.
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  // The styling layer's and the gesture handler's view of Reanimated: only the names they use
  // (see bundler/reanimated-for-libraries.js).
  if (moduleName === 'react-native-reanimated' && fromRequiringReanimated.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: reanimatedForLibraries };
  }
  if (moduleName.startsWith('@trpc/')) {
    // The client packages' view of the server package: its shared helpers, not its request
    // handler or router builder (see bundler/trpc-server-core.js).
    if (
      (moduleName === '@trpc/server' || moduleName === '@trpc/server/unstable-core-do-not-import') &&
      fromTrpcClient.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: trpcServerCore };
    }
    // Likewise the React package's view of the client package: the client and its HTTP batch link
    // (see bundler/trpc-client-core.js).
    if (moduleName === '@trpc/client' && fromTrpcReact.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: trpcClientCore };
    }
    // The packages' own source modules, as the files above and they import one another.
    const source = /^@trpc\/(server|client)\/((?:src|vendor)\/.+)$/.exec(moduleName);
    if (source) {
      const file = source[2].startsWith('src/') ? source[2] : `src/${source[2]}`;
      return next(context, path.join(trpcRoot(source[1]), file), platform);
    }
    const esm = trpcEsmEntry(moduleName);
    if (esm) return { type: 'sourceFile', filePath: esm };
  }
  return next(context, moduleName, platform);
}

config.resolver.resolveRequest =
  leftOut.length === 0
    ? resolveRequest
    : (context, moduleName, platform) => {
        const result = resolveRequest(context, moduleName, platform);
        const file = result.type === 'sourceFile' ? result.filePath : '';
        return leftOut.some((folder) => file.startsWith(folder)) ? { type: 'empty' } : result;
      };

module.exports = withNativeWind(config, { input: './global.css' });
