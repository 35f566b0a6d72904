import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installSessionParts, renderSession, type SessionTestParts } from '../../jest/renderSession';
import { AuthenticatedAccount } from '../api/models/AuthenticatedAccount';
import { TenantSettings } from '../api/models/TenantSettings';
import { AppView } from '../AppState';
import { AccountWidget, type Session } from './AccountWidget';
import type { SessionScreens } from './SessionOperations';
import { useSession } from './useSession';

let parts: SessionTestParts;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  parts = installSessionParts();
});
afterEach(() => jest.restoreAllMocks());

const ann = new AuthenticatedAccount({
  token: 'T',
  tenantUri: 'https://acme.example',
  name: 'Ann',
  isAdmin: false,
  tenantSettings: TenantSettings.fromJson({}),
});

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function SignIn() {
  const session = useSession();
  return <Button label="sign in" onPress={() => void session.login({ authenticatedAccount: ann })} />;
}

const seen = jest.fn<void, [Session]>();

function Home() {
  const session = useSession();
  seen(session);
  return (
    <>
      <Text>{`home of ${session.authenticatedAccount?.name ?? 'nobody'}`}</Text>
      <Button label="sign out" onPress={() => void session.logout()} />
      <Button
        label="switch"
        onPress={() => void session.switchRole({ authenticatedAccount: session.authenticatedAccount! })}
      />
    </>
  );
}

function WorkEnvironment() {
  const session = useSession();
  return (
    <Text>{`work environment of ${session.appTitle} at ${session.defaultTenantUri}, ${session.authenticatedAccount ? 'signed in' : 'signed out'}`}</Text>
  );
}

const screens: SessionScreens = {
  collaboratorHome: Home,
  adminHome: () => <Text>coordinator home</Text>,
  workEnvironment: WorkEnvironment,
};

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('AccountWidget', () => {
  it('signs in to the collaborator home and switches to the coordinator home', async () => {
    renderSession(SignIn, { screens });
    await press('sign in');
    expect(screen.getByText('home of Ann')).toBeTruthy();
    expect(screen.queryByText('sign in')).toBeNull();
    expect(parts.appState.currentAppView).toBe(AppView.collaboratorView);

    await press('switch');
    expect(screen.getByText('coordinator home')).toBeTruthy();
    expect(parts.appState.currentAppView).toBe(AppView.adminView);
  });

  it('signs out to the work environment with the brand but without account', async () => {
    renderSession(Home, { screens, account: ann });
    expect(screen.getByText('home of Ann')).toBeTruthy();
    // The logout's clean-up touches files: wait for the operation itself, not a number of ticks.
    await act(() => seen.mock.calls[seen.mock.calls.length - 1][0].logout());
    expect(screen.getByText('work environment of TOLVAR at https://tolvar.example, signed out')).toBeTruthy();
    expect(screen.queryByText('home of Ann')).toBeNull();
    expect(parts.appState.currentAppView).toBe(AppView.unknown);
  });

  it('renders its screens again only for another account object', () => {
    const rendered = jest.fn();
    function Counting() {
      useSession();
      rendered();
      return null;
    }
    // The same child element each time: only the holder's context can make it render again.
    const child = <Counting />;
    const tree = (account: AuthenticatedAccount) => (
      <AccountWidget authenticatedAccount={account} screens={screens}>
        {child}
      </AccountWidget>
    );
    const { rerender } = render(tree(ann));
    expect(rendered).toHaveBeenCalledTimes(1);
    rerender(tree(ann));
    expect(rendered).toHaveBeenCalledTimes(1);
    rerender(tree(new AuthenticatedAccount({ ...ann })));
    expect(rendered).toHaveBeenCalledTimes(2);
  });

  it('refuses to be read outside a holder', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Lost() {
      useSession();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('useSession is used outside an AccountWidget');
  });
});
