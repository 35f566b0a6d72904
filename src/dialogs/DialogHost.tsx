import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { dialogStack, DialogRouteContext, type DialogEntry, type DialogStack } from './showDialog';

/** Shows the open dialogs over the app, the latest on top; the app root places it once. */
export function DialogHost({ stack = dialogStack }: { stack?: DialogStack }) {
  const subscribe = useCallback((onChange: () => void) => stack.subscribe(onChange), [stack]);
  const entries = useSyncExternalStore(subscribe, () => stack.current);
  return (
    <>
      {entries.map((entry) => (
        <DialogRouteView key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function DialogRouteView({ entry }: { entry: DialogEntry }) {
  const route = useMemo(
    () => ({ close: entry.close, dismiss: entry.dismiss, hold: entry.hold }),
    [entry.close, entry.dismiss, entry.hold],
  );
  return <DialogRouteContext.Provider value={route}>{entry.element}</DialogRouteContext.Provider>;
}
