import React from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';

/** A small picture for the image demos, drawn in place so that no network is needed. */
export function pictureUri(fill: string, width = 160, height = 120): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="${fill}"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="#FFFFFF"/></svg>`;
  // Base64: the browser build re-encodes plain "utf8," SVG addresses, and a raw "#" would end the address.
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/** A captioned row of a demo. */
export function DemoRow({caption, children}: {caption: string; children?: ReactNode}) {
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

/** The last value a demo reported, shown under it. */
export function Reported({testID, value}: {testID: string; value: string}) {
  return (
    <Text style={styles.reported} testID={testID}>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {marginTop: 8},
  caption: {fontSize: 12, color: '#999999', paddingHorizontal: 12, marginBottom: 4},
  reported: {fontSize: 12, color: '#333333', paddingHorizontal: 12, marginTop: 4},
});
