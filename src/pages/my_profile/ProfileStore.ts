/**
 * The one profile the personal-data tabs edit. Each tab writes its fields into the profile in place
 * through `edit()`; a profile the server sends back (after a save) comes in through `replace()`, which
 * starts a new generation: every tab is built anew from it.
 *
 * The messages the profile hands out only once (`getMobilePhoneNumberError` and the like take them out
 * of its error map) are taken here, once per generation, so that drawing a tab again never loses them.
 */
import { useSyncExternalStore } from 'react';

import type { MyProfile } from '../../api/models/MyProfile';
import type { FieldErrors } from '../../api/models/results';
import { ListenerList, type Unregister } from '../../observers/ListenerList';

/** The read-once field messages of one profile, by field. */
export interface TakenErrors {
  readonly nationality: string | null;
  readonly nationalRegistrationNumber: string | null;
  readonly birthDate: string | null;
  readonly birthPlace: string | null;
  readonly birthCountry: string | null;
  readonly mobilePhoneNumber: string | null;
  readonly secondaryPhoneNumber: string | null;
  readonly socialStatute: string | null;
  readonly emailCampaigns: string | null;
  readonly smsCampaigns: string | null;
  readonly street2: string | null;
}

function takeErrors(profile: MyProfile): TakenErrors {
  return {
    nationality: profile.getNationalityError(),
    nationalRegistrationNumber: profile.getNationalRegistrationNumberError(),
    birthDate: profile.getBirthDateError(),
    birthPlace: profile.getBirthPlaceError(),
    birthCountry: profile.getBirthCountryError(),
    mobilePhoneNumber: profile.getMobilePhoneNumberError(),
    secondaryPhoneNumber: profile.getSecondaryPhoneNumberError(),
    socialStatute: profile.getSocialStatuteError(),
    emailCampaigns: profile.getEmailCampaignsError(),
    smsCampaigns: profile.getSmsCampaignsError(),
    street2: profile.getBusError(),
  };
}

export interface ProfileSnapshot {
  readonly profile: MyProfile;
  /** Grows with every `replace()`: the tabs are keyed by it. */
  readonly generation: number;
  readonly taken: TakenErrors;
  /** Grows with every `changed()`, so that the views of the profile draw again. */
  readonly edits: number;
}

export class ProfileStore {
  private snapshot: ProfileSnapshot;
  private readonly listeners = new ListenerList<() => void>();

  constructor(profile: MyProfile) {
    this.snapshot = { profile, generation: 0, taken: takeErrors(profile), edits: 0 };
  }

  get current(): ProfileSnapshot {
    return this.snapshot;
  }

  get profile(): MyProfile {
    return this.snapshot.profile;
  }

  /** Writes a tab's fields into the profile, in place, and lets its views draw again. */
  edit(write: (profile: MyProfile) => void): void {
    write(this.snapshot.profile);
    this.changed();
  }

  private changed(): void {
    this.snapshot = { ...this.snapshot, edits: this.snapshot.edits + 1 };
    this.listeners.forEach((listener) => listener());
  }

  /** The server's profile takes the place of the edited one. */
  replace(profile: MyProfile): void {
    this.snapshot = {
      profile,
      generation: this.snapshot.generation + 1,
      taken: takeErrors(profile),
      edits: this.snapshot.edits + 1,
    };
    this.listeners.forEach((listener) => listener());
  }

  /**
   * A refused save: the edited profile stays as the user left it and takes the server's field messages,
   * and the tabs are built anew to show them. A profile read from the refusal never replaces it: it may
   * lack what was typed, and the next save would send its gaps over what the tenant holds.
   */
  refuse(errors: FieldErrors): void {
    const profile = this.snapshot.profile;
    profile.errors = { ...errors };
    this.snapshot = {
      profile,
      generation: this.snapshot.generation + 1,
      taken: takeErrors(profile),
      edits: this.snapshot.edits + 1,
    };
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): Unregister => this.listeners.add(listener);
}

/** The store's current state; the component draws again on every change. */
export function useProfileSnapshot(store: ProfileStore): ProfileSnapshot {
  return useSyncExternalStore(store.subscribe, () => store.current);
}
