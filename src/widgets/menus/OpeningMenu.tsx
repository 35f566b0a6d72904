import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { MenuOpening } from './menuOpening';

export interface OpeningMenuProps {
  menu: MenuOpening;
  anchor: ReactNode;
  anchorPosition?: ComponentProps<typeof Menu>['anchorPosition'];
  children: ReactNode;
}

/**
 * The toolkit's menu, drawn only from its first opening on. A menu drawn closed runs its closing
 * animation at once and, in the browser, focuses its anchor when that ends: a page with a drop-down
 * below the fold then scrolled to it as it opened. Until the first opening the anchor stands alone, in
 * the same wrapper the menu gives it.
 */
export function OpeningMenu({ menu, anchor, anchorPosition, children }: OpeningMenuProps) {
  if (menu.menuKey === 0) return <View collapsable={false}>{anchor}</View>;
  return (
    <Menu
      key={menu.menuKey}
      visible={menu.visible}
      onDismiss={menu.hide}
      anchor={anchor}
      anchorPosition={anchorPosition}
    >
      {/* The items are menu items: screen readers need them inside a menu. */}
      <View accessibilityRole="menu">{children}</View>
    </Menu>
  );
}
