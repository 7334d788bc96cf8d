/** Where an event takes place. */
export interface EventAddressEntity {
  readonly city: string;
  readonly venue: string;
}

/** One occurrence of an event. */
export interface EventEntity {
  readonly id: string;
  /** In the current message language, else the first language given. */
  readonly title: string;
  readonly beginAt: Date;
  readonly endAt: Date;
  readonly attendeeCount: number;
  readonly showNbAttendees: boolean;
  readonly commentCount: number;
  readonly likeCount: number;
  /** An address as the API gives it. */
  readonly previewPictureUrl: string;
  readonly authorName: string;
  readonly authorInitials: string;
  /** An address as the API gives it. */
  readonly authorPhoto: string;
  readonly webUrl: string;
  /** False for webinars. */
  readonly isOnSite: boolean;
  readonly address: EventAddressEntity;
}
