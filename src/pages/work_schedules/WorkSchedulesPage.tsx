import type { UTCDate } from '@date-fns/utc';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { GridColumn, GridElementType, GridItem, WorkSchedule } from '../../api/models/WorkSchedule';
import { WorkScheduleFilterSelection } from '../../api/models/WorkSchedule';
import { showCollaboratorDialog } from '../../dialogs/CollaboratorDialog';
import { showDatePicker } from '../../dialogs/showDatePicker';
import { showChoiceDialog } from '../../dialogs/showChoiceDialog';
import { showMonthPicker } from '../../dialogs/showMonthPicker';
import { useRequest } from '../../hooks/useRequest';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { FilterManager } from '../../observers/FilterManager';
import { useMarkupText } from '../../text/markupText';
import { BackIconType } from '../../widgets/buttons/BackButton';
import { CircleIconButton } from '../../widgets/buttons/CircleIconButton';
import { ConnectionErrorWidget } from '../../widgets/feedback/ConnectionErrorWidget';
import { CorvaneProgressIndicator } from '../../widgets/feedback/CorvaneProgressIndicator';
import { EmptyList } from '../../widgets/lists/EmptyList';
import { GestureDetectorWithDirection } from '../../widgets/frames/GestureDetectorWithDirection';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { MdiIcon } from '../../widgets/images/MdiIcon';
import { ScreenFrame, useScreenFrame } from '../../widgets/frames/ScreenFrame';
import { SimpleAppBar } from '../../widgets/bars/SimpleAppBar';
import { useKitTheme } from '../../widgets/theme/useKitTheme';
import { addWallClockDays, toWallClock } from '../../widgets/fields/wallClock';
import {
  cardValueText,
  chooseColumn,
  chooseRow,
  chooseSecondColumn,
  gridNameText,
  choicesOf,
  noChoices,
  shownRowsOf,
  stepRow,
  swipeRow,
  type GridChoices,
  type ShownRow,
} from './workScheduleGrid';
import { periodModeOf, periodOf, periodText, referenceOf, type PeriodMode } from './workSchedulePeriod';
import { WorkSchedulesFilterPage } from './WorkSchedulesFilterPage';
import { Text } from '../../widgets/text/Text';

const glyphs = {
  filter: 0xf0236,
  menuDown: 0xf035d,
  chevronLeft: 0xf0141,
  chevronRight: 0xf0142,
  card: 0xf02fc,
} as const;

export interface WorkSchedulesPageProps {
  endpoint: EnrolmentEndpoint;
  /** The tenant's period setting: "month" shows months, anything else weeks. */
  period: string | null;
}

function FilterButton() {
  const t = useTranslations();
  const frame = useScreenFrame();
  return (
    <CircleIconButton
      testID="WorkSchedulesPage.filter"
      accessibilityLabel={t.filterAction}
      icon={glyphs.filter}
      onPressed={frame.openEndDrawer}
    />
  );
}

const typeLabel = (types: readonly (GridElementType | null)[] | null, index: number, texts: Translations) =>
  types?.[index]?.toTranslatedString(texts) ?? '';

/**
 * A drop-down of grid elements. Its entries open as a list in a dialog, which the toolkit shows alike on
 * phones and in the browser.
 */
function ElementDropDown<T extends { name: string | null }>({
  testID,
  label,
  elements,
  chosen,
  onChosen,
}: {
  testID: string;
  label: string;
  elements: readonly T[];
  chosen: number;
  onChosen: (index: number) => void;
}) {
  const names = elements.map((element) => element.name ?? '');
  const open = async () => {
    const index = await showChoiceDialog({ testID, title: label, labels: names });
    if (index !== undefined) onChosen(index);
  };
  return (
    // Named by what it shows, its label and its choice, as a screen reader reads it out.
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void open()} style={styles.dropDown}>
      <View style={styles.dropDownTexts}>
        <Text style={styles.dropDownLabel}>{label}</Text>
        <Text testID={`${testID}.text`} style={styles.dropDownValue}>
          {names[chosen] ?? ''}
        </Text>
      </View>
      <MdiIcon codePoint={glyphs.menuDown} size={24} color={kitColors.black} />
    </Pressable>
  );
}

function Card({ item, texts }: { item: GridItem; texts: Translations }) {
  // The values are server markup: drawn again with their exact text once the parser has loaded.
  useMarkupText();
  return (
    <Pressable
      testID="WorkSchedulesPage.card"
      accessibilityRole="button"
      onPress={() => void showCollaboratorDialog(item)}
      style={styles.card}
    >
      <View style={styles.cardLines}>
        {item.lines.map((line, lineIndex) => (
          <View key={lineIndex} style={styles.cardLine}>
            {line.infos.map((info, infoIndex) => {
              const text = cardValueText(info, texts);
              return text === '' ? null : (
                <Text key={infoIndex} style={styles.cardValue}>
                  {text}
                </Text>
              );
            })}
          </View>
        ))}
      </View>
      <MdiIcon codePoint={glyphs.card} size={16} color={kitColors.labelGrey} />
    </Pressable>
  );
}

