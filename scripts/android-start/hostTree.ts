// The native side of React Native's renderer (Fabric's `nativeFabricUIManager`): it keeps the
// host views React creates and the tree each commit puts on screen, and hands events back to
// React the way the platform does.

export interface HostNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
  /** React's handle for the view, which events are dispatched to. */
  handle: unknown;
}

import { SAFE_AREA, SCREEN } from './nativeModules';

type DispatchEvent = (handle: unknown, type: string, nativeEvent: object) => void;

// The event priorities Fabric reports to React, as the platform numbers them.
const DISCRETE = 2;
const CONTINUOUS = 8;
const DEFAULT = 32;
const IDLE = 268435456;

function merged(props: Record<string, unknown>, diff: Record<string, unknown> | null) {
  return diff ? { ...props, ...diff } : props;
}

// What the native side of a view reports once it is laid out, for views whose JavaScript waits for it.
const LAYOUT_EVENTS: Record<string, { type: string; payload: () => object }> = {
  RNCSafeAreaProvider: {
    type: 'topInsetsChange',
    payload: () => ({
      insets: { ...SAFE_AREA },
      frame: { x: 0, y: 0, width: SCREEN.width, height: SCREEN.height },
    }),
  },
};

export class HostTree {
  readonly roots = new Map<number, HostNode[]>();
  commits = 0;
  private laidOut = new Set<number>();
  private pendingLayout: HostNode[] = [];
  private dispatch: DispatchEvent | undefined;
  private eventPriority = DEFAULT;

  /** The functions React reads from `nativeFabricUIManager`. */
  uiManager() {
    return {
      createNode: (
        tag: number,
        viewName: string,
        _rootTag: number,
        props: Record<string, unknown>,
        handle: unknown,
      ) => ({ tag, viewName, props: { ...props }, children: [], handle }) satisfies HostNode,
      cloneNodeWithNewChildren: (node: HostNode): HostNode => ({ ...node, children: [] }),
      cloneNodeWithNewProps: (node: HostNode, diff: Record<string, unknown> | null): HostNode => ({
        ...node,
        props: merged(node.props, diff),
        children: [...node.children],
      }),
      cloneNodeWithNewChildrenAndProps: (node: HostNode, diff: Record<string, unknown> | null): HostNode => ({
        ...node,
        props: merged(node.props, diff),
        children: [],
      }),
      createChildSet: (): HostNode[] => [],
      appendChild: (parent: HostNode, child: HostNode) => void parent.children.push(child),
      appendChildToSet: (set: HostNode[], child: HostNode) => void set.push(child),
      completeRoot: (rootTag: number, set: HostNode[]) => {
        this.roots.set(rootTag, set);
        this.commits += 1;
        for (const node of allNodes(set))
          if (LAYOUT_EVENTS[node.viewName] && !this.laidOut.has(node.tag)) {
            this.laidOut.add(node.tag);
            this.pendingLayout.push(node);
          }
      },
      registerEventHandler: (dispatch: DispatchEvent) => {
        this.dispatch = dispatch;
      },
      unstable_DiscreteEventPriority: DISCRETE,
      unstable_ContinuousEventPriority: CONTINUOUS,
      unstable_DefaultEventPriority: DEFAULT,
      unstable_IdleEventPriority: IDLE,
      unstable_getCurrentEventPriority: () => this.eventPriority,
    };
  }

  /** `NativeDOMCxx`: the DOM-like reads of the tree. There is no layout here, so sizes are zero. */
  domModule() {
    return {
      functions: {
        linkRootNode: (rootTag: unknown) => ({ rootTag }),
        measure: (_node: unknown, callback: unknown) =>
          (callback as (...numbers: number[]) => void)(0, 0, 0, 0, 0, 0),
      },
    };
  }

  /** Sends the events views report after their first layout; whether there were any. */
  deliverLayoutEvents(): boolean {
    const nodes = this.pendingLayout;
    this.pendingLayout = [];
    for (const node of nodes) {
      const event = LAYOUT_EVENTS[node.viewName];
      this.dispatchEvent(node, event.type, event.payload(), DEFAULT);
    }
    return nodes.length > 0;
  }

  /** Sends a platform event to a view, at the priority a tap has. */
  dispatchEvent(node: HostNode, type: string, nativeEvent: object = {}, priority = DISCRETE) {
    if (!this.dispatch) throw new Error('The renderer never registered its event handler.');
    this.eventPriority = priority;
    try {
      this.dispatch(node.handle, type, { target: node.tag, ...nativeEvent });
    } finally {
      this.eventPriority = DEFAULT;
    }
  }
}

function allNodes(nodes: HostNode[]): HostNode[] {
  return nodes.flatMap((node) => [node, ...allNodes(node.children)]);
}

/**
 * Whether the view is hidden, with its subtree: by its `display: none` style, or as a navigator's
 * inactive screen, which the native side of react-native-screens detaches from the window.
 */
function hidden(node: HostNode) {
  return node.props.display === 'none' || (node.viewName === 'RNSScreen' && node.props.activityState === 0);
}

/** The texts of the headings drawn under `nodes`. */
export function headings(nodes: HostNode[]): string[] {
  return visibleNodes(nodes)
    .filter((node) => node.props.role === 'heading' || node.props.accessibilityRole === 'header')
    .map(textOf);
}

/** Every view under `nodes` that is not hidden, parents before children. */
export function visibleNodes(nodes: HostNode[]): HostNode[] {
  const out: HostNode[] = [];
  const walk = (node: HostNode) => {
    if (hidden(node)) return;
    out.push(node);
    node.children.forEach(walk);
  };
  nodes.forEach(walk);
  return out;
}

/** The text a view draws: its raw text pieces in order. */
export function textOf(node: HostNode): string {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(textOf).join('');
}

/** The texts drawn under `nodes`, one per paragraph (outermost text view). */
export function paragraphs(nodes: HostNode[]): string[] {
  const out: string[] = [];
  const walk = (node: HostNode) => {
    if (hidden(node)) return;
    if (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') out.push(textOf(node));
    else node.children.forEach(walk);
  };
  nodes.forEach(walk);
  return out;
}
