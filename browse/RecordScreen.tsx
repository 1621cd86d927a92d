import { useLocalSearchParams, useRouter } from 'expo-router';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { getApiBaseUrl } from '../auth/config';
import { procedureClient } from '../auth/procedureClient';
import { StatusPill } from '../catalogue/StatusPill';
import { getCatalogueRecord } from '../catalogue/store';
import { callMessage, confirmCall, openOfficialPage } from '../shell/platform/linking';
import { BackHeader, type BackHeaderLook } from '../shell/ui/BackHeader';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon } from '../shell/ui/Icon';
import { NotFoundState } from '../shell/ui/NotFoundState';
import { firstParam } from '../shell/navigation/routeParams';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ui/ScreenContainer';
import { useLocalLibrary } from './localLibrary';
import {
  approvedPhotoTiles,
  asText,
  mapLinkButtons,
  officialHost,
  recordFieldRows,
  recordTypeEyebrow,
} from './recordDetail';
import { ShareWithMate } from './ShareWithMate';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { PRESSED } from '../shell/theme/pressed';
import { useGoBack } from '../shell/navigation/useGoBack';
import { Card, ActionButton } from './RecordParts';

const RECORD_HEADER_LOOK: BackHeaderLook = {
  bar: { paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  back: { borderWidth: 0 },
  eyebrow: { fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  title: { fontSize: 16, fontWeight: '800' },
  titleLines: 2,
  accentEyebrow: true,
};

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
  const saved = library.isRecordSaved(record.id);
  const region = asText(record.region);
  const phone = asText(record.phone);
  const officialAddress = asText(record.officialUrl);
  const host = officialAddress ? officialHost(officialAddress) : undefined;
  const gaps = asText(record.gaps);
  const mapButtons = mapLinkButtons(record.mapUrls);
  const photoTiles = photos.data ? approvedPhotoTiles(photos.data, getApiBaseUrl()) : [];
  const fields = recordFieldRows(record);

  const callPhone = (number: string) => {
    confirmCall(number, { title: `Call ${title}?`, message: callMessage(number), confirm: { text: 'Call' } });
  };

  const toggleSaved = () => {
    // A failed write leaves the toggle as it was; nothing is shown.
    library.toggleRecord(record.id).catch(() => {});
  };

  return (
    <ScreenContainer edges={ALL_EDGES}>
      <BackHeader
        eyebrow={recordTypeEyebrow(record.recordType)}
        title={title}
        look={RECORD_HEADER_LOOK}
        hairline
        onBack={goBack}
        heading={false}
      />

      <ScrollView contentContainerStyle={styles.content}>
        <EmergencyAccess compact />

        <View style={styles.hero}>
          <View style={styles.pillRow}>
            <StatusPill state={record.verificationState} />
          </View>
          <Text role="heading" accessibilityRole="header" style={styles.heroTitle}>
            {title}
          </Text>
          <View style={styles.metaRow}>
            <Icon name="event-available" size={18} color={c.textMuted} />
            <Text style={styles.metaText}>Last checked: {record.checkedDate || 'Not verified'}</Text>
          </View>
          {region ? (
            <View style={styles.metaRow}>
              <Icon name="map" size={18} color={c.textMuted} />
              <Text style={styles.metaText}>{region}</Text>
            </View>
          ) : null}

          <View style={styles.actions}>
            <ActionButton
              icon={saved ? 'bookmark' : 'bookmark-border'}
              text={saved ? 'Saved on this device' : 'Save on this device'}
              label={saved ? `Remove ${title} from Saved` : `Save ${title} on this device`}
              filled={saved}
              disabled={library.loading}
              onPress={toggleSaved}
            />
            <ShareWithMate path={`record/${record.id}`} recordTitle={title} />
            <ActionButton
              icon="add-a-photo"
              text="Attach photo"
              label={`Attach a photo to ${title}`}
              onPress={() =>
                router.push({ pathname: '/media/upload/[recordId]', params: { recordId: record.id } })
              }
            />
          </View>
        </View>

        {photoTiles.length > 0 ? (
          <Card icon="photo-library" title="Approved community photos">
            <Text style={styles.cardLine}>Reviewed before public display</Text>
            <View style={styles.photoGrid}>
              {photoTiles.map((photo) => (
                <Image
                  key={photo.id}
                  source={{ uri: photo.uri }}
                  style={styles.photo}
                  accessibilityLabel={`Approved community photo for ${title}`}
                  accessible
                />
              ))}
            </View>
          </Card>
        ) : null}

        {fields.map((field) => (
          <View key={field.key} style={styles.fieldCard}>
            <View style={styles.cardHeading}>
              <Icon name={field.icon} size={18} color={c.textSky} />
              <Text style={styles.fieldLabel}>{field.label.toUpperCase()}</Text>
            </View>
            <Text style={styles.fieldValue}>{field.value}</Text>
          </View>
        ))}

        {phone ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Call ${title} at ${phone}`}
            onPress={() => callPhone(phone)}
            style={({ pressed }) => [styles.rowCard, pressed && PRESSED]}
          >
            <Icon name="call" size={24} color={c.textSuccess} />
            <View style={styles.flex}>
              <Text style={styles.rowTitle}>Call {title}</Text>
              <Text style={styles.rowLine}>{phone}</Text>
            </View>
            <Icon name="chevron-right" size={22} color={c.textMuted} />
          </Pressable>
        ) : null}

        {mapButtons.length > 0 ? (
          <Card icon="map" title="Verified map links">
            <Text style={styles.cardLine}>Official or source-linked map resource</Text>
            <Text style={styles.cardBody}>
              Download or open maps before travelling where reception is limited. A map link does not replace
              current conditions, navigation judgement or emergency planning.
            </Text>
            {mapButtons.map((button, index) => (
              <ActionButton
                key={`${index}-${button.url}`}
                icon="map"
                text={button.text}
                label={button.accessibilityLabel}
                role="link"
                onPress={() => openOfficialPage(button.url)}
              />
            ))}
          </Card>
        ) : null}

        {officialAddress && host ? (
          <Card icon="verified-user" title="Official source">
            <Text style={styles.cardLine}>{host}</Text>
            <Text style={styles.cardBody}>
              This external site controls its own information. Recheck changing fees, access, rules and alerts
              before travel.
            </Text>
            <ActionButton
              icon="open-in-new"
              text="Open Official Source"
              label={`Open official source at ${host}`}
              onPress={() => openOfficialPage(officialAddress)}
              filled
              role="link"
            />
          </Card>
        ) : null}

        {gaps ? (
          <Card icon="fact-check" iconColor={c.textWarning} title="Unresolved research fields">
            <Text style={styles.cardBody}>{gaps}</Text>
          </Card>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Report incorrect or outdated information"
          onPress={() =>
            router.push({
              pathname: '/community/report',
              params: {
                contentType: 'catalogue_record',
                contentId: record.id,
                reason: 'incorrect_information',
              },
            })
          }
          style={({ pressed }) => [styles.rowCard, pressed && PRESSED]}
        >
          <Icon name="report-problem" size={24} color={c.textDanger} />
          <View style={styles.flex}>
            <Text style={styles.rowTitle}>Report incorrect or outdated information</Text>
            <Text style={styles.rowLine}>
              Submit evidence for research review. The displayed record is not changed automatically.
            </Text>
          </View>
          <Icon name="chevron-right" size={22} color={c.textMuted} />
        </Pressable>

        <View style={styles.disclaimer}>
          <Icon name="info-outline" size={20} color={c.textMuted} />
          <Text style={[styles.cardBody, styles.flex]}>
            Information can change. Check the official source, current conditions and applicable laws before
            acting.
          </Text>
        </View>

        <PublisherFooter />
      </ScrollView>
    </ScreenContainer>
  );
}

const useStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  content: { padding: 16, gap: 12 },
  hero: {
    gap: 10,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  pillRow: { flexDirection: 'row' },
  heroTitle: { color: c.text, fontSize: 26, fontWeight: '900' },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  metaText: { color: c.textMuted, fontSize: 14, flexShrink: 1 },
  actions: { gap: 10, marginTop: 4 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardLine: { color: c.textMuted, fontSize: 13, fontWeight: '700' },
  cardBody: { color: c.text, fontSize: 14, lineHeight: 20 },
  photoGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  photo: { width: '31%', aspectRatio: 1, borderRadius: 10, backgroundColor: c.border },
  fieldCard: {
    gap: 6,
    padding: 14,
    borderRadius: 14,
    backgroundColor: c.tintNeutral,
  },
  fieldLabel: { color: c.textMuted, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  fieldValue: { color: c.text, fontSize: 15, lineHeight: 21 },
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  rowTitle: { color: c.text, fontSize: 15, fontWeight: '800' },
  rowLine: { color: c.textMuted, fontSize: 13, lineHeight: 18, marginTop: 2 },
  disclaimer: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: c.tintNeutral,
  },
}));
