import { useMemo, useState } from 'react';

import type { CatalogueRecord } from '../catalogue/types';
import { Chip, ChipRow } from '../shell/ui/Chip';
import { ScreenContainer } from '../shell/ui/ScreenContainer';
import { listedRecords, MAP_FILTERS, MAPPED_RECORDS, type MapFilterValue } from './explore';
import { LiveMap } from './LiveMap';
import { MappedListHeader, MappedRecordList } from './MappedRecordList';
import { MAP_NEAR_ME_ALERTS } from './nearMe';
import { useNearMe, type NearMeState } from './useNearMe';

type HeaderProps = {
  chip: MapFilterValue;
  onChip: (value: MapFilterValue) => void;
  listed: CatalogueRecord[];
  nearMe: NearMeState;
};

function MapHeader({ chip, onChip, listed, nearMe }: HeaderProps) {
  const { userCoordinate } = nearMe;
  return (
    <MappedListHeader
      title="Map"
      subtitle="Only records with source-traceable coordinates appear here."
      badge="List offline"
      locationNote="Foreground only. Your current position is not saved to the community or catalogue."
      nearMe={nearMe}
      listTitle={userCoordinate ? 'Nearest verified records' : 'Mapped verified records'}
      listText={`${listed.length} records shown. Coordinates can represent an entrance, meeting point or named location; open the source before travel.`}
    >
      {/* Records only: this screen has no facility or incident layers. */}
      <LiveMap records={listed} userCoordinate={userCoordinate} />

      <ChipRow>
        {MAP_FILTERS.map((filter) => (
          <Chip
            key={filter.value}
            role="select"
            label={filter.label}
            selected={chip === filter.value}
            onPress={() => onChip(filter.value)}
          />
        ))}
      </ChipRow>
    </MappedListHeader>
  );
}

export function MapScreen() {
  const [chip, setChip] = useState<MapFilterValue>('all');
  const nearMe = useNearMe(MAP_NEAR_ME_ALERTS);
  const { userCoordinate } = nearMe;
  const listed = useMemo(() => listedRecords(MAPPED_RECORDS, chip, userCoordinate), [chip, userCoordinate]);

  return (
    <ScreenContainer>
      <MappedRecordList
        records={listed}
        position={userCoordinate}
        paddingBottom={40}
        header={<MapHeader chip={chip} onChip={setChip} listed={listed} nearMe={nearMe} />}
      />
    </ScreenContainer>
  );
}
