import type { ReactNode } from 'react';

import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { IconButtonWithBadge } from '../../widgets/buttons/IconButtonWithBadge';

/** The header of a home tab: its title, the menu button with the unread badge at the start, and its own end controls. */
export function MainAppBar({ title, actions }: { title: string; actions?: readonly ReactNode[] }) {
  return <CorvaneAppBar title={title} leading={<IconButtonWithBadge />} actions={actions} />;
}
