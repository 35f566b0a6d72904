/*
 * Shows one availability as an editable form and carries the result to the endpoint. The fields
 * read from and write to a single draft: a handler copies it, changes the copy and puts it back,
 * while text fields, drop-downs and switches also hold their shown value in controllers made from
 * the opening draft. Saving prepares a copy of the draft, sends it and then closes the page, opens
 * the overlap page or shows the refusal. Deleting, accepting and rejecting run through the same
 * tap guard as saving, so one of them at a time is under way.
 */
import type { UTCDate } from '@date-fns/utc';
import { useMemo, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { SimpleEvidence } from '../../api/models/Evidence';
import type { TimeOfDay } from '../../api/models/json';
import {
  AvailabilityPeriod,
  AvailabilityRepeatingUpdateType as Scope,
  type CreateOrUpdateNewAvailabilityResult,
  type NewAvailability,
} from '../../api/models/NewAvailability';
import { firstMessage, type FieldErrors } from '../../api/models/results';
import { wallClockNow } from '../../api/models/WorkedHoursForShift';
import { PageNavigator, usePageHandle, type ResultPage } from '../../hooks/PageNavigator';
import { useOffline } from '../../hooks/useOffline';
import { useTapGuard } from '../../hooks/useTapGuard';
import { useTranslations } from '../../hooks/useTranslations';
import { ActionButton } from '../../widgets/buttons/ActionButton';
import { BackIconType } from '../../widgets/buttons/BackButton';
import { BottomButtonBar, barButtonStyle } from '../../widgets/bars/BottomButtonBar';
import { buildStatusBarForType, StatusType } from '../../widgets/bars/buildStatusBarForType';
import { buildTextFormField } from '../../widgets/fields/buildTextFormField';
import { CorvaneProgressIndicator } from '../../widgets/feedback/CorvaneProgressIndicator';
import { DateTimePickerTextField } from '../../widgets/fields/DateTimePickerTextField';
import { DropDownWidget } from '../../widgets/fields/DropDownWidget';
import { contrastColor, css, kitColors } from '../../widgets/theme/kitTheme';
import { CounterTile } from '../../widgets/list_tile/CounterTile';
import { EvidenceTile } from '../../widgets/list_tile/DocumentTile';
import { MdiIcon } from '../../widgets/images/MdiIcon';
import { PhotoButton } from '../../widgets/buttons/PhotoButton';
import { RadioRow } from '../../widgets/fields/RadioRow';
import { SelectableContainer } from '../../widgets/cards/SelectableContainer';
import { showSnackBar, SnackBarType } from '../../widgets/feedback/showSnackBar';
import { SwitchWidget } from '../../widgets/fields/SwitchWidget';
import { TextEditingController } from '../../widgets/fields/TextEditingController';
import { pickNamedPicture } from '../../widgets/uploads/pickNamedPicture';
import { useKitTheme } from '../../widgets/theme/useKitTheme';
import { DropDownWidgetController, YesNoWidgetController } from '../../widgets/fields/ValueController';
import { addWallClockDays, wallClock } from '../../widgets/fields/wallClock';
import { AvailabilityHeader } from './AvailabilityHeader';
import {
  approversText,
  canBeApproved,
  canBeCreatedOrUpdated,
  canBeDeleted,
  canBeUpdated,
  followingCountOf,
  idsToDelete,
  isConfirmingType,
  isOverlappingPeriod,
  positiveWholeNumber,
  repetitionSummary,
  startDateWarning,
  statusMessage,
  weekdayName,
  weekdayOf,
} from './availabilityFormRules';
import { deleteAvailability, deleteInOrder } from './availabilityDeletes';
import { saveFailureText, unshownRefusalText, writeFailureText } from '../shared/refusalTexts';
import { closeDone, followSavedChange } from '../shared/savedChange';
import { decisionColors, formColors, formGlyphs } from './availabilityLooks';
import {
  OverlappingAvailabilitiesPageEntry,
  RejectAvailabilityPageEntry,
  type NewAvailabilityFormProps,
} from './newAgendaPages';
import { copyDraft, openDraft, prepareSave, type AvailabilityDraft } from './newAvailabilityDraft';
import { useLatestAnswer } from './useLatestAnswer';
import { FormScrollView } from '../../widgets/frames/FormScrollView';
import { Text } from '../../widgets/text/Text';

/** The error keys a field of the form shows under itself. */
const shownFieldErrorKeys: ReadonlySet<string> = new Set([
  'starts_at',
  'ends_at',
  'availability_type',
  'period',
]);

/**
 * The radio rows of a repeated availability appear in this order. THIS_AND_NEXT_N is the one that
 * also opens the count field, and its label shows "__" until a count is known.
 */
const scopes = [
  Scope.ONLY_ON_THIS_INSTANCE,
  Scope.IN_THIS_AND_THE_FOLLOWING,
  Scope.IN_ALL_INSTANCES,
  Scope.THIS_AND_NEXT_N,
] as const;

/**
 * The getters of a UTCDate read its UTC fields, so a picked 14:30 gives { hour: 14, minute: 30 }
 * in whatever zone the device is. Seconds are dropped.
 */
const timeOf = (value: Date): TimeOfDay => ({ hour: value.getHours(), minute: value.getMinutes() });
/**
 * Strips the time: 5 March 14:30 becomes 5 March 00:00. Dates from the pickers pass through here
 * before they enter the draft, so days in it are not set apart by a leftover time.
 */
const dayOf = (value: Date): UTCDate => wallClock(value.getFullYear(), value.getMonth(), value.getDate());
/**
 * Joins a day and a time of day into the one value a time picker needs: 5 March with 9:30 gives 5
 * March 09:30. Without a day it takes today, and without a time it takes 00:00. The result is for
 * display and writes nothing to the draft.
 */
const atTime = (day: UTCDate | null, time: TimeOfDay | null, now: Date) => {
  const base = day ?? wallClockNow(now);
  return wallClock(base.getFullYear(), base.getMonth(), base.getDate(), time?.hour ?? 0, time?.minute ?? 0);
};

/**
 * The form of one availability of the new agenda: creates one, or changes, deletes and (for a
 * coordinator) accepts or rejects an existing one. Closes with true once the server took a save, an
 * acceptance or a rejection; without a value after a delete; with false by its close control (true once a
 * rejection answered after the user had come back here went through).
 */
export const CreateOrUpdateNewAvailabilityPage: ResultPage<NewAvailabilityFormProps, boolean> = (props) => {
  const { endpoint, isAdmin, volunteerId, lockingEnabled, usesCounters, dayParts } = props;
  const t = useTranslations();
  const theme = useKitTheme();
  const page = usePageHandle();
  const guard = useTapGuard();
  const offline = useOffline();
  // This is the function itself, not its answer. The handlers call it after each wait on the
  // server or the picker, because the page can have closed in the meantime.
  const isMounted = page.isOpen;
  // Picking a photo has its own guard. With the shared one, an open picker would count as saving
  // and would replace the bottom buttons with the progress indicator.
  const photoGuard = useTapGuard();
  // The initialiser runs once, at the first render, so later changes of the props do not reset
  // what the user has entered. The controllers below depend on this value and so keep their
  // identity for as long as the form stands.
  const [initial] = useState(() => openDraft(props));
  const [draft, setDraft] = useState(initial);
  // The typed remark lives here and not in the draft. It is read at the moment of saving, when
  // submit passes its text to prepareSave.
  const remark = useMemo(() => new TextEditingController(initial.availability.remark ?? ''), [initial]);
  // Starts empty, because the count of following entries is asked anew each time the form opens.
  // The accepted number itself is kept in the draft as followingCount.
  const countField = useMemo(() => new TextEditingController(), []);
  const occurrencesField = useMemo(() => new TextEditingController(), []);
  // A rejection or the deletion of overlaps that the tenant took after the user had come back here: the
  // agenda loads again on leaving.
  const [changedLate, setChangedLate] = useState(false);
  // An unset interval shows as an empty field and not as the word "null". An interval of 2 shows
  // as "2".
  const everyField = useMemo(
    () =>
      new TextEditingController(
        initial.repeat.repeatsEvery === null ? '' : String(initial.repeat.repeatsEvery),
      ),
    [initial],
  );
  // Drop-down values are strings, so ids are turned into text here and compared as text in
  // chooseType. The loose comparison with null covers both a missing type and a type without an
  // id; both leave the drop-down without a choice.
  const typeChoice = useMemo(
    () => new DropDownWidgetController(initial.type?.id == null ? null : String(initial.type.id)),
    [initial],
  );
  const dayPartChoice = useMemo(
    () => new DropDownWidgetController(initial.dayPart?.id == null ? null : String(initial.dayPart.id)),
    [initial],
  );
  const payrollChoice = useMemo(
    () =>
      new DropDownWidgetController(initial.payrollCode?.id == null ? null : String(initial.payrollCode.id)),
    [initial],
  );
  const periodChoice = useMemo(() => new DropDownWidgetController(initial.period.toString()), [initial]);
  // Starts on "a_date" to agree with the fallback used further down, where an unset repeatUntil is
  // also treated as "a_date".
  const untilChoice = useMemo(() => new DropDownWidgetController('a_date'), []);
  const wholeDay = useMemo(() => new YesNoWidgetController(initial.isWholeDay), [initial]);
  const repeatSwitch = useMemo(() => new YesNoWidgetController(initial.useRepetition), [initial]);
  const lockSwitch = useMemo(() => new YesNoWidgetController(initial.isLocked), [initial]);
  // Null means that no refusal is being shown. A non-null value takes precedence over the start
  // warning, even when it holds no message for the start.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors | null>(null);
  const [startWarning, setStartWarning] = useState<string | null>(null);
  const [countersLoading, setCountersLoading] = useState(false);
  // Starts with the counters that came with the availability, so a list can be shown before the
  // first request. Later answers replace the list as a whole.
  const [counters, setCounters] = useState(initial.availability.counters);
  const latestCounters = useLatestAnswer();

  // The name stands for the edited availability in the draft, not for the one passed in the props.
  // The values as they were on opening are compared through draft.stored.
  const availability = draft.availability;
  const type = draft.type;
  // The rights are worked out again on each render from the type now chosen in the draft, so
  // picking another type can change which fields and buttons are open.
  const role = { isAdmin, type };
  const mayUpdate = canBeUpdated(availability, role);
  const mayDelete = canBeDeleted(availability, role);
  const mayEdit = canBeCreatedOrUpdated(availability, role);
  // True while a save, delete, accept or reject is running, as these four go through the same
  // guard.
  const saving = guard.busy;

  // Only the answer of the latest request is shown: an earlier one that comes later is stale.
  const fetchCounters = async (asked: AvailabilityDraft) => {
    // Leaving before the loading flag is set matters: nothing further down would clear it when
    // counters are not in use.
    if (!usesCounters) return;
    setCountersLoading(true);
    const result = await latestCounters(() =>
      endpoint.fetchRelevantCounters({ availability: asked.availability }),
    );
    // An undefined result belongs to a request that a newer one has overtaken. The loading flag is
    // left on then, because the newer request is still running and will clear it.
    if (!isMounted() || result === undefined) return;
    // An answer without counters keeps the list that was there. The loading flag is cleared either
    // way, so the indicator does not stay.
    if (result.counters !== null) setCounters(result.counters);
    setCountersLoading(false);
  };

  /** A change is made on a copy of the form's state, which then replaces it. */
  const update = (apply: (next: AvailabilityDraft) => void, counted = false): AvailabilityDraft => {
    // The copy is taken from the draft of the current render, so two calls in one handler would
    // both start from the same state and the second would undo the first. Put all changes of one
    // action into one apply function. Code that has waited for something must use the function
    // form of setDraft, as addEvidence does.
    const next = copyDraft(draft);
    apply(next);
    setDraft(next);
    // The request gets the new draft directly, because setDraft takes effect only with the next
    // render and draft still holds the old values here. Changes that should refresh the counters
    // pass counted as true: the type, the dates and the times do so.
    if (counted) void fetchCounters(next);
    return next;
  };

  const chooseType = (value: string) => {
    // Looks the choice up among the types the draft offers. A value that matches none of them
    // changes nothing.
    const chosen = draft.selectableTypes.find((entry) => String(entry.id) === value) ?? null;
    if (chosen === null) return;
    // The drop-down keeps its own value, so clearing the day part in the draft alone would leave
    // the old name on the screen.
    dayPartChoice.setValue(null);
    update((next) => {
      const changed = next.availability;
      // The id is what the availability carries, and the whole type object in the draft is what
      // the form's rules read. The two have to change together.
      changed.typeId = chosen.id;
      next.type = chosen;
      next.dayPart = null;
      // A stale day part would keep the times out of the body.
      changed.dayPartId = null;
      // Times belong to types entered freely. Going from a "free" type to a "day" type clears
      // them; going back finds no start time and fills in 00:00 to 23:59. Going from one "free"
      // type to another keeps the times that were entered.
      if (chosen.enterPer !== 'free') {
        changed.startTime = null;
        changed.endTime = null;
      } else if (changed.startTime === null) {
        changed.startTime = { hour: 0, minute: 0 };
        changed.endTime = { hour: 23, minute: 59 };
      }
    }, true);
  };

  const changeStartDate = (value: UTCDate) => {
    const day = dayOf(value);
    // Old refusals are dropped first, because they would hide the warning set on the next line:
    // the start field shows the warning only while fieldErrors is null.
    setFieldErrors(null);
    // The warning is worked out from the new day directly, as the draft does not hold it until the
    // next render. A null result removes an earlier warning.
    setStartWarning(startDateWarning(type, day, t));
    update((next) => {
      const changed = next.availability;
      changed.startDate = day;
      // A single date starts and ends on the same day, so the end follows the start: moving the
      // start from 5 to 8 March moves the end to 8 March too. For other periods the end date is
      // left as it was.
      if (next.period === AvailabilityPeriod.SINGLE_DATE) {
        changed.endDate = day;
        // Fills in the whole day, 00:00 to 23:59, only when both times are missing. If just one is
        // set, neither is touched.
        if (changed.startTime === null && changed.endTime === null) {
          changed.startTime = { hour: 0, minute: 0 };
          changed.endTime = { hour: 23, minute: 59 };
        }
      }
    }, true);
  };

  const addEvidence = async () => {
    const picture = await pickNamedPicture(t, isMounted);
    // No picture means there is nothing to add, and the draft stays as it is.
    if (picture === null) return;
    // A function and not a value, so that the two lists below each get an object of their own for
    // the same picture.
    const made = () =>
      new SimpleEvidence({ file: picture.localFile, fileData: picture.base64, name: picture.fileName });
    // Starts from the current state and not from the draft of the render in which the tap
    // happened. The user may have changed other fields before the picture arrived, and those
    // changes would otherwise be lost.
    setDraft((current) => {
      const next = copyDraft(current);
      next.evidences = [...next.evidences, made()];
      const own = next.availability;
      // The availability's own list is extended only when it already has entries. With an empty
      // one, the new picture stands in the draft's list alone.
      if (own.evidences.length > 0) own.evidences = [...own.evidences, made()];
      return next;
    });
  };

  const removeEvidence = (index: number) =>
    update((next) => {
      // The entry has to be read before the filter, since the index refers to the list as it is
      // shown. The availability's own list can be longer, because stored entries stay in it after
      // removal.
      const removed = next.evidences[index];
      next.evidences = next.evidences.filter((_entry, at) => at !== index);
      const own = next.availability;
      if (removed === undefined || own.evidences.length === 0) return;
      // Finds the entry by what it is and not by its position. Say both lists hold a stored A and
      // a new B. Removing A leaves [B] on the screen but [A marked, B] in the availability, so B
      // is at index 0 in one and 1 in the other. Stored entries match by id; new ones, which have
      // no id yet, match by their file data.
      const stands = own.evidences.findIndex((entry) =>
        removed.id !== null
          ? entry.id === removed.id
          : entry.id === null && entry.fileData === removed.fileData,
      );
      if (stands < 0) return;
      const entry = own.evidences[stands];
      // A stored entry stays in the list as a copy with destroy set, so that the removal is still
      // known when the availability is sent. A new entry has nothing stored behind it and simply
      // leaves the list.
      own.evidences =
        entry.id !== null
          ? own.evidences.map((e, at) => (at === stands ? new SimpleEvidence({ ...e, destroy: true }) : e))
          : own.evidences.filter((_e, at) => at !== stands);
    });

  const errorSnack = (text: string | null | undefined) =>
    showSnackBar(saveFailureText(t, text), SnackBarType.error);

  const send = (sent: NewAvailability): Promise<CreateOrUpdateNewAvailabilityResult> => {
    // Whether this is a create or an update depends on what the page was opened with, so edits to
    // the draft cannot change it.
    const isNew = props.availability === null;
    // The admin calls need the volunteer they act for. A coordinator without a volunteerId
    // therefore goes through the same calls as a volunteer.
    if (isAdmin && volunteerId !== null) {
      return isNew
        ? endpoint.createNewAvailabilityAsAdmin({ availability: sent, id: volunteerId })
        : endpoint.updateNewAvailabilityAsAdmin({ availability: sent, id: volunteerId });
    }
    return isNew
      ? endpoint.createNewAvailability({ availability: sent })
      : endpoint.updateNewAvailability({ availability: sent });
  };

  /** Saves the prepared copy; after the overlap page it is sent again as it was prepared. */
  const submit = async (prepared: AvailabilityDraft): Promise<void> => {
    // Checked before anything is prepared or sent. The page stays open with the draft unchanged,
    // and the user can pick a type and save again.
    if (prepared.availability.typeId === null) {
      showSnackBar(t.noTypeSelectedMessage, SnackBarType.warning);
      return;
    }
    // Works on the object it is given, and its return value is not used. The save button therefore
    // hands in a copy, which keeps the form's own state out of the preparation. After the overlap
    // page the same object comes through here a second time, so prepareSave has to cope with a
    // draft it has already prepared.
    prepareSave(prepared, { remark: remark.text, lockingEnabled, date: props.date });
    const result = await send(prepared.availability);
    // Success takes both: an availability in the answer and no failure flag. An answer with only
    // one of them goes on to the conflict and error handling.
    if (result.availability !== null && !result.failed) {
      closeDone(page);
      return;
    }
    // Conflicts are handled before field errors and end in a return, so an answer that holds both
    // opens the overlap page and shows no messages under the fields.
    if (result.conflicts !== null && result.conflicts.length > 0) {
      // Waits until the overlap page gives its answer. "saved" sends the prepared draft once more,
      // provided this page is still open, and a new conflict then opens the overlap page again.
      // "savedLate" only records the change. With any other answer the form stays as it was.
      const again = await PageNavigator.push(OverlappingAvailabilitiesPageEntry, {
        conflicts: result.conflicts,
        endpoint,
        availabilityTypes: props.availabilityTypes,
        isAdmin,
        volunteerId,
      });
      // Overlaps deleted after the user came back to the form leave it open: the user saves again.
      if (again === 'saved' && page.isOpen()) await submit(prepared);
      else if (again === 'savedLate') followSavedChange(page, again, () => setChangedLate(true));
      return;
    }
    // From here on there are only messages to show, and they have no place once the form has
    // closed.
    if (!isMounted()) return;
    const errors = result.errors;
    // Replaces the whole set, so messages of an earlier attempt do not linger. A null clears them
    // all.
    setFieldErrors(errors);
    // Without messages per field, the general error is the only thing that can tell the user why
    // the save did not go through.
    if (errors === null || Object.keys(errors).length === 0) errorSnack(result.error);
    else {
      // What no field of the form shows ("base" among them) is said in words.
      const unshown = unshownRefusalText(errors, shownFieldErrorKeys);
      if (unshown !== null) errorSnack(unshown);
    }
  };

  const remove = async () => {
    // Both branches end in the same form: null when nothing failed, otherwise the failing result.
    // For a repeated availability the chosen scope and count decide which ids go to deleteInOrder.
    // A single one is deleted by its id, and without an id no request is made, which counts as no
    // failure.
    const failure =
      availability.repetitionId !== null
        ? await deleteInOrder(endpoint, idsToDelete(availability, draft.updateType, draft.followingCount), {
            isAdmin,
            volunteerId,
          })
        : availability.id === null
          ? null
          : await deleteAvailability(endpoint, availability.id, { isAdmin, volunteerId }).then((result) =>
              result.failed ? result : null,
            );
    if (failure !== null) {
      // After a failure the page stays open, so the user can read the message and try again.
      if (isMounted()) errorSnack(failure.error);
      return;
    }
    page.close();
  };

  const decided = (result: CreateOrUpdateNewAvailabilityResult) => {
    // The same test for success as in submit: an availability must be there and the failure flag
    // must be off.
    if (result.availability !== null && !result.failed) {
      closeDone(page);
      return;
    }
    if (!isMounted()) return;
    // An accept shows no field messages of its own: every message the tenant gave is said in one text.
    errorSnack(writeFailureText(t, result));
  };

  const accept = async () => {
    // The request needs both a stored availability and a volunteer. If either id is missing, the
    // tap ends without a request.
    if (availability.id === null || volunteerId === null) return;
    decided(await endpoint.acceptAvailabilityAsAdmin({ id: availability.id, volunteerId }));
  };

  // The remark page sends the rejection itself, so that a refusal leaves the typed remark where it was.
  const reject = async () => {
    // Held in a constant because TypeScript does not carry the null check on a property into a
    // callback. The function passed to the next page needs an id that is known to be a number or
    // text, not null.
    const id = availability.id;
    if (id === null || volunteerId === null) return;
    const rejected = await PageNavigator.push(RejectAvailabilityPageEntry, {
      reject: (rejectReason) => endpoint.rejectAvailabilityAsAdmin({ id, volunteerId, rejectReason }),
    });
    // The answer may come while this page is in either state, so closing or staying is left to
    // followSavedChange. The callback marks the late change, which the close control then hands
    // back as its value.
    followSavedChange(page, rejected, () => setChangedLate(true));
  };

  const textColor = mayEdit ? kitColors.black : formColors.disabledText;
  const freeEntry = type?.enterPer === 'free';
  const now = new Date();
  // The earliest day the picker offers is 365 days before the given moment, or before today when
  // there is none: 10 March 2025 gives 10 March 2024. It counts days and not a calendar year, so
  // over a 29 February it lands one day later: 10 March 2024 gives 11 March 2023.
  const yearBefore = (moment: Date | null) => addWallClockDays(moment ?? wallClockNow(now), -365);
  const repetitionLength = availability.otherAvailabilitiesInRepetition.length;
  // After a refusal only the server's message counts here. If that refusal concerns the end alone,
  // this is null and the warning stays hidden until the start date is changed.
  const startError = fieldErrors !== null ? firstMessage(fieldErrors.starts_at) : startWarning;
  // A missing status is read as an empty text, which is not in the list, so an availability
  // without a status can still show its approvers.
  const showsApprovers =
    type !== null &&
    type.approvers.length > 0 &&
    !['rejected', 'approved', 'normal'].includes(availability.status ?? '') &&
    canBeApproved(availability, type);
  // Comparing with true lets an unset confirmation count as not yet confirmed, just like false.
  const showsDecision =
    isAdmin && type?.requiresApproval === true && availability.id !== null && availability.confirmed !== true;
  // The question whether to keep the old entry arises only for a stored availability outside a
  // repetition, whose type differs from the stored one and whose period, as isOverlappingPeriod
  // judges it, does not overlap the stored period.
  const showsSplit =
    availability.id !== null &&
    availability.repetitionId === null &&
    type !== null &&
    type.id !== draft.stored.typeId &&
    !isOverlappingPeriod(availability, draft.stored);
  const primaryText = contrastColor(theme.primary);

  // The Pressable around the fields closes the keyboard on a tap beside them. It is marked as not
  // accessible because it would otherwise be read as one element and hide the controls inside it
  // from screen readers. The bar at the bottom lies outside the scroll view, and the order of its
  // cases counts: a locked stored availability has no bar, then comes running work, then being
  // offline, and only then the buttons.
  return (
    <View testID="CreateOrUpdateNewAvailabilityPage" style={styles.page}>
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
          <AvailabilityHeader
            backIconType={BackIconType.close}
            label={t.dialogCloseAction}
            onBack={() => page.close(changedLate)}
          />
          <View style={styles.body}>
            <Text accessibilityRole="header" style={styles.title}>
              {availability.id === null ? t.createAvailabilityAction : t.updateAvailabilityAction}
            </Text>

            {availability.repetitionId !== null && !availability.isLocked ? (
              <Card testID="CreateOrUpdateNewAvailabilityPage.scope" message={t.updateRepeatingMessage}>
                {scopes.map((scope) => (
                  <RadioRow
                    key={scope.toString()}
                    testID={`CreateOrUpdateNewAvailabilityPage.scope.${scope.toString()}`}
                    label={scope.toTranslatedString(
                      t,
                      draft.followingCount === null ? '__' : String(draft.followingCount),
                    )}
                    selected={draft.updateType === scope}
                    onSelected={() =>
                      update((next) => {
                        // The draft is where the scope is kept; remove reads it from there to find
                        // out which entries to delete.
                        next.updateType = scope;
                      })
                    }
                  />
                ))}
              </Card>
            ) : null}
            {availability.repetitionId !== null && draft.updateType === Scope.THIS_AND_NEXT_N
              ? buildTextFormField(countField, {
                  hint: t.costsAmountLabel,
                  textInputType: 'number-pad',
                  testID: 'CreateOrUpdateNewAvailabilityPage.count',
                  onTextChanged: (text) => {
                    // The text is read against the number of other entries in the repetition. A
                    // "count" goes into the draft, "clear" empties the field, and any other
                    // outcome leaves both the text and the draft alone.
                    const read = followingCountOf(text, repetitionLength);
                    if (read.kind === 'count')
                      update((next) => {
                        next.followingCount = read.count;
                      });
                    else if (read.kind === 'clear') countField.setText('');
                  },
                })
              : null}

            {showsApprovers ? (
              <View
                testID="CreateOrUpdateNewAvailabilityPage.approvers"
                style={[styles.banner, { backgroundColor: css(theme.primary) }]}
              >
                <MdiIcon codePoint={formGlyphs.approval} size={24} color={primaryText} />
                {/* Every approver's name is read: the line wraps as far as the names take it. */}
                <Text style={[styles.flexText, { color: css(primaryText) }]}>
                  {`${t.availabilitiesApprovalMessage} ${approversText(type, t)}`}
                </Text>
              </View>
            ) : null}

            {showsDecision ? (
              <View style={styles.row}>
                <ActionButton
                  testID="CreateOrUpdateNewAvailabilityPage.reject"
                  label={t.rejectButtonLabel}
                  color={decisionColors.rejectBackground}
                  textColor={decisionColors.rejectText}
                  style={barButtonStyle}
                  onPressed={() => guard.run(reject)}
                />
                <ActionButton
                  testID="CreateOrUpdateNewAvailabilityPage.accept"
                  label={t.acceptButtonLabel}
                  color={decisionColors.acceptBackground}
                  textColor={kitColors.white}
                  style={barButtonStyle}
                  onPressed={() => guard.run(accept)}
                />
              </View>
            ) : null}

            <DropDownWidget
              testID="CreateOrUpdateNewAvailabilityPage.type"
              label={t.avaialibilityTypeLabel}
              icon={type === null ? formGlyphs.typePrefix : null}
              controller={typeChoice}
              items={draft.selectableTypes.map((entry) => ({
                value: String(entry.id),
                label: entry.name ?? '',
              }))}
              errorText={fieldErrors === null ? null : firstMessage(fieldErrors.availability_type)}
              onChanged={chooseType}
              enabled={mayEdit}
            />

            {freeEntry ? (
              <IconRow icon={formGlyphs.wholeDay} enabled={mayEdit}>
                <SwitchWidget
                  testID="CreateOrUpdateNewAvailabilityPage.wholeDay"
                  label={t.availabilitiesWholeDayLabel}
                  controller={wholeDay}
                  onChanged={(value) =>
                    update((next) => {
                      // Only hides the time fields; the times stay in the draft. With 09:00 to
                      // 17:00 entered, switching this on and off again brings back the same times.
                      next.isWholeDay = value;
                    })
                  }
                />
              </IconRow>
            ) : null}

            <DateRow
              testID="CreateOrUpdateNewAvailabilityPage.start"
              dateLabel={t.startDateLabel}
              timeLabel={t.workedHoursStartOfShiftLabel}
              day={availability.startDate}
              time={availability.startTime}
              firstDate={yearBefore(availability.startDateTime)}
              showsTime={freeEntry && !draft.isWholeDay}
              enabled={mayEdit}
              textColor={textColor}
              error={startError}
              onDay={changeStartDate}
              onTime={(value) =>
                update((next) => {
                  // Only hour and minute are taken over. The date in the picked value comes from
                  // atTime and may be today's when no start date is set.
                  next.availability.startTime = timeOf(value);
                }, true)
              }
            />
            <DateRow
              testID="CreateOrUpdateNewAvailabilityPage.end"
              dateLabel={t.endDateLabel}
              timeLabel={t.workedHoursEndOfShiftLabel}
              day={availability.endDate}
              time={availability.endTime}
              firstDate={yearBefore(availability.endDateTime)}
              showsTime={freeEntry && !draft.isWholeDay}
              enabled={mayEdit}
              textColor={textColor}
              error={fieldErrors === null ? null : firstMessage(fieldErrors.ends_at)}
              onDay={(value) =>
                update((next) => {
                  // Changing the end leaves the start where it is, unlike the other way round for
                  // a single date.
                  next.availability.endDate = dayOf(value);
                }, true)
              }
              onTime={(value) =>
                update((next) => {
                  next.availability.endTime = timeOf(value);
                }, true)
              }
            />

            {type !== null && type.enterPer !== 'free' && type.enterPer !== 'day' ? (
              <DropDownWidget
                testID="CreateOrUpdateNewAvailabilityPage.dayPart"
                label={t.dayPartLabel}
                controller={dayPartChoice}
                items={dayParts.map((part) => ({ value: String(part.id), label: part.name ?? '' }))}
                onChanged={(value) =>
                  update((next) => {
                    // The object serves the form and the id goes with the availability. Both are
                    // set in one update so they cannot drift apart, and a value that matches no
                    // day part clears both.
                    next.dayPart = dayParts.find((part) => String(part.id) === value) ?? null;
                    next.availability.dayPartId = next.dayPart?.id ?? null;
                  })
                }
                enabled={mayEdit}
              />
            ) : null}

            {showsSplit ? (
              <Card testID="CreateOrUpdateNewAvailabilityPage.split" message={t.updateSplitMessage}>
                {([true, false] as const).map((keep) => (
                  <RadioRow
                    key={String(keep)}
                    testID={`CreateOrUpdateNewAvailabilityPage.split.${String(keep)}`}
                    label={keep ? t.confirmSplitMessage : t.rejectSplitMessage}
                    selected={(draft.keepOldEntry ?? false) === keep}
                    onSelected={() =>
                      update((next) => {
                        // An unset choice already shows the "false" row as selected, but the draft
                        // keeps it unset until the user taps a row.
                        next.keepOldEntry = keep;
                      })
                    }
                  />
                ))}
              </Card>
            ) : null}

            {isAdmin && type?.payrollCodes != null && type.payrollCodes.length > 0 ? (
              <DropDownWidget
                testID="CreateOrUpdateNewAvailabilityPage.payrollCode"
                label={t.availibilityPayrollIntegrationLabel}
                controller={payrollChoice}
                items={type.payrollCodes.map((code) => ({
                  value: String(code.id),
                  label: `${code.payrollSericeName ?? ''} (${code.code ?? ''})`,
                }))}
                onChanged={(value) =>
                  update((next) => {
                    // Searched among the codes of the type that is chosen now. As with the day
                    // part, object and id change together, and a value without a match sets both
                    // to null.
                    next.payrollCode = type.payrollCodes?.find((code) => String(code.id) === value) ?? null;
                    next.availability.payrollCodeId = next.payrollCode?.id ?? null;
                  })
                }
                enabled={mayEdit}
              />
            ) : null}

            {type?.allowRemark === true
              ? buildTextFormField(remark, {
                  hint: t.costsRemarkLabel,
                  isMultiLine: true,
                  isEnabled: mayEdit,
                  hasPadding: false,
                  testID: 'CreateOrUpdateNewAvailabilityPage.remark',
                })
              : null}

            {type?.requestEvidence === true ? (
              <View testID="CreateOrUpdateNewAvailabilityPage.evidence" style={styles.section}>
                <IconRow icon={formGlyphs.evidence}>
                  <Text style={styles.label}>{t.costsEvidenceLabel}</Text>
                </IconRow>
                <View style={styles.grid}>
                  {draft.evidences.map((entry, index) => (
                    <View key={`${entry.id ?? 'new'}-${index}`} style={styles.cell}>
                      <EvidenceTile
                        simpleEvidence={entry}
                        onRemove={() => removeEvidence(index)}
                        removeLabel={t.deleteAction}
                      />
                    </View>
                  ))}
                  {saving ? (
                    <View style={styles.cell}>
                      <CorvaneProgressIndicator />
                    </View>
                  ) : availability.id !== null && availability.isLocked ? null : (
                    <View style={styles.cell}>
                      <PhotoButton
                        testID="CreateOrUpdateNewAvailabilityPage.addEvidence"
                        label={t.costsEvidenceLabel}
                        onTap={() => photoGuard.run(addEvidence)}
                      />
                    </View>
                  )}
                </View>
              </View>
            ) : null}

            {props.allowRepetition === true && availability.id === null ? (
              <IconRow icon={formGlyphs.repeat}>
                <SwitchWidget
                  testID="CreateOrUpdateNewAvailabilityPage.repeat"
                  label={t.availabilitiesRepeatLabel}
                  controller={repeatSwitch}
                  onChanged={(on) =>
                    update((next) => {
                      next.useRepetition = on;
                      // Switching off returns to a single date. The interval, weekdays and end
                      // that were entered stay in the draft's repeat settings.
                      next.availability.period = on
                        ? AvailabilityPeriod.REPEAT_DAILY
                        : AvailabilityPeriod.SINGLE_DATE;
                    })
                  }
                />
              </IconRow>
            ) : null}
            {draft.useRepetition && availability.id === null ? (
              <View testID="CreateOrUpdateNewAvailabilityPage.repetition" style={styles.section}>
                <DropDownWidget
                  testID="CreateOrUpdateNewAvailabilityPage.period"
                  label={t.availabilitiesRepeatsLabel}
                  controller={periodChoice}
                  items={(draft.periods ?? []).map((period) => ({
                    value: period.toString(),
                    label: period.toTranslatedString(t),
                  }))}
                  onChanged={(value) =>
                    update((next) => {
                      // A value that is not a known period falls back to daily, so the period is
                      // never null.
                      const period = AvailabilityPeriod.fromString(value) ?? AvailabilityPeriod.REPEAT_DAILY;
                      // The period stands in two places: the form decides by the draft's own which
                      // fields to show, and the availability carries the other. Both must be set
                      // here.
                      next.period = period;
                      next.availability.period = period;
                      if (
                        period === AvailabilityPeriod.REPEAT_WEEKLY &&
                        next.availability.startDate !== null
                      ) {
                        // Weekly starts with the weekday of the start date and replaces any
                        // earlier selection. If weekdayOf gives 3, the list becomes [3], even if
                        // it held [1, 5] before. Without a start date the list is left as it was.
                        next.repeat.repeatOnWeekdays = [weekdayOf(next.availability.startDate)];
                      }
                    })
                  }
                  enabled
                />
                {draft.period === AvailabilityPeriod.REPEAT_WEEKLY ? (
                  <>
                    <Text style={styles.label}>
                      {`${t.availabilitiesRepeatWeekLabel} ${t.availabilitiesRepeatsLabel} ${t.availabilitiesOnLabel.toLowerCase()}`}
                    </Text>
                    <View style={styles.days}>
                      {[1, 2, 3, 4, 5, 6, 7].map((weekday) => (
                        <SelectableContainer
                          key={weekday}
                          testID={`CreateOrUpdateNewAvailabilityPage.weekday.${weekday}`}
                          label={weekdayName(weekday, 'EEE')}
                          value={draft.repeat.repeatOnWeekdays.includes(weekday)}
                          color={theme.primary}
                          onTap={() =>
                            update((next) => {
                              const days = next.repeat.repeatOnWeekdays;
                              // Builds a new list and does not change the old one. From [1, 3], a
                              // tap on 3 gives [1] and a tap on 5 gives [1, 3, 5]. New days go to
                              // the end, so the order is that of the taps and not of the week.
                              next.repeat.repeatOnWeekdays = days.includes(weekday)
                                ? days.filter((day) => day !== weekday)
                                : [...days, weekday];
                            })
                          }
                        />
                      ))}
                    </View>
                  </>
                ) : null}
                {draft.period === AvailabilityPeriod.REPEAT_MONTHLY ? (
                  <>
                    <Text style={styles.label}>
                      {`${t.availabilitiesRepeatsLabel} ${t.availabilitiesOnLabel.toLowerCase()}`}
                    </Text>
                    {(
                      [
                        ['day_of_month', t.availabilitiesRepeatOnDayOfMonthLabel],
                        ['week_of_month', t.availabilitiesRepeatOnDayOfWeekLabel],
                      ] as const
                    ).map(([system, label]) => (
                      <RadioRow
                        key={system}
                        testID={`CreateOrUpdateNewAvailabilityPage.monthly.${system}`}
                        label={label}
                        selected={(draft.repeat.monthlyRepeat ?? 'day_of_month') === system}
                        onSelected={() =>
                          update((next) => {
                            // An unset system shows as "day_of_month", but it is written to the
                            // draft only when a row is tapped.
                            next.repeat.monthlyRepeat = system;
                          })
                        }
                      />
                    ))}
                  </>
                ) : null}
                <DropDownWidget
                  testID="CreateOrUpdateNewAvailabilityPage.until"
                  label={t.endRepetitionLabel}
                  controller={untilChoice}
                  items={[
                    { value: 'a_date', label: t.onDateLabel },
                    { value: 'number_of_repetitions', label: t.numberOfRepetitionsLabel },
                  ]}
                  onChanged={(value) =>
                    update((next) => {
                      next.repeat.repeatUntil = value;
                      // A repetition ends either on a date or after a number of times, so choosing
                      // one clears the value of the other.
                      if (value === 'a_date') {
                        next.repeat.occurrences = null;
                        // Takes the first day that is known: the start date, then the date the
                        // page was opened with, then today. The picker below uses the same order,
                        // so the day on the screen is the day in the draft.
                        next.repeat.endDate =
                          next.availability.startDate ??
                          (props.date === null ? null : dayOf(props.date)) ??
                          dayOf(wallClockNow(now));
                      } else next.repeat.endDate = null;
                    })
                  }
                  enabled
                />
                {(draft.repeat.repeatUntil ?? 'a_date') === 'a_date' ? (
                  <DateTimePickerTextField
                    testID="CreateOrUpdateNewAvailabilityPage.repeatEnd"
                    isDate
                    enabled
                    label={t.endDateLabel}
                    initialDate={
                      draft.repeat.endDate ??
                      availability.startDate ??
                      (props.date === null ? null : dayOf(props.date)) ??
                      dayOf(wallClockNow(now))
                    }
                    errorText={fieldErrors === null ? null : firstMessage(fieldErrors.period)}
                    onChanged={(value) =>
                      update((next) => {
                        next.repeat.endDate = dayOf(value);
                        // The drop-down starts on "a_date" without having written it to the draft.
                        // Picking a day settles that choice, while a value the user has already
                        // chosen is kept.
                        next.repeat.repeatUntil ??= 'a_date';
                      })
                    }
                  />
                ) : (
                  buildTextFormField(occurrencesField, {
                    hint: t.occurencesLabel,
                    textInputType: 'number-pad',
                    hasPadding: false,
                    testID: 'CreateOrUpdateNewAvailabilityPage.occurrences',
                    onTextChanged: (text) => {
                      // Text that gives no positive whole number leaves the last good one in the
                      // draft, so half-typed input does not overwrite it with null.
                      const value = positiveWholeNumber(text);
                      if (value !== null)
                        update((next) => {
                          next.repeat.occurrences = value;
                        });
                    },
                  })
                )}
                {buildTextFormField(everyField, {
                  hint: `${t.availabilitiesRepeatsLabel} ${t.availabilitiesEveryLabel.toLowerCase()}`,
                  textInputType: 'number-pad',
                  hasPadding: false,
                  testID: 'CreateOrUpdateNewAvailabilityPage.every',
                  onTextChanged: (text) => {
                    // Handled like the number of repetitions: only a readable number reaches the
                    // draft, and the summary below is built from that number and not from the
                    // text.
                    const value = positiveWholeNumber(text);
                    if (value !== null)
                      update((next) => {
                        next.repeat.repeatsEvery = value;
                      });
                  },
                })}
                {availability.repetitionId === null ? (
                  <View style={styles.section}>
                    <IconRow icon={formGlyphs.summary}>
                      <Text style={styles.label}>{t.availabilitiesSummaryLabel}</Text>
                    </IconRow>
                    <Text testID="CreateOrUpdateNewAvailabilityPage.summary" style={styles.text}>
                      {repetitionSummary(
                        {
                          period: draft.period,
                          repeat: draft.repeat,
                          startDate: availability.startDate,
                          date: props.date,
                        },
                        t,
                      )}
                    </Text>
                  </View>
                ) : null}
              </View>
            ) : null}

            {type !== null && type.requiresApproval !== true && lockingEnabled ? (
              <IconRow
                icon={draft.isLocked ? formGlyphs.locked : formGlyphs.unlocked}
                enabled={!availability.isLocked}
              >
                <SwitchWidget
                  testID="CreateOrUpdateNewAvailabilityPage.lock"
                  label={t.lockAvailabilityAction}
                  controller={lockSwitch}
                  onChanged={(value) =>
                    update((next) => {
                      // Changes the draft only. The row is disabled by the availability's own
                      // isLocked, so a user who switches the lock on can switch it off again
                      // before saving.
                      next.isLocked = value;
                    })
                  }
                />
              </IconRow>
            ) : null}

            {countersLoading ? (
              <CorvaneProgressIndicator />
            ) : counters.length > 0 ? (
              <View testID="CreateOrUpdateNewAvailabilityPage.counters" style={styles.section}>
                <Text accessibilityRole="header" style={styles.title}>
                  {t.relevantCountersLabel}
                </Text>
                {counters.map((counter, index) => (
                  <View key={`${counter.name ?? ''}-${index}`} style={styles.counterCard}>
                    <CounterTile counter={counter} />
                  </View>
                ))}
              </View>
            ) : null}

            {isConfirmingType(availability, type) ? (
              <View testID="CreateOrUpdateNewAvailabilityPage.status" style={styles.section}>
                {availability.status === 'pending' ? (
                  buildStatusBarForType(t.availibilityPendingPlanningApprovalLabel, StatusType.info)
                ) : availability.status === 'rejected' ? (
                  <>
                    {buildStatusBarForType(statusMessage(availability, false, t), StatusType.error)}
                    {availability.rejectReason
                      ? buildStatusBarForType(
                          `${t.statusLabel} ${t.rejectedLabel} \n${availability.rejectReason}`,
                          StatusType.info,
                        )
                      : null}
                  </>
                ) : (
                  buildStatusBarForType(statusMessage(availability, true, t), StatusType.success)
                )}
              </View>
            ) : null}
          </View>
        </Pressable>
      </FormScrollView>
      {availability.isLocked && availability.id !== null ? null : saving ? (
        <BottomButtonBar testID="CreateOrUpdateNewAvailabilityPage.buttons">
          <CorvaneProgressIndicator />
        </BottomButtonBar>
      ) : offline ? (
        <View style={styles.offline}>
          {buildStatusBarForType(t.offlineGeneralErrorMessage, StatusType.error)}
        </View>
      ) : mayEdit || mayDelete ? (
        <BottomButtonBar testID="CreateOrUpdateNewAvailabilityPage.buttons">
          {mayDelete ? (
            <ActionButton
              testID="CreateOrUpdateNewAvailabilityPage.delete"
              label={t.deleteAction}
              color={decisionColors.deleteRed}
              textColor={kitColors.white}
              labelWraps
              style={barButtonStyle}
              onPressed={() => guard.run(remove)}
            />
          ) : null}
          {mayUpdate || availability.id === null ? (
            <ActionButton
              testID="CreateOrUpdateNewAvailabilityPage.save"
              label={mayUpdate ? t.updateAvailabilityAction : t.createAvailabilityAction}
              labelWraps
              style={barButtonStyle}
              onPressed={() => guard.run(() => submit(copyDraft(draft)))}
            />
          ) : null}
        </BottomButtonBar>
      ) : null}
    </View>
  );
};

/** A warning card: the alert and its message in orange, then its choices. */
function Card({ testID, message, children }: { testID: string; message: string; children: ReactNode }) {
  // Serves both the scope choice and the split choice. It holds no selection of its own: the radio
  // rows passed as children read the draft and write to it.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.cardTop}>
        <MdiIcon codePoint={formGlyphs.alert} size={24} color={formColors.warningOrange} />
        <Text style={[styles.flexText, { color: css(formColors.warningOrange) }]}>{message}</Text>
      </View>
      {children}
    </View>
  );
}

