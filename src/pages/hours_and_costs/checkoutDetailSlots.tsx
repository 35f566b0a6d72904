/**
 * The shift detail's places for the check-out and the check-in steps: the check-out button in the bottom
 * bar, the timeline rows of the check-in, the selfie and the check-out, and their taps. The check-out's
 * flow and the check-in detail load when first used, so the shift detail's own code stays small.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Blip } from '../../api/models/Team';
import { WorkedHoursWithShift } from '../../api/models/WorkedHours';
import { platform } from '../../platform/platform';
import { retryingLoad } from '../../platform/retryingLoad';
import type { Translations } from '../../Translations';
import { formatDurationText } from '../../widgets/dateTimeTexts';
import { ActionButton } from '../../widgets/buttons/ActionButton';
import { CorvaneProgressIndicator } from '../../widgets/feedback/CorvaneProgressIndicator';
import { PageNavigator } from '../../hooks/PageNavigator';
import { checkInPages } from '../checkin/checkInPages';
import { lazyPage } from '../shared/lazyPage';
import type { ShiftCheckout } from './blipFlows';
import type { SelfieResultProps } from './SeflieResultPage';
import type { ShiftDetailContext } from './shiftDetailContext';
import {
  detailColors,
  detailGlyphs,
  wallClockOf,
  type ShiftDetailState,
  type TimelineEntry,
  type TimelineRowKind,
} from './shiftDetailState';
import { openCheckinDetail } from './shiftPages';
import type { TimelineRowBuilder } from './timelineRows';

const selfieGlyph = 0xf0c7b;

/** The check-in selfie with its time and place, loaded when first opened; it gives nothing back. */
const SeflieResultPageEntry = lazyPage<SelfieResultProps, never>(() =>
  import('./SeflieResultPage').then((m) => m.SeflieResultPage),
);
const graceMs = 60_000;

/** The screen's record with the check-in record as the screen holds it now. */
function recordNow(context: ShiftDetailContext): WorkedHoursWithShift {
  return new WorkedHoursWithShift({
    ...context.currentWorkedHours(),
    blip: context.current().env.blip,
  });
}

/** "Checked-out at location" at the record's out time (which a fresh answer may lack), with its date. */
export function checkedOutEntry(texts: Translations, blip: Blip | null): TimelineEntry {
  return {
    kind: 'checkedOut',
    event: {
      title: texts.checkedOutAtLocationLabel,
      time: blip?.outAt ?? null,
      icon: detailGlyphs.checkedOut,
      sortWeight: 4,
      showDate: true,
    },
  };
}

/** Takes a new check-in record into the screen: the bar's second row and, where due, the check-out row. */
function applyBlip(context: ShiftDetailContext, blip: Blip | null, from: 'server' | 'detail'): void {
  context.dispatch({ type: 'blipChanged', blip });
  if (context.current().env.settings.hours) context.setBottomRows(2);
  if (from === 'server' || blip?.outAt != null) context.addEvent(checkedOutEntry(context.texts, blip));
}

/** The check-out button of the bottom bar (offered on the team's last shift only). */
export function CheckOutButton({ context }: { context: ShiftDetailContext }): ReactNode {
  // One check-out at a time from the first tap, made with the flow's code once it has loaded.
  // A failed load of the code (offline) is not kept: the next tap loads it afresh.
  const [flow] = useState(
    () =>
      retryingLoad<ShiftCheckout>(() =>
        import('./blipFlows').then(
          ({ ShiftCheckout }) =>
            new ShiftCheckout({
              account: context.account,
              record: () => recordNow(context),
              location: platform().location,
              scanQrCode: checkInPages.scanQrCode,
              openCheckinDetail,
              now: () => wallClockOf(context.now()),
              onBusy: (busy) => context.dispatch({ type: 'checkoutBusyChanged', busy }),
              onBlip: (blip, from) => applyBlip(context, blip, from),
            }),
        ),
      ).load,
  );
  if (context.state.checkoutBusy) {
    return (
      <View style={styles.centre}>
        <CorvaneProgressIndicator />
      </View>
    );
  }
  return (
    <ActionButton
      testID="ShiftsDetailPage.checkout"
      label={context.texts.checkoutLabel}
      icon={detailGlyphs.checkedOut}
      onPressed={() => void flow().then((checkout) => checkout.checkout())}
      style={styles.grow}
    />
  );
}

/** The check-in's lateness against the end of the check-in window. */
function checkinLateness(state: ShiftDetailState, texts: Translations): string | null {
  const inAt = state.env.blip?.inAt ?? null;
  const end = state.env.team?.checkinLocation?.endDatetime ?? null;
  if (inAt === null || end === null || inAt.getTime() <= end.getTime()) return null;
  const late = inAt.getTime() - end.getTime();
  return late > graceMs ? `${formatDurationText(late, texts)} ${texts.lateLabel}` : '';
}

const checkedInRow: TimelineRowBuilder = ({ state, texts }) => {
  const blip = state.env.blip;
  if (blip === null || !state.env.settings.checkin) return null;
  return {
    kind: 'checkedIn',
    event: {
      title: texts.checkedInAtLocationLabel,
      text: checkinLateness(state, texts),
      time: blip.inAt,
      icon: detailGlyphs.checkedIn,
      color: detailColors.red,
      sortWeight: -2,
    },
  };
};

const selfieRow: TimelineRowBuilder = ({ state, texts }) => {
  const blip = state.env.blip;
  if (blip === null || !state.env.settings.checkin || !state.env.settings.selfie || !blip.selfieUrl) {
    return null;
  }
  return {
    kind: 'selfie',
    event: { title: texts.selfieAddedLabel, time: blip.inAt, icon: selfieGlyph, sortWeight: -1 },
  };
};

const checkedOutRow: TimelineRowBuilder = ({ state, texts }) => {
  const blip = state.env.blip;
  if (blip?.outAt == null || !state.env.settings.checkin) return null;
  return checkedOutEntry(texts, blip);
};

/** Rows of the check-in ("Checked-in at location"), the selfie and the check-out. */
export const checkoutTimelineRows: readonly TimelineRowBuilder[] = [checkedInRow, selfieRow, checkedOutRow];

/** The check-in detail without its shift tile, as a read-only view of the step. */
async function showCheckinDetail(context: ShiftDetailContext, isCheckin: boolean): Promise<void> {
  const { entryOfRecord } = await import('./blipFlows');
  await openCheckinDetail({
    workedHoursForShift: entryOfRecord(recordNow(context)),
    account: context.account,
    hideShiftTile: true,
    isCheckin,
  });
}

/** Taps of the rows above, by kind. */
export const checkoutRowTaps: Partial<Record<TimelineRowKind, (context: ShiftDetailContext) => void>> = {
  checkedIn: (context) => void showCheckinDetail(context, true),
  checkedOut: (context) => void showCheckinDetail(context, false),
  selfie: (context) => {
    const blip = context.current().env.blip;
    if (blip === null) return;
    void PageNavigator.push(SeflieResultPageEntry, {
      blip,
      locationLabel: context.workedHoursWithShift.team?.checkinLocation?.address?.label ?? null,
      account: context.account,
    });
  },
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
