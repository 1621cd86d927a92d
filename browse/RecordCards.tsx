/*
 * Draws the sections of a record's page, from the title block with its actions down to the closing
 * disclaimer. The components keep no state of their own: the record's values, the saved flag and
 * the toggle handler come in as props. Saving goes back to the caller, attaching a photo goes to
 * the router, and map and source links go to openOfficialPage. The photo and map cards draw
 * nothing for an empty list; the source and gaps cards draw whatever they are given, so the caller
 * decides whether they belong on the page.
 */
import { useRouter } from 'expo-router';
import { Image, Text, View } from 'react-native';

import { StatusPill } from '../catalogue/StatusPill';
import type { CatalogueRecord } from '../catalogue/types';
import { openOfficialPage } from '../shell/platform/linking';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { ActionButton, Card } from '../shell/ui/Card';
import { Icon } from '../shell/ui/Icon';
import type { MapLinkButton, RecordFieldRow } from './recordDetail';
import { ShareWithMate } from './ShareWithMate';

// The record screen's cards, top to bottom.

export function RecordHero({
  record,
  region,
  saved,
  loading,
  onToggleSaved,
}: {
  record: CatalogueRecord;
  /**
   * Undefined or empty text leaves out the map line. The prop isn't optional, so a caller without
   * a region has to say so.
   */
  region: string | undefined;
  /**
   * Picks the button's icon, text, spoken label and variant together, so the four can't disagree.
   */
  saved: boolean;
  /**
   * Disables the save button alone; sharing and attaching a photo stay usable meanwhile.
   */
  loading: boolean;
  /**
   * Gets no argument, so the caller must know whether a press means saving or removing.
   */
  onToggleSaved: () => void;
}) {
  const c = useRoles();
  const styles = useStyles();
  // Used for the photo upload. The route pattern and the id are passed separately and the router
  // fills the id in, so no path is built by hand.
  const router = useRouter();
  // Repeated in the spoken labels of the save and photo buttons, so a screen reader user hears
  // which record they act on.
  const title = record.title;
  // The date uses || and not ??, so an empty checkedDate also reads 'Last checked: Not verified'.
  return (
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
          spaced={false}
          icon={saved ? 'bookmark' : 'bookmark-border'}
          label={saved ? 'Saved on this device' : 'Save on this device'}
          accessibilityLabel={saved ? `Remove ${title} from Saved` : `Save ${title} on this device`}
          variant={saved ? 'selected' : 'accent'}
          disabled={loading}
          onPress={onToggleSaved}
        />
        <ShareWithMate path={`record/${record.id}`} recordTitle={title} />
        <ActionButton
          spaced={false}
          variant="accent"
          icon="add-a-photo"
          label="Attach photo"
          accessibilityLabel={`Attach a photo to ${title}`}
          onPress={() =>
            router.push({ pathname: '/media/upload/[recordId]', params: { recordId: record.id } })
          }
        />
      </View>
    </View>
  );
}

export function ApprovedPhotosCard({
  title,
  tiles,
}: {
  title: string;
  /**
   * The id is the React key and must be unique within the list. The uri goes to Image as it
   * stands, so it must already be a complete address.
   */
  tiles: { id: number; uri: string }[];
}) {
  const styles = useStyles();
  // Comes after the hook, so the number of hooks stays the same when photos arrive on a later
  // render.
  if (tiles.length === 0) return null;
  return (
    <Card layout="stacked" icon="photo-library" title="Approved community photos">
      <Text style={styles.cardLine}>Reviewed before public display</Text>
      <View style={styles.photoGrid}>
        {tiles.map((photo) => (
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
  );
}

/**
 * The label is upper-cased in the string itself, not by a style, so 'Fire policy' becomes the text
 * 'FIRE POLICY', which is also what a lookup by text has to use.
 */
export function RecordFieldCard({ field }: { field: RecordFieldRow }) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.fieldCard}>
      <View style={styles.cardHeading}>
        <Icon name={field.icon} size={18} color={c.textSky} />
        <Text style={styles.fieldLabel}>{field.label.toUpperCase()}</Text>
      </View>
      <Text style={styles.fieldValue}>{field.value}</Text>
    </View>
  );
}

