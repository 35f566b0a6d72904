/**
 * The screens the account hub opens: one typed page per entry, each a lazily loaded chunk of its own. The
 * hub pushes an entry with the arguments below and reads what it hands back.
 */
import type { MyProfileEndpoint } from '../../api/endpoints/MyProfileEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { MyProfile } from '../../api/models/MyProfile';
import { lazyPage } from '../shared/lazyPage';
import type { PersonalDataPageProps } from './PersonalDataPage';

/** A screen opened without arguments. */
export type NoArgs = object;

/** The login data (e-mail, name, password, stopping the account); hands back the profile it changed. */
export interface LoginDataArgs {
  readonly myProfileEndpoint: MyProfileEndpoint;
  /** The tenant setting `volunteers_can_edit_account`; null without tenant settings. */
  readonly canEdit: boolean | null;
  /** The tenant setting `volunteers_can_block_account`. */
  readonly canBlockAccount: boolean;
  /** The hub's loaded profile; null while it is not there. */
  readonly profile: MyProfile | null;
}

/** The tenant's own profile properties. */
export interface ProfilePropertiesArgs {
  readonly myProfileEndpoint: MyProfileEndpoint;
  readonly canEdit: boolean | null;
}

/** The notification settings of the account. */
export interface NotificationsArgs {
  readonly account: AuthenticatedAccount;
}

export const accountSlots = {
  switchAccounts: lazyPage<NoArgs>(() => import('./SwitchAccountsPage').then((m) => m.SwitchAccountsPage)),
  loginData: lazyPage<LoginDataArgs, MyProfile>(() => import('./LoginDataPage').then((m) => m.LoginDataPage)),
  personalData: lazyPage<PersonalDataPageProps>(() =>
    import('./PersonalDataPage').then((m) => m.PersonalDataPage),
  ),
  profileProperties: lazyPage<ProfilePropertiesArgs>(() =>
    import('./ProfilePropertiesPage').then((m) => m.ProfilePropertiesPage),
  ),
  notifications: lazyPage<NotificationsArgs>(() =>
    import('./NotificationsPage').then((m) => m.NotificationsPage),
  ),
  settings: lazyPage<NoArgs>(() => import('./SettingsPage').then((m) => m.SettingsPage)),
};
