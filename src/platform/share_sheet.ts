/** The system's share sheet. */
export interface ShareSheet {
  /** Resolves false when nothing could be shared (no share facility, or it failed). */
  share(content: { message?: string; url?: string; title?: string }): Promise<boolean>;
}
