// Screens that nothing in the app opens yet, asked of the home stack directly.
import type { Page } from 'playwright-core';

/**
 * Pushes the screen `name` onto the home stack, through the navigation React holds in the
 * props of the tabs' screen.
 */
export async function pushHomeScreen(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, params]) => {
      type Fiber = {
        memoizedProps?: { route?: { name?: string }; navigation?: { push?: (name: string, params?: object) => void } };
        return: Fiber | null;
      };
      const node = document.querySelector('[role="tab"]');
      const key = node && Object.keys(node).find((field) => field.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
      while (fiber && !(fiber.memoizedProps?.route?.name === 'HOME_PAGE' && fiber.memoizedProps.navigation?.push)) fiber = fiber.return;
      if (!fiber) throw new Error('no home stack screen found');
      fiber.memoizedProps!.navigation!.push!(name as string, params as object | undefined);
    },
    [name, params] as const,
  );
}
