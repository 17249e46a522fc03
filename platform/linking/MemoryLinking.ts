import type { CustomTabOptions, LinkingFacility, ShareContent } from './types';

/**
 * Keeps what the app asked for. It answers "can open" as told, may fail the
 * question itself, and closes a custom tab when the test says so.
 */
export class MemoryLinking implements LinkingFacility {
  readonly opened: string[] = [];
  readonly customTabs: Array<{ url: string; options: CustomTabOptions }> = [];
  readonly shared: ShareContent[] = [];
  readonly clipboard: string[] = [];
  private closeTab: (() => void) | undefined;

  constructor(
    public canOpen: boolean | ((url: string) => boolean) = true,
    public customTabAvailable = false,
    public failQuestion = false,
  ) {}

  async canOpenURL(url: string): Promise<boolean> {
    if (this.failQuestion) throw new Error('the question failed');
    return typeof this.canOpen === 'function' ? this.canOpen(url) : this.canOpen;
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }

  async isCustomTabAvailable(): Promise<boolean> {
    return this.customTabAvailable;
  }

  openCustomTab(url: string, options: CustomTabOptions): Promise<void> {
    this.customTabs.push({ url, options });
    return new Promise((resolve) => {
      this.closeTab = resolve;
    });
  }

  /** The user closes the custom tab. */
  closeCustomTab(): void {
    this.closeTab?.();
    this.closeTab = undefined;
  }

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }

  async copyToClipboard(text: string): Promise<void> {
    this.clipboard.push(text);
  }
}
