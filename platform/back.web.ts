// The browser has no back button of its own for the app: Escape stands in for it. Nothing goes
// back by itself here, so the navigation root registers its own "go back" handler first.

type Handler = () => boolean;

const handlers: Handler[] = [];
let listening = false;

function onKey(event: Event): void {
  const key = event as KeyboardEvent;
  if (key.key !== 'Escape' || key.repeat || key.defaultPrevented) return;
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

export function onHardwareBack(handler: Handler): () => void {
  // Wrapped so the same function can be subscribed twice and removed once.
  const entry: Handler = () => handler();
  handlers.push(entry);
  listen();
  return () => {
    const i = handlers.indexOf(entry);
    if (i !== -1) handlers.splice(i, 1);
  };
}

export function exitApp(): void {
  // A tab the user opened cannot be closed by script; then nothing happens, as on a launcher.
  try {
    (globalThis as { close?: () => void }).close?.();
  } catch {
    // ignored
  }
}
