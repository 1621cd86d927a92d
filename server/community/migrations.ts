import { addIdColumn, type Migration } from '../db/migrationTools';

// Migrations of the community tables, run after the core ones. Names must sort after "0001_".
export const communityMigrations: Migration[] = [
  {
    name: '0100_community',
    async up(db, kind) {
      const blob = kind === 'postgres' ? 'bytea' : 'blob';

      await addIdColumn(db.schema.createTable('community_posts'), kind)
        .addColumn('channel_slug', 'text', (col) => col.notNull())
        .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
        .addColumn('post_type', 'text', (col) => col.notNull())
        .addColumn('parent_post_id', 'integer', (col) =>
          col.references('community_posts.id').onDelete('set null'),
        )
        .addColumn('title', 'text')
        .addColumn('body', 'text', (col) => col.notNull())
        .addColumn('location_name', 'text')
        .addColumn('official_source_url', 'text')
        .addColumn('observed_at', 'bigint')
        .addColumn('expires_at', 'bigint')
        .addColumn('emergency_warning_acknowledged', 'integer', (col) => col.notNull().defaultTo(0))
        .addColumn('is_candidate', 'integer', (col) => col.notNull().defaultTo(0))
        .addColumn('status', 'text', (col) => col.notNull().defaultTo('open'))
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .addColumn('updated_at', 'bigint', (col) => col.notNull())
        .execute();
      await db.schema
        .createIndex('community_posts_channel_latest')
        .on('community_posts')
        .columns(['channel_slug', 'created_at', 'id'])
        .execute();
      await db.schema
        .createIndex('community_posts_candidates')
        .on('community_posts')
        .columns(['is_candidate', 'status', 'created_at'])
        .execute();
      await db.schema.createIndex('community_posts_user').on('community_posts').column('user_id').execute();

      await db.schema
        .createTable('community_blocks')
        .addColumn('blocker_user_id', 'integer', (col) =>
          col.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('blocked_user_id', 'integer', (col) =>
          col.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .addPrimaryKeyConstraint('community_blocks_pk', ['blocker_user_id', 'blocked_user_id'])
        .execute();
      await db.schema
        .createIndex('community_blocks_blocked')
        .on('community_blocks')
        .columns(['blocked_user_id', 'blocker_user_id'])
        .execute();

      await db.schema
        .createTable('community_policy_acknowledgements')
        .addColumn('user_id', 'integer', (col) => col.primaryKey().references('users.id').onDelete('cascade'))
        .addColumn('acknowledged_at', 'bigint', (col) => col.notNull())
        .addColumn('last_acknowledged_at', 'bigint', (col) => col.notNull())
        .execute();

      await addIdColumn(db.schema.createTable('community_recipes'), kind)
        .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
        .addColumn('channel_slug', 'text', (col) => col.notNull())
        .addColumn('title', 'text', (col) => col.notNull())
        .addColumn('body', 'text', (col) => col.notNull())
        .addColumn('ingredients', 'text', (col) => col.notNull())
        .addColumn('method', 'text', (col) => col.notNull())
        .addColumn('equipment', 'text')
        .addColumn('heat_source', 'text', (col) => col.notNull())
        .addColumn('servings', 'text')
        .addColumn('dietary_tags', 'text', (col) => col.notNull())
        .addColumn('allergen_tags', 'text', (col) => col.notNull())
        .addColumn('food_safety_notes', 'text')
        .addColumn('rights_confirmed', 'integer', (col) => col.notNull())
        .addColumn('fire_warning_acknowledged', 'integer', (col) => col.notNull())
        .addColumn('status', 'text', (col) => col.notNull().defaultTo('pending'))
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .addColumn('updated_at', 'bigint', (col) => col.notNull())
        .execute();
      await db.schema
        .createIndex('community_recipes_user')
        .on('community_recipes')
        .column('user_id')
        .execute();

      await addIdColumn(db.schema.createTable('community_reports'), kind)
        .addColumn('reporter_user_id', 'integer', (col) =>
          col.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('content_type', 'text', (col) => col.notNull())
        .addColumn('content_id', 'text', (col) => col.notNull())
        .addColumn('reason', 'text', (col) => col.notNull())
        .addColumn('details', 'text')
        .addColumn('status', 'text', (col) => col.notNull().defaultTo('open'))
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .addColumn('updated_at', 'bigint', (col) => col.notNull())
        .execute();
      await db.schema
        .createIndex('community_reports_status')
        .on('community_reports')
        .columns(['status', 'created_at'])
        .execute();

      await addIdColumn(db.schema.createTable('community_location_media'), kind)
        .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
        .addColumn('linked_record_id', 'text', (col) => col.notNull())
        .addColumn('location_name', 'text', (col) => col.notNull())
        .addColumn('original_filename', 'text', (col) => col.notNull())
        .addColumn('mime_type', 'text', (col) => col.notNull())
        .addColumn('declared_mime_type', 'text', (col) => col.notNull())
        .addColumn('byte_size', 'integer', (col) => col.notNull())
        .addColumn('stored_byte_size', 'integer', (col) => col.notNull())
        .addColumn('width', 'integer', (col) => col.notNull())
        .addColumn('height', 'integer', (col) => col.notNull())
        .addColumn('exif_latitude', 'double precision')
        .addColumn('exif_longitude', 'double precision')
        .addColumn('rights_confirmed', 'integer', (col) => col.notNull())
        .addColumn('sensitive_location_acknowledged', 'integer', (col) => col.notNull())
        .addColumn('status', 'text', (col) => col.notNull().defaultTo('pending'))
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .addColumn('updated_at', 'bigint', (col) => col.notNull())
        .addColumn('reviewed_at', 'bigint')
        .execute();
      await db.schema
        .createIndex('community_location_media_record')
        .on('community_location_media')
        .columns(['linked_record_id', 'status'])
        .execute();
      await db.schema
        .createIndex('community_location_media_status')
        .on('community_location_media')
        .columns(['status', 'created_at'])
        .execute();

      await db.schema
        .createTable('community_location_media_files')
        .addColumn('media_id', 'integer', (col) =>
          col.primaryKey().references('community_location_media.id').onDelete('cascade'),
        )
        .addColumn('bytes', blob, (col) => col.notNull())
        .execute();

      await addIdColumn(db.schema.createTable('community_moderation_actions'), kind)
        .addColumn('actor_user_id', 'integer', (col) => col.notNull().references('users.id'))
        .addColumn('target_type', 'text', (col) => col.notNull())
        .addColumn('target_id', 'integer', (col) => col.notNull())
        .addColumn('from_status', 'text', (col) => col.notNull())
        .addColumn('to_status', 'text', (col) => col.notNull())
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .execute();
      await db.schema
        .createIndex('community_moderation_actions_target')
        .on('community_moderation_actions')
        .columns(['target_type', 'target_id'])
        .execute();

      await db.schema
        .createTable('community_rate_limits')
        .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
        .addColumn('action', 'text', (col) => col.notNull())
        .addColumn('window_start', 'bigint', (col) => col.notNull())
        .addColumn('hits', 'integer', (col) => col.notNull())
        .addPrimaryKeyConstraint('community_rate_limits_pk', ['user_id', 'action', 'window_start'])
        .execute();
    },
  },
];
