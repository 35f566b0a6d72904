/**
 * The toolkit's date and time pickers as the form fields open them, for component tests: the pickers
 * draw their calendars only after a real layout, so tests confirm or dismiss them through the props the
 * field handed over, as a user's choice would.
 */
import { act, screen } from '@testing-library/react-native';

export type PickerKind = 'date' | 'time';

/** The props of the open picker of that kind, or null when none is open. */
export function openPicker(kind: PickerKind): Record<string, any> | null {
  const found = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type !== 'string' &&
      node.props.visible === true &&
      typeof node.props.onConfirm === 'function' &&
      (kind === 'date' ? node.props.mode === 'single' : 'hours' in node.props),
  );
  return found[0]?.props ?? null;
}

/** Confirms the open date picker on a day, given as a local date as the calendar gives it. */
export async function confirmDate(localDay: Date): Promise<void> {
  await act(async () => openPicker('date')!.onConfirm({ date: localDay }));
}

export async function confirmTime(hours: number, minutes: number): Promise<void> {
  await act(async () => openPicker('time')!.onConfirm({ hours, minutes }));
}

export async function dismissPicker(kind: PickerKind): Promise<void> {
  await act(async () => openPicker(kind)!.onDismiss());
}
