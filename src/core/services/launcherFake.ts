import type { LauncherPort, LaunchMode } from './launcherPort';

export class FakeLauncher implements LauncherPort {
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  canOpenAnswer = true;

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    this.opened.push({ url, mode });
    return true;
  }

  async canOpen(): Promise<boolean> {
    return this.canOpenAnswer;
  }
}
