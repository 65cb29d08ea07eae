import { BackHandler } from 'react-native';

type Handler = () => boolean;

/** The open modals' back actions, newest last: while one is open, back is theirs alone. */
const modals: (() => void)[] = [];

/**
 * Takes the hardware back button while subscribed. The newest handler goes first; one that
 * returns true consumes the press, otherwise the next (and finally the navigator) gets it.
 * While a modal is open no handler here is asked: the press belongs to the modal.
 */
export function onHardwareBack(handler: Handler): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () =>
    modals.length > 0 ? false : handler(),
  );
  return () => sub.remove();
}

/**
 * Gives back to an open modal: the newest open modal runs `close` (its own close, or nothing)
 * and the press goes no further, so the screen under it never sees it.
 */
export function onModalBack(close: () => void): () => void {
  const entry = () => close();
  modals.push(entry);
  // Subscribed after every screen's handler, so it is asked before them.
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    if (modals[modals.length - 1] === entry) entry();
    return modals.includes(entry);
  });
  return () => {
    sub.remove();
    const i = modals.indexOf(entry);
    if (i !== -1) modals.splice(i, 1);
  };
}

export function exitApp(): void {
  BackHandler.exitApp();
}
