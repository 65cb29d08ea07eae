import { useRef, useState } from 'react';

import { userUpdateProfile } from '../core/api/account';
import { userGetProfile } from '../core/api/address';
import { messageOf } from '../core/backend';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useCartBadge } from '../ui/useCartBadge';
import { useOneTap } from '../ui/useOneTap';
import { useScreenLoad } from '../ui/useScreenLoad';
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

  const session = useScreenLoad(async (s) => {
    const profile = s.call(userGetProfile, s.token());
    void getCartList(s.token());
    const result = await profile;
    if (result.kind === 'failure' || !result.ok) return;
    const data = result.answer.data;
    setForm((f) => withProfile(f, data, typed.current));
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
    form,
    showPwd,
    change,
    updateAccount,
    togglePassword: () => setShowPwd((s) => !s),
    back: () => nav.goBack(),
    openCart: () => nav.switchTab('Home', 'Cart'),
  };
}
