import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView } from 'react-native';

import { getApiBaseUrl } from '../auth/config';
import { procedureClient } from '../auth/procedureClient';
import { getCatalogueRecord } from '../catalogue/store';
import { firstParam } from '../shell/navigation/routeParams';
import { useGoBack } from '../shell/navigation/useGoBack';
import { callMessage, confirmCall } from '../shell/platform/linking';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { BackHeader } from '../shell/ui/BackHeader';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { NotFoundState } from '../shell/ui/NotFoundState';
import { PressableRow } from '../shell/ui/PressableRow';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ui/ScreenContainer';
import { useLocalLibrary } from './localLibrary';
import {
  ApprovedPhotosCard,
  GapsCard,
  MapLinksCard,
  OfficialSourceCard,
  RecordDisclaimer,
  RecordFieldCard,
  RecordHero,
} from './RecordCards';
import {
  approvedPhotoTiles,
  asText,
  mapLinkButtons,
  officialHost,
  recordFieldRows,
  recordTypeEyebrow,
} from './recordDetail';

export function RecordScreen() {
  const c = useRoles();
  const styles = useStyles();
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  const router = useRouter();
  const goBack = useGoBack();
  const record = getCatalogueRecord(firstParam(id));
  const recordFound = record !== undefined;
  const library = useLocalLibrary();
  const photos = procedureClient.community.listApprovedLocationMedia.useQuery(
    { linkedRecordId: record?.id ?? '' },
    { enabled: recordFound },
  );

  if (!record) {
    return (
      <NotFoundState
        icon="find-in-page"
        title="Record not found"
        actionLabel="Return Home"
        onAction={() => router.replace('/')}
      />
    );
  }

  const title = record.title;
  const phone = asText(record.phone);
  const officialAddress = asText(record.officialUrl);
  const host = officialAddress ? officialHost(officialAddress) : undefined;
  const gaps = asText(record.gaps);

  const callPhone = (number: string) => {
    confirmCall(number, { title: `Call ${title}?`, message: callMessage(number), confirm: { text: 'Call' } });
  };

  const toggleSaved = () => {
    // A failed write leaves the toggle as it was; nothing is shown.
    library.toggleRecord(record.id).catch(() => {});
  };

  const report = () =>
    router.push({
      pathname: '/community/report',
      params: { contentType: 'catalogue_record', contentId: record.id, reason: 'incorrect_information' },
    });

  return (
    <ScreenContainer edges={ALL_EDGES}>
      <BackHeader
        eyebrow={recordTypeEyebrow(record.recordType)}
        title={title}
        variant="compact"
        hairline
        onBack={goBack}
        heading={false}
      />

      <ScrollView contentContainerStyle={styles.content}>
        <EmergencyAccess compact />
        <RecordHero
          record={record}
          region={asText(record.region)}
          saved={library.isRecordSaved(record.id)}
          loading={library.loading}
          onToggleSaved={toggleSaved}
        />
        <ApprovedPhotosCard
          title={title}
          tiles={photos.data ? approvedPhotoTiles(photos.data, getApiBaseUrl()) : []}
        />
        {recordFieldRows(record).map((field) => (
          <RecordFieldCard key={field.key} field={field} />
        ))}
        {phone ? (
          <PressableRow
            icon="call"
            iconColor={c.textSuccess}
            title={`Call ${title}`}
            line={phone}
            accessibilityLabel={`Call ${title} at ${phone}`}
            onPress={() => callPhone(phone)}
          />
        ) : null}
        <MapLinksCard buttons={mapLinkButtons(record.mapUrls)} />
        {officialAddress && host ? <OfficialSourceCard address={officialAddress} host={host} /> : null}
        {gaps ? <GapsCard gaps={gaps} /> : null}
        <PressableRow
          icon="report-problem"
          iconColor={c.textDanger}
          title="Report incorrect or outdated information"
          line="Submit evidence for research review. The displayed record is not changed automatically."
          accessibilityLabel="Report incorrect or outdated information"
          onPress={report}
        />
        <RecordDisclaimer />
        <PublisherFooter />
      </ScrollView>
    </ScreenContainer>
  );
}

const useStyles = themedStyles(() => ({
  content: { padding: 16, gap: 12 },
}));
