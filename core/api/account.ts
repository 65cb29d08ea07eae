import { backendRequest, type BodyValue } from '../backend';

// Profile update and the four information pages. The page answers carry a StaticPage
// (`page_title`, `page_content` as HTML) in `data`.

/** Body of `user_update_profile`; untouched values keep the JSON type the profile answer had. */
export interface ProfileUpdateRequest {
  name: BodyValue;
  mobile: BodyValue;
  email: BodyValue;
  password: BodyValue;
  vendorid: BodyValue;
}

export const userUpdateProfile = (token: string | null, p: ProfileUpdateRequest) =>
  backendRequest({
    method: 'POST',
    endpoint: 'user_update_profile',
    token,
    body: {
      name: p.name,
      mobile: p.mobile,
      email: p.email,
      password: p.password,
      vendorid: p.vendorid,
    },
  });

export const aboutQenrix = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'aboutQenrix', token });

// The three policy pages are public reads: no token, no content type.
export const privcyPolicy = () =>
  backendRequest({ method: 'GET', endpoint: 'privcyPolicy', headers: 'none' });

export const termsConditions = () =>
  backendRequest({ method: 'GET', endpoint: 'termsConditions', headers: 'none' });

export const returnPolicy = () =>
  backendRequest({ method: 'GET', endpoint: 'returnPolicy', headers: 'none' });
