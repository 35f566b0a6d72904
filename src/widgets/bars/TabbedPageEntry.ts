import type { ReactNode } from 'react';

import type { IconCodePoint } from '../../api/models/icons';
import type { Translations } from '../../Translations';

/**
 * A tab: its icon, title and content, with an optional badge over the icon, an icon computed from the
 * selection and a right-hand (filter) drawer. Feature screens derive their tabs from it; the inner tabs of
 * `TabbedPage` use only the title and the content.
 */
export abstract class TabbedPageEntry {
  constructor(
    /** The icon; for a bottom tab, the one shown while the tab is not selected. */
    readonly icon: IconCodePoint,
  ) {}

  abstract title(texts: Translations): string;

  /** The tab's content. */
  abstract build(): ReactNode;

  /** Drawn over the tab's icon; none by default. */
  getBadge(): ReactNode {
    return null;
  }

  /** An icon that replaces the stored ones for this state; none by default. */
  buildIcon(_options: { isSelected: boolean }): IconCodePoint | null {
    return null;
  }

  /** The tab's right-hand drawer; none by default. */
  buildRightDrawer(): ReactNode {
    return null;
  }
}
