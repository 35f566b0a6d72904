import { useCallback, useState } from 'react';

export interface MenuOpening {
  visible: boolean;
  /** The key of the toolkit's `Menu`: a new one for every opening. */
  menuKey: number;
  show: () => void;
  hide: () => void;
}

/**
 * Whether a toolkit `Menu` is open, with a fresh menu for every opening. A menu drawn closed runs its
 * closing animation (on its first draw too) and takes its entries away when that animation ends, also
 * when an opening cut it short: opened in that time, it stays open without entries, so a pick right after
 * the field appeared, or right after the menu closed, found nothing to press. A menu made open from the
 * start has no closing pending.
 */
export function useMenuOpening(): MenuOpening {
  const [state, setState] = useState({ visible: false, round: 0 });
  const show = useCallback(
    () => setState((now) => (now.visible ? now : { visible: true, round: now.round + 1 })),
    [],
  );
  const hide = useCallback(() => setState((now) => (now.visible ? { ...now, visible: false } : now)), []);
  return { visible: state.visible, menuKey: state.round, show, hide };
}
