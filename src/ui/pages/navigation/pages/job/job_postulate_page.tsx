/*
 * Draws the application form for one offer and forwards each edit to its presenter. The texts,
 * errors and sending state live in the presenter; the fields here are controlled inputs whose only
 * local state is whether they have focus. A change goes to the presenter, and the next build shows
 * the resulting text, error and enabled state of the send button. The CV is the exception among
 * the fields: it is not typed, so a tap opens the file picker and the chosen name comes back as
 * its value. The root component connects this to the route, the registry and the navigation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext, useRoute } from '@react-navigation/native';
import React, { useContext, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { StringExt } from '@/extensions/string_ext';
import { useS } from '@/generated/l10n';
import { useAccessibilityLabels } from '@/generated/localization_scope';
import { useAppProvider } from '@/injectors/app_provider';
import { createPage } from '@/ui/mvp';
import { CheckBoxApp } from '@/ui/widgets/check_box_app';
import { fieldErrorProps } from '@/ui/widgets/field_error';
import { IconButton } from '@/ui/widgets/controls/icon_button';
import { Text } from '@/ui/widgets/controls/text';

import { jobPostulateDependencies } from './job_dependencies';
import { JobsPostulateArguments } from './job_postulate_arguments';
import {
  type FieldName,
  type JobPostulateDependencies,
  JobPostulatePresenter,
  type JobPostulateView,
} from './job_postulate_presenter';
import { JobAppBar, usePageFrameStyle, WideButton } from './job_widgets';

export const JOB_POSTULATE_PAGE_ID = 'JobPostulatePage';

/**
 * Accepts the text input's own properties except its style, which the field sets itself. The test
 * ID is required because the ID of the error text is derived from it: "job-postulate-phone" gives
 * "job-postulate-phone-error".
 */
interface FieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  error?: string;
  suffix?: React.ReactNode;
  testID: string;
  inputRef?: React.Ref<TextInput>;
  /** A field that is not typed in: a tap anywhere on it runs this instead. */
  onPressField?: { onPress: () => void; testID: string };
}

/**
 * A labelled text field with its error text under it. The field is named by
 * its label; its error is announced as it appears and read with the field.
 */
