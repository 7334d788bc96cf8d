/**
 * What a screen reader hears of the icon-only controls and the form fields:
 * their role, their name in the screen's language and their state. Each
 * screen is drawn in French and in English; the names come from the
 * catalogues or the app's table of screen-reader names, never from a glyph.
 */
import React from 'react';

import { S } from '@/generated/l10n';
import { ValueNotifier } from '@/ui/mvp';
import { BottomBar } from '@/ui/pages/navigation/bottom_bar';
import { JobAppBar } from '@/ui/pages/navigation/pages/job/job_widgets';
import type { ShellRoute } from '@/ui/pages/navigation/shell_routes';
import { DotsIndicator } from '@/ui/pages/onboarding/dots_indicator';
import { CheckBoxApp } from '@/ui/widgets/check_box_app';
import { FavoriteButton } from '@/ui/widgets/favorite_button';
import { FilterButton } from '@/ui/widgets/list_template/list_template_header';
import { JobTileWidget } from '@/ui/widgets/list_tiles/job_tile_widget';
import { TopBar } from '@/ui/widgets/controls/top_bar';
import { postulateDependencies, postulatePage } from '@test/pages/job_postulate';
import { act, fireEvent, render, screen } from '@test/render';

/**
 * Lets pending promise callbacks run, then waits for a zero-delay timer, all inside act so that
 * state updates are applied. It needs real timers: on a fake clock that nobody advances, the
 * promise would not resolve.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The props shared by both drawings of the tile; the test adds the bookmark state and its handler.
 * The title is data, so it stays French in the English run too.
 */
const job = {
  title: 'Chef de projet',
  company: 'Acme',
  contractType: 'CDI',
  address: 'Lyon',
  companyLogo: '',
  isNetworkJob: false,
  onTap: () => {},
};

/**
 * The labels are fixed texts, so the tabs keep the same names in both languages; only the name of
 * the bar itself changes.
 */
const tabs: ShellRoute[] = [
  { kind: 'tab', path: '/home', page: 'home', showBack: false, label: 'Accueil', icon: 'home' },
  {
    kind: 'tab',
    path: 'eventsList',
    page: 'eventsList',
    showBack: false,
    label: 'Événements',
    icon: 'event',
  },
];

