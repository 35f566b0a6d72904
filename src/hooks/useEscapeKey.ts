import { useEffect, useEffectEvent } from 'react';

import { onEscapeKey } from '../platform/escapeKey';

/** Calls `onEscape` for each press of Escape (the browser's keyboard) while the caller is mounted. */
export function useEscapeKey(onEscape: () => void): void {
  const escape = useEffectEvent(onEscape);
  useEffect(() => onEscapeKey(() => escape()), []);
}