function FormField({ label, error, suffix, testID, inputRef, onPressField, ...input }: FieldProps) {
  const styles = useStyles();
  const colors = useColors();
  // Needed for the border colour alone, so it stays in the field instead of the presenter.
  const [focused, setFocused] = useState(false);
  // An error outranks focus: a focused field with an error keeps the error colour, and the accent
  // colour shows only when there is none.
  const border =
    error !== undefined ? colors.errorText : focused ? colors.accentColor : colors.textFieldBorderColor;
  // Gives two matching sets of properties, one for the input and one for the error text, tied
  // together by the same ID. Both must be spread, or the link between field and error is broken.
  const errorLink = fieldErrorProps(`${testID}-error`, error);
  // A field that opens something is one button over the whole field; the text
  // inside only shows the value, so it is left out of the focus order.
  const shownOnly = onPressField !== undefined ? ({ tabIndex: -1, 'aria-hidden': true } as const) : null;
  // Two orders matter in this tree. The caller's input properties are spread last, so they
  // override the ones before them; an onFocus passed in would replace the handler that colours the
  // border. The suffix is drawn after the pressable that covers the row, so it lies on top: a
  // button in the suffix receives its own taps, while a plain icon has to let them through with
  // pointerEvents "none".
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: error !== undefined ? colors.errorText : colors.grey2 }]}>
        {label}
      </Text>
      <View style={[styles.inputRow, { borderColor: border }]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          aria-label={label}
          placeholderTextColor={colors.grey4}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, input.multiline ? styles.multiline : null]}
          {...errorLink.field}
          {...shownOnly}
          {...input}
        />
        {onPressField !== undefined ? (
          <Pressable
            testID={onPressField.testID}
            role="button"
            aria-label={input.value ? `${label} ${input.value}` : label}
            onPress={onPressField.onPress}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {suffix}
      </View>
      {error !== undefined ? (
        <Text style={styles.error} testID={`${testID}-error`} {...errorLink.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Lays out the four fields, the file note, the save box and the send button from the presenter's
 * current state. The scroll view lets handled taps through while the keyboard is open, so a button
 * inside it works on the first tap instead of merely closing the keyboard. The send button sits
 * outside the scroll view and stays visible.
 */
function JobPostulateContent({
  presenter,
  onClose,
}: {
  presenter: JobPostulatePresenter;
  onClose: () => void;
}) {
  const styles = useStyles();
  const frame = usePageFrameStyle();
  const colors = useColors();
  const s = useS();
  const labels = useAccessibilityLabels();
  // Targets for the keyboard's "next" key: e-mail moves to phone and phone moves to message. The
  // message has several lines, so its return key is left for line breaks and the chain ends there.
  const phoneFocus = useRef<TextInput>(null);
  const messageFocus = useRef<TextInput>(null);
  // Binds a field name and returns the handler for its text. The CV is excluded by type because
  // its text is the name of a file and must change together with that file, through the attach and
  // remove actions.
  const change = (field: Exclude<FieldName, 'cv'>) => (text: string) => presenter.onChangeText(field, text);
  // The presenter's offer comes first, then the one from the route's arguments, then an empty
  // string, so the subtitle is defined even when neither holds a title.
  const title = StringExt.toEmojiString(presenter.job?.title ?? presenter.view.arguments?.job.title ?? '');
  // Either kind of refusal turns the format note to the error colour. Only a file that is too
  // large also adds words to it; for a wrong format, the note already names what is accepted.
  const rejected = presenter.fileTooLarge || presenter.fileWrongFormat;
  return (
    <View style={[styles.page, frame]} testID={JOB_POSTULATE_PAGE_ID}>
      <JobAppBar
        testID="job-postulate"
        leading={{ icon: 'close', onPress: onClose, label: labels.close }}
        title={s.job_btn_i_postulate}
        subtitle={title}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FormField
          testID="job-postulate-email"
          label={s.common_text_email}
          value={presenter.texts.email}
          onChangeText={change('email')}
          error={presenter.errors.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          placeholder="prenom.nom@exemple.com"
          returnKeyType="next"
          onSubmitEditing={() => phoneFocus.current?.focus()}
        />
        <FormField
          testID="job-postulate-phone"
          inputRef={phoneFocus}
          label={s.common_text_phone}
          value={presenter.texts.phone}
          onChangeText={change('phone')}
          error={presenter.errors.phone}
          keyboardType="phone-pad"
          autoComplete="tel"
          placeholder="+33 6 12 34 56 78"
          returnKeyType="next"
          onSubmitEditing={() => messageFocus.current?.focus()}
        />
        <FormField
          testID="job-postulate-message"
          inputRef={messageFocus}
          label={s.job_your_application_message}
          value={presenter.texts.message}
          onChangeText={change('message')}
          error={presenter.errors.message}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
        />
        <FormField
          testID="job-postulate-cv"
          label={s.job_add_resume}
          value={presenter.texts.cv}
          error={presenter.errors.cv}
          editable={false}
          onPressField={{
            testID: presenter.isCVExist ? 'job-postulate-cv-replace' : 'job-postulate-cv-attach',
            // Attaching and replacing run the same action; only the test ID differs. The promise
            // is dropped on purpose, since the outcome is read from the presenter's state.
            onPress: () => void presenter.onClickAttach(),
          }}
          suffix={
            presenter.isCVExist ? (
              <IconButton
                testID="job-postulate-cv-remove"
                icon="close"
                size={22}
                label={labels.removeCv}
                color={colors.grey2}
                onPress={() => presenter.onClickRemoveAttach()}
                style={styles.suffix}
              />
            ) : (
              <View style={styles.suffix} pointerEvents="none" aria-hidden>
                <MaterialIcons name="attach-file" size={22} color={colors.grey2} />
              </View>
            )
          }
        />
        <Text
          testID="job-postulate-format"
          numberOfLines={2}
          style={[styles.formatNote, { color: rejected ? colors.errorText : colors.grey3Text }]}
        >
          {`${s.common_text_format_file} ${presenter.fileTooLarge ? ` - ${s.common_text_format_file_too_large}` : ''}`}
        </Text>
        <View style={styles.check}>
          <CheckBoxApp
            testID="job-postulate-save-cv"
            value={presenter.saveCv}
            label={s.job_check_save_resume}
            onChanged={(value) => presenter.onChangeSaveCv(value)}
          />
        </View>
        <Text style={styles.note}>{s.job_send_my_application_note}</Text>
      </ScrollView>
      <WideButton
        testID="job-postulate-send"
        label={s.job_btn_send_my_application}
        enabled={presenter.formValid}
        busy={presenter.isSending}
        onPress={() => void presenter.postJobApplication()}
      />
    </View>
  );
}

/**
 * Takes everything that depends on the route or the platform as parameters, so the form can be
 * built with other services. The close action goes straight to the content and does not pass
 * through the presenter.
 */
export function pageBuilderJobPostulate(
  deps: JobPostulateDependencies,
  view: () => JobPostulateView,
  onClose: () => void,
) {
  return createPage<undefined, JobPostulateView, JobPostulatePresenter>({
    recreateAfterDispose: false,
    createPresenter: () => new JobPostulatePresenter(deps),
    createView: view,
    build: (presenter) => <JobPostulateContent presenter={presenter} onClose={onClose} />,
  });
}

/** The root route "/job_postulate": the application form of an offer without a recruiter's site. */
export function JobPostulatePage(): React.ReactElement {
  const route = useRoute();
  const navigation = useContext(NavigationContext);
  const registry = useAppProvider();
  // Builds the page once and keeps its type. A new type on a later render would make React remount
  // the form, and the member's typed texts would be lost with the presenter.
  const [Page] = useState(() => {
    // The arguments are undefined when the route carries no offer, so whatever reads them from the
    // view has to allow for that.
    const view: JobPostulateView = { arguments: JobsPostulateArguments.fromRoute(route.params) };
    return pageBuilderJobPostulate(
      jobPostulateDependencies(registry),
      () => view,
      () => {
        // A screen opened without history has nothing to return to, and the close button then has
        // no effect.
        if (navigation?.canGoBack()) navigation.goBack();
      },
    );
  });
  return <Page />;
}

/**
 * Some numbers here depend on each other. The suffix's right margin of -12 cancels the row's
 * horizontal padding of 12, so the two must change together. The format note's negative top margin
 * pulls it up into the 16 points left under the CV field, which makes it read as part of that
 * field.
 */
const useStyles = makeStyles((colors, { type, space }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { padding: 20, alignItems: 'stretch' },
  field: { marginBottom: 16 },
  label: { ...type.text('xxsPlus'), marginBottom: space.xxsPlus },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  // The field's own border shows its focus; the browser's focus ring (style "auto", which no width hides) would be drawn inside it.
  input: {
    flex: 1,
    color: colors.grey1,
    minHeight: 44,
    ...type.text('xsPlus', undefined, 'xs'),
    paddingVertical: space.xsPlus,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  // Four lines of text, then the field scrolls.
  multiline: { minHeight: 100, maxHeight: 100 },
  // 44 points to touch, reaching the field's right edge.
  suffix: { width: 44, height: 44, marginRight: -12, alignItems: 'center', justifyContent: 'center' },
  error: { color: colors.errorText, ...type.text('xxs'), marginTop: space.xxs },
  formatNote: { ...type.text('xxs'), marginTop: -space.xs, marginBottom: space.md },
  check: { marginBottom: 12 },
  note: { color: colors.grey3Text, ...type.text('xxs', undefined, 'xxs') },
}));
