/** One open dialog: its element and the element that had the focus when it opened. */
interface FocusTrap {
  container: HTMLElement;
  opener: Element | null;
  onEscape: () => void;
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
  const trap: FocusTrap = { container, opener: document.activeElement, onEscape };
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
      }
    }
    if (traps.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    const active = document.activeElement;
    const focusLeft = active === null || active === document.body || container.contains(active);
    if (newest && focusLeft && trap.opener instanceof HTMLElement && trap.opener.isConnected) {
      trap.opener.focus();
    } else if (newest && focusLeft) {
      traps.at(-1)?.container.focus();
    }
  };
}
