import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleOf } from './bundleModules';
import { runBundle } from './run';

// A bundle in Metro's shape, written by hand: a module table filled through `__d`, one module a
// line, and a source map naming each module's file.
const PRELUDE =
  'var m={};__d=function(f,id){m[id]={f:f,e:{},done:false}};' +
  'var __r=function(id){var x=m[id];if(!x.done){x.done=true;x.f(globalThis,__r,x.e)}return x.e};';

// Draws one text, as React would through Fabric, when the app is started.
const APP_DRAWING_ONLY_THE_NAME =
  "RN$registerCallableModule('AppRegistry',function(){return {runApplication:function(key,p){" +
  'var ui=nativeFabricUIManager;var t=ui.createNode(1,"RCTText",p.rootTag,{},null);' +
  'ui.appendChild(t,ui.createNode(2,"RCTRawText",p.rootTag,{text:"Quillmere"},null));' +
  'var s=ui.createChildSet();ui.appendChildToSet(s,t);ui.completeRoot(p.rootTag,s)}}})';

// Line 2 is the entry's, line 3 the screen's.
const MAP = { sources: ['/routes/_layout.tsx', '/browse/ExploreScreen.tsx'], mappings: ';AAAA;ACAA;' };

function code(screenModule: string) {
  return [
    PRELUDE,
    `__d(function(g,r){${APP_DRAWING_ONLY_THE_NAME};r(1)},0,[1]);`,
    `__d(function(g,r){${screenModule}},1,[]);`,
    '__r(0);',
  ].join('\n');
}

function handWritten(screenModule: string) {
  return bundleOf('/export/index.android.js', code(screenModule), MAP, '/project');
}

describe('a bundle that does not start names the cause', () => {
  it.each([
    {
      fault: 'a module that throws while loading',
      screen: 'throw new TypeError("styles is undefined")',
      expected:
        'Loading the bundle: TypeError: styles is undefined (from browse/ExploreScreen.tsx (loaded by routes/_layout.tsx))',
    },
    {
      fault: 'a native module the phone never heard of',
      screen: '__turboModuleProxy("NoSuchModule")',
      expected:
        'The app asked the native side for names its stand-in does not know: NoSuchModule (the module itself)',
    },
    {
      fault: 'a name a known module does not offer',
      screen: '__turboModuleProxy("PlatformConstants").getNoSuchThing',
      expected:
        'The app asked the native side for names its stand-in does not know: PlatformConstants.getNoSuchThing',
    },
  ])('$fault', async ({ screen, expected }) => {
    const report = await runBundle(handWritten(screen), { appConfig: {} });
    expect(report.failures).toEqual(expect.arrayContaining([expect.stringContaining(expected)]));
  });

  it('lists the texts a screen should hold and does not', async () => {
    const report = await runBundle(handWritten(''), { appConfig: {} });
    expect(report.failures).toEqual([
      'Frame 1: missing "Emergency"; drawn: "Quillmere"',
      expect.stringMatching(
        /^Tab bar after frame 2: missing "Home", "Explore", "Community", "Library", "My Rig"/,
      ),
    ]);
  });
});

describe('the command line', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'android-start-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Node tracks the bundle's promises for the whole process, which Jest's own runner keeps for
  // itself: so this runs as CI runs it, in a process of its own.
  it('fails with exit 1, naming the module, when a promise is rejected with no one to catch it', () => {
    const folder = join(dir, '_expo', 'static', 'js', 'android');
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, 'index.js'), code('Promise.reject(new Error("no answer"))'));
    writeFileSync(join(folder, 'index.js.map'), JSON.stringify(MAP));
    const run = spawnSync('npx', ['tsx', 'scripts/android-start/main.ts', dir], { encoding: 'utf8' });
    expect(run.stderr).toContain(
      'Loading the bundle: unhandled promise rejection: Error: no answer (from browse/ExploreScreen.tsx < routes/_layout.tsx)',
    );
    expect(run.status).toBe(1);
  });
});
