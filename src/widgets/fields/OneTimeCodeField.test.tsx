import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithKit } from '../../../jest/renderWithKit';
import { OneTimeCodeField } from './OneTimeCodeField';

function Field({ onChanged }: { onChanged?: (text: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <OneTimeCodeField
      testID="code"
      length={6}
      value={code}
      onChanged={(text) => {
        setCode(text);
        onChanged?.(text);
      }}
      activeColor={0xff6c63ff}
      boxHeight={63}
      boxWidth={47}
      fontSize={28}
    />
  );
}

const boxTexts = () => [0, 1, 2, 3, 4, 5].map((index) => screen.getByTestId(`code.box${index}`));

describe('the one-time-code field', () => {
  it('shows one character per box and takes no more than six from a pasted code', () => {
    const onChanged = jest.fn();
    renderWithKit(<Field onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('code'), 'AB12345678');
    expect(onChanged).toHaveBeenLastCalledWith('AB1234');
    boxTexts().forEach((box, index) => expect(box).toHaveTextContent('AB1234'[index]));
  });

  it('outlines the box being typed in while the field has the focus, the others stay grey', () => {
    renderWithKit(<Field />);
    fireEvent.changeText(screen.getByTestId('code'), '12');
    expect(boxTexts()[2]).toHaveStyle({ borderColor: '#f2f2f2' });
    fireEvent(screen.getByTestId('code'), 'focus');
    expect(boxTexts()[2]).toHaveStyle({ borderColor: '#6c63ff', backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(boxTexts()[1]).toHaveStyle({ borderColor: '#f2f2f2', backgroundColor: '#f2f2f2' });
    fireEvent(screen.getByTestId('code'), 'blur');
    expect(boxTexts()[2]).toHaveStyle({ borderColor: '#f2f2f2' });
  });
});