/** An icon before a control; a disabled control takes no touch. */
function IconRow({
  icon,
  enabled = true,
  children,
}: {
  icon: number;
  /**
   * Left out where the control is always open, such as the repeat switch, which is only there for
   * a new availability.
   */
  enabled?: boolean;
  children: ReactNode;
}) {
  // The touches are stopped on the whole row because the switches inside are not given an enabled
  // value themselves. Without this, a greyed icon would stand beside a switch that still works.
  return (
    <View style={styles.iconRow} pointerEvents={enabled ? 'auto' : 'none'}>
      <MdiIcon codePoint={icon} size={24} color={enabled ? kitColors.darkGrey : formColors.disabledText} />
      <View style={styles.flexText}>{children}</View>
    </View>
  );
}

/**
 * The row keeps no state: the page passes the values in and gets each change back through the two
 * callbacks.
 */
interface DateRowProps {
  /**
   * Used as a prefix. The row adds "Date", "Time" and ".error" to it, so the parts of the start
   * row and the end row can be told apart.
   */
  testID: string;
  dateLabel: string;
  timeLabel: string;
  /**
   * Null shows today in the field, but nothing is written to the draft until the user picks a day.
   */
  day: UTCDate | null;
  /**
   * Null shows as 00:00 in the time field.
   */
  time: TimeOfDay | null;
  /**
   * Limits the date field only; the time field gets no lower bound.
   */
  firstDate: Date;
  showsTime: boolean;
  enabled: boolean;
  textColor: number;
  /**
   * Null and an empty text both leave out the message line.
   */
  error: string | null;
  /**
   * Passes on the value as the field gives it. The page takes the time off with dayOf before it
   * stores the day.
   */
  onDay: (value: UTCDate) => void;
  /**
   * Gives a full date and time, of which the page keeps the hour and minute.
   */
  onTime: (value: UTCDate) => void;
}