/**
 * Each key joins the position and the address, so two buttons with the same address still get
 * different keys, one starting with 0 and the other with 1.
 */
export function MapLinksCard({ buttons }: { buttons: MapLinkButton[] }) {
  const styles = useStyles();
  if (buttons.length === 0) return null;
  return (
    <Card layout="stacked" icon="map" title="Verified map links">
      <Text style={styles.cardLine}>Official or source-linked map resource</Text>
      <Text style={styles.cardBody}>
        Download or open maps before travelling where reception is limited. A map link does not replace
        current conditions, navigation judgement or emergency planning.
      </Text>
      {buttons.map((button, index) => (
        <ActionButton
          spaced={false}
          variant="accent"
          key={`${index}-${button.url}`}
          icon="map"
          label={button.text}
          accessibilityLabel={button.accessibilityLabel}
          role="link"
          onPress={() => openOfficialPage(button.url)}
        />
      ))}
    </Card>
  );
}

/**
 * The address is what gets opened; the host is what is shown and spoken. Nothing here compares
 * them, so the caller must derive both from the same source.
 */
export function OfficialSourceCard({ address, host }: { address: string; host: string }) {
  const styles = useStyles();
  return (
    <Card layout="stacked" icon="verified-user" title="Official source">
      <Text style={styles.cardLine}>{host}</Text>
      <Text style={styles.cardBody}>
        This external site controls its own information. Recheck changing fees, access, rules and alerts
        before travel.
      </Text>
      <ActionButton
        spaced={false}
        icon="open-in-new"
        label="Open Official Source"
        accessibilityLabel={`Open official source at ${host}`}
        onPress={() => openOfficialPage(address)}
        variant="selected"
        role="link"
      />
    </Card>
  );
}

/**
 * Draws the card even for empty text, so leave the component out when there are no gaps.
 */
export function GapsCard({ gaps }: { gaps: string }) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <Card layout="stacked" icon="fact-check" iconColor={c.textWarning} title="Unresolved research fields">
      <Text style={styles.cardBody}>{gaps}</Text>
    </Card>
  );
}

/**
 * Depends on nothing in the record and so can close any record's page. The flex style makes the
 * text wrap beside the icon.
 */
export function RecordDisclaimer() {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.disclaimer}>
      <Icon name="info-outline" size={20} color={c.textMuted} />
      <Text style={[styles.cardBody, styles.flex]}>
        Information can change. Check the official source, current conditions and applicable laws before
        acting.
      </Text>
    </View>
  );
}

/**
 * Photos sit three to a row: 3 × 31% is 93%, and the remaining 7% has to hold two gaps of 8, which
 * it does once the grid is about 229 wide. A larger share or gap can push the third photo onto the
 * next row.
 */
const useStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  hero: {
    gap: 10,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  pillRow: { flexDirection: 'row' },
  heroTitle: { ...TYPE.headline, color: c.text },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  metaText: { ...TYPE.body, color: c.textMuted, flexShrink: 1 },
  actions: { gap: 10, marginTop: 4 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardLine: { ...TYPE.small, fontWeight: WEIGHT.bold, color: c.textMuted },
  cardBody: { ...TYPE.body, color: c.text },
  photoGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  photo: { width: '31%', aspectRatio: 1, borderRadius: 10, backgroundColor: c.border },
  fieldCard: {
    gap: 6,
    padding: 14,
    borderRadius: 14,
    backgroundColor: c.tintNeutral,
  },
  fieldLabel: { ...TYPE.label, color: c.textMuted },
  fieldValue: { ...TYPE.lead, color: c.text },
  disclaimer: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: c.tintNeutral,
  },
}));
