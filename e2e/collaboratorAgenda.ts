import { expect, type Page } from '@playwright/test';

import { signInAsCoordinator } from './languageSignIn';

/**
 * Signs in as a coordinator and opens a collaborator's agenda as a coordinator does: the Collaborators tab,
 * the collaborator's tile, then the agenda row of the collaborator detail.
 */
export async function openCollaboratorAgenda(page: Page, coordinator: string, collaborator: string) {
  await signInAsCoordinator(page, coordinator);
  await page
    .locator('[data-testid^="TabbedNavigationPage_Item"]')
    .filter({ hasText: 'Collaborators' })
    .click();
  await page
    .getByTestId('SearchVolunteersPage')
    .getByTestId('VolunteerTile')
    .filter({ hasText: collaborator })
    .click();
  const detail = page.getByTestId('VolunteerDetailPage').filter({ visible: true });
  await expect(detail).toBeVisible();
  await detail.getByTestId('VolunteerDetailPage.agenda.row').click();
}
