import { useCallback, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CatalogueRecord } from '../catalogue/types';
import {
  CFS_BANS_URL,
  CFS_INCIDENTS_PAGE_URL,
  EMERGENCY_FACILITIES,
  EMERGENCY_FACILITY_ATTRIBUTION,
  useCfsIncidents,
  type CfsIncidentsState,
  type EmergencyFacility,
} from '../emergency';
import { PRESSED } from '../shell/theme/pressed';
import { cardSurface } from '../shell/theme/surfaces';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { Chip, ChipRow } from '../shell/ui/Chip';
import { Icon } from '../shell/ui/Icon';
import { LinkButton } from '../shell/ui/LinkButton';
import { CONTRIBUTION_MENU_CLEARANCE, QuickContributionMenu } from '../shell/ui/QuickContributionMenu';
import { ScreenContainer } from '../shell/ui/ScreenContainer';
import {
  EMERGENCY_LAYER_SWITCHES,
  EXPLORE_FILTERS,
  fetchedLine,
  listedRecords,
  MAPPED_RECORDS,
  NO_EMERGENCY_LAYERS,
  shownFacilities,
  toggleLayer,
  type EmergencyLayerFilter,
  type EmergencyLayerKey,
  type ExploreFilterValue,
} from './explore';
import { LiveMap } from './LiveMap';
import { MappedListHeader, MappedRecordList } from './MappedRecordList';
import { EXPLORE_NEAR_ME_ALERTS } from './nearMe';
import { useNearMe, type NearMeState } from './useNearMe';

function OfficialLink({ text, label, url }: { text: string; label: string; url: string }) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <LinkButton url={url} label={label} style={styles.link}>
      <Icon name="open-in-new" size={16} color={c.textAccent} />
      <Text style={styles.linkText}>{text}</Text>
    </LinkButton>
  );
}

function EmergencyLayersCard({
  layers,
  onToggle,
  incidents,
  onLoadIncidents,
}: {
  layers: EmergencyLayerFilter;
  onToggle: (key: EmergencyLayerKey) => void;
  incidents: CfsIncidentsState;
  onLoadIncidents: () => void;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Icon name="local-hospital" size={24} color={c.textDanger} />
        <View style={styles.flex}>
          <Text style={styles.cardTitle}>Emergency map layers</Text>
          <Text style={styles.cardText}>
            Static police, ambulance, fire and SES locations are source-backed but do not indicate staffing,
            response availability or emergency dispatch.
          </Text>
        </View>
      </View>
      <ChipRow>
        {EMERGENCY_LAYER_SWITCHES.map((entry) => (
          <Chip
            key={entry.key}
            role="switch"
            label={entry.label}
            accessibilityLabel={`Toggle ${entry.label} emergency map markers`}
            icon={entry.icon}
            selected={layers[entry.key]}
            onPress={() => onToggle(entry.key)}
          />
        ))}
      </ChipRow>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh current CFS incidents from official connected-only source"
        onPress={onLoadIncidents}
        style={({ pressed }) => [styles.incidentButton, pressed && PRESSED]}
      >
        <Icon name="local-fire-department" size={20} color={c.onFill} />
        <Text style={styles.incidentText}>
          {incidents.loading ? 'Loading CFS incidents\u2026' : 'Load current CFS incidents'}
        </Text>
      </Pressable>
      {incidents.fetchedAt ? <Text style={styles.cardText}>{fetchedLine(incidents.fetchedAt)}</Text> : null}
      {incidents.error ? <Text style={styles.errorText}>{incidents.error}</Text> : null}
      <View style={styles.wrapRow}>
        <OfficialLink
          text="Official CFS incidents"
          label="Open official CFS incidents and warnings"
          url={CFS_INCIDENTS_PAGE_URL}
        />
        <OfficialLink
          text="Fire bans & ratings"
          label="Open official CFS fire bans and ratings"
          url={CFS_BANS_URL}
        />
      </View>
      <Text style={styles.attribution}>
        {`${EMERGENCY_FACILITY_ATTRIBUTION}. For life-threatening emergencies, call Triple Zero (000).`}
      </Text>
    </View>
  );
}

type HeaderProps = {
  chip: ExploreFilterValue;
  onChip: (value: ExploreFilterValue) => void;
  listed: CatalogueRecord[];
  nearMe: NearMeState;
  facilities: EmergencyFacility[];
  layers: EmergencyLayerFilter;
  onToggle: (key: EmergencyLayerKey) => void;
  incidents: CfsIncidentsState;
  incidentLayer: boolean;
  onLoadIncidents: () => void;
};

