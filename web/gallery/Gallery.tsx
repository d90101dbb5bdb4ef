/*
 * Draws the gallery page: an index of links above the demos of the registry's entries. The address
 * hash is the source of the selection: a link writes the hash, the `hashchange` listener copies it
 * into state, and the state filters the entries.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {galleryEntries, type GalleryEntry} from './registry';

const GALLERY_BACKGROUND = '#F5F6F7';
const TITLE_COLOR = '#333333';
const NOTE_COLOR = '#999999';
const LINK_COLOR = '#377FFF';

/**
 * Gives an empty string when the address has no hash, which the gallery takes as "show all".
 */
function nameInAddress(): string {
  return decodeURIComponent(window.location.hash.replace(/^#/, ''));
}

function EntryView({entry}: {entry: GalleryEntry}) {
  // `Demo` keeps its capital letter because JSX treats a lower-case tag as a built-in element, not
  // as a component.
  const {name, description, Demo} = entry;
  return (
    <View style={styles.entry} testID={`gallery.${name}`}>
      <Text style={styles.entryTitle}>{name}</Text>
      {description ? <Text style={styles.note}>{description}</Text> : null}
      <View style={styles.demo} testID={`gallery.${name}.demo`}>
        <Demo />
      </View>
    </View>
  );
}

/** Every entry of the registry, or only the one that the address names (#Name). */
export function Gallery(): React.JSX.Element {
  // Passed as a function, so the address is read for the first render and not again on later ones.
  const [shown, setShown] = useState(nameInAddress);
  useEffect(() => {
    const follow = () => setShown(nameInAddress());
    window.addEventListener('hashchange', follow);
    // Removes the same function that was added; without this an unmounted gallery would still be
    // called on hash changes.
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  // The match is exact and case-sensitive, so `#boardloading` finds no entry and leads to the note
  // below.
  const entries = galleryEntries.filter(entry => !shown || entry.name === shown);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.index} testID="gallery.index">
        {[{name: '', label: 'All'}, ...galleryEntries.map(({name}) => ({name, label: name}))].map(
          ({name, label}) => (
            <TouchableOpacity
              key={label}
              onPress={() => {
                // Does not set the state itself: the hash change does, so links, the Back button
                // and a typed address take the same path. "All" writes an empty name.
                window.location.hash = name;
              }}
              testID={`gallery.index.${label}`}>
              <Text style={[styles.link, name === shown && styles.linkShown]}>{label}</Text>
            </TouchableOpacity>
          ),
        )}
      </View>
      {entries.length === 0 ? <Text style={styles.note}>No entry is named “{shown}”.</Text> : null}
      {entries.map(entry => (
        <EntryView key={entry.name} entry={entry} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: GALLERY_BACKGROUND},
  content: {paddingBottom: 24},
  index: {flexDirection: 'row', flexWrap: 'wrap', padding: 12, gap: 12},
  link: {color: LINK_COLOR, fontSize: 13},
  linkShown: {fontWeight: '600', textDecorationLine: 'underline'},
  entry: {marginTop: 12, backgroundColor: '#FFFFFF', paddingVertical: 12},
  entryTitle: {fontSize: 16, fontWeight: '600', color: TITLE_COLOR, paddingHorizontal: 12},
  note: {fontSize: 12, color: NOTE_COLOR, paddingHorizontal: 12, marginTop: 4},
  demo: {marginTop: 8},
});