function GridRowView({
  shown,
  rowType,
  texts,
}: {
  shown: ShownRow;
  rowType: GridElementType | null | undefined;
  texts: Translations;
}) {
  const cards = shown.entry.enrolments;
  return (
    <View
      testID="WorkSchedulesPage.row"
      style={[styles.row, { minHeight: cards.length === 0 ? 75 : 60 * cards.length }]}
    >
      <Text style={styles.rowName}>{gridNameText(shown.row.name, rowType)}</Text>
      <View style={styles.cards}>
        {cards.map((item, index) => (
          <Card key={index} item={item} texts={texts} />
        ))}
      </View>
    </View>
  );
}

function Pager({
  choices,
  disabled,
  onStep,
}: {
  choices: GridChoices;
  disabled: boolean;
  onStep: (step: 1 | -1) => void;
}) {
  const theme = useKitTheme();
  const chevron = (step: 1 | -1) => {
    // Named after the row it goes to; at either end there is none and the chevron does nothing.
    const target = choices.rowChoices[choices.position + step];
    return (
      <Pressable
        testID={step === 1 ? 'WorkSchedulesPage.next' : 'WorkSchedulesPage.previous'}
        accessibilityRole="button"
        accessibilityLabel={target?.name ?? (step === 1 ? '>' : '<')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onStep(step)}
        style={styles.chevron}
      >
        <MdiIcon
          codePoint={step === 1 ? glyphs.chevronRight : glyphs.chevronLeft}
          size={32}
          color={disabled ? kitColors.labelGrey : kitColors.black}
        />
      </Pressable>
    );
  };
  return (
    <View testID="WorkSchedulesPage.pager" style={styles.pager}>
      {chevron(-1)}
      <View style={styles.dots}>
        {choices.rowChoices.map((row, index) => (
          <View
            key={index}
            testID={index === choices.position ? 'WorkSchedulesPage.dot.chosen' : 'WorkSchedulesPage.dot'}
            style={[
              styles.dot,
              { backgroundColor: css(index === choices.position ? theme.primary : kitColors.labelGrey) },
            ]}
          />
        ))}
      </View>
      {chevron(1)}
    </View>
  );
}

function subtitleOf(period: string, choices: GridChoices): string {
  return [period, choices.column?.name, choices.secondColumn?.name, choices.row?.name]
    .filter((part): part is string => part !== undefined && part !== null)
    .join(' - ');
}

function emptyTextOf(mode: PeriodMode, texts: Translations): string {
  const word =
    mode === 'month'
      ? texts.availabilitiesRepeatMonthFrequencyLabel
      : texts.availabilitiesRepeatWeekFrequencyLabel;
  return `${texts.moreWorkSchedulesMessage} ${word.toLowerCase()}`;
}

/**
 * The collaborator's planning overview of one month or week: a grid the server lays out, narrowed by the
 * chosen column, second-level column and second-level row, paged through the row choices by chevrons
 * and horizontal drags. The filter drawer's choices reach it through the filter hub and reload it.
 */
