import type { Page } from 'playwright-core';
import { UI_TIMEOUT } from './browser';

/** From the login screen: "Get started", the organisation key, and the popup sign-on page. */
export async function signInWithOrgKey(page: Page, orgKey: string, user?: string): Promise<void> {
  await page.getByTestId('get-started').click({ timeout: UI_TIMEOUT });
  await page.getByTestId('organization-login').click();
  await page.getByTestId('organization-key-input').fill(orgKey);
  const popupPromise = page.waitForEvent('popup', { timeout: UI_TIMEOUT });
  await page.getByTestId('organization-login').click();
  await completeSignOn(await popupPromise, user);
}

async function completeSignOn(popup: Page, user?: string): Promise<void> {
  await popup.waitForLoadState();
  if (user) await popup.locator('#user').fill(user);
  await popup.locator('#sign-in').click();
}

/** The chat's message input: the plain composer, or the mentions input for users with assistants. */
export function messageInput(page: Page) {
  return page.locator('[data-testid="chat-input"], [data-testid="mention_input"]').first();
}

/** The profile form after the first sign-in: confirm it and wait for the chat. */
export async function confirmProfile(page: Page): Promise<void> {
  await page.getByTestId('continue-profile').click({ timeout: UI_TIMEOUT });
  await messageInput(page).waitFor({ timeout: UI_TIMEOUT });
}

/** A new user all the way to the chat screen. */
export async function signInToChat(page: Page, orgKey = 'pimora', user?: string): Promise<void> {
  await signInWithOrgKey(page, orgKey, user);
  await confirmProfile(page);
}

/**
 * A new user to the chat screen, awaited by its container rather than by an input: which composer
 * there is, if any, depends on the institution's modules.
 */
export async function signInToChatScreen(page: Page, orgKey: string, user: string): Promise<void> {
  await signInWithOrgKey(page, orgKey, user);
  await page.getByTestId('continue-profile').click({ timeout: UI_TIMEOUT });
  await page.getByTestId('chat-container').waitFor({ timeout: UI_TIMEOUT });
}

/** Types a question into the composer and sends it with the keyboard's send key. */
export async function ask(page: Page, text: string): Promise<void> {
  const input = messageInput(page);
  await input.fill(text);
  await input.press('Enter');
}

/** Opens an entry of the side drawer ("drawer-profile-settings", say) from the chat's header. */
export async function openDrawerEntry(page: Page, testID: string): Promise<void> {
  await page.getByTestId('More options').click({ timeout: UI_TIMEOUT });
  await page.getByTestId(testID).click({ timeout: UI_TIMEOUT });
}
