/** The member's own profile. */
export interface ProfileEntity {
  readonly id: string;
  readonly firstname: string;
  readonly lastname: string;
  /** "" when none; a path on the network's host until the profile service makes it absolute. */
  profilePhoto: string;
  /** The member's profile page on the network's site. */
  readonly webUrl: string | undefined;
  /** The member's language. */
  readonly languageCode: string | undefined;
  readonly initials: string;
  /** The member's type, such as "Alumni". */
  readonly typeName: string | undefined;
}