export function WorkSchedulesPage({ endpoint, period }: WorkSchedulesPageProps) {
  const texts = useTranslations();
  const { height } = useWindowDimensions();
  const mode = periodModeOf(period);
  const [reference, setReference] = useState<UTCDate>(() => referenceOf(mode, toWallClock(new Date())));
  const [filter, setFilter] = useState<WorkScheduleFilterSelection | null>(
    () => FilterManager.workSchedulefilter,
  );
  useEffect(() => FilterManager.addWorkScheduleFilterListener({ updatedFilter: setFilter }), []);

  const request = useRequest(() => {
    const { first, last } = periodOf(mode, reference);
    return endpoint.fetchWorkSchedule({ start: first, end: last, filter });
  }, [endpoint, mode, reference, filter]);

  const schedule: WorkSchedule | null =
    request.state.status === 'ready' ? request.state.result.planningOverview : null;
  // Choices belong to the grid they were made on: a new load starts again from its first column.
  const [picked, setPicked] = useState<{ schedule: WorkSchedule; choices: GridChoices } | null>(null);
  const choices = useMemo(
    () =>
      schedule === null ? noChoices : picked?.schedule === schedule ? picked.choices : choicesOf(schedule),
    [schedule, picked],
  );
  const update = (next: GridChoices) => {
    if (schedule !== null) setPicked({ schedule, choices: next });
  };
  const rows = useMemo(() => schedule?.rows ?? [], [schedule]);
  const shownRows = useMemo(() => shownRowsOf(rows, choices), [rows, choices]);
  const loading = request.state.status === 'loading';

  const pickPeriod = async () => {
    const picked =
      mode === 'month'
        ? await showMonthPicker({ initialDate: reference })
        : await showDatePicker({
            initialDate: reference,
            firstDate: addWallClockDays(reference, -365),
            lastDate: addWallClockDays(reference, 365),
          });
    if (picked !== undefined) setReference(picked);
  };

  const appBar = (
    <SimpleAppBar
      backIconType={BackIconType.close}
      label={texts.dialogCloseAction}
      trailing={<FilterButton />}
    />
  );
  const drawer = (
    <WorkSchedulesFilterPage endpoint={endpoint} selection={filter ?? new WorkScheduleFilterSelection()} />
  );

  if (request.state.status === 'failed' && request.state.offline) {
    return (
      <ScreenFrame appBar={appBar} endDrawer={drawer}>
        <View testID="WorkSchedulesPage" style={styles.offline}>
          <ConnectionErrorWidget onRetry={request.reload} />
        </View>
      </ScreenFrame>
    );
  }

  const shownPeriod = periodText(mode, reference);
  let content;
  if (loading) {
    content = <CorvaneProgressIndicator />;
  } else if (schedule !== null && schedule.columns.length > 0 && schedule.rows.length > 0) {
    const column = choices.column;
    const columnIndex = column === null ? -1 : schedule.columns.indexOf(column);
    const secondColumns: readonly GridColumn[] = column?.children ?? [];
    content = (
      <View testID="WorkSchedulesPage.grid">
        <ElementDropDown
          testID="WorkSchedulesPage.column"
          label={typeLabel(schedule.columnTypes, 0, texts)}
          elements={schedule.columns}
          chosen={columnIndex}
          onChosen={(index) => update(chooseColumn(rows, choices, schedule.columns[index]))}
        />
        {column !== null && secondColumns.length > 0 ? (
          <ElementDropDown
            testID="WorkSchedulesPage.secondColumn"
            label={typeLabel(schedule.columnTypes, 1, texts)}
            elements={secondColumns}
            chosen={choices.secondColumn === null ? -1 : secondColumns.indexOf(choices.secondColumn)}
            onChosen={(index) => update(chooseSecondColumn(rows, choices, secondColumns[index]))}
          />
        ) : null}
        {choices.rowChoices.length > 0 ? (
          <ElementDropDown
            testID="WorkSchedulesPage.rowChoice"
            label={typeLabel(schedule.rowTypes, 1, texts)}
            elements={choices.rowChoices}
            chosen={choices.position}
            onChosen={(index) => update(chooseRow(choices, index))}
          />
        ) : null}
        <GestureDetectorWithDirection
          testID="WorkSchedulesPage.rows"
          onSwipe={(direction) => update(swipeRow(choices, direction))}
        >
          {shownRows.map((shown, index) => (
            <GridRowView key={index} shown={shown} rowType={schedule.rowTypes?.[0]} texts={texts} />
          ))}
        </GestureDetectorWithDirection>
      </View>
    );
  } else {
    content = <EmptyList message={emptyTextOf(mode, texts)} height={Math.max(height - 300, 200)} />;
  }

  return (
    <ScreenFrame
      appBar={appBar}
      endDrawer={drawer}
      bottomBar={
        choices.rowChoices.length > 0 ? (
          <Pager choices={choices} disabled={loading} onStep={(step) => update(stepRow(choices, step))} />
        ) : null
      }
    >
      <ScrollView testID="WorkSchedulesPage" contentContainerStyle={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {texts.planningOverviewLabel}
        </Text>
        <Text testID="WorkSchedulesPage.subtitle" style={styles.subtitle}>
          {subtitleOf(shownPeriod, choices)}
        </Text>
        <Pressable
          testID="WorkSchedulesPage.period"
          accessibilityRole="button"
          onPress={() => void pickPeriod()}
          style={styles.period}
        >
          <View style={styles.periodTexts}>
            <Text style={styles.periodLabel}>{texts.filtersPeriodLabel}</Text>
            <Text testID="WorkSchedulesPage.periodText" style={styles.periodText}>
              {shownPeriod}
            </Text>
          </View>
          <MdiIcon codePoint={glyphs.menuDown} size={24} color={kitColors.black} />
        </Pressable>
        {content}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  offline: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700', color: css(kitColors.black) },
  subtitle: { fontSize: 14, color: css(kitColors.labelGrey), marginTop: 4 },
  period: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: css(kitColors.labelGrey),
  },
  periodTexts: { flex: 1 },
  periodLabel: { fontSize: 12, color: css(kitColors.labelGrey) },
  periodText: { fontSize: 16, fontWeight: '600', color: css(kitColors.black) },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: css(kitColors.black),
  },
  dropDownTexts: { flex: 1, minWidth: 0 },
  dropDownLabel: { fontSize: 12, color: css(kitColors.labelGrey) },
  dropDownValue: { fontSize: 16, fontWeight: '700', color: css(kitColors.black) },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: css(kitColors.labelGrey),
    paddingVertical: 4,
  },
  // A third of the row, or more for a name that needs it: a date is one word, never broken inside, and
  // takes more than a third of a narrow phone in some languages ("15/01/2027"); a longer name wraps.
  rowName: {
    minWidth: '30%',
    maxWidth: '50%',
    flexShrink: 0,
    fontWeight: '600',
    paddingEnd: 8,
    paddingTop: 8,
  },
  cards: { flex: 1, gap: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    padding: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: css(kitColors.labelGrey),
  },
  cardLines: { flex: 1 },
  cardLine: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cardValue: { fontSize: 13, color: css(kitColors.black), flexShrink: 1 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  chevron: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
