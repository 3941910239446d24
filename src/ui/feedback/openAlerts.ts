/**
 * The platform dialogs on screen now, by `alertIdentity`. The platform tells nothing of a dialog's closing, so an
 * alert ends only through one of its own buttons or its dismissal, which release it.
 */
const open = new Set<string>();

/** Takes the identity for a new dialog and gives its release, or undefined when that dialog is on screen already. */
export function claimAlert(identity: string): (() => void) | undefined {
  if (open.has(identity)) {
    return undefined;
  }
  open.add(identity);
  return () => {
    open.delete(identity);
  };
}

/**
 * Forgets every dialog. Only a test needs it: under jest the platform's dialog never answers, so each test starts
 * with none on screen.
 */
export function forgetOpenAlerts(): void {
  open.clear();
}
