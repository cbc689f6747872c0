// Taking or choosing a picture and shrinking it to a JPEG handed over as Base64 text.

export interface ShrinkSettings {
  /** The result fits inside this box, keeping its proportions; a smaller picture is not enlarged. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface PickImageOptions extends ShrinkSettings {
  /** Title of the choice between camera and library where the platform asks it. */
  title: string;
  takePhotoText: string;
  chooseFromLibraryText: string;
  cancelText: string;
}

export interface ShrunkPicture {
  /** The JPEG data, Base64, without a "data:" prefix. */
  base64: string;
  /** Something an Image can show: a file address on the phones, a data address in the browser. */
  uri: string;
  width: number;
  height: number;
}

export type PickImageResult =
  | { kind: 'picture'; picture: ShrunkPicture }
  /** The person closed the chooser without a picture. */
  | { kind: 'cancelled' }
  /** A permission the phone needs was refused. */
  | { kind: 'refused' }
  /** Asking, reading, decoding or encoding failed; `message` is for the log. */
  | { kind: 'error'; message: string };

/**
 * Asks for the permissions the phone needs, lets the person take or choose a picture, turns it
 * upright (the orientation recorded in the file is honoured), shrinks it and reads it as Base64.
 * Never rejects: every outcome is a result. Call it straight from a tap: the browser only opens a
 * file chooser during a user gesture.
 */
export type PickImage = (options: PickImageOptions) => Promise<PickImageResult>;

/**
 * Shrinks a picture the caller already has (a file, blob or data address) the same way. The file's
 * own orientation is always honoured by the decoder; `reportedRotation` is a further turn a source
 * reports for its pixels (90, 180 or 270; see `turnFor`), none by default.
 */
export type ShrinkImage = (
  uri: string,
  settings: ShrinkSettings,
  reportedRotation?: number,
) => Promise<ShrunkPicture>;
