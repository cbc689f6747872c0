/** A request's form as it goes on the wire, with the content type it needs (none: the platform's own). */
export interface WireBody {
  /** A text body is sent as UTF-8, byte for byte. */
  body: FormData | string;
  contentType?: string;
}

export type ToWireBody = (form: FormData) => WireBody;
