/*
 * Draws a see-through modal with a dimmed scrim and, over it, a white sheet fixed to the bottom at
 * 90% of the height.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface SearchModalSheetProps {
  /**
   * Runs for a press on the scrim and for the system's close request; `visible` stays set, so the
   * caller closes the sheet by unmounting it.
   */
  onClose: () => void;
}

/** The bottom sheet that holds the search page. */
export function SearchModalSheet({ onClose }: SearchModalSheetProps): React.ReactElement {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} testID="searchModalScrim" />
      <View style={styles.sheet} testID="SearchModalPage" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '90%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
