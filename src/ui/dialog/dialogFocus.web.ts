/** One open dialog: its element and the element that had the focus when it opened, with that one's ancestors. */
interface FocusTrap {
  container: HTMLElement;
  opener: Element | null;
  /** Where to look for the nearest control still shown when the opener is gone: its parent first. */
  openerAncestors: Element[];
  onEscape: () => void;
}

/**
 * The element that last took the focus. A control that turns busy while it starts an alert (a sign-in, an export)
 * stops taking the focus, which falls to the page's body; the alert still belongs to that control.
 */
let lastFocused: Element | null = null;

function rememberFocused(event: FocusEvent): void {
  if (event.target instanceof Element) {
    lastFocused = event.target;
  }
}

/**
 * Starts following where the focus goes, so a dialog knows its opener even when the focus had left it; run once
 * when the page starts, as modules are evaluated only when first needed.
 */
export function followFocus(): void {
  document.removeEventListener('focusin', rememberFocused, true);
  document.addEventListener('focusin', rememberFocused, true);
}

function currentOpener(): Element | null {
  const active = document.activeElement;
  if (active !== null && active !== document.body) {
    return active;
  }
  return lastFocused?.isConnected === true ? lastFocused : null;
}

function ancestorsOf(element: Element | null): Element[] {
  const ancestors: Element[] = [];
  for (let node = element?.parentElement ?? null; node !== null; node = node.parentElement) {
    ancestors.push(node);
  }
  return ancestors;
}

/** The open dialogs, the newest last: only the newest holds the focus and hears Escape. */
const traps: FocusTrap[] = [];

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = traps.at(-1);
  if (top === undefined) {
    return;
  }
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') {
    return;
  }
  const inside = tabbables(top.container);
  const first = inside.at(0);
  const last = inside.at(-1);
  const active = document.activeElement;
  const within = active !== null && top.container.contains(active);
  if (first === undefined || last === undefined) {
    event.preventDefault();
    top.container.focus();
  } else if (event.shiftKey && (!within || active === first || active === top.container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!within || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

// A click on nothing in particular, or a script, may move the focus behind the dialog; it comes back in.
function onFocusIn(event: FocusEvent): void {
  const top = traps.at(-1);
  if (top !== undefined && event.target instanceof Node && !top.container.contains(event.target)) {
    top.container.focus();
  }
}

/**
 * Moves the focus into `container`, keeps Tab and Shift+Tab inside it and hands Escape to `onEscape` while it is
 * the newest open dialog. The returned release gives the focus back to the control that opened it, unless the
 * focus has moved on to another dialog meanwhile.
 */
export function trapFocus(container: HTMLElement, onEscape: () => void): () => void {
  if (traps.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  const opener = currentOpener();
  const trap: FocusTrap = { container, opener, openerAncestors: ancestorsOf(opener), onEscape };
  traps.push(trap);
  container.focus();

  return () => {
    const index = traps.indexOf(trap);
    if (index < 0) {
      return;
    }
    const newest = index === traps.length - 1;
    traps.splice(index, 1);
    // A dialog opened from this one gives the focus back to this one's opener once it closes in turn.
    for (const later of traps.slice(index)) {
      if (later.opener !== null && container.contains(later.opener)) {
        later.opener = trap.opener;
        later.openerAncestors = trap.openerAncestors;
      }
    }
    if (traps.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    const active = document.activeElement;
    const focusLeft = active === null || active === document.body || container.contains(active);
    if (newest && focusLeft) {
      giveFocusBack(trap);
    }
  };
}

/** Whether the focus can rest on `element` now: on the page, drawn, and not turned away (busy or disabled). */
function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.getAttribute('aria-disabled') !== 'true'
  );
}

/**
 * To the control that opened the dialog, or, when that one is gone or turned away, to the nearest control still
 * shown around where it was; failing both, to the dialog under it. Never to the page's body, where the next Tab
 * would start over at the top.
 */
function giveFocusBack(trap: FocusTrap): void {
  const under = traps.at(-1)?.container;
  const candidates = [
    trap.opener,
    ...trap.openerAncestors.flatMap((ancestor) => (ancestor.isConnected ? tabbables(ancestor as HTMLElement) : [])),
  ];
  for (const candidate of candidates) {
    if (canTakeFocus(candidate) && (under === undefined || under.contains(candidate))) {
      candidate.focus();
      if (document.activeElement === candidate) {
        return;
      }
    }
  }
  under?.focus();
}
