import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

describe('a failed check on rendered elements', () => {
  it('prints each element as its type and props, not its renderer node and tree', () => {
    render(
      <View>
        <View testID="cell" style={{ width: 3 }} />
        <Text testID="cell">hi</Text>
      </View>,
    );
    expect(() => expect(screen.queryAllByTestId('cell')).toHaveLength(1)).toThrow(
      'Received array:  [<View style={{"width": 3}} testID="cell" />, <Text testID="cell">hi</Text>]',
    );
  });

  it('names a component by its function', () => {
    function Badge({ label }: { label: string }) {
      return <Text>{label}</Text>;
    }
    render(<Badge label="x" />);
    expect(() => expect(screen.UNSAFE_getAllByType(Badge)).toHaveLength(0)).toThrow(
      'Received array:  [<Badge label="x" />]',
    );
  });
});
