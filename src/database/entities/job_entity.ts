/** One job offer as the lists and maps show it. */
export interface JobEntity {
  /** The offer's number as decimal text (it goes into request paths). */
  readonly id: string;
  readonly title: string;
  readonly companyName: string;
  /** The contract's name in the current message language, "-" when it has none. */
  readonly contract: string;
  readonly city: string;
  /** An address as the API gives it. */
  readonly logoUrl: string;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly webUrl: string;
  readonly isPostedByMember: boolean;
  readonly isBookmarked: boolean;
  /** Kept as the API writes it. */
  readonly publishedAt: string;
}