// The whole set runs once per language. The names are written out here rather than read from the
// catalogues, so a wrong translation fails the test.
describe.each([
  [
    'fr',
    { back: 'Retour', close: 'Fermer', favourite: 'Favori', page: 'Page 2 sur 3', removeCv: 'Retirer le CV' },
  ],
  [
    'en',
    { back: 'Back', close: 'Close', favourite: 'Favourite', page: 'Page 2 of 3', removeCv: 'Remove the CV' },
  ],
] as const)('in %s', (language, names) => {
  // The loaded language is shared state, so it is set before each test and before anything is
  // drawn.
  beforeEach(async () => {
    await S.load(language);
  });
  // Puts French back, so that the English run does not leave its language loaded behind it.
  afterAll(async () => {
    await S.load('fr');
  });

  test('the back and close arrows of the top bars are named buttons', () => {
    render(
      <>
        <TopBar title="Langue" onBack={() => {}} testID="page" />
        <JobAppBar testID="job" leading={{ icon: 'close', onPress: () => {}, label: names.close }} />
      </>,
    );
    // The top bar is given no label for its arrow, so the name has to come from the bar itself.
    // The job bar's close button is named by its caller instead.
    expect(screen.getByTestId('page-back')).toHaveAccessibleName(names.back);
    expect(screen.getByRole('button', { name: names.back })).toBeTruthy();
    expect(screen.getByRole('button', { name: names.close })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Langue' })).toBeTruthy();
  });

  test('the job page star says whether the offer is bookmarked, and so does the tile star, beside its tile', () => {
    // The fake clock lets the test step past the press without waiting. It is put back in the
    // finally block, because a failed assertion would otherwise leave later tests on a clock that
    // flush cannot wait on.
    jest.useFakeTimers();
    try {
      render(<FavoriteButton selectedColor="#1C85C0" isFavorite valueChanged={() => {}} />);
      const star = screen.getByRole('checkbox', { name: names.favourite });
      expect(star).toBeChecked();
      fireEvent.press(star);
      // The star is read 450 ms after the press. Its isFavorite prop is still true and the handler
      // does nothing, so the unchecked state comes from the star itself.
      act(() => jest.advanceTimersByTime(450));
      expect(screen.getByRole('checkbox', { name: names.favourite })).not.toBeChecked();
    } finally {
      jest.useRealTimers();
    }
    screen.unmount();

    const { rerender } = render(<JobTileWidget {...job} isBookmarked={false} onFavorite={() => {}} />);
    expect(screen.getByRole('checkbox', { name: names.favourite })).not.toBeChecked();
    // The tile's star is driven from outside here: no press, only a new isBookmarked value on the
    // same mounted tile.
    rerender(<JobTileWidget {...job} isBookmarked onFavorite={() => {}} />);
    expect(screen.getByRole('checkbox', { name: names.favourite })).toBeChecked();
    // Two controls side by side: the tile's button does not hold the star.
    const tile = screen.getByRole('button');
    // Matched by a pattern, since the tile's name may hold more than the title. The query for the
    // tile also fails if there is more than one button, so the star must not have that role.
    expect(tile).toHaveAccessibleName(/Chef de projet/);
    expect(tile).not.toContainElement(screen.getByRole('checkbox', { name: names.favourite }));
  });

  test('the onboarding dots are tabs named by their place, the current one selected', () => {
    render(
      <DotsIndicator
        notifier={new ValueNotifier(1)}
        count={3}
        onTap={() => {}}
        color="#EEB72A33"
        selectedColor="#AF861F"
      />,
    );
    const dots = screen.getAllByRole('tab');
    expect(dots).toHaveLength(3);
    // The notifier counts from zero: its value 1 is the second of three dots, named page 2.
    expect(screen.getByRole('tab', { name: names.page })).toBeSelected();
    expect(dots[0]).not.toBeSelected();
    expect(dots[2]).not.toBeSelected();
  });

  test('the bottom bar is a named list of tabs with the highlighted one selected', () => {
    render(<BottomBar tabs={tabs} highlighted="eventsList" accentColor="#1975AA" onTap={() => {}} />);
    const bar = screen.getByTestId('bottom-bar');
    // The role is read from the prop of the element found by its test id, and the name is then
    // checked on that same element.
    expect(bar.props.role).toBe('tablist');
    expect(bar).toHaveAccessibleName(language === 'fr' ? 'Navigation principale' : 'Main navigation');
    expect(screen.getByRole('tab', { name: 'Événements' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Accueil' })).not.toBeSelected();
  });

  test('the filter button is named by the sheet it opens, and is disabled until there are filters', () => {
    // Read inside the test, once the language is loaded; a constant at the top of the module would
    // not follow the language of each run.
    const title = S.current.eventListFilterModalTitle;
    const { rerender } = render(
      <FilterButton icon="tune" label={title} disabled filtered={false} onPress={() => {}} />,
    );
    expect(screen.getByRole('button', { name: title })).toBeDisabled();
    // Redraws the same button with both flags turned over: enabled, and with a filter set.
    rerender(<FilterButton icon="tune" label={title} disabled={false} filtered onPress={() => {}} />);
    expect(screen.getByRole('button', { name: title })).toBeEnabled();
  });

  test('the checkbox is named by its label and carries its state', () => {
    const { rerender } = render(
      <CheckBoxApp value={false} label={S.current.job_check_save_resume} onChanged={() => {}} />,
    );
    expect(screen.getByRole('checkbox', { name: S.current.job_check_save_resume })).not.toBeChecked();
    // The handler does nothing, so the checked state must follow the value prop.
    rerender(<CheckBoxApp value label={S.current.job_check_save_resume} onChanged={() => {}} />);
    expect(screen.getByRole('checkbox', { name: S.current.job_check_save_resume })).toBeChecked();
  });

  test('the application form: fields named by their labels, errors read with their field, the CV field one button', async () => {
    const Page = postulatePage(postulateDependencies());
    render(<Page />);
    // The fields are looked up only after the page's pending work has settled.
    await flush();
    const s = S.current;
    expect(screen.getByTestId('job-postulate-email')).toHaveAccessibleName(s.common_text_email);
    expect(screen.getByTestId('job-postulate-message')).toHaveAccessibleName(s.job_your_application_message);
    // A member without a phone number: the field's error is its hint, the error text a live region.
    const phone = screen.getByTestId('job-postulate-phone');
    expect(phone).toHaveAccessibleName(s.common_text_phone);
    // The hint holds the same message as the error, so a reader focused on the field hears it
    // without having to find the error text.
    expect(phone.props.accessibilityHint).toBe(s.message_error_phone_require);
    expect(screen.getByTestId('job-postulate-phone-error').props['aria-live']).toBe('polite');
    expect(screen.getByRole('button', { name: names.close })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: s.job_add_resume }));
    // The chosen file arrives asynchronously, so the button's new name is there only after a
    // flush.
    await flush();
    // One button carries both the label and the file name, joined by a space. Removing the file
    // brings the bare label back.
    expect(screen.getByRole('button', { name: `${s.job_add_resume} cv.pdf` })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: names.removeCv }));
    expect(screen.getByRole('button', { name: s.job_add_resume })).toBeTruthy();
    // queryByRole gives null when nothing matches, where getByRole would throw, so it can show
    // that the remove button has gone with the file.
    expect(screen.queryByRole('button', { name: names.removeCv })).toBeNull();
  });
});
