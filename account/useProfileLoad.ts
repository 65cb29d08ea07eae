import { useCallback, useState } from 'react';

import { userGetProfile } from '../core/api/address';
import type { ProfileRecord } from '../core/addressRecords';
import type { ScreenSession } from '../ui/useScreenLoad';
import { readProfile } from './accountAnswers';

/**
 * `getAccountDetails` of the account hub and of profile editing: the profile, or null when it
 * did not come, which `profileFailed` keeps until the next load.
 */
export function useProfileLoad() {
  const [profileFailed, setProfileFailed] = useState(false);
  const loadProfile = useCallback(async (s: ScreenSession): Promise<ProfileRecord | null> => {
    setProfileFailed(false);
    const reading = readProfile(await s.call(userGetProfile, s.token()));
    setProfileFailed(reading.kind !== 'record');
    return reading.kind === 'record' ? reading.record : null;
  }, []);
  return { profileFailed, loadProfile };
}