// A module-level component, so the list keeps one map (and its region) across redraws.
function ExploreHeader({
  chip,
  onChip,
  listed,
  nearMe,
  facilities,
  layers,
  onToggle,
  incidents,
  incidentLayer,
  onLoadIncidents,
}: HeaderProps) {
  const c = useRoles();
  const styles = useStyles();
  const { userCoordinate } = nearMe;
  return (
    <MappedListHeader
      title="Explore"
      subtitle="Map markers use only source-traceable coordinates. Use the list when a place has no verified pin."
      badge="List available"
      locationNote="Foreground only. Your position is never added to Community posts or catalogue records."
      nearMe={nearMe}
      listTitle={userCoordinate ? 'Nearest mapped records' : 'Mapped verified records'}
      listText={`${listed.length} records shown. A coordinate can describe an entrance, access point or named place; check its source before travel.`}
    >
      <LiveMap
        records={listed}
        userCoordinate={userCoordinate}
        emergencyFacilities={facilities}
        cfsIncidents={incidents.incidents}
        showEmergencyFacilities={facilities.length > 0}
        showCfsIncidents={incidentLayer}
      />

      <EmergencyLayersCard
        layers={layers}
        onToggle={onToggle}
        incidents={incidents}
        onLoadIncidents={onLoadIncidents}
      />

      <Text style={[styles.label, { color: c.textMuted }]}>MAP FILTERS</Text>
      <ChipRow>
        {EXPLORE_FILTERS.map((filter) => (
          <Chip
            key={filter.value}
            role="select"
            label={filter.label}
            icon={filter.icon}
            selected={chip === filter.value}
            onPress={() => onChip(filter.value)}
          />
        ))}
      </ChipRow>

      <View style={styles.notice}>
        <Icon name="layers-clear" size={20} color={c.textWarning} />
        <Text style={[styles.cardText, styles.flex]}>
          Hospital markers are current SA public and private hospital locations, not emergency department
          availability. CFS incidents are connected-only and do not replace official warnings, emergency
          services or your own travel decisions.
        </Text>
      </View>
    </MappedListHeader>
  );
}

export function ExploreScreen() {
  const [chip, setChip] = useState<ExploreFilterValue>('all');
  const nearMe = useNearMe(EXPLORE_NEAR_ME_ALERTS);
  const { userCoordinate } = nearMe;
  const [layers, setLayers] = useState<EmergencyLayerFilter>(NO_EMERGENCY_LAYERS);
  const [incidentLayer, setIncidentLayer] = useState(false);
  const incidents = useCfsIncidents();
  const { refresh } = incidents;

  const listed = useMemo(() => listedRecords(MAPPED_RECORDS, chip, userCoordinate), [chip, userCoordinate]);
  const facilities = useMemo(() => shownFacilities(EMERGENCY_FACILITIES, layers), [layers]);

  const toggleEmergencyFilter = useCallback((key: EmergencyLayerKey) => {
    setLayers((current) => toggleLayer(current, key));
  }, []);

  // The layer goes on once the load has ended, failed or not, and stays on for this screen.
  const loadCfsIncidents = useCallback(async () => {
    await refresh();
    setIncidentLayer(true);
  }, [refresh]);

  return (
    <ScreenContainer>
      <MappedRecordList
        records={listed}
        position={userCoordinate}
        paddingBottom={CONTRIBUTION_MENU_CLEARANCE}
        header={
          <ExploreHeader
            chip={chip}
            onChip={setChip}
            listed={listed}
            nearMe={nearMe}
            facilities={facilities}
            layers={layers}
            onToggle={toggleEmergencyFilter}
            incidents={incidents}
            incidentLayer={incidentLayer}
            onLoadIncidents={() => {
              loadCfsIncidents().catch(() => {});
            }}
          />
        }
      />
      <QuickContributionMenu />
    </ScreenContainer>
  );
}

const useStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  label: { ...TYPE.eyebrow },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: {
    gap: 12,
    padding: 14,
    ...cardSurface(c),
  },
  cardHead: { flexDirection: 'row', gap: 12 },
  cardTitle: { ...TYPE.subheading, color: c.text, marginBottom: 4 },
  cardText: { ...TYPE.small, color: c.text },
  errorText: { ...TYPE.small, fontWeight: WEIGHT.bold, color: c.textDanger },
  attribution: { ...TYPE.caption, color: c.textMuted },
  incidentButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 46,
    borderRadius: 14,
    backgroundColor: c.fillDanger,
  },
  incidentText: { ...TYPE.body, fontWeight: WEIGHT.heavy, color: c.onFill },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.textAccent,
  },
  linkText: { ...TYPE.small, fontWeight: WEIGHT.heavy, color: c.textAccent },
  notice: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: c.tintWarning,
    borderWidth: 1,
    borderColor: c.borderWarning,
  },
}));
