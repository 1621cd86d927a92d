import { useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { documentTitleOf, routeNameOf } from '../navigation/screenTitles';

// Controls the browser has no native element for: Space should work them as it works a check box.
const SPACE_ROLES = new Set(['checkbox', 'switch', 'radio', 'tab']);
const NATIVE_SPACE = new Set(['INPUT', 'BUTTON', 'TEXTAREA', 'SELECT']);

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement) || NATIVE_SPACE.has(target.tagName)) return null;
  if (target.getAttribute('aria-disabled') === 'true') return null;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '') ? target : null;
}

/** Space on a check box, switch, radio or tab presses it on release, as Enter does; it never scrolls. */
function installSpaceActivation(): () => void {
  let pressed: HTMLElement | null = null;
  const down = (event: KeyboardEvent) => {
    const target = spaceTarget(event);
    if (!target) return;
    event.preventDefault();
    if (!event.repeat) pressed = target;
  };
  const up = (event: KeyboardEvent) => {
    const target = spaceTarget(event);
    if (!target) return;
    event.preventDefault();
    if (pressed === target) target.click();
    pressed = null;
  };
  document.addEventListener('keydown', down, true);
  document.addEventListener('keyup', up, true);
  return () => {
    document.removeEventListener('keydown', down, true);
    document.removeEventListener('keyup', up, true);
  };
}

function shown(element: Element): boolean {
  return (
    element.isConnected &&
    element.closest('[aria-hidden="true"], [inert]') === null &&
    element.checkVisibility({ visibilityProperty: true })
  );
}

/** The heading of the screen on show: the first visible heading outside the tab bar. */
function screenHeading(): HTMLElement | null {
  for (const heading of Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2'))) {
    if (heading.closest('[role="tablist"], [role="alertdialog"]') === null && shown(heading)) return heading;
  }
  return null;
}

/** Where the keyboard focus has nowhere to be: the page itself, or a control that has left the screen. */
function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !shown(active);
}

function focusWithoutScroll(element: HTMLElement) {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

// A new screen draws over a few frames; its heading may also wait for the screens chunk.
const SETTLE_TRIES = 20;
const SETTLE_STEP_MS = 50;

/**
 * On every move to another screen: the page title names it; where the focus was left behind, it
 * goes back to the control that opened this screen (a return), else to the new screen's heading.
 * Space works the controls the browser has no element for.
 */
export function useKeyboardNavigation(): void {
  const segments = useSegments();
  const route = routeNameOf(segments);
  const title = documentTitleOf(segments);
  // The control that had the focus when each route was left, for the way back to it.
  const openers = useRef(new Map<string, HTMLElement>());
  const previous = useRef<string | null>(null);

  useEffect(installSpaceActivation, []);

  useEffect(() => {
    document.title = title;
    const left = previous.current;
    previous.current = route;
    if (left === null || left === route) return undefined;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) openers.current.set(left, active);

    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      timer = undefined;
      if (!focusLost()) return;
      const opener = openers.current.get(route);
      if (opener && shown(opener)) {
        openers.current.delete(route);
        focusWithoutScroll(opener);
        return;
      }
      const heading = screenHeading();
      if (heading) focusWithoutScroll(heading);
      else if ((tries += 1) < SETTLE_TRIES) timer = setTimeout(settle, SETTLE_STEP_MS);
    };
    timer = setTimeout(settle, SETTLE_STEP_MS);
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [route, title]);
}
