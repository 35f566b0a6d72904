import type { Page } from '@playwright/test';

/**
 * Writes the hour and the minutes into the toolkit's time picker in its keyboard form, each field in one
 * input event: typed key by key, a digit can land while the field still shows its time padded ("08"),
 * and the field keeps two characters at most.
 */
export async function fillTimeFields(page: Page, hour: string, minutes: string): Promise<void> {
  const inputs = page.locator('input[inputmode="numeric"]').filter({ visible: true });
  for (const [index, text] of [hour, minutes].entries()) {
    await inputs.nth(index).click();
    await inputs.nth(index).fill(text);
  }
}
