/*
 * Shows the shared widgets with fixed French sample data, mounted under the providers they expect.
 * GalleryPage starts loading the French strings and builds a registry once, with the device's
 * installed-app adapter replaced by olderApp, then renders GalleryContent inside both scopes.
 * Buttons in the content raise dialogs and snack bars through plain function calls, and the two
 * hosts mounted beside it are where these get drawn. Tap count, checkbox and update prompt are
 * React state in GalleryContent, while the selected dot sits in a module-level notifier.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FlavorConfig } from '@/config/flavor_config';
import { makeStyles, useColors, withOpacity } from '@/themes';
import { S } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { AppProvider, AppProviderScope } from '@/injectors/app_provider';
import { createDevicePlatform } from '@/injectors/device_platform';
import { ValueNotifier } from '@/ui/mvp';
import { DotsIndicator } from '@/ui/pages/onboarding/dots_indicator';
import { AppDialogHost, type DialogStyle, showAppDialog } from '@/ui/widgets/app_dialog';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';
import { CheckBoxApp } from '@/ui/widgets/check_box_app';
import { FavoriteButton } from '@/ui/widgets/favorite_button';
import { IconTextWidget } from '@/ui/widgets/icon_text_widget';
import { KelmDivider } from '@/ui/widgets/kelm_divider';
import { NamedAvatarWidget } from '@/ui/widgets/named_avatar_widget';
import { NoInternetWidget } from '@/ui/widgets/no_internet_widget';
import { showSnackBar, SnackBarHost } from '@/ui/widgets/snack_bar';
import { StoreVersionCheck } from '@/ui/widgets/store_version_check';
import { Text } from '@/ui/widgets/controls/text';

/**
 * The heading is put in capitals by its style alone, so the text in the tree keeps the case it was
 * given: a search for "KelmDivider" still matches.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The testID sits on the Pressable rather than on the label, so a press aimed at it reaches
 * onPress directly.
 */
function GalleryButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.button} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The style picks the look and also names the dialog: 'material' gives gallery-dialog-material.
 * The action ids are the same for both styles, so they identify a button only while one dialog is
 * open. The actions carry no handler, so confirming signs nobody out.
 */
function openDialog(style: DialogStyle) {
  showAppDialog({
    testID: `gallery-dialog-${style}`,
    title: 'Se déconnecter',
    message: 'Voulez-vous vraiment vous déconnecter ?',
    style,
    actions: [
      { label: 'Annuler', testID: 'gallery-dialog-cancel' },
      { label: 'Déconnexion', testID: 'gallery-dialog-confirm', isDefault: true, isDestructive: true },
    ],
  });
}

/**
 * Lives outside the component, so a remount does not reset it: after a tap has written 2, a
 * gallery opened again in the same run starts at 2, not at 1.
 */
const galleryDots = new ValueNotifier(1);

// An installed app older than the update prompt's example asks for.
const olderApp = { installedVersion: () => '1.0.0', storeUrl: () => null };

/**
 * Holds the changing state apart from GalleryPage, so a tap or a tick re-renders the sections but
 * not the providers above them.
 */
