/**
 * Renders a page as the app root does: inside the kit and a session holder without an account, on a page
 * stack. The session's home and work-environment screens are stand-ins that name themselves.
 */
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AccountWidget } from '../src/hooks/AccountWidget';
import { PageStack } from '../src/hooks/PageNavigator';
import { KitProvider } from '../src/widgets/KitProvider';

export const collaboratorHomeText = 'Collaborator home';
export const adminHomeText = 'Coordinator home';

function CollaboratorHome() {
  return <Text>{collaboratorHomeText}</Text>;
}

function AdminHome() {
  return <Text>{adminHomeText}</Text>;
}

function WorkEnvironment() {
  return <Text>Work environment</Text>;
}

const screens = {
  collaboratorHome: CollaboratorHome,
  adminHome: AdminHome,
  workEnvironment: WorkEnvironment,
};

export function renderInSession<P extends object>(
  page: ComponentType<P>,
  props: P,
  { defaultTenantUri = null }: { defaultTenantUri?: string | null } = {},
): RenderResult {
  return render(
    <KitProvider>
      <AccountWidget defaultTenantUri={defaultTenantUri} screens={screens}>
        <PageStack initialPage={page} initialProps={props} />
      </AccountWidget>
    </KitProvider>,
  );
}
