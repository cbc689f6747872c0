import type { ToWireBody } from './types';

export type { WireBody } from './types';

// The phones' form encoder sends texts as they are, line breaks included.
export const wireBody: ToWireBody = (form) => ({ body: form });
