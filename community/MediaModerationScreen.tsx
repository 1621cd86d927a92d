import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { getApiBaseUrl } from '../auth/config';
import { procedureClient } from '../auth/procedureClient';
import { loadState } from '../shell/platform/loadState';
import { themedStyles } from '../shell/theme/themed';
import { Icon } from '../shell/ui/Icon';
import { PHOTO_REVIEW_BUTTONS, photoConsentLine, photoFileLine, reviewPhotoAddress } from './moderation';
import {
  ModerationFrame,
  QueueTrouble,
  ReviewButtons,
  reviewCallbacks,
  useReviewQueue,
} from './ModerationFrame';

export function MediaModerationScreen() {
  const { c, moderationStyles, allowed } = useReviewQueue();
  const styles = useStyles();
  // Read once, when the screen is created.
  const [baseUrl] = useState(getApiBaseUrl);
  const media = procedureClient.moderation.listLocationMedia.useQuery(undefined, { enabled: allowed });
  const review = procedureClient.moderation.reviewLocationMedia.useMutation(reviewCallbacks(media));

  const items = media.data ?? [];
  const state = loadState(media);
  return (
    <ModerationFrame
      title="Pending location photos"
      policy="Confirm rights, privacy, sensitive-location concerns and record relevance before approval. EXIF coordinates remain reviewer-only and must not be copied into public text."
      allowed={allowed}
      deniedMessage="Only an authorised Kestrane Pty Ltd reviewer can access pending location media."
    >
      {state === 'loading' ? <Text style={moderationStyles.empty}>Loading pending uploads…</Text> : null}
      <QueueTrouble
        what="Pending photos"
        offlineMessage="Pending photos load when the connection returns."
        state={state}
        query={media}
      />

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
            <ReviewButtons
              buttons={PHOTO_REVIEW_BUTTONS}
              queue="photo"
              id={item.id}
              send={review.mutate}
              locationName={item.locationName}
              icon={(status) => (status === 'approved' ? 'check' : 'close')}
            />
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
