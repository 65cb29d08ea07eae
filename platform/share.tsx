import { Share } from 'react-native';

export const share = {
  /** Opens the system share sheet with a message only. Rejects when the sheet cannot open. */
  async message(text: string): Promise<void> {
    await Share.share({ message: text });
  },
};

/** The native sheet needs no host; the web stand-in draws its dialog there. */
export function ShareHost() {
  return null;
}
