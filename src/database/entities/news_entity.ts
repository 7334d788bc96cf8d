/** One news article. */
export interface NewsEntity {
  readonly id: string;
  /** An address as the API gives it; empty when the article has no cover. */
  readonly coverUrl: string;
  /** In the current message language, else English, else the first language given. */
  readonly title: string;
  /** Chosen like the title; empty when the article has no category. */
  readonly category: string;
  readonly publishedAt: Date;
  readonly webUrl: string;
}
