import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadIconFont, renderWithKit } from '../../jest/renderWithKit';
import { ContractType } from '../api/models/ContractType';
import { Translations } from '../Translations';
import { DialogWithDropDown } from './DialogWithDropDown';
import { dialogStack, showDialog } from './showDialog';

beforeAll(loadIconFont);
afterEach(() => act(() => dialogStack.closeAll()));

const label = (type: ContractType) => type.toTranslatedString(Translations.current());

async function open(initialValue?: ContractType) {
  renderWithKit(<></>);
  let result!: Promise<ContractType | undefined>;
  await act(async () => {
    result = showDialog<ContractType>(
      <DialogWithDropDown
        items={[ContractType.VOLUNTEER, ContractType.INTERIM]}
        initialValue={initialValue}
        itemLabel={label}
      />,
    );
  });
  return { result };
}

describe('DialogWithDropDown', () => {
  it('confirmed without a choice or initial value closes with none, like a cancel', async () => {
    const { result } = await open();
    expect(screen.getByText('Select contract')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await expect(result).resolves.toBeUndefined();
  });

  it('closes with the chosen contract type', async () => {
    const { result } = await open(ContractType.VOLUNTEER);
    fireEvent.press(screen.getByTestId('DialogWithDropDown.selector'));
    fireEvent.press(screen.getByText(label(ContractType.INTERIM)));
    // The confirmation is a tap of its own: the menu has begun to close by then.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('DialogWithDropDown.selector')).toHaveTextContent(label(ContractType.INTERIM), {
      exact: false,
    });
    fireEvent.press(screen.getByText('Confirm'));
    await expect(result).resolves.toBe(ContractType.INTERIM);
  });

  it('the close mark closes with none even with an initial value', async () => {
    const { result } = await open(ContractType.VOLUNTEER);
    fireEvent.press(screen.getByTestId('DialogWithDropDown.close'));
    await expect(result).resolves.toBeUndefined();
  });
});
