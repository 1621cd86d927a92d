import type { Generated } from 'kysely';

// Times are milliseconds since 1970 (bigint columns that arrive as numbers); flags are 0 or 1 in integer
// columns, the same on SQLite and PostgreSQL.

/** "open": listed (a location suggestion awaits review); the other three are set by a reviewer. */
export type PostStatusValue = 'open' | 'published' | 'hidden' | 'removed';

export interface CommunityPostsTable {
  id: Generated<number>;
  channel_slug: string;
  user_id: number;
  post_type: string;
  parent_post_id: number | null;
  title: string | null;
  body: string;
  location_name: string | null;
  official_source_url: string | null;
  observed_at: number | null;
  expires_at: number | null;
  emergency_warning_acknowledged: number;
  /** A location suggestion, listed for the candidate review. */
  is_candidate: number;
  status: PostStatusValue;
  created_at: number;
  updated_at: number;
}

export interface CommunityBlocksTable {
  blocker_user_id: number;
  blocked_user_id: number;
  created_at: number;
}

export interface CommunityPolicyAcknowledgementsTable {
  user_id: number;
  acknowledged_at: number;
  last_acknowledged_at: number;
}

export interface CommunityRecipesTable {
  id: Generated<number>;
  user_id: number;
  channel_slug: string;
  title: string;
  body: string;
  /** JSON lists of texts. */
  ingredients: string;
  method: string;
  equipment: string | null;
  heat_source: string;
  servings: string | null;
  dietary_tags: string;
  allergen_tags: string;
  food_safety_notes: string | null;
  rights_confirmed: number;
  fire_warning_acknowledged: number;
  status: string;
  created_at: number;
  updated_at: number;
}

export interface CommunityReportsTable {
  id: Generated<number>;
  reporter_user_id: number;
  content_type: string;
  content_id: string;
  reason: string;
  details: string | null;
  status: string;
  created_at: number;
  updated_at: number;
}

export interface CommunityLocationMediaTable {
  id: Generated<number>;
  user_id: number;
  linked_record_id: string;
  location_name: string;
  original_filename: string;
  /** The type the bytes turned out to be, not the one declared. */
  mime_type: string;
  declared_mime_type: string;
  /** Size of the upload as decoded. */
  byte_size: number;
  /** Size of the stored copy. */
  stored_byte_size: number;
  width: number;
  height: number;
  exif_latitude: number | null;
  exif_longitude: number | null;
  rights_confirmed: number;
  sensitive_location_acknowledged: number;
  status: string;
  created_at: number;
  updated_at: number;
  reviewed_at: number | null;
}

/** The stored copy of a photo, apart from its record so listings never read the bytes. */
export interface CommunityLocationMediaFilesTable {
  media_id: number;
  bytes: Buffer;
}

export interface CommunityModerationActionsTable {
  id: Generated<number>;
  actor_user_id: number;
  target_type: 'location_media' | 'candidate_location' | 'report';
  target_id: number;
  from_status: string;
  to_status: string;
  created_at: number;
}

export interface CommunityRateLimitsTable {
  user_id: number;
  action: string;
  window_start: number;
  hits: number;
}

// Tables of the community and moderation procedures (merged into the backend's Database type).
export interface CommunityTables {
  community_posts: CommunityPostsTable;
  community_blocks: CommunityBlocksTable;
  community_policy_acknowledgements: CommunityPolicyAcknowledgementsTable;
  community_recipes: CommunityRecipesTable;
  community_reports: CommunityReportsTable;
  community_location_media: CommunityLocationMediaTable;
  community_location_media_files: CommunityLocationMediaFilesTable;
  community_moderation_actions: CommunityModerationActionsTable;
  community_rate_limits: CommunityRateLimitsTable;
}
