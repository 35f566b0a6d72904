import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { Facility, type FacilityRecordsWithPosition } from '../../api/models/Facility';
import { PageNavigator, PageStack } from '../../hooks/PageNavigator';
import type { FacilitiesPageProps } from '../../widgets/callsheets/CallsheetsView';
import { FacilitiesPage } from './FacilitiesPage';

const lines = catchConsoleLines();
beforeAll(loadIconFont);
beforeEach(() => installTestAppState());

const cap = new Facility({
  id: 1,
  group: 'Clothing',
  item: 'Cap',
  needsDistribution: false,
  needsCollection: false,
});
const radio = new Facility({
  id: 2,
  group: 'Radio',
  item: 'Walkie-talkie',
  needsDistribution: true,
  needsCollection: true,
});

async function open(props: FacilitiesPageProps) {
  renderWithKit(<PageStack initialPage={() => <Text>host</Text>} />);
  let answer!: Promise<FacilityRecordsWithPosition | undefined>;
  act(() => {
    answer = PageNavigator.push(FacilitiesPage, props);
  });
  const page = await screen.findByTestId('FacilitiesPage');
  return { page, answer };
}

const jsonOf = async (answer: Promise<FacilityRecordsWithPosition | undefined>) => {
  const result = await answer;
  return result && { records: result.records.map((record) => record.toJson()), position: result.position };
};

describe('the facilities page', () => {
  it('at a check-out takes back what needs collection, ticked and unticked, without remarks or position field', async () => {
    const { page, answer } = await open({ facilities: [cap, radio], isCheckin: false, withPositions: true });
    expect(within(page).queryByTestId('FacilityTile.remark')).toBeNull();
    expect(within(page).queryByTestId('FacilitiesPage.position')).toBeNull();
    const tick = within(page).getByTestId('FacilityTile.tick');
    expect(within(tick).getByText('Collected')).toBeTruthy();
    fireEvent.press(tick);
    fireEvent.press(tick);
    fireEvent.press(within(page).getByText('Continue checkout'));
    await act(async () => {
      expect(await jsonOf(answer)).toEqual({
        records: [{ id: '1' }, { id: '2', collected: false }],
        position: '',
      });
    });
  });

  it('at a check-in keeps a remark only while it holds text', async () => {
    const { page, answer } = await open({ facilities: [cap, radio], isCheckin: true, withPositions: false });
    const [capRemark, radioRemark] = within(page).getAllByTestId('FacilityTile.remarkField.input');
    fireEvent.changeText(capRemark, 'blue');
    fireEvent.changeText(radioRemark, 'channel 4');
    fireEvent.changeText(radioRemark, '');
    fireEvent.press(within(page).getByTestId('FacilityTile.tick'));
    fireEvent.press(within(page).getByText('Continue checkin'));
    await act(async () => {
      expect(await jsonOf(answer)).toEqual({
        records: [
          { id: '1', distribute_remark: 'blue' },
          { id: '2', distributed: true },
        ],
        position: '',
      });
    });
    expect(lines).toContain('Text Updated : channel 4');
  });

  it('without facilities shows only the position at a check-in, and the back control answers nothing', async () => {
    const first = await open({ facilities: [], isCheckin: true, withPositions: true });
    // The subtitle names the position, not facilities; the field's drawn label (hidden from screen readers,
    // which hear the field's own name) names it too.
    expect(
      within(first.page).getAllByText('Position', { exact: false, includeHiddenElements: true }).length,
    ).toBeGreaterThan(1);
    expect(within(first.page).queryByText('Facilities')).toBeNull();
    expect(within(first.page).queryByTestId('FacilityTile')).toBeNull();
    fireEvent.changeText(within(first.page).getByTestId('FacilitiesPage.position.input'), 'Gate 4');
    fireEvent.press(within(first.page).getByTestId('FacilitiesPage.confirm'));
    await act(async () => {
      expect(await jsonOf(first.answer)).toEqual({ records: [], position: 'Gate 4' });
    });

    let left!: Promise<FacilityRecordsWithPosition | undefined>;
    act(() => {
      left = PageNavigator.push(FacilitiesPage, {
        facilities: [radio],
        isCheckin: true,
        withPositions: true,
      });
    });
    const again = await screen.findByTestId('FacilitiesPage');
    fireEvent.press(within(again).getByTestId('backButton'));
    await act(async () => {
      expect(await left).toBeUndefined();
    });
  });
});