function GalleryContent() {
  const styles = useStyles();
  const colors = useColors();
  const [checked, setChecked] = useState(true);
  // Raised through the updater form, so two presses handled before the next render still take it
  // from 0 to 2.
  const [taps, setTaps] = useState(0);
  // Goes from false to true and stays there, so the version check remains mounted once opened and
  // a second press changes nothing. Keeping it out of the tree until then lets the gallery open
  // without comparing installed 1.0.0 with required 2.0.0.
  const [prompt, setPrompt] = useState(false);

  // The favourite buttons drop the value they report, so the isFavorite passed in stays true for
  // one and false for the other; the checkbox, by contrast, writes its value back.
  return (
    <ScrollView testID="gallery" contentContainerStyle={styles.content}>
      <Text style={styles.title}>Composants</Text>

      <Section title="BouncingWidget">
        <BouncingWidget testID="gallery-bouncing" onPress={() => setTaps((n) => n + 1)}>
          <View style={styles.card}>
            <Text style={styles.cardText}>Carte · {taps} appui(s)</Text>
          </View>
        </BouncingWidget>
      </Section>

      <Section title="IconTextWidget">
        <IconTextWidget icon="place" text="Paris, France" gapBelow={6} testID="gallery-icon-text" />
        <IconTextWidget
          icon="event"
          text="Jeudi 14 mars · 18 h 30"
          iconSize={16}
          fontWeight="700"
          gapBelow={6}
        />
        <IconTextWidget
          icon="work"
          text="Un texte très long qui ne tient pas sur une seule ligne et se termine par des points de suspension"
        />
      </Section>

      <Section title="NamedAvatarWidget">
        <View style={styles.row}>
          <NamedAvatarWidget initials="JD" radius={25} testID="gallery-avatar-25" />
          <NamedAvatarWidget initials="AM" radius={15} testID="gallery-avatar-15" />
          <NamedAvatarWidget initials="LB" radius={13} testID="gallery-avatar-13" />
          <NamedAvatarWidget initials="C" radius={9} testID="gallery-avatar-9" />
          {NamedAvatarWidget.mapMarker('', 'MK', 'gallery-avatar-marker')}
        </View>
      </Section>

      <Section title="KelmDivider">
        <Text>Au-dessus</Text>
        <KelmDivider gapAbove={14} gapBelow={30} testID="gallery-divider" />
        <Text>En dessous</Text>
      </Section>

      <Section title="FavoriteButton">
        <View style={styles.row}>
          <FavoriteButton
            testID="gallery-favorite-on"
            selectedColor={colors.accentColor}
            isFavorite
            valueChanged={() => undefined}
          />
          <FavoriteButton
            testID="gallery-favorite-off"
            selectedColor={colors.accentColor}
            isFavorite={false}
            valueChanged={() => undefined}
          />
        </View>
      </Section>

      <Section title="CheckBoxApp">
        <CheckBoxApp
          testID="gallery-checkbox"
          value={checked}
          label="Enregistrer mon CV"
          onChanged={setChecked}
        />
      </Section>

      <Section title="DotsIndicator">
        <DotsIndicator
          notifier={galleryDots}
          count={3}
          onTap={(index) => {
            // The tap goes to the notifier, not to React state, so GalleryContent itself does not
            // re-render when the dot changes.
            galleryDots.value = index;
          }}
          color={withOpacity(colors.accentColor, 0.2)}
          selectedColor={colors.accentColor}
        />
      </Section>

      <Section title="Dialogues et messages">
        <GalleryButton
          label="Dialogue (Android)"
          testID="gallery-open-material"
          onPress={() => openDialog('material')}
        />
        <GalleryButton
          label="Dialogue (iOS)"
          testID="gallery-open-cupertino"
          onPress={() => openDialog('cupertino')}
        />
        <GalleryButton
          label="Message en bas"
          testID="gallery-open-snackbar"
          onPress={() => showSnackBar(S.current.networkErrorMessage, { actionLabel: 'OK' })}
        />
        <GalleryButton
          label="Mise à jour exigée"
          testID="gallery-open-update"
          onPress={() => setPrompt(true)}
        />
        {prompt ? (
          <StoreVersionCheck minimalVersion="2.0.0">
            <View />
          </StoreVersionCheck>
        ) : null}
      </Section>

      <Section title="NoInternetWidget">
        <View style={styles.noInternet}>
          <NoInternetWidget onRefresh={() => showSnackBar(S.current.noInternetRefresh)} />
        </View>
      </Section>
    </ScrollView>
  );
}

/** Every shared component in one scrolling page, for screenshots and a look by eye. */
export function GalleryPage() {
  const styles = useStyles();
  // The lazy initializer runs in the first render, so loading starts before any child renders, and
  // later renders do not start it again. The promise is not awaited.
  const [ready] = useState(() => {
    void S.load('fr');
    return true;
  });
  // The widgets reach the device's adapters through a registry, as in the app; nothing here calls the API.
  const [registry] = useState(
    () =>
      new AppProvider({
        config: FlavorConfig.production({ apiHost: 'gallery.invalid' }),
        platform: { ...createDevicePlatform(), installedApp: olderApp },
      }),
  );
  if (!ready) return null;
  // The hosts follow the content as siblings, so what they draw lies above it where they overlap,
  // and they share its registry and language.
  return (
    <SafeAreaProvider>
      <AppProviderScope provider={registry}>
        <LocalizationScope>
          <View style={styles.page}>
            <GalleryContent />
            <SnackBarHost />
            <AppDialogHost />
          </View>
        </LocalizationScope>
      </AppProviderScope>
    </SafeAreaProvider>
  );
}

/**
 * Defined last, yet ready in time, because the components call it when they render, after the
 * module has run. Where a type spread comes last, its keys win over those written before it. The
 * noInternet box needs its fixed 420 because a scroll view gives its children no bounded height to
 * fill.
 */
const useStyles = makeStyles((colors, { type, space }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 48 },
  title: { marginBottom: space.xs, ...type.text('xxl', 'bold') },
  section: { marginTop: 20 },
  sectionTitle: {
    fontSize: type.sizes.xxsPlus,
    fontWeight: type.weights.bold,
    color: colors.grey3,
    marginBottom: space.xs,
    textTransform: 'uppercase',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: {
    borderColor: colors.grey4,
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
    backgroundColor: colors.grey6,
  },
  cardText: { ...type.text('sm') },
  button: {
    backgroundColor: colors.grey1,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
    marginBottom: 8,
  },
  buttonText: { color: colors.white, fontWeight: type.weights.bold, ...type.font },
  noInternet: { borderColor: colors.grey4, height: 420, borderWidth: 1 },
}));
