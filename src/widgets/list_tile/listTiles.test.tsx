import { UTCDate } from '@date-fns/utc';
import { fireEvent, screen } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { glyphOf, loadIconFont, renderWithKit, styleOf } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { CheckinStatus } from '../../api/models/CheckinStatus';
import { Counter, CounterEvent } from '../../api/models/Counter';
import { Document } from '../../api/models/Document';
import { Evidence, SimpleEvidence } from '../../api/models/Evidence';
import { hasMaterialCommunityGlyph } from '../../api/models/icons';
import { IssueStatus } from '../../api/models/IssueStatus';
import { TeamTileRowType } from '../../api/models/TeamTileRowType';
import { WorkStatus } from '../../api/models/WorkStatus';
import { teamManagementGlyphs } from '../team_management/teamManagementGlyphs';
import { counterProgress, CounterEventTile, CounterTile } from './CounterTile';
import { DocumentTile, EvidenceTile } from './DocumentTile';
import { listTileGlyphs } from './listTileGlyphs';
import { buildTimelineRows, ShiftEventTile, type ShiftEvent } from './ShiftEventTile';
import { chipForeground, ShiftStatusFilter } from './ShiftStatusFilter';

catchConsoleLines();
beforeAll(loadIconFont);
beforeEach(() => installTestAppState());

describe('the glyphs of the tiles', () => {
  it('are all drawn by the shipped icon font', () => {
    const codePoints = [
      ...Object.values(listTileGlyphs),
      ...Object.values(teamManagementGlyphs),
      TeamTileRowType.CONTRACT_TYPE.getIcon(),
      ...IssueStatus.values.map((status) => status.getIcon()),
      ...[...WorkStatus.values, ...CheckinStatus.values].map((status) => status.getIcon({ isOutLine: true })),
    ];
    expect(codePoints.filter((codePoint) => !hasMaterialCommunityGlyph(codePoint))).toEqual([]);
  });
});

describe('CounterTile', () => {
  it.each([
    ['manual 2.5, automatic 1, target 5', new Counter('Hours', '2.5', '1', '5'), '3.5', ' / 5.0', 70],
    ['a total above its target', new Counter('Shifts', '12', null, '10'), '10.0', ' / 10.0', 100],
    ['no target', new Counter('Free', '2', '1', null), '3.0', '0', 0],
    ['a target of 0 draws an empty ring', new Counter('Zero', '2', null, '0'), '0.0', ' / 0.0', 0],
  ])('%s', (_name, counter, shown, target, percent) => {
    renderWithKit(<CounterTile counter={counter} />);
    expect(screen.getByTestId('CounterTile.shown')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('CounterTile.target')).toHaveTextContent(target, { exact: true });
    expect(screen.getByTestId('CounterTile.ring').props.accessibilityValue.now).toBe(percent);
    expect(Number.isFinite(counterProgress(counter).progress)).toBe(true);
  });

  it('writes absent values as "0" and others with one decimal', () => {
    renderWithKit(<CounterTile counter={new Counter('Hours', '2.5', null, '5')} />);
    expect(screen.getByTestId('CounterTile.manual')).toHaveTextContent('Manual value 2.5');
    expect(screen.getByTestId('CounterTile.automatic')).toHaveTextContent('Automatic value 0');
  });

  it('shows the plain words of an escaped description and the value', () => {
    const event = new CounterEvent(
      new UTCDate('2025-06-02T14:05:00Z'),
      '2.5',
      '&lt;b&gt;Overtime&lt;/b&gt; approved',
    );
    renderWithKit(<CounterEventTile event={event} />);
    expect(screen.getByTestId('CounterEventTile.title')).toHaveTextContent('Overtime approved', {
      exact: true,
    });
    expect(screen.getByTestId('CounterEventTile.value')).toHaveTextContent('+2.5', { exact: true });
    expect(screen.getByText('JUN')).toBeTruthy();
    expect(screen.getByText('2:05 PM')).toBeTruthy();
  });
});

