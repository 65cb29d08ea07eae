import config from '../app.config';

describe('the app config', () => {
  it('keeps the stored drafts (names, addresses, medicines) out of Android device backups', () => {
    expect(config.android?.allowBackup).toBe(false);
  });
});
