import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, Share, Text, View } from 'react-native';

import { showAlert } from '../shell/platform/alert';
import { BRAND } from '../shell/theme/brand';
import { PRESSED } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { Icon } from '../shell/ui/Icon';
import { QrCode } from './QrCode';
import { createPublicShareLink, shareAppTitle, shareCodeIntro, shareMessage } from './shareLinks';

// A browser's share sheet rejects with AbortError when the user simply closes it.
function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export function ShareWithMate({ path = '/', recordTitle }: { path?: string; recordTitle?: string }) {
  const c = useRoles();
  const styles = useStyles();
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
        style={({ pressed }) => [styles.button, pressed && PRESSED]}
      >
        <Icon name="share" size={20} color={c.textAccent} />
        <Text style={styles.buttonText}>Share with a mate</Text>
        <Icon name="qr-code-2" size={20} color={c.textAccent} />
      </Pressable>

      <Modal visible={codeShown} transparent animationType="fade" onRequestClose={() => setCodeShown(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} accessibilityViewIsModal testID="share-code-sheet">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close share code"
              onPress={() => setCodeShown(false)}
              hitSlop={8}
              style={({ pressed }) => [styles.close, pressed && PRESSED]}
            >
              <Icon name="close" size={22} color={c.text} />
            </Pressable>
            <View style={styles.heading}>
              <View style={styles.tile}>
                <Icon name="share" size={22} color={c.onFill} />
              </View>
              <Text role="heading" accessibilityRole="header" style={styles.title}>
                Share with a mate
              </Text>
            </View>
            <Text style={styles.intro}>{shareCodeIntro(title)}</Text>
            <View style={styles.codeFrame} accessibilityLabel={`QR code for ${link}`}>
              {/* Dark modules on a light field in both schemes: many camera readers cannot read an inverted code. */}
              <QrCode value={link} size={204} color={BRAND.charcoal} backgroundColor={BRAND.saltWhite} />
            </View>
            <Text selectable style={styles.link}>
              {link}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open share options"
              onPress={() => void shareWithMate()}
              style={({ pressed }) => [styles.options, pressed && PRESSED]}
            >
              <Icon name="ios-share" size={20} color={c.onFill} />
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

const useStyles = themedStyles((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
    paddingHorizontal: 16,
  },
  buttonText: { ...TYPE.button, color: c.textAccent },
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
    backgroundColor: c.card,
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
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...TYPE.section, color: c.text },
  intro: { ...TYPE.body, color: c.textMuted, alignSelf: 'stretch' },
  codeFrame: {
    padding: 12,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 14,
    // The code's quiet zone stays light in the dark scheme too.
    backgroundColor: BRAND.saltWhite,
  },
  link: { ...TYPE.body, fontWeight: WEIGHT.bold, color: c.textAccent, textAlign: 'center' },
  options: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
    minHeight: 46,
    borderRadius: 12,
    backgroundColor: c.primary,
  },
  optionsText: { ...TYPE.button, color: c.onFill },
  note: { ...TYPE.caption, color: c.textMuted, textAlign: 'center' },
}));
