/*
 * Checks that the app config turns Android backups off and that it accepts a plain-http backend
 * address without ending the process.
 */
import config from '../app.config';

describe('the app config', () => {
  it('keeps the stored drafts (names, addresses, medicines) out of Android device backups', () => {
    expect(config.android?.allowBackup).toBe(false);
  });

  it('read by the tests, takes a plain-http backend on another host without stopping', () => {
    const exit = jest.spyOn(process, 'exit').mockImplementation((() => undefined) as never);
    const saved = process.env.EXPO_PUBLIC_BACKEND_BASE_URL;
    process.env.EXPO_PUBLIC_BACKEND_BASE_URL = 'http://192.0.2.10:8787';
    try {
      // The import above has already evaluated the config, so a fresh module registry is needed
      // for it to read the changed variable.
      jest.isolateModules(() => {
        const read = (require('../app.config') as { default: typeof config }).default;
        expect(read.extra?.backendBaseUrl).toBe('http://192.0.2.10:8787');
      });
      expect(exit).not.toHaveBeenCalled();
    } finally {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset is deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_BACKEND_BASE_URL;
      else process.env.EXPO_PUBLIC_BACKEND_BASE_URL = saved;
      exit.mockRestore();
    }
  });
});
