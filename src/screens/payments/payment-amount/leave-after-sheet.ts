import type { QxRouter } from '@/nav/router/qx-router';
import type { StackEntry } from '@/nav/router/stack-entry';

/**
 * Once the select-card sheet has closed, the amount screen that opened it (`page`) closes too.
 *
 * - When the screen is no longer the topmost entry (the whole stack was replaced, as the
 *   receipt's way back to the shell does), nothing happens: the pop would hit another page.
 * - When the screen is the only page (it was reached by replacing the stack), there is nothing
 *   to return to: the user lands on the shell, or on the start route when not logged in.
 */
export function leaveAfterSheet(router: QxRouter, page: StackEntry, loggedIn: boolean): void {
  const stack = router.getStack();
  if (stack[stack.length - 1] !== page) return;
  if (router.canPop()) router.pop();
  else if (loggedIn) router.goNamed('navbar');
  else router.goLocation('/');
}
