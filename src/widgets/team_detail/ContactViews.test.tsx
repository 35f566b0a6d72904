import { fireEvent, screen } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState, type TestAppState } from '../../../jest/testAppState';
import { SimpleContactData } from '../../api/models/SimpleContactData';
import { GridItem } from '../../api/models/WorkSchedule';
import { CollaboratorDialog } from '../../dialogs/CollaboratorDialog';
import { Translations } from '../../Translations';
import { CircleContactView, ContactView, NewContactView } from './ContactViews';

const contact = (fields: { name?: string; email?: string; mobile?: string; phone?: string }) =>
  new SimpleContactData(
    fields.name ?? null,
    fields.email ?? null,
    fields.mobile ?? null,
    fields.phone ?? null,
    null,
  );

const buttons = ['ContactViewEmailButton', 'ContactViewCallButton', 'ContactViewTextSmsButton'];

beforeAll(loadIconFont);

describe('contact views', () => {
  catchConsoleLines();
  let installed: TestAppState;
  beforeEach(() => {
    installed = installTestAppState();
  });
  const opened = () => installed.device.links.opened.map((entry) => entry.target);

  it.each([
    ['card', NewContactView],
    ['row', ContactView],
  ])('the %s mails, calls the phone and texts the mobile without blanks', async (_name, View) => {
    renderWithKit(
      <View contact={contact({ name: 'Morgan', email: 'a@b.c', phone: '03 12 34', mobile: '06 12 34' })} />,
    );
    for (const button of buttons) fireEvent.press(screen.getByTestId(button));
    await Promise.resolve();
    expect(opened()).toEqual(['mailto:a@b.c?', 'tel:031234', 'sms:061234']);
  });

  it.each([
    [{ mobile: '06' }, [true, true, false]],
    [{ phone: '03' }, [true, false, true]],
    [{ email: 'a@b.c' }, [false, true, true]],
  ])('enables a button exactly when its value is present: %j', (fields, disabled) => {
    renderWithKit(<NewContactView contact={contact(fields)} />);
    expect(
      buttons.map((button) => screen.getByTestId(button).props.accessibilityState?.disabled ?? false),
    ).toEqual(disabled);
  });

  it('shows only the buttons for a contact without name', () => {
    renderWithKit(<NewContactView contact={contact({ email: 'a@b.c' })} />);
    expect(screen.queryByText(Translations.current().managerLabel)).toBeNull();
  });

  it('shows only the mail circle without a mobile number, and texts and calls the mobile one', async () => {
    const { rerender } = renderWithKit(
      <CircleContactView contact={contact({ mobile: '', email: 'a@b.c' })} />,
    );
    expect(screen.queryByTestId('CircleContactView.text')).toBeNull();
    expect(screen.queryByTestId('CircleContactView.call')).toBeNull();
    rerender(<CircleContactView contact={contact({ mobile: '06 12', phone: '03' })} />);
    fireEvent.press(screen.getByTestId('CircleContactView.text'));
    fireEvent.press(screen.getByTestId('CircleContactView.call'));
    await Promise.resolve();
    expect(opened()).toEqual(['sms:0612', 'tel:0612']);
    expect(screen.queryByTestId('CircleContactView.mail')).toBeNull();
  });
});

describe('CollaboratorDialog', () => {
  catchConsoleLines();
  let installed: TestAppState;
  beforeEach(() => {
    installed = installTestAppState();
  });

  const item = GridItem.fromJson({
    name: 'Tess Detail',
    lines: [
      [
        { name: 'Tess Detail', type: 'collaborator_name' },
        { name: 'pending', type: 'enrolment_status' },
        { type: 'team' },
      ],
      [{ name: '<b>Bar</b> &amp;amp; kitchen', type: 'work_station' }],
      [{ name: 'Lee Lead', type: 'supervisor' }],
      [
        {
          name: 'ignored',
          type: 'supervisor',
          contact_info: { name: 'Morgan Manager', phone: '06 12 34', mobile: '06 12 34' },
        },
      ],
    ],
  });

  it('shows the lines as plain text, the status as its label, and a supervisor with buttons', async () => {
    renderWithKit(<CollaboratorDialog item={item} />);
    const t = Translations.current();
    expect(screen.getAllByText('Tess Detail')).toHaveLength(1);
    expect(screen.getByText(t.unconfirmedStatusLabel)).toBeTruthy();
    expect(screen.getByText('Bar & kitchen')).toBeTruthy();
    // Without a contact record a supervisor is a plain line.
    expect(screen.getByText('Lee Lead')).toBeTruthy();
    expect(screen.getAllByTestId('CollaboratorDialog.supervisor')).toHaveLength(1);
    expect(screen.getByText('Morgan Manager')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    fireEvent.press(screen.getByTestId('ContactViewCallButton'));
    fireEvent.press(screen.getByTestId('ContactViewTextSmsButton'));
    await Promise.resolve();
    expect(installed.device.links.opened.map((entry) => entry.target)).toEqual(['tel:061234', 'sms:061234']);
  });

  it.each([
    ['confirmed', 'confirmedStatusLabel'],
    ['cancelled', 'unconfirmedStatusLabel'],
  ] as const)('shows the status %s as %s', (status, label) => {
    renderWithKit(
      <CollaboratorDialog
        item={GridItem.fromJson({ name: 'X', lines: [[{ name: status, type: 'enrolment_status' }]] })}
      />,
    );
    expect(screen.getByText(Translations.current()[label])).toBeTruthy();
  });
});
