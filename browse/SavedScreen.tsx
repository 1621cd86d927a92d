import { NoteCard } from '../shell/ui/Card';
import { SectionHeading } from '../shell/ui/SectionHeading';
import { useLocalLibrary } from './localLibrary';
import { OfflineRegionChips, SavedRecordsScreen } from './SavedRecordsList';

export { OFFLINE_REGION_CHOICES, regionChoices } from './SavedRecordsList';

export function SavedScreen() {
  const library = useLocalLibrary();
  return (
    <SavedRecordsScreen
      library={library}
      eyebrow="AVAILABLE WHEN RECEPTION IS LIMITED"
      title="Saved"
      lead="Save records without an account and select regions for quick offline access."
    >
      <NoteCard
        icon="offline-bolt"
        title="Core text catalogue is bundled"
        text="Saved records and verified core text can load without reception. Current alerts, external links, calls, community posts, map tiles, photos and videos may require a connection."
      />

      <SectionHeading title="Offline regions" aside={`${library.offlineRegions.length} selected`} />
      <OfflineRegionChips
        library={library}
        notice="Region selection does not make changing conditions current. Every record still shows its checked date and official source."
      />
    </SavedRecordsScreen>
  );
}
