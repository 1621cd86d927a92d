// Runs the exported Android bundle to its first screen and through one tab, and says what went
// wrong in terms of the app's own modules: what threw at start, what native names start-up asked
// for that the stand-in never heard of, and which texts the screen should hold but does not.
import { readBundle, type Bundle } from './bundleModules';
import { SharedObject } from './expoGlobal';
import { headings, paragraphs, visibleNodes, type HostNode } from './hostTree';
import { settle } from './loop';
import { expoModules, TURBO_MODULES } from './nativeModules';
import { StartedBundle } from './startBundle';

export const APP_NAME = 'Quillmere';
export const EMERGENCY_TEXT = 'Emergency';
export const TAB_LABELS = ['Home', 'Explore', 'Community', 'Library', 'My Rig'];
/** The tab opened through the router, and the title its screen draws. */
export const OPENED_TAB = { label: 'Explore', title: 'Explore' };

export interface RunReport {
  /** Each reason the run failed; empty when the bundle started and drew what it should. */
  failures: string[];
  /** "Module.name" asked of the native side at start that its stand-in does not offer. */
  unheard: string[];
  /** Errors the app reported without stopping (console.error and the like): printed only. */
  nonFatal: string[];
  /** The texts each step drew, for a report of what was seen. */
  seen: { step: string; texts: string[] }[];
}

function describe(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error))
    return `${(error as Error).name ?? 'Error'}: ${(error as Error).message}`;
  return String(error);
}

function isTab(node: HostNode) {
  return node.props.role === 'tab' || node.props.accessibilityRole === 'tab';
}

function selectedTab(node: HostNode) {
  const state = node.props.accessibilityState as { selected?: boolean } | undefined;
  return state?.selected === true || node.props['aria-selected'] === true;
}

function isTabBar(node: HostNode) {
  return node.props.role === 'tablist' || node.props.accessibilityRole === 'tablist';
}

/** The tabs of the bar on screen, each with the texts it draws. */
export function tabsOf(nodes: HostNode[]): { node: HostNode; texts: string[] }[] {
  const bars = visibleNodes(nodes).filter(isTabBar);
  return bars.flatMap((bar) =>
    visibleNodes([bar])
      .filter(isTab)
      .map((node) => ({ node, texts: paragraphs([node]) })),
  );
}

/** The views on screen with every tab bar taken out. */
function outsideTabBar(nodes: HostNode[]): HostNode[] {
  const strip = (node: HostNode): HostNode => ({
    ...node,
    children: node.children.filter((child) => !isTabBar(child)).map(strip),
  });
  return nodes.filter((node) => !isTabBar(node)).map(strip);
}

/** What was drawn instead, short enough to read in a failure. */
function drawn(texts: string[]) {
  const shown = texts.filter((text) => text.trim());
  if (shown.length === 0) return 'nothing';
  const first = shown
    .slice(0, 12)
    .map((text) => JSON.stringify(text.length > 60 ? `${text.slice(0, 57)}...` : text));
  return `${first.join(', ')}${shown.length > 12 ? ` and ${shown.length - 12} more` : ''}`;
}

interface RunOptions {
  /** The app config the build embeds (the phone reads it through expo-constants). */
  appConfig: object;
  /** Frames to give the opened tab's screen to draw. */
  framesAfterPress?: number;
}

/**
 * Starts `bundle`: evaluates it, runs the registered app, lets two frames happen and reads the
 * tree, then presses the Explore tab and reads its screen.
 */
