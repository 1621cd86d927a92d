import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { getApiBaseUrl } from '../auth/config';
import { procedureClient } from '../auth/procedureClient';
import { useAuth } from '../auth/useAuth';
import { Icon } from '../shell/ui/Icon';
import { loadState } from '../shell/platform/loadState';
import { OfflineNotice } from '../shell/ui/OfflineNotice';
import {
  canOpenReviewQueues,
  buttonLabel,
  PHOTO_REVIEW_BUTTONS,
  photoConsentLine,
  photoFileLine,
  reviewPhotoAddress,
} from './moderation';
import {
  confirmReview,
  ModerationFrame,
  useModerationStyles,
  PolicyNotice,
  QueueLoadError,
  ReviewButton,
  reviewCallbacks,
  ReviewerAccessDenied,
} from './ModerationFrame';
import { themedStyles, useRoles } from '../shell/theme/themed';

export function MediaModerationScreen() {
  const c = useRoles();
  const moderationStyles = useModerationStyles();
  const styles = useStyles();
  const auth = useAuth();
  const allowed = canOpenReviewQueues(auth);
  // Read once, when the screen is created.
  const [baseUrl] = useState(getApiBaseUrl);
  const media = procedureClient.moderation.listLocationMedia.useQuery(undefined, { enabled: allowed });
  const review = procedureClient.moderation.reviewLocationMedia.useMutation(reviewCallbacks(media));

  if (!allowed) {
    return (
      <ReviewerAccessDenied message="Only an authorised Kestrane Pty Ltd reviewer can access pending location media." />
    );
  }

  const items = media.data ?? [];
  const state = loadState(media);
  return (
    <ModerationFrame title="Pending location photos">
      <PolicyNotice text="Confirm rights, privacy, sensitive-location concerns and record relevance before approval. EXIF coordinates remain reviewer-only and must not be copied into public text." />

      {state === 'loading' ? <Text style={moderationStyles.empty}>Loading pending uploads…</Text> : null}
      {state === 'offline' ? (
        <OfflineNotice
          message="Pending photos load when the connection returns."
          onRefresh={() => void media.refetch()}
        />
      ) : null}
      {media.error ? <QueueLoadError what="Pending photos" message={media.error.message} /> : null}

      {items.map((item) => {
        const uri = reviewPhotoAddress(item.storageUrl, baseUrl);
        return (
          <View key={item.id} style={moderationStyles.card}>
            <View style={styles.frame}>
              {uri ? (
                <Image
                  source={{ uri }}
                  style={styles.photo}
                  resizeMode="cover"
                  accessible
                  accessibilityLabel={`Pending photo for ${item.locationName}`}
                />
              ) : null}
            </View>
            <Text style={moderationStyles.cardTitle}>{item.locationName}</Text>
            <Text style={moderationStyles.line}>{photoFileLine(item)}</Text>
            <Text style={moderationStyles.line}>{photoConsentLine(item)}</Text>
            <View style={moderationStyles.buttons}>
              {PHOTO_REVIEW_BUTTONS.map((button) => (
                <ReviewButton
                  key={button.status}
                  text={button.text}
                  label={buttonLabel(button, item.locationName)}
                  look={button.look}
                  icon={button.status === 'approved' ? 'check' : 'close'}
                  onPress={() => confirmReview('photo', item.id, button.status, review.mutate)}
                />
              ))}
            </View>
          </View>
        );
      })}

      {state === 'ready' && items.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="photo-library" size={40} color={c.textMuted} />
          <Text style={moderationStyles.cardTitle}>No pending photos</Text>
          <Text style={[moderationStyles.empty, styles.centred]}>
            New location photos will appear here for review before public display.
          </Text>
        </View>
      ) : null}
    </ModerationFrame>
  );
}

const useStyles = themedStyles((c) => ({
  frame: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: c.border,
  },
  photo: { width: '100%', height: '100%' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  centred: { textAlign: 'center' },
}));
