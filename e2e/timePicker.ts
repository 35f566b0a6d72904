import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Writes the hour and the minutes into the toolkit's time picker in its keyboard form, each field in one
 * input event: typed key by key, a digit can land while the field still shows its time padded ("08"),
 * and the field keeps two characters at most.
 *
 * Each step waits for what the fields show rather than going on at once. A field takes the text only once
 * it has the focus (a write before it lands nowhere, and the picker keeps its midnight). The picker sends
 * each field's change with the other field's value as it last drew it, so a minute written before the
 * new hour was drawn sends the old hour back: the hour shown padded once the minutes are written is the
 * hour the picker holds.
 *
 * The picker opens in two steps: its dialog is drawn, then it takes the page's focus into itself and
 * switches to its keyboard form. On a busy machine a tap can fall between them, and the field it hit never
 * shows the focus, or shows the picker's midnight again once the minutes are written. Whatever the picker
 * shows then, both fields are written again from the hour, until the fields show the time.
 */
export async function fillTimeFields(page: Page, hour: string, minutes: string): Promise<void> {
  const inputs = page.locator('input[inputmode="numeric"]').filter({ visible: true });
  const hourField = inputs.nth(0);
  // Each look is bounded, so that a field that did not take the tap is tapped again.
  const look = { timeout: 2_000 };
  await expect(async () => {
    for (const [field, text] of [
      [hourField, hour],
      [inputs.nth(1), minutes],
    ] as const) {
      await field.click(look);
      await expect(field).toBeFocused(look);
      await field.fill(text, look);
      // The field being written shows the number without its leading zeros ("01" shows "1").
      await expect(field).toHaveValue(String(Number(text)), look);
    }
    await expect(hourField).toHaveValue(String(Number(hour)).padStart(2, '0'), look);
  }).toPass({ timeout: 30_000 });
}

/**
 * Confirms the picker and waits for the form's field to show the time: the form takes the pick after the
 * dialog has closed, and a tap on another field before that would open it on the form as it was.
 */
export async function confirmTime(page: Page, field: Locator, shown: string): Promise<void> {
  await page.getByText('Ok', { exact: true }).click();
  await expect(field).toHaveValue(shown);
}
