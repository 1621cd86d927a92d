import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../shell/alert';
import { BRAND } from '../shell/brand';
import { Icon } from '../shell/Icon';
import { QrCode } from './QrCode';
import { createPublicShareLink, shareAppTitle, shareCodeIntro, shareMessage } from './shareLinks';

const pressedLook = { opacity: 0.78, transform: [{ scale: 0.98 }] };

// A browser's share sheet rejects with AbortError when the user simply closes it.
function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export function ShareWithMate({ path = '/', recordTitle }: { path?: string; recordTitle?: string }) {
  const [codeShown, setCodeShown] = useState(false);
  const title = recordTitle ? recordTitle : undefined;
  const link = useMemo(() => createPublicShareLink(path), [path]);
  const message = useMemo(() => shareMessage(link, title), [link, title]);

  const shareWithMate = useCallback(async () => {
    try {
      await Share.share({ title: shareAppTitle, message, url: link }, { dialogTitle: shareAppTitle });
    } catch (error) {
      if (isDismissal(error)) return;
      showAlert('Sharing unavailable', 'Use the QR code or the selectable app link instead.');
      setCodeShown(true);
    }
  }, [link, message]);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Share ${shareAppTitle} with a mate`}
        onPress={() => void shareWithMate()}
        style={({ pressed }) => [styles.button, pressed && pressedLook]}
      >
        <Icon name="share" size={20} color={BRAND.deepOcean} />
        <Text style={styles.buttonText}>Share with a mate</Text>
        <Icon name="qr-code-2" size={20} color={BRAND.deepOcean} />
      </Pressable>

      <Modal visible={codeShown} transparent animationType="fade" onRequestClose={() => setCodeShown(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} accessibilityViewIsModal testID="share-code-sheet">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close share code"
              onPress={() => setCodeShown(false)}
              hitSlop={8}
              style={({ pressed }) => [styles.close, pressed && pressedLook]}
            >
              <Icon name="close" size={22} color={BRAND.charcoal} />
            </Pressable>
            <View style={styles.heading}>
              <View style={styles.tile}>
                <Icon name="share" size={22} color={BRAND.saltWhite} />
              </View>
              <Text role="heading" accessibilityRole="header" style={styles.title}>
                Share with a mate
              </Text>
            </View>
            <Text style={styles.intro}>{shareCodeIntro(title)}</Text>
            <View style={styles.codeFrame} accessibilityLabel={`QR code for ${link}`}>
              <QrCode value={link} size={204} color={BRAND.charcoal} backgroundColor={BRAND.saltWhite} />
            </View>
            <Text selectable style={styles.link}>
              {link}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open share options"
              onPress={() => void shareWithMate()}
              style={({ pressed }) => [styles.options, pressed && pressedLook]}
            >
              <Icon name="ios-share" size={20} color={BRAND.saltWhite} />
              <Text style={styles.optionsText}>Open share options</Text>
            </Pressable>
            <Text style={styles.note}>
              A final public store link can be added after real App Store and Google Play URLs exist.
            </Text>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BRAND.borderGrey,
    backgroundColor: BRAND.saltWhite,
    paddingHorizontal: 16,
  },
  buttonText: { color: BRAND.deepOcean, fontSize: 15, fontWeight: '800' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(16,26,30,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  sheet: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: BRAND.saltWhite,
    borderRadius: 20,
    padding: 20,
    paddingTop: 24,
    alignItems: 'center',
    gap: 12,
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 6, borderRadius: 18, zIndex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'flex-start' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: BRAND.deepOcean,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: BRAND.charcoal, fontSize: 20, fontWeight: '800' },
  intro: { color: BRAND.slate, fontSize: 14, lineHeight: 20, alignSelf: 'stretch' },
  codeFrame: {
    padding: 12,
    borderWidth: 1,
    borderColor: BRAND.borderGrey,
    borderRadius: 14,
    backgroundColor: BRAND.saltWhite,
  },
  link: { color: BRAND.deepOcean, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  options: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
    minHeight: 46,
    borderRadius: 12,
    backgroundColor: BRAND.deepOcean,
  },
  optionsText: { color: BRAND.saltWhite, fontSize: 15, fontWeight: '800' },
  note: { color: BRAND.slate, fontSize: 12, textAlign: 'center' },
});
