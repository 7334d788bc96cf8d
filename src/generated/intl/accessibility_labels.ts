/**
 * Names that only screen readers say: icon-only controls, images and regions
 * that have no visible text of their own in the catalogues. They are never
 * drawn. Where a catalogue text names a control well (a filter sheet's title
 * for the filter button), the screens use that text instead.
 */
import { shownLanguage } from './message_lookup';

export interface AccessibilityLabels {
  /** The arrow that leaves a page. */
  readonly back: string;
  /** The cross that closes a sheet or a dialog. */
  readonly close: string;
  readonly share: string;
  /** The star of a job offer; its state says whether the offer is bookmarked. */
  readonly favourite: string;
  /** The cross that takes the chosen CV off the application form. */
  readonly removeCv: string;
  /** The cross beside a recent search. */
  readonly deleteRecentSearch: (search: string) => string;
  /** An onboarding dot, by its place among the slides (from 1). */
  readonly slide: (index: number, count: number) => string;
  /** A spinner or a progress bar. */
  readonly loading: string;
  /** The bottom bar of the logged-in pages. */
  readonly mainNavigation: string;
  /** A map marker that gathers several (always two or more) under one count. */
  readonly mapCluster: (count: number) => string;
}

const fr: AccessibilityLabels = {
  back: 'Retour',
  close: 'Fermer',
  share: 'Partager',
  favourite: 'Favori',
  removeCv: 'Retirer le CV',
  deleteRecentSearch: (search) => `Supprimer la recherche ${search}`,
  slide: (index, count) => `Page ${index} sur ${count}`,
  loading: 'Chargement',
  mainNavigation: 'Navigation principale',
  mapCluster: (count) => `${count} repères groupés`,
};

const en: AccessibilityLabels = {
  back: 'Back',
  close: 'Close',
  share: 'Share',
  favourite: 'Favourite',
  removeCv: 'Remove the CV',
  deleteRecentSearch: (search) => `Delete the search ${search}`,
  slide: (index, count) => `Page ${index} of ${count}`,
  loading: 'Loading',
  mainNavigation: 'Main navigation',
  mapCluster: (count) => `${count} grouped markers`,
};

const es: AccessibilityLabels = {
  back: 'Volver',
  close: 'Cerrar',
  share: 'Compartir',
  favourite: 'Favorito',
  removeCv: 'Quitar el CV',
  deleteRecentSearch: (search) => `Eliminar la búsqueda ${search}`,
  slide: (index, count) => `Página ${index} de ${count}`,
  loading: 'Cargando',
  mainNavigation: 'Navegación principal',
  mapCluster: (count) => `${count} marcadores agrupados`,
};

const hu: AccessibilityLabels = {
  back: 'Vissza',
  close: 'Bezárás',
  share: 'Megosztás',
  favourite: 'Kedvenc',
  removeCv: 'Önéletrajz eltávolítása',
  deleteRecentSearch: (search) => `${search} keresés törlése`,
  slide: (index, count) => `${index}. oldal / ${count}`,
  loading: 'Betöltés',
  mainNavigation: 'Fő navigáció',
  mapCluster: (count) => `${count} csoportosított jelölő`,
};

export const accessibilityLabelTables: Readonly<Record<'fr' | 'en' | 'es' | 'hu', AccessibilityLabels>> = {
  fr,
  en,
  es,
  hu,
};

/**
 * The labels in the language a message locale's texts are shown in ("en_GB"
 * gives English once English is loaded), so that a screen reader says the
 * names in the language of the texts around them.
 */
export function accessibilityLabelsFor(localeName: string): AccessibilityLabels {
  const language = shownLanguage(localeName);
  return Object.prototype.hasOwnProperty.call(accessibilityLabelTables, language)
    ? accessibilityLabelTables[language as keyof typeof accessibilityLabelTables]
    : fr;
}
