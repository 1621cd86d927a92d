// Shared by every surf-break and track record.
export const OUTDOOR_GAPS =
  'Swell, sand, track surface and closures change often; the sources give no tide, swell or seasonal condition data, and none of them sets a review date.';
export const OUTDOOR_FRESHNESS_POLICY =
  'Review the sources within 90 days of the checked date before relying on changing conditions such as access, closures and hazards.';