describe('DocumentTile and EvidenceTile', () => {
  const document = new Document('Contracts', 'contract.pdf', 'https://t.example/documents/7');

  it('shows the progress indicator while downloading and the button again after', () => {
    const onDownload = jest.fn();
    const { rerender } = renderWithKit(
      <DocumentTile document={document} isDownloading onDownload={onDownload} />,
    );
    expect(screen.getByTestId('DocumentTile.progress')).toBeTruthy();
    expect(screen.queryByTestId('DocumentTile.download')).toBeNull();
    rerender(<DocumentTile document={document} isDownloading={false} onDownload={onDownload} />);
    fireEvent.press(screen.getByTestId('DocumentTile.download'));
    expect(onDownload).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText(glyphOf(TeamTileRowType.CONTRACT_TYPE.getIcon()), { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('shows the simple evidence when given both kinds', () => {
    renderWithKit(
      <EvidenceTile
        evidence={new Evidence({ url: 'https://t.example/a.png' })}
        simpleEvidence={new SimpleEvidence({ url: 'https://t.example/b.png' })}
      />,
    );
    expect(screen.getByTestId('ImageContainerWidget.image').props.source).toEqual([
      { uri: 'https://t.example/b.png' },
    ]);
  });
});

describe('the shift timeline', () => {
  const event = (sortWeight: number, fields: Partial<ShiftEvent> = {}): ShiftEvent => ({
    title: `weight ${sortWeight}`,
    icon: 0xf0954,
    sortWeight,
    time: new UTCDate('2025-06-02T09:00:00Z'),
    ...fields,
  });

  it('puts the heaviest first, dates the last and gives the text line of events without colour red', () => {
    const rows = buildTimelineRows([event(1), event(3, { color: 0xff00ff00 }), event(2)]);
    expect(rows.map((row) => [row.event.sortWeight, row.showDate, row.color])).toEqual([
      [3, false, 0xff00ff00],
      [2, false, 0xfff44336],
      [1, true, 0xfff44336],
    ]);
  });

  it('draws a row with its time, its date when asked and a chevron only when it leads on', () => {
    const onTap = jest.fn();
    renderWithKit(<ShiftEventTile event={event(1, { onTap })} showDate color={0xfff44336} />);
    expect(screen.getByTestId('ShiftEventTile.time')).toHaveTextContent('9:00 AM');
    expect(screen.getByTestId('ShiftEventTile.date')).toHaveTextContent('6/2/2025');
    fireEvent.press(screen.getByTestId('ShiftEventTile'));
    expect(onTap).toHaveBeenCalled();
    expect(
      screen.getByText(glyphOf(listTileGlyphs.chevronRight), { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // The late, early and status colours are too faint on the white row: each keeps its hue, darkened to 4.5:1.
  it.each([
    ['red', 0xfff44336, '#e8180b'],
    ['orange', 0xffff9800, '#aa6500'],
    ['green', 0xff4caf50, '#37833a'],
    ['black', 0xff000000, '#000000'],
  ])('writes a %s text line in a shade that reads on white, under a black title', (_name, color, shade) => {
    renderWithKit(<ShiftEventTile event={event(1, { text: '3 m Late' })} showDate={false} color={color} />);
    expect(styleOf(screen.getByTestId('ShiftEventTile.text')).color).toBe(shade);
    expect(styleOf(screen.getByTestId('ShiftEventTile.title')).color).toBe('#000000');
  });
});

describe('ShiftStatusFilter', () => {
  it.each([
    ['selected on a light colour', true, 0xffffeb3b, 0xff000000],
    ['selected on a dark colour', true, 0xff3f51b5, 0xffffffff],
    ['selected without colour', true, null, 0xffffffff],
    ['not selected', false, 0xff3f51b5, 0xff000000],
  ])('%s', (_name, selected, color, foreground) => {
    expect(chipForeground(selected, color)).toBe(foreground);
  });

  it('shows the selected icon when selected and reports the opposite state', () => {
    const onTap = jest.fn();
    renderWithKit(
      <ShiftStatusFilter
        selected
        icon={0xf0142}
        selectedIcon={0xf012c}
        label="Late"
        onTap={onTap}
        color={0xffffeb3b}
      />,
    );
    expect(screen.getByText(glyphOf(0xf012c), { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('ShiftStatusFilter'));
    expect(onTap).toHaveBeenCalledWith(false);
  });
});
