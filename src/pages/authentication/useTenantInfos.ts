import { useEffect, useRef, useState } from 'react';

import { LoginEndpoint } from '../../api/endpoints/LoginEndpoint';
import type { TenantInfo } from '../../api/models/TenantInfo';
import type { LocalProfile } from '../../tables/LocalProfile';

/** What is known of a tenant's information: asked for, or its answer (null when there was none). */
export type TenantInfoState =
  { readonly done: false } | { readonly done: true; readonly info: TenantInfo | null };

const asked: TenantInfoState = { done: false };

/**
 * The information of the stored accounts' tenants, each asked for once while the screen lives, however
 * often its tiles draw; `of` gives one tenant's state.
 */
export function useTenantInfos(profiles: readonly LocalProfile[]): (tenantUri: string) => TenantInfoState {
  const [tenants, setTenants] = useState<ReadonlyMap<string, TenantInfoState>>(new Map());
  const requested = useRef(new Set<string>());
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    for (const tenantUri of new Set(profiles.map((profile) => profile.tenantUri))) {
      if (requested.current.has(tenantUri)) continue;
      requested.current.add(tenantUri);
      void new LoginEndpoint(tenantUri).fetchTenantInfo({ tenantUri }).then((result) => {
        if (!shown.current) return;
        setTenants((known) => new Map(known).set(tenantUri, { done: true, info: result.info }));
      });
    }
  }, [profiles]);

  return (tenantUri) => tenants.get(tenantUri) ?? asked;
}
