/**
 * The one way a screen loads its data: `useRequest` runs a call of a REST client when the component mounts
 * and whenever its dependencies change, and gives the state of the latest call: loading, ready with the
 * result, or failed with the result's error text and whether the device was offline at that moment (asked
 * of the platform's connectivity), so that the screen shows the connection placeholder instead of the
 * error. `reload()` runs the call again on demand (a retry button, a pull to refresh).
 *
 *     const members = useRequest(() => JobOffersEndpoint.fromAccount(account).getJobOffer({ jobOfferId }), [jobOfferId]);
 *     if (members.state.status === 'ready') ... members.state.result.jobOffer
 *
 * Only the latest call counts: a call that ends after a newer one started, or after the component left
 * the screen, changes nothing. A home tab shown again runs its calls again behind the results it kept,
 * once its first frame has painted.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState, type DependencyList } from 'react';

import { platform } from '../platform/platform';
import { startAtShowing } from './tabShown';

/** What a client call gives: every result wrapper carries its failure mark, most an error text. */
export interface CallOutcome {
  readonly failed: boolean;
  readonly error?: string | null;
}

export type RequestState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly result: T }
  | {
      readonly status: 'failed';
      /** The failed result; null when the call threw. */
      readonly result: T | null;
      /** The failure's text; "" when it has none (the screen then shows its general message). */
      readonly error: string;
      /** The device had no connection when the call failed. */
      readonly offline: boolean;
    };

export interface Request<T> {
  readonly state: RequestState<T>;
  /** Runs the call again; the state goes back to loading. */
  readonly reload: () => void;
}

async function isOffline(): Promise<boolean> {
  try {
    return (await platform().connectivity.current()) === 'none';
  } catch {
    return false;
  }
}

interface CallKey {
  readonly round: number;
  readonly deps: readonly unknown[];
}

function sameDependencies(a: readonly unknown[], b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

export function useRequest<T extends CallOutcome>(load: () => Promise<T>, deps: DependencyList): Request<T> {
  const [round, setRound] = useState(0);
  // A fresh key for every call, made when the round or a dependency changes: the state of an older call
  // is never shown as the current one's.
  const [made, setMade] = useState<CallKey>(() => ({ round, deps: [...deps] }));
  let key = made;
  if (made.round !== round || !sameDependencies(made.deps, deps)) {
    key = { round, deps: [...deps] };
    setMade(key);
  }
  const [settled, setSettled] = useState<{ key: CallKey; state: RequestState<T> } | null>(null);
  const call = useEffectEvent(load);
  // The call the effect last ran: the same one again is the screen shown again behind its kept result.
  const ran = useRef<CallKey | null>(null);

  useEffect(() => {
    let current = true;
    const again = ran.current === key;
    ran.current = key;
    const run = async (): Promise<RequestState<T>> => {
      let result: T;
      try {
        result = await call();
      } catch (error) {
        console.log(`A request failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        return { status: 'failed', result: null, error: '', offline: await isOffline() };
      }
      if (!result.failed) return { status: 'ready', result };
      return { status: 'failed', result, error: result.error ?? '', offline: await isOffline() };
    };
    const cancel = startAtShowing(again, () => {
      void run().then((state) => {
        if (current) setSettled({ key, state });
      });
    });
    return () => {
      current = false;
      cancel();
    };
  }, [key]);

  const reload = useCallback(() => setRound((value) => value + 1), []);
  const state: RequestState<T> =
    settled !== null && settled.key === key ? settled.state : { status: 'loading' };
  return { state, reload };
}
