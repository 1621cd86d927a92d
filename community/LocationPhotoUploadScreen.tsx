import * as ImagePicker from 'expo-image-picker';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { procedureClient } from '../auth/procedureClient';
import { useAuth } from '../auth/useAuth';
import { getCatalogueRecord } from '../catalogue/store';
import type { CatalogueRecord } from '../catalogue/types';
import { firstParam } from '../shell/navigation/routeParams';
import { showAlert } from '../shell/platform/alert';
import { PRESSED } from '../shell/theme/pressed';
import { cardSurface } from '../shell/theme/surfaces';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE } from '../shell/theme/typography';
import { Icon } from '../shell/ui/Icon';
import { NotFoundState } from '../shell/ui/NotFoundState';
import { CheckRow } from './ContributionFields';
import { CautionNotice, CommunityFormFrame } from './FormFrame';
import {
  buildLocationMedia,
  checkPickedPhoto,
  isPhotoSendable,
  PHOTO_PICKER_OPTIONS,
  photoPreviewLine,
  type PickedPhoto,
} from './photoUpload';
import { promptSignIn, SubmissionButton, useCommunitySubmission } from './submission';

const SIGN_IN_MESSAGE =
  'Guest browsing is available, but attaching a photo requires a signed-in member account.';
const UNAVAILABLE_MESSAGE =
  'The selected image could not be prepared for upload. Please choose another image.';

function keepPicked(asset: ImagePicker.ImagePickerAsset): PickedPhoto {
  const { uri, width, height, fileSize, base64, mimeType, fileName, exif } = asset;
  return { uri, width, height, fileSize, base64, mimeType, fileName, exif };
}

/**
 * Asks for a photo from the library. Undefined when the user is not signed in (they are offered sign-in),
 * cancels, or picks a photo that cannot be sent (they are told why); the earlier photo then stays.
 */
async function pickPhoto(isAuthenticated: boolean): Promise<PickedPhoto | undefined> {
  if (!isAuthenticated) {
    promptSignIn(SIGN_IN_MESSAGE);
    return undefined;
  }
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync(PHOTO_PICKER_OPTIONS);
  } catch {
    // A file the browser cannot read, or a picker failure on the device.
    showAlert('Photo unavailable', UNAVAILABLE_MESSAGE);
    return undefined;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const picked = keepPicked(asset);
  const check = checkPickedPhoto(picked);
  if (check === 'too_large') {
    showAlert('Photo too large', 'Choose an image smaller than 8 MB.');
    return undefined;
  }
  if (check === 'unavailable') {
    showAlert('Photo unavailable', UNAVAILABLE_MESSAGE);
    return undefined;
  }
  return picked;
}

/** Sends the photo; on success offers the way back to the location's record. */
function usePhotoSubmission(recordPath: string | undefined, ready: boolean) {
  const router = useRouter();
  const onSuccess = useCallback(() => {
    showAlert(
      'Photo submitted for review',
      'Your photo is pending review and will not appear publicly until a reviewer approves it.',
      [
        {
          text: 'Return to location',
          onPress: () => {
            if (recordPath) router.replace({ pathname: '/record/[id]', params: { id: recordPath } });
          },
        },
      ],
    );
  }, [router, recordPath]);

  return useCommunitySubmission({
    mutation: procedureClient.community.submitLocationMedia.useMutation(),
    // The sign-in gate of this form sits on choosing a photo; sending does not ask again.
    isAuthenticated: true,
    canSubmit: ready,
    signInMessage: SIGN_IN_MESSAGE,
    failureTitle: 'Photo not submitted',
    onSuccess,
  });
}

