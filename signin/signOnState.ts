import { buildSettings } from '../core/settings';
import { generateSignOnState } from '../core/utils/ids';

/**
 * The check value of the sign-on the app started last. It travels to the sign-on page in the
 * address and comes back beside the session; a return that does not carry it was not started by
 * this app (a planted link, say) and is refused. It lives only as long as the process: a return
 * while no sign-on is waiting, such as the address the app was started with, is read as before.
 * The value is always sent; it is required back only where the sign-on pages are known to return
 * it (`signOnReturnsState`), since pages that drop it would otherwise refuse every sign-in.
 */
let pending: string | undefined;

/** Starts a sign-on: a fresh check value for its address, replacing any earlier one. */
export function beginSignOn(): string {
  pending = generateSignOnState();
  return pending;
}

/** The check value that the next return must carry, or none when no sign-on is waiting or none is asked for. */
export function pendingSignOnState(): string | undefined {
  return buildSettings.signOnReturnsState ? pending : undefined;
}

/** A return carrying `state` was accepted: the value is used up, unless a newer sign-on has started. */
export function settleSignOn(state: string | undefined): void {
  if (state !== undefined && pending === state) pending = undefined;
}
