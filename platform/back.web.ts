// The browser has no back button of its own for the app: Escape stands in for it. Nothing goes
// back by itself here, so the navigation root registers its own "go back" handler first.

type Handler = () => boolean;

const handlers: Handler[] = [];
/** The open modals' back actions, newest last: while one is open, back is theirs alone. */
const modals: (() => void)[] = [];
let listening = false;

/**
 * A dialog drawn into the page outside the app's modals (the stand-in checkout): it takes
 * Escape itself, and nothing under it may.
 */
function pageDialogOpen(): boolean {
  const doc = (globalThis as { document?: { querySelector?: (s: string) => unknown } }).document;
  return typeof doc?.querySelector === 'function' && doc.querySelector('[role="dialog"]') !== null;
}

function onKey(event: Event): void {
  const key = event as KeyboardEvent;
  if (key.key !== 'Escape' || key.repeat || key.defaultPrevented) return;
  if (modals.length > 0) {
    event.preventDefault();
    modals[modals.length - 1]();
    return;
  }
  if (pageDialogOpen()) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

function listen(): void {
  const doc = (globalThis as { document?: EventTarget }).document;
  if (listening || !doc) return;
  // Capture phase: a focused text input stops its key events from bubbling.
  doc.addEventListener('keydown', onKey, true);
  listening = true;
}

function subscribe<T>(list: T[], entry: T): () => void {
  list.push(entry);
  listen();
  return () => {
    const i = list.indexOf(entry);
    if (i !== -1) list.splice(i, 1);
  };
}

export function onHardwareBack(handler: Handler): () => void {
  // Wrapped so the same function can be subscribed twice and removed once.
  return subscribe<Handler>(handlers, () => handler());
}

/**
 * Gives back to an open modal: the newest open modal runs `close` (its own close, or nothing)
 * and the key goes no further, so the screen under it never sees it.
 */
export function onModalBack(close: () => void): () => void {
  return subscribe(modals, () => close());
}

export function exitApp(): void {
  // A tab the user opened cannot be closed by script; then nothing happens, as on a launcher.
  try {
    (globalThis as { close?: () => void }).close?.();
  } catch {
    // ignored
  }
}