export function LocationPhotoUploadScreen() {
  const c = useRoles();
  const { recordId } = useLocalSearchParams<{ recordId?: string | string[] }>();
  const router = useRouter();
  const { isAuthenticated } = useAuth();
  const record = getCatalogueRecord(firstParam(recordId));
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [rightsConsent, setRightsConsent] = useState(false);
  const [sensitiveConsent, setSensitiveConsent] = useState(false);

  const ready = record !== undefined && isPhotoSendable(photo) && rightsConsent && sensitiveConsent;
  const submission = usePhotoSubmission(record?.id, ready);

  if (!record) {
    return (
      <NotFoundState
        icon="location-off"
        title="Location not found"
        actionLabel="Return Home"
        onAction={() => router.replace('/')}
      />
    );
  }

  const choosePhoto = async () => {
    const picked = await pickPhoto(isAuthenticated);
    if (picked) setPhoto(picked);
  };

  const send = () => {
    if (!ready || !isPhotoSendable(photo)) return;
    submission.submit(() => buildLocationMedia(record, photo, Date.now()));
  };

  return (
    <CommunityFormFrame
      eyebrow="COMMUNITY MEDIA — PENDING REVIEW"
      title="Attach a photo"
      backFallback="/"
      titleLines={2}
      footerSuffix="Community media remains unverified until approved."
    >
      <AttachingToCard record={record} />

      <CautionNotice
        icon="visibility-off"
        text="Photos are private to the review workflow until approved. Do not upload emergency evidence instead of calling 000, or media that identifies private homes, children, sensitive wildlife or culturally restricted places."
      />

      <PhotoChooser photo={photo} onChoose={() => void choosePhoto()} />

      <CheckRow
        checked={rightsConsent}
        accessibilityLabel="I confirm I own or have permission to share this photo"
        label="I created this photo or have permission to grant Kestrane Pty Ltd a non-exclusive licence to host and display it if approved."
        onPress={() => setRightsConsent((was) => !was)}
        color={c.textAccent}
      />
      <CheckRow
        checked={sensitiveConsent}
        accessibilityLabel="I confirm the photo does not disclose a sensitive location"
        label="I have not included a sensitive, restricted, private or culturally protected location without appropriate permission."
        onPress={() => setSensitiveConsent((was) => !was)}
        color={c.textAccent}
      />

      <SubmissionButton
        label="Submit for review"
        accessibilityLabel="Submit photo for review"
        icon="cloud-upload"
        submission={submission}
        onPress={send}
      />
    </CommunityFormFrame>
  );
}

/** The location the photo is for: its title, type and checked date. */
function AttachingToCard({ record }: { record: CatalogueRecord }) {
  const c = useRoles();
  const styles = useStyles();
  const typeLine = `${record.recordType.replace(/_/g, ' ')} · ${record.checkedDate ? record.checkedDate : 'Not verified'}`;
  return (
    <View style={styles.recordCard}>
      <Icon name="place" size={24} color={c.textSky} />
      <View style={styles.recordTexts}>
        <Text style={styles.attaching}>ATTACHING TO</Text>
        <Text style={styles.recordTitle}>{record.title}</Text>
        <Text style={styles.recordLine}>{typeLine}</Text>
      </View>
    </View>
  );
}

/** The button that chooses (or changes) the photo, and the chosen photo's preview. */
function PhotoChooser({ photo, onChoose }: { photo: PickedPhoto | null; onChoose: () => void }) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose a location photo"
        onPress={onChoose}
        style={({ pressed }) => [styles.choose, pressed && PRESSED]}
      >
        <Icon name="photo-library" size={22} color={c.textAccent} />
        <Text style={styles.chooseText}>{photo ? 'Choose a different photo' : 'Choose a photo'}</Text>
      </Pressable>

      {photo ? (
        <View style={styles.preview}>
          <Image source={{ uri: photo.uri }} style={styles.previewImage} resizeMode="cover" />
          <Text style={styles.previewLine}>{photoPreviewLine(photo)}</Text>
        </View>
      ) : null}
    </>
  );
}

const useStyles = themedStyles((c) => ({
  recordCard: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'flex-start',
    ...cardSurface(c),
    padding: 14,
  },
  recordTexts: { flex: 1, gap: 2 },
  attaching: { ...TYPE.eyebrow, color: c.textMuted },
  recordTitle: { ...TYPE.heading, color: c.text },
  recordLine: { ...TYPE.caption, color: c.textMuted },
  choose: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.textAccent,
    backgroundColor: c.card,
  },
  chooseText: { ...TYPE.button, color: c.textAccent },
  preview: { gap: 8 },
  previewImage: { width: '100%', aspectRatio: 4 / 3, borderRadius: 14, backgroundColor: c.border },
  previewLine: { ...TYPE.caption, color: c.textMuted },
}));