/** A date field, the time beside it for free times, and the field's message in red under them. */
function DateRow(props: DateRowProps) {
  // One moment is taken for the whole row, so that the date and time fields fall back to the same
  // day, even around midnight.
  const now = new Date();
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.half}>
          <DateTimePickerTextField
            testID={`${props.testID}Date`}
            isDate
            label={props.dateLabel}
            initialDate={props.day ?? dayOf(wallClockNow(now))}
            firstDate={props.firstDate}
            enabled={props.enabled}
            textColor={props.textColor}
            onChanged={props.onDay}
          />
        </View>
        {props.showsTime ? (
          <View style={styles.half}>
            <DateTimePickerTextField
              testID={`${props.testID}Time`}
              isTime
              label={props.timeLabel}
              initialDate={atTime(props.day, props.time, now)}
              enabled={props.enabled}
              textColor={props.textColor}
              onChanged={props.onTime}
            />
          </View>
        ) : null}
      </View>
      {props.error ? (
        <Text testID={`${props.testID}.error`} style={styles.error}>
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Created once when the module loads, so it can hold only fixed colours. Colours that depend on
 * the theme, like the banner's background, are added inline in the page. The cell size is shared
 * by the evidence tiles, the photo button and the progress indicator, which keeps the grid in
 * place when one replaces the other. A minWidth of 0 lets the flexible parts become narrower than
 * their content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(kitColors.white) },
  scroll: { flexGrow: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 30, gap: 30 },
  title: { fontSize: 24, fontWeight: '700', color: css(kitColors.black) },
  section: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, minWidth: 0 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 15, borderRadius: 4 },
  flexText: { flex: 1, minWidth: 0 },
  card: {
    gap: 5,
    padding: 10,
    borderRadius: 4,
    backgroundColor: css(kitColors.white),
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  label: { fontSize: 16, color: css(kitColors.black) },
  text: { color: css(kitColors.black) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, rowGap: 10 },
  cell: { width: 60, height: 60 },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  counterCard: {
    borderRadius: 4,
    backgroundColor: css(kitColors.white),
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  },
  error: { color: css(formColors.fieldError), marginTop: 4 },
  offline: { padding: 15 },
});
