import { useLayoutEffect, useRef, useState } from 'react';
import { session } from '../core/session';
import type { Toggleable } from '../core/session';

/**
 * Whether a tooltip or badge is shown, with the `show`/`hide` handle it registers under `id` in
 * the session's `registry` (`session.guidance`, `session.badge`). Calls after the screen has closed stay without
 * effect. Registered before the browser runs the focus of an autofocused field drawn after it, so that
 * the field's focus action already finds the handle. The newest handle under an id wins; leaving the
 * screen does not unregister it.
 */
export function useRegisteredToggle(registry: 'guidance' | 'badge', id: string): [boolean, Toggleable] {
  const [visible, setVisible] = useState(false);
  const mounted = useRef(false);
  const [handle] = useState<Toggleable>(() => ({
    show: () => {
      if (mounted.current) setVisible(true);
    },
    hide: () => {
      if (mounted.current) setVisible(false);
    },
  }));
  useLayoutEffect(() => {
    mounted.current = true;
    session[registry][id] = handle;
    return () => {
      mounted.current = false;
    };
  }, [registry, id, handle]);
  return [visible, handle];
}
