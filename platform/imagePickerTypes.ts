// What the image picker hands back, on the phone and in the browser alike.

export interface PickedPicture {
  uri: string;
  /** Plain base64, no media-type prefix; "" when not asked for. */
  base64: string;
}

export interface PickResult {
  cancelled: boolean;
  /** "" when the pick worked or was cancelled. */
  errorCode: string;
  errorMessage: string;
  pictures: PickedPicture[];
}

export interface PickOptions {
  base64: boolean;
}

export interface CameraOptions extends PickOptions {
  lens: 'back' | 'front';
  /** Also keep the photo in the device's photos (where the customer allows it). */
  saveToPhotos?: boolean;
}

/** The title and text shown with the camera permission prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
}
