/*
 * Lays out a form page as a fixed header above a scrolling, keyboard-aware body, with an optional
 * layer on top. The caller supplies the title, the fields as children and the close action. The
 * frame keeps no state of its own and reads the safe-area insets, so that the header clears the
 * status bar and the end of the content clears the bottom edge.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CrossIcon } from '../../components/common/CrossIcon';
import { ImageFilterColor } from '../../components/common/ImageFilterColor';
import AppConfig from '../../config/AppConfig';

const logo = require('../../assets/images/logo.png') as number;

/**
 * The close control shows just an icon, so this text is what a screen reader announces for it.
 */
export const CLOSE_LABEL = 'Đóng';
/**
 * Sets both the header's height and the overlay's upper edge. If the two differed, the overlay
 * would cover part of the header or leave a gap below it.
 */
const HEADER_HEIGHT = 52;

export interface FormScreenFrameProps {
  title: string;
  onClose(): void;
  children: ReactNode;
  /** Drawn over the screen below its header (a busy layer). */
  overlay?: ReactNode;
  testID?: string;
}

/**
 * The account forms' frame: the logo and the close control, the title, and content that
 * scrolls and stays above the keyboard on both systems.
 */
export function FormScreenFrame({ title, onClose, children, overlay, testID }: FormScreenFrameProps) {
  const insets = useSafeAreaInsets();
  // The top padding does not move absolutely placed children, so the overlay adds the inset
  // itself: with an inset of 47 it starts at 47 + 52 = 99. The "handled" setting lets a button in
  // the body take a tap while the keyboard is open; otherwise the first tap would only close the
  // keyboard.
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.header}>
        <ImageFilterColor source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Morvu" />
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} hitSlop={10}>
          <CrossIcon size={20} color={AppConfig.navigationTextColor} />
        </Pressable>
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay ? (
        // Below the header, so that its close control stays usable.
        <View style={[StyleSheet.absoluteFill, { top: insets.top + HEADER_HEIGHT }]}>{overlay}</View>
      ) : null}
    </View>
  );
}

/** A line of plain text with a bold part that acts as a link. */
export function TextLink({ lead, link, onPress }: { lead: string; link: string; onPress(): void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.linkBox}>
      <Text style={styles.linkText}>
        {lead} <Text style={styles.bold}>{link}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: HEADER_HEIGHT },
  logo: { width: 96, height: 28 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginBottom: 20 },
  linkBox: { alignSelf: 'center', marginTop: 16, padding: 6 },
  linkText: { color: '#BDBDBD', fontSize: 14, textAlign: 'center' },
  bold: { fontWeight: '700', color: '#FFFFFF' },
});
