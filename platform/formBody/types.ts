/** A request's form as it goes on the wire, with the content type it needs (none: the platform's own). */
export interface WireBody {
  body: FormData | Blob;
  contentType?: string;
}

export type ToWireBody = (form: FormData) => WireBody;
