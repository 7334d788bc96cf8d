import type { FilterValue } from '@/database/query';

/** The line under a choice tile: a label, or up to three labels and how many others. */
export function filterSummary(value: string | string[] | null | undefined): string {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return '';
  const shown = value.slice(0, 3).join(', ');
  return value.length > 3 ? `${shown} et ${value.length - 3} autres` : shown;
}

/** The label of the choice whose id the map holds, "" when none has it. */
export function radioSummary(
  choices: { id: string; label: string }[],
  value: FilterValue | undefined,
): string {
  if (typeof value !== 'string') return '';
  return choices.find((choice) => choice.id === value)?.label ?? '';
}

/** For each id the map holds, in order, the label of its choice ("" for an unknown id). */
export function checkboxSummary(
  choices: { id: string; label: string }[],
  value: FilterValue | undefined,
): string[] {
  const ids = Array.isArray(value) ? value : [];
  return ids.map((id) => choices.find((choice) => choice.id === id)?.label ?? '');
}

/** Ids to report from a multiple-choice dialog: first those ticked at opening (option order), then new ticks in tap order. */
export function toggleSelection(selected: string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((each) => each !== id) : [...selected, id];
}

/** Options whose label contains the search text, any letter case, with their place in the full list. */
export function searchOptions<O extends { label: string }>(
  options: O[],
  search: string,
): { option: O; index: number }[] {
  const needle = search.toLowerCase();
  return options
    .map((option, index) => ({ option, index }))
    .filter(({ option }) => needle === '' || option.label.toLowerCase().includes(needle));
}

/** A choice dialog shows its search field from this many options on. */
export const SEARCH_FIELD_MIN_OPTIONS = 20;
