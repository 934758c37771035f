import type { BrowserContext, Page } from '@playwright/test';

/** Keeps the media-session action handlers the app registers, so a test can press them as the lock screen does. */
export async function recordMediaSessionActions(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const actions: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { mediaActions: typeof actions }).mediaActions = actions;
    const session = navigator.mediaSession;
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      actions[action] = handler;
      original(action, handler);
    };
  });
}

/** Presses a recorded media-session action. */
export async function pressMediaSessionAction(page: Page, action: string): Promise<void> {
  await page.evaluate(
    (name) =>
      (window as unknown as { mediaActions: Record<string, (details: object) => void> }).mediaActions[name]!({ action: name }),
    action,
  );
}
