import type { Locator, Page } from '@playwright/test';

/** The sheet of the menu's destinations that an action-sheet link opens. */
export class DestinationSheet {
  readonly root: Locator;
  readonly entries: Locator;
  /** The shade around the sheet; a tap on it closes the sheet. */
  readonly barrier: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('destination-sheet');
    this.entries = this.root.getByRole('button');
    this.barrier = page.getByTestId('modal-barrier');
  }

  entry(title: string): Locator {
    return this.root.getByRole('button', { name: title });
  }

  async choose(title: string): Promise<void> {
    await this.entry(title).click();
  }

  async tapOutside(): Promise<void> {
    await this.barrier.click({ position: { x: 20, y: 20 } });
  }

  async height(): Promise<number> {
    return (await this.root.boundingBox())!.height;
  }
}
