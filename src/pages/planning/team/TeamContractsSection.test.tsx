import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { letUiSettle } from '../../../../jest/letUiSettle';
import { loadIconFont, renderWithKit } from '../../../../jest/renderWithKit';
import { Contract } from '../../../api/models/Contract';
import { ContractType } from '../../../api/models/ContractType';
import { EditInformationResult } from '../../../api/models/EditInformationResult';
import { Translations } from '../../../Translations';
import { TeamContractsSection } from './TeamContractsSection';

beforeAll(loadIconFont);

const id = 'TeamInformationPage.contracts';

const options = EditInformationResult.fromJson({
  legal_entities: [{ id: 1, name: 'Events vzw' }],
  collar_types: [{ id: 1, name: 'Blue collar', value: 'blue' }],
  compensations: [
    { id: 1, name: 'Per hour', contract_type: 'volunteer', payment_type: 'hour' },
    { id: 2, name: 'Per crew', contract_type: 'volunteer', payment_type: 'team' },
    { id: 3, name: 'Interim day', contract_type: 'interim', payment_type: 'day' },
  ],
  addresses: [],
  checkin_appointments: [],
  functions: [],
});

/** The section over a list it keeps, as the editor does; `seen` gets every list it hands back. */
function Section({ seen }: { seen: (readonly Contract[])[] }) {
  const [contracts, setContracts] = useState<readonly Contract[]>([
    new Contract({ id: 11, contractType: ContractType.VOLUNTEER, compensationHourId: 1 }),
  ]);
  const [selected, setSelected] = useState(0);
  return (
    <TeamContractsSection
      enabledTypes={[ContractType.VOLUNTEER, ContractType.INTERIM]}
      usesFinancialTransactions
      options={options}
      contracts={contracts}
      selected={selected}
      onSelect={setSelected}
      onChange={(next, index) => {
        seen.push(next);
        setContracts(next);
        setSelected(index);
      }}
    />
  );
}

describe('the contract section', () => {
  it('names each tab by its contract type, a contract without one yet by the field to fill', async () => {
    renderWithKit(
      <TeamContractsSection
        enabledTypes={[ContractType.VOLUNTEER]}
        usesFinancialTransactions
        options={options}
        contracts={[new Contract({ id: 11, contractType: ContractType.VOLUNTEER }), new Contract({})]}
        selected={0}
        onSelect={() => undefined}
        onChange={() => undefined}
      />,
    );
    expect(screen.getAllByRole('tab')).toEqual([
      screen.getByRole('tab', { name: ContractType.VOLUNTEER.toTranslatedString(Translations.current()) }),
      screen.getByRole('tab', { name: 'Contract type' }),
    ]);
    // The new contract's tab shows what its name says, so that its marker stands under a visible tab.
    expect(screen.getAllByRole('tab')[1]).toHaveTextContent('Contract type');
    await letUiSettle();
  });

  it('shows the compensation choices of the contract type once compensated, the team one by its own label', async () => {
    const seen: (readonly Contract[])[] = [];
    renderWithKit(<Section seen={seen} />);
    expect(screen.queryByTestId(`${id}.compensation.hour`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${id}.compensated.yes`));
    expect(screen.getByTestId(`${id}.compensation.hour.text`).props.value).toBe('Per hour');
    expect(screen.getByTestId(`${id}.compensation.team`).props.accessibilityLabel).toMatch(
      /^Team compensation/,
    );
    expect(screen.queryByTestId(`${id}.compensation.day`)).toBeNull();
    expect(screen.queryByTestId(`${id}.statute`)).toBeNull();
    expect(seen.at(-1)?.[0].receivesCompensation).toBe(true);
    await letUiSettle();
  });

  it('an interim contract asks its statute, and its own compensations only', async () => {
    const seen: (readonly Contract[])[] = [];
    renderWithKit(<Section seen={seen} />);
    fireEvent.press(screen.getByTestId(`${id}.add`));
    fireEvent.press(screen.getByTestId(`${id}.type`));
    fireEvent.press(screen.getByTestId(`${id}.type.item.interim`));
    await letUiSettle();
    fireEvent.press(screen.getByTestId(`${id}.statute`));
    fireEvent.press(screen.getByTestId(`${id}.statute.item.blue`));
    await letUiSettle();
    fireEvent.press(screen.getByTestId(`${id}.compensated.yes`));
    expect(screen.getByTestId(`${id}.compensation.day`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.compensation.hour`)).toBeNull();
    expect(seen.at(-1)?.map((contract) => [contract.contractType, contract.collarType])).toEqual([
      [ContractType.VOLUNTEER, null],
      [ContractType.INTERIM, 'blue'],
    ]);
    await letUiSettle();
  });
});
