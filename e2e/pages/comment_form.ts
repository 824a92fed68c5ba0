import type { Locator } from '@playwright/test';

/** The add-comment form of any kind: name, text, stars and the send button in the bar. */
export class CommentForm {
  constructor(private readonly top: () => Locator) {}

  get name(): Locator {
    return this.top().getByLabel('نام', { exact: false }).first();
  }
  get comment(): Locator {
    return this.top().getByLabel('متن نظر', { exact: false });
  }
  get stars(): Locator {
    return this.top().getByRole('slider', { name: 'امتیاز' });
  }
  get send(): Locator {
    return this.top().getByRole('button', { name: 'ایجاد نظر' });
  }

  /** Sets the stars from the keyboard, half a star a press. */
  async rate(stars: number): Promise<void> {
    await this.stars.focus();
    for (let i = 0; i < stars * 2; i++) await this.stars.press('ArrowUp');
  }

  async write(name: string, text: string): Promise<void> {
    await this.name.fill(name);
    await this.comment.fill(text);
  }
}
