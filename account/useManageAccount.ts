import { useRef, useState } from 'react';

import { userUpdateProfile } from '../core/api/account';
import { messageOf } from '../core/backend';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useCartBadge } from '../ui/useCartBadge';
import { useOneTap } from '../ui/useOneTap';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import { useProfileLoad } from './useProfileLoad';
import {
  EMPTY_PROFILE_FORM,
  firstProblem,
  profileUpdateRequest,
  withProfile,
  type ProfileField,
  type ProfileForm,
} from './profileForm';

/**
 * The state of profile editing: the form filled from `userGetProfile` (fields the customer has
 * typed in keep their text), the cart badge, and "UPDATE", which sends the whole profile once
 * however often it is tapped while the request runs.
 */
export function useManageAccount() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [spinner, setSpinner] = useState(false);
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [showPwd, setShowPwd] = useState(false);
  const typed = useRef(new Set<ProfileField>());
  // A profile that did not come: the form is not shown, so nothing is sent over it.
  const { profileFailed, loadProfile } = useProfileLoad();

  const fillForm = async (s: ScreenSession) => {
    const profile = await loadProfile(s);
    if (profile) setForm((f) => withProfile(f, profile, typed.current));
  };

  const session = useScreenLoad((s) => {
    const profile = fillForm(s);
    void getCartList(s.token());
    return profile;
  });

  const change = (field: ProfileField, value: string) => {
    typed.current.add(field);
    setForm((f) => ({ ...f, [field]: value }));
  };

  const updateAccount = useOneTap(async () => {
    const problem = firstProblem(form);
    if (problem) {
      toast.show(problem);
      return;
    }
    setSpinner(true);
    // A saved profile opens the new hub and is told even when the customer has left.
    const result = await session.act(
      userUpdateProfile,
      session.token(),
      profileUpdateRequest(form),
    );
    setSpinner(false);
    // A transport failure is logged by the client; nothing is shown.
    if (result.kind === 'failure') return;
    if (result.ok) {
      nav.push('Myaccount');
      toast.show('Profile ' + messageOf(result.answer));
    } else {
      toast.show(messageOf(result.answer));
    }
  });

  return {
    cart_count,
    spinner,
    profileFailed,
    retryProfile: () => void fillForm(session),
    form,
    showPwd,
    change,
    updateAccount,
    togglePassword: () => setShowPwd((s) => !s),
    back: () => nav.goBack(),
    openCart: () => nav.switchTab('Home', 'Cart'),
  };
}
