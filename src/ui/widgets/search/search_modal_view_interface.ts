/** What the search presenter asks of its sheet. */
export interface SearchModalViewInterface {
  /** Shows the search error message. */
  showError(): void;
}
