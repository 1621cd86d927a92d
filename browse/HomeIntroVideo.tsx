import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESSED } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { Icon } from '../shell/ui/Icon';

const WELCOME_VIDEO = require('../assets/media/welcome.mp4');

export function HomeIntroVideo() {
  const c = useRoles();
  const styles = useStyles();
  const player = useVideoPlayer(WELCOME_VIDEO, (created) => {
    created.loop = false;
    created.muted = true;
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // Mirrors the player's flag so the sound button changes at the moment it is pressed.
  const [muted, setMuted] = useState(() => player.muted);

  const togglePlayback = () => {
    if (isPlaying) player.pause();
    else player.play();
  };
  const toggleMute = () => {
    const next = !player.muted;
    player.muted = next;
    setMuted(next);
  };
  const replay = () => {
    player.currentTime = 0;
    player.play();
  };

  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <View style={styles.headingTexts}>
          <Text style={styles.eyebrow}>WELCOME TO SOUTH AUSTRALIA</Text>
          <Text style={styles.title}>Your travel guide starts here</Text>
        </View>
        <View style={styles.badge}>
          <Icon name="schedule" size={14} color={c.textAccent} />
          <Text style={styles.badgeText}>8 sec</Text>
        </View>
      </View>

      <View style={styles.frame}>
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          nativeControls={false}
          accessibilityLabel="Welcome to Quillmere"
        />
        {status === 'loading' ? (
          <View style={styles.loading} testID="intro-video-loading">
            <Icon name="hourglass-top" size={26} color={c.onFill} />
            <Text style={styles.loadingText}>Preparing welcome video</Text>
          </View>
        ) : null}
        <View style={styles.caption} pointerEvents="none">
          <Text style={styles.captionText}>Welcome to Orvenna app.</Text>
        </View>
      </View>

      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'Pause welcome video' : 'Play welcome video'}
          onPress={togglePlayback}
          style={({ pressed }) => [styles.play, pressed && PRESSED]}
        >
          <Icon name={isPlaying ? 'pause' : 'play-arrow'} size={22} color={c.onFill} />
          <Text style={styles.playText}>{isPlaying ? 'Pause' : 'Play intro'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={muted ? 'Turn welcome video sound on' : 'Mute welcome video'}
          onPress={toggleMute}
          style={({ pressed }) => [styles.light, pressed && PRESSED]}
        >
          <Icon name={muted ? 'volume-off' : 'volume-up'} size={20} color={c.textAccent} />
          <Text style={styles.lightText}>{muted ? 'Sound off' : 'Sound on'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Replay welcome video"
          onPress={replay}
          style={({ pressed }) => [styles.light, styles.square, pressed && PRESSED]}
        >
          <Icon name="replay" size={20} color={c.textAccent} />
        </Pressable>
      </View>

      <Text style={styles.note}>The video never blocks Emergency, Search or Map access.</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    gap: 12,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headingTexts: { flex: 1, gap: 2 },
  eyebrow: { ...TYPE.eyebrow, color: c.textSky },
  title: { ...TYPE.heading, color: c.text },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: c.tintNeutral,
  },
  badgeText: { ...TYPE.caption, fontWeight: WEIGHT.heavy, color: c.textAccent },
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: c.primary,
  },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: 'rgba(18,61,74,0.88)',
  },
  loadingText: { ...TYPE.body, fontWeight: WEIGHT.bold, color: c.onFill },
  caption: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.76)',
  },
  // White on the black bar in either scheme, not the palette's warm white.
  captionText: { ...TYPE.body, fontWeight: WEIGHT.heavy, color: '#FFFFFF', textAlign: 'center' },
  controls: { flexDirection: 'row', gap: 8 },
  play: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: c.primary,
  },
  playText: { ...TYPE.button, color: c.onFill },
  light: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.tintNeutral,
  },
  lightText: { ...TYPE.body, fontWeight: WEIGHT.bold, color: c.textAccent },
  square: { width: 44, paddingHorizontal: 0 },
  note: { ...TYPE.caption, color: c.textMuted, textAlign: 'center' },
}));
