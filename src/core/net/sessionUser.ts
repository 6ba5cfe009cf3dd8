/**
 * Where the REST layer finds the signed-in user. `MainController` plugs itself in when it starts;
 * going through this hook keeps `core/net` free of an import cycle with the session code.
 */
import type { UserRecord } from './records';

let source: () => UserRecord | null = () => null;

export function setSessionUserSource(next: (() => UserRecord | null) | null): void {
  source = next ?? (() => null);
}

export function sessionUser(): UserRecord | null {
  return source();
}
