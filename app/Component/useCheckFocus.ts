import { useCallback, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Where a failed page check sends the person: the focus to its first failing field (again on every
 * failed Next, even when it is the same field) and the reason told to screen readers.
 */
export function useCheckFocus<F extends string>(): {
  focusKey: (field: F) => number | undefined;
  moveTo: (field: F, reason: string | undefined) => void;
} {
  const [focus, setFocus] = useState<{ field: F; key: number } | null>(null);
  const moveTo = useCallback((field: F, reason: string | undefined) => {
    setFocus((old) => ({ field, key: (old?.key ?? 0) + 1 }));
    if (reason) AccessibilityInfo.announceForAccessibility(reason);
  }, []);
  return { focusKey: (field) => (focus?.field === field ? focus.key : undefined), moveTo };
}
