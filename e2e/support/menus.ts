import { expect, type Page } from '@playwright/test';

/**
 * Taps the home's menu button once the side menus have made it. A tap on the placeholder before
 * the menus arrive has a test of its own.
 */
export async function tapMenuButton(page: Page): Promise<void> {
  const button = page.locator('page-home ion-menu-button');
  await expect(button).toHaveClass(/hydrated/, { timeout: 10_000 });
  await button.click();
}
