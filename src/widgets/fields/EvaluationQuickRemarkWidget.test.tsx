import { fireEvent, screen } from '@testing-library/react-native';

import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { QuickRemark } from '../../api/models/Evaluation';
import {
  EvaluationQuickRemarkWidget,
  EvaluationQuickRemarkWidgetController,
} from './EvaluationQuickRemarkWidget';

beforeAll(loadIconFont);

const input = (key: number) => screen.getByTestId(`EvaluationQuickRemarkWidget.line.${key}.input`);
const shown = (controller: EvaluationQuickRemarkWidgetController) =>
  controller.value?.map((r) => [r.id, r.remark, r.positive]);

describe('EvaluationQuickRemarkWidget', () => {
  it('starts with an empty list for no remarks, under both headings', () => {
    const controller = new EvaluationQuickRemarkWidgetController();
    renderWithKit(
      <EvaluationQuickRemarkWidget initialQuickRemarks={[]} widgetController={controller} canEdit />,
    );
    expect([screen.getByText('Pluses'), screen.getByText('Mins')]).toHaveLength(2);
    expect(controller.value).toEqual([]);
  });

  it('renews the value with fresh copies on typing and removal, an added line joining at the next renewal', () => {
    const given = [
      new QuickRemark({ id: 1, remark: 'Punctual', positive: true }),
      new QuickRemark({ id: 2, remark: 'Late', positive: false }),
    ];
    const controller = new EvaluationQuickRemarkWidgetController();
    renderWithKit(
      <EvaluationQuickRemarkWidget initialQuickRemarks={given} widgetController={controller} canEdit />,
    );
    expect(shown(controller)).toEqual([
      [1, 'Punctual', true],
      [2, 'Late', false],
    ]);

    fireEvent.press(screen.getByTestId('EvaluationQuickRemarkWidget.mins.add'));
    expect(controller.value).toHaveLength(2);
    fireEvent.changeText(input(0), 'Always punctual');
    expect(shown(controller)).toEqual([
      [1, 'Always punctual', true],
      [2, 'Late', false],
      [null, '', false],
    ]);
    expect(given[0].remark).toBe('Punctual');

    fireEvent.press(screen.getByTestId('EvaluationQuickRemarkWidget.line.1.remove'));
    expect(shown(controller)).toEqual([
      [1, 'Always punctual', true],
      [null, '', false],
    ]);
  });

  it('without editing the lines are read-only and there are no buttons', () => {
    renderWithKit(
      <EvaluationQuickRemarkWidget
        initialQuickRemarks={[new QuickRemark({ id: 1, remark: 'Kind', positive: true })]}
        widgetController={new EvaluationQuickRemarkWidgetController()}
        canEdit={false}
      />,
    );
    expect(input(0).props.editable).toBe(false);
    expect(screen.getByDisplayValue('Kind')).toBeTruthy();
    expect(screen.queryByTestId('EvaluationQuickRemarkWidget.pluses.add')).toBeNull();
    expect(screen.queryByTestId('EvaluationQuickRemarkWidget.line.0.remove')).toBeNull();
  });
});
