import { type RefObject, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

import { type RovingLayout, rovingTarget } from './roving';

type KeyEvent = {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault(): void;
};

/**
 * Space for a control whose role is not button: react-native-web presses only buttons on
 * Space, so radios and tabs would answer Enter alone. Nothing on Android/iOS.
 */
export function spacePress(onPress: (() => void) | undefined): object {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      // The page would scroll by a screen otherwise.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}

/**
 * Lets a title or a message take the focus from code, outside the tab order: on the web,
 * where a page opened over another would otherwise leave the focus on the body.
 */
export const focusTarget: object = Platform.OS === 'web' ? { tabIndex: -1 } : {};

/**
 * On the web, moves the keyboard focus to the first heading inside `root` or inside its part
 * that `part` selects (or to that element itself without one), for content that has just
 * replaced the control that had the focus.
 */
export function focusHeadingIn(root: unknown, part?: string): void {
  if (Platform.OS !== 'web' || !(root instanceof HTMLElement)) return;
  const within = part === undefined ? root : root.querySelector<HTMLElement>(part);
  if (!within) return;
  const target = within.querySelector<HTMLElement>('[role="heading"]') ?? within;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus();
}

/**
 * On the web, focuses the `index`th of the controls matching `selector` inside `root`, or the
 * last one when there are fewer: the one that took the place of a removed item. False when
 * there is none.
 */
export function focusNthIn(root: unknown, selector: string, index: number): boolean {
  if (Platform.OS !== 'web' || !(root instanceof HTMLElement)) return false;
  const controls = root.querySelectorAll<HTMLElement>(selector);
  const target = controls[Math.min(index, controls.length - 1)];
  target?.focus();
  return target !== undefined;
}

/**
 * Arrow keys, Home and End move the focus between a group's items (those with `itemRole`),
 * as in a tab bar or a group of radios; Tab leaves the group. Only the chosen item is in the
 * tab order: the items give `focusable={chosen}`. On the web only: elsewhere the screen
 * reader has its own gestures.
 */
export function rovingKeys(itemRole: 'radio' | 'tab', layout: RovingLayout): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const group = event.currentTarget as HTMLElement;
      const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`));
      const index = items.findIndex((item) => item.contains(event.target as Node));
      if (index < 0) return;
      const target = rovingTarget(event.key, index, items.length, layout);
      if (target === undefined) return;
      event.preventDefault();
      items[target]?.focus();
    },
  };
}

/**
 * Moves the keyboard focus to a dialog's first control once it is on screen. On the web only:
 * a frame later than the mount, after react-native-web's modal has noted the control that
 * opened it (focus goes back there on close) and has shown its content.
 */
export function useFocusOnOpen(target: RefObject<{ focus(): void } | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const frame = requestAnimationFrame(() => target.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [target]);
}

/**
 * On the web, gives the keyboard focus back to the control that had it in `page` when `page`
 * is shown again, after a page pushed over it closes. The browser would leave it on the body,
 * and the next Tab would start from the top of the page. When that control is gone or hidden
 * meanwhile (the cart bar of a cart just emptied), the focus goes to `fallback` instead.
 */
export function useFocusReturn(
  page: RefObject<View | null>,
  shown: boolean,
  fallback?: string,
): void {
  const last = useRef<{ element: HTMLElement; testId: string | null } | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const note = (event: FocusEvent) => {
      const root = page.current as unknown as HTMLElement | null;
      const element = event.target;
      if (root && element instanceof HTMLElement && root.contains(element)) {
        last.current = { element, testId: element.getAttribute('data-testid') };
      }
    };
    document.addEventListener('focusin', note);
    return () => document.removeEventListener('focusin', note);
  }, [page]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !shown) return;
    const noted = last.current;
    if (!noted) return;
    // The page is shown again a frame after it is focused.
    const frame = requestAnimationFrame(() => {
      const root = page.current as unknown as HTMLElement | null;
      if (!root || (document.activeElement && root.contains(document.activeElement))) return;
      // A list may have drawn the control anew meanwhile: the same test id finds it.
      const found = noted.element.isConnected
        ? noted.element
        : noted.testId
          ? root.querySelector<HTMLElement>(`[data-testid="${CSS.escape(noted.testId)}"]`)
          : null;
      const target =
        found && isShown(found)
          ? found
          : fallback
            ? root.querySelector<HTMLElement>(fallback)
            : null;
      target?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [page, shown, fallback]);
}

function isShown(element: HTMLElement): boolean {
  return element.closest('[aria-hidden="true"]') === null && element.getClientRects().length > 0;
}

/**
 * On the web a tab in the background stays in the page, after the others: without this its
 * controls would take the keyboard focus on the way to and from the tab bar.
 */
export function useInertWhileHidden(page: RefObject<View | null>, shown: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = page.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', !shown);
  }, [page, shown]);
}

/**
 * On the web, Escape closes a page pushed over the others while it is shown, as it closes a
 * dialog. Not while the focus is in a dialog over the page: Escape is the dialog's then.
 */
export function useEscapeToClose(
  page: RefObject<View | null>,
  shown: boolean,
  onClose: () => void,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !shown) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const root = page.current as unknown as HTMLElement | null;
      const focused = document.activeElement;
      const onPage = !focused || focused === document.body || !!root?.contains(focused);
      if (!onPage) return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [page, shown, onClose]);
}

/** Marks a view that floats over the pages: the keyboard focus is kept out from under it. */
export const floatingMark: object = Platform.OS === 'web' ? { dataSet: { floating: 'true' } } : {};

/** Room kept between a focused control and the edge of what would hide it. */
const FOCUS_CLEARANCE = 8;

/**
 * On the web, brings the control that takes the keyboard focus wholly into view, in every list
 * it sits in (the browser leaves one half out of a sideways list), and scrolls it out from
 * under a floating view. Only for keyboard focus: a click must not move what it clicked.
 */
export function useKeyboardFocusInView(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return;
      target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      clearOfFloating(target);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);
}

function clearOfFloating(target: HTMLElement): void {
  const box = target.getBoundingClientRect();
  for (const floating of document.querySelectorAll<HTMLElement>('[data-floating]')) {
    if (floating.contains(target)) continue;
    const over = floating.getBoundingClientRect();
    const overlaps =
      box.left < over.right &&
      box.right > over.left &&
      box.top < over.bottom &&
      box.bottom > over.top;
    if (!overlaps) continue;
    const scroller = verticalScroller(target);
    scroller?.scrollBy({ top: box.bottom - over.top + FOCUS_CLEARANCE });
    return;
  }
}

function verticalScroller(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return null;
}
