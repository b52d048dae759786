/*
 * Holds the styles and the stacking order of the home screen's layers. The header floats at level
 * 99 and the menu modal at 200, so the modal covers the header; the lookup overlay sets no level
 * and stays beneath both. Elevation repeats each level because Android also orders views by it.
 * The header is positioned absolutely and takes no room in the layout, so the body runs underneath
 * it and has to leave its own space at the top.
 */
import { StyleSheet } from 'react-native';

import AppConfig from '../config/AppConfig';

/** Shared by the home screen, the body's loading view, the header, the menu bar and the menu modal. */
export const HomeStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConfig.backgroundColor, marginBottom: 60 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppConfig.backgroundColor },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99, elevation: 99, overflow: 'hidden' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 100, height: 44 },
  rightButtons: { flexDirection: 'row', alignItems: 'center' },
  rightButton: { width: 35, height: 44, marginRight: 10, alignItems: 'flex-end', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  menuList: { alignItems: 'center', paddingLeft: 8 },
  menuEntry: { marginRight: 5, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16 },
  menuEntryActive: { backgroundColor: '#FFFFFF' },
  menuText: { color: '#FFFFFF', fontSize: 12 },
  menuTextActive: { color: '#000000', fontWeight: '700' },
  modal: { ...StyleSheet.absoluteFill, zIndex: 200, elevation: 200, backgroundColor: AppConfig.backgroundColor },
  modalPanel: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', paddingTop: 64 },
  modalEntryText: { color: '#FFFFFF', textAlign: 'center', fontWeight: '600', fontSize: 16, lineHeight: 16, marginVertical: 5 },
  closeButton: {
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The same object as the named export, so either import form gives identical styles.
 */
export default HomeStyles;
