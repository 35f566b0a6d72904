import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import type { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import type { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import { WorkStatus } from '../../api/models/WorkStatus';
import { PageNavigator, usePageHandle } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { ActionButton } from '../../widgets/buttons/ActionButton';
import { kitSizes } from '../../widgets/theme/kitTheme';
import { shiftClockNow } from '../../widgets/team_management/collaboratorStatuses';
import { showSnackBar, SnackBarType } from '../../widgets/feedback/showSnackBar';
import { FacilitiesPageEntry } from '../facilities/facilitiesPages';
import { refusalOnForm } from '../shared/savedChange';
import { barButtons, runBlips, runWorkedHours, type BarButton, type BarRunParts } from './manageTeamRuns';

const stopRed = 0xfff44336;

export interface ManageTeamBarProps {
  /** The records acted on; the owner may hand another list at every drawing. */
  workedHoursForShifts: readonly WorkedHoursForShift[];
  volunteersEndpoint: VolunteersEndpoint;
  manageTeamsEndpoint: ManageTeamsEndpoint;
  enrolmentWithPositions: boolean;
  hourRegistrationEnabled: boolean;
  checkinEnabled: boolean;
  /** Once at the end of every run, with the records it changed in their order (maybe none). */
  onUpdate: (changed: WorkedHoursForShift[]) => void;
}

/**
 * The buttons that fit every record of the list: check in, check out, start, pause and stop. A press runs
 * over the list as it stood at the press, one record after another; further presses are ignored until the
 * run ends, and the pressed button shows its loading state meanwhile. What the tenant refused is said in
 * one snack bar when the run ends.
 */
export function ManageTeamBar({
  workedHoursForShifts,
  volunteersEndpoint,
  manageTeamsEndpoint,
  enrolmentWithPositions,
  hourRegistrationEnabled,
  checkinEnabled,
  onUpdate,
}: ManageTeamBarProps) {
  const t = useTranslations();
  const [running, setRunning] = useState<BarButton | null>(null);
  const busy = useRef(false);
  const page = usePageHandle();
  const mounted = useRef(true);
  // A run that ends after the bar is gone still hands its records to the owner.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const parts: BarRunParts = {
    volunteersEndpoint,
    manageTeamsEndpoint,
    enrolmentWithPositions,
    // A run whose screen was left opens no page over the screen shown now.
    openFacilities: (props) =>
      mounted.current && page.isOpen()
        ? PageNavigator.push(FacilitiesPageEntry, props)
        : Promise.resolve(null),
    now: shiftClockNow,
  };

  const press = (button: BarButton) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(button);
    const snapshot = [...workedHoursForShifts];
    // Each refusal's words once, said together when the run ends, wherever the user is then.
    const told: string[] = [];
    const runParts: BarRunParts = {
      ...parts,
      refused: (failure) => {
        const text = refusalOnForm(t, failure);
        if (!told.includes(text)) told.push(text);
      },
    };
    const run =
      button === 'checkin' || button === 'checkout'
        ? runBlips(snapshot, runParts)
        : runWorkedHours(
            button === 'start'
              ? WorkStatus.WORKING
              : button === 'pause'
                ? WorkStatus.BREAK
                : WorkStatus.STOPPED,
            snapshot,
            runParts,
          );
    void run
      .catch(() => [] as WorkedHoursForShift[])
      .then((changed) => {
        busy.current = false;
        if (mounted.current) setRunning(null);
        onUpdate(changed);
        if (told.length > 0) showSnackBar(told.join('\n'), SnackBarType.error);
      });
  };

  const buttons = barButtons(
    workedHoursForShifts,
    { checkinEnabled, hourRegistrationEnabled },
    shiftClockNow(),
  );
  if (workedHoursForShifts.length === 0) return <View testID="ManageTeamBar" />;
  const labels: Record<BarButton, string> = {
    checkin: t.checkinLabel,
    checkout: t.checkoutLabel,
    start: t.startShiftAction,
    pause: t.pauseShiftAction,
    stop: t.stopShiftAction,
  };
  return (
    <View testID="ManageTeamBar" style={styles.bar}>
      {buttons.map((button) => (
        <ActionButton
          key={button}
          testID={`ManageTeamBar.${button}`}
          label={labels[button]}
          // Up to three buttons share a phone's width: a long label takes more lines.
          labelWraps
          style={styles.button}
          isOutlined={button === 'pause'}
          color={button === 'stop' ? stopRed : undefined}
          isLoading={running === button}
          onPressed={() => press(button)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 8,
    height: kitSizes.buttonHeight,
    marginHorizontal: 10,
    marginVertical: 8,
  },
  button: { flex: 1, paddingHorizontal: 4 },
});