export async function runBundle(bundle: Bundle, { appConfig, framesAfterPress = 6 }: RunOptions) {
  const report: RunReport = { failures: [], unheard: [], nonFatal: [], seen: [] };
  const started = new StartedBundle(bundle, {
    turbo: TURBO_MODULES,
    expo: expoModules(appConfig, SharedObject),
  });

  // Promises the bundle rejects with no one to catch: on the phone, a warning and a feature that
  // silently never finishes. The bundle's promises are this process's, so Node tracks them.
  const rejected = new Map<Promise<unknown>, unknown>();
  const onUnhandled = (reason: unknown, promise: Promise<unknown>) => rejected.set(promise, reason);
  const onHandled = (promise: Promise<unknown>) => rejected.delete(promise);
  process.on('unhandledRejection', onUnhandled);
  process.on('rejectionHandled', onHandled);

  // One error reaches both the app's handler and the loop's: it is listed once.
  const add = (list: string[], line: string) => {
    if (!list.includes(line)) list.push(line);
  };
  let seenExceptions = 0;
  /** Takes what was thrown since the last look: fatal ones fail the run. */
  const collect = (step: string) => {
    for (const { error, fatal } of started.exceptions.slice(seenExceptions)) {
      const line = `${describe(error)} (from ${started.origin(error)})`;
      if (fatal) add(report.failures, `${step}: ${line}`);
      else add(report.nonFatal, describe(error));
    }
    seenExceptions = started.exceptions.length;
    for (const [promise, reason] of rejected) {
      add(
        report.failures,
        `${step}: unhandled promise rejection: ${describe(reason)} (from ${started.origin(reason)})`,
      );
      rejected.delete(promise);
    }
  };
  const look = (step: string) => {
    const texts = paragraphs(started.root());
    report.seen.push({ step, texts });
    return texts;
  };
  const missing = (step: string, wanted: string[], texts: string[]) => {
    const absent = wanted.filter((text) => !texts.includes(text));
    if (absent.length)
      report.failures.push(
        `${step}: missing ${absent.map((t) => `"${t}"`).join(', ')}; drawn: ${drawn(texts)}`,
      );
    return absent.length > 0;
  };

  try {
    started.evaluate();
    await settle();
    collect('Loading the bundle');
    if (report.failures.length) return report;

    try {
      started.runApplication();
    } catch (error) {
      started.exceptions.push({ error, fatal: true });
    }
    await started.loop.frame();
    collect('Frame 1');
    const first = paragraphs(outsideTabBar(started.root()));
    look('Frame 1');
    if (report.failures.length) return report;
    missing('Frame 1', [APP_NAME, EMERGENCY_TEXT], first);

    // The tab bar may join in the frame after the first; by then it must be there.
    await started.loop.frame();
    collect('Frame 2');
    look('Frame 2');
    const tabs = tabsOf(started.root());
    const labels = tabs.flatMap((tab) => tab.texts);
    if (missing('Tab bar after frame 2', TAB_LABELS, labels) || report.failures.length) return report;
    const order = labels.filter((label) => TAB_LABELS.includes(label));
    if (order.join('|') !== TAB_LABELS.join('|'))
      report.failures.push(
        `Tab bar after frame 2: the tabs read ${order.join(', ')}, not ${TAB_LABELS.join(', ')}`,
      );

    // An accessibility tap: the platform sends a click to the tab's own view, which its press runs on.
    const target = tabs.find((tab) => tab.texts.includes(OPENED_TAB.label))!;
    try {
      started.tree.dispatchEvent(target.node, 'topClick');
    } catch (error) {
      started.exceptions.push({ error, fatal: true });
    }
    for (let i = 0; i < framesAfterPress; i += 1) await started.loop.frame();
    collect(`After pressing ${OPENED_TAB.label}`);
    // The screen's title is its heading; Home, now behind it, has an "Explore" button of its own.
    const opened = headings(outsideTabBar(started.root()));
    look(`After pressing ${OPENED_TAB.label}`);
    missing(`${OPENED_TAB.label} screen's title`, [OPENED_TAB.title], opened);
    const selected = tabsOf(started.root()).filter((tab) => selectedTab(tab.node));
    if (selected.length !== 1 || !selected[0].texts.includes(OPENED_TAB.label))
      report.failures.push(
        `After pressing ${OPENED_TAB.label}: the tab bar shows ${
          selected.map((tab) => `"${tab.texts.join(' ').trim()}"`).join(', ') || 'no tab'
        } as selected`,
      );
    return report;
  } finally {
    report.unheard = [...started.registry.unheard].sort();
    if (report.unheard.length)
      report.failures.push(
        `The app asked the native side for names its stand-in does not know: ${report.unheard.join(', ')}`,
      );
    // console.error reaches the runtime's log as well as its error handler.
    for (const { level, message } of started.logs)
      if (level >= 3 && !report.nonFatal.some((line) => line.endsWith(message)))
        report.nonFatal.push(message);
    process.off('unhandledRejection', onUnhandled);
    process.off('rejectionHandled', onHandled);
  }
}

/** Reads the export in `dir` and runs it. A bundle that cannot be read is a failure too. */
export async function runExport(dir: string, appConfig: object): Promise<RunReport> {
  let bundle: Bundle;
  try {
    bundle = readBundle(dir);
  } catch (error) {
    return { failures: [describe(error)], unheard: [], nonFatal: [], seen: [] };
  }
  return runBundle(bundle, { appConfig });
}
